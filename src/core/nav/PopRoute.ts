import type { ReactNode } from 'react';
import { rootNavigator, type RouteHandle, type RouteOptions } from './Navigator';

export interface RouteDef {
  element: ReactNode;
  options: RouteOptions;
}

/**
 * A transparent pop-up route: the page below stays visible and keeps its
 * state, the page is shown and removed without animation, and the route's
 * transition time is `duration`.
 */
export function PopRoute(child: ReactNode, duration = 300): RouteDef {
  return {
    element: child,
    options: { kind: 'popup', transition: 'none', duration, opaque: false },
  };
}

/** Pushes a route built by `PopRoute` (or any route definition) on the root navigator. */
export function pushRoute<T = unknown>(route: RouteDef): RouteHandle<T> {
  return rootNavigator.open<T>(route.element, route.options);
}
