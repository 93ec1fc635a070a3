import type { ReactNode } from 'react';
import { useTabActive } from '../core/nav/TabActive';
import { PageFrame } from './PageFrame';
import styles from './PlaceholderPage.module.css';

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
  const active = useTabActive();
  return (
    <PageFrame name={name} title={name} data-active={active ? 'true' : 'false'}>
      {args && Object.keys(args).length > 0 ? (
        <pre className={styles.args} data-testid="args">
          {JSON.stringify(args, null, 2)}
        </pre>
      ) : null}
      {children ? <div className={styles.count}>{children}</div> : null}
    </PageFrame>
  );
}
