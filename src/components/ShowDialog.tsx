import type { ReactNode } from 'react';
import {
  rootNavigator,
  type Navigator,
  type RouteHandle,
  type RouteOptions,
} from '../core/nav/Navigator';
import { useOptionalRoute } from '../core/nav/RouteContext';
import { fullCentered } from './layers';

/**
 * The frame of a page's own dialog: a full-screen tap area that closes the
 * dialog, with `child` over it at the top-left corner at its own size (a
 * child that should be centred fills the screen and centres itself, or is
 * given with `centered`, which keeps taps beside it closing the dialog).
 */
export function ShowDialog({ child, centered = false }: { child: ReactNode; centered?: boolean }) {
  const route = useOptionalRoute();
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <div
        data-testid="dialog-tap-area"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => route?.close()}
      />
      {centered ? (
        // Taps beside a centred child reach the tap area.
        <div
          style={{
            ...fullCentered,
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>{child}</div>
        </div>
      ) : (
        // The layer spans the screen, so a child sized in percentages fills it;
        // a child of its own size sits at the top-left corner, and taps beside
        // it reach the tap area.
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'flex-start',
            pointerEvents: 'none',
          }}
        >
          <div style={{ display: 'contents', pointerEvents: 'auto' }}>{child}</div>
        </div>
      )}
    </div>
  );
}

/**
 * Opens `child` in `ShowDialog` on the dimmed dialog route; the handle's
 * result is what the child closes the route with.
 */
export function showDialogFrame<T = unknown>(
  child: ReactNode,
  opts: RouteOptions & { centered?: boolean } = {},
  navigator: Navigator = rootNavigator,
): RouteHandle<T> {
  const { centered, ...route } = opts;
  return navigator.showDialog<T>(<ShowDialog child={child} centered={centered} />, route);
}
