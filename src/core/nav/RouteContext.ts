import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { afterPaint } from '../ui/afterPaint';
import type { BackHandler, Navigator } from './Navigator';

export interface RouteInfo {
  id: number;
  navigator: Navigator;
  /** Whether this route is the top of the stack. */
  isTop: boolean;
  /** Drawn ahead, out of sight and not yet on the stack: it has not come in. */
  held: boolean;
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

/**
 * Holds back work that would draw on a page while its route slides in: it
 * runs once the slide is over and its last frame is painted, so that the
 * slide has the screen to itself. Outside the navigator, and on a route that
 * has entered, the work runs at once.
 */
export function useAfterSlideIn(): (run: () => void) => void {
  const sliding = useSlidingIn();
  const state = useRef({ sliding, held: [] as Array<() => void> });
  state.current.sliding = sliding;
  useEffect(() => {
    if (sliding || state.current.held.length === 0) return;
    // After the frame that shows the route in its place.
    return afterPaint(() => {
      for (const run of state.current.held.splice(0)) run();
    });
  }, [sliding]);
  return useCallback((run: () => void) => {
    if (state.current.sliding) state.current.held.push(run);
    else run();
  }, []);
}

/** Whether the route is on the screen: not drawn ahead and held back (true outside the navigator). */
export function useLanded(): boolean {
  return !(useContext(RouteContext)?.held ?? false);
}

/** Whether the route is sliding in now (false outside the navigator). */
export function useSlidingIn(): boolean {
  const info = useContext(RouteContext);
  return info ? !info.entered && !info.closing : false;
}
