import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandler, Navigator } from './Navigator';

export interface RouteInfo {
  id: number;
  navigator: Navigator;
  /** Whether this route is the top of the stack. */
  isTop: boolean;
  /** The route's enter transition is over. */
  entered: boolean;
  /** The route has left the stack and is on its way out (its exit transition, or replaced). */
  closing: boolean;
  /** Closes this route (only this one) with a result. */
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The handle of the route a component is drawn in. */
export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute outside a route');
  return info;
}

/** The route handle, or null outside the navigator (component previews). */
export function useOptionalRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * Registers the route's back handler: yield false to refuse the system back
 * press, true to let the route close.
 */
export function useBackHandler(handler: BackHandler): void {
  const info = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const navigator = info?.navigator;
  const id = info?.id;
  useEffect(() => {
    if (!navigator || id === undefined) return;
    navigator.setBackHandler(id, () => latest.current());
    return () => navigator.setBackHandler(id, undefined);
  }, [navigator, id]);
}
