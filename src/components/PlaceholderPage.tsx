import type { ReactNode } from 'react';
import { useOptionalRoute } from '../core/nav/RouteContext';
import { useTabActive } from '../core/nav/TabActive';
import './placeholder.css';

/**
 * A page that is not built yet: its name and the arguments it was opened
 * with, so that every way in already carries the right values.
 */
export function PlaceholderPage({
  name,
  args,
  children,
}: {
  name: string;
  args?: Record<string, unknown>;
  children?: ReactNode;
}) {
  const route = useOptionalRoute();
  const active = useTabActive();
  const canGoBack =
    route !== null &&
    route.navigator.routes.length > 1 &&
    route.navigator.routes[0]?.id !== route.id;
  return (
    <div className="placeholder-page" data-page={name} data-active={active ? 'true' : 'false'}>
      <div className="placeholder-bar">
        {canGoBack ? (
          <button
            type="button"
            className="placeholder-back"
            aria-label="返回"
            onClick={() => route.close()}
          >
            ‹
          </button>
        ) : null}
        <span className="placeholder-title">{name}</span>
      </div>
      {args && Object.keys(args).length > 0 ? (
        <pre className="placeholder-args" data-testid="args">
          {JSON.stringify(args, null, 2)}
        </pre>
      ) : null}
      {children}
    </div>
  );
}
