import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { rootNavigator, type RouteOptions } from './Navigator';

type PageKey<M> = {
  [K in keyof M]: M[K] extends ComponentType<any> ? K : never;
}[keyof M] &
  string;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
/** A page without required props is opened with no arguments. */
type OpenArgs<P> =
  Partial<P> extends P ? [props?: P, options?: RouteOptions] : [props: P, options?: RouteOptions];

/** An opener of a page whose code loads when it is first opened. */
export interface LazyPage<P> {
  /** Pushes the page on the root navigator; yields the value it closes with. */
  <R = unknown>(...args: OpenArgs<P>): Promise<R | undefined>;
  /** The route name, also the page's export name. */
  readonly pageName: string;
  /**
   * The page's component once its code is there; a failure rejects, and the
   * next call fetches the code again.
   */
  load(): Promise<ComponentType<P>>;
  /** The page as an element, for a route placed some other way. */
  element(...args: OpenArgs<P>): ReactNode;
}

/**
 * The opener of the page exported as `name` by the module `load` imports.
 * The route opens at once; until the code is there the route layer's
 * Suspense holds it. Code that fails to load shows the route's error page,
 * and the next open fetches it again.
 */
export function lazyPage<M, K extends PageKey<M>>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let suspended: ComponentType<P> | undefined;

  const fetchPage = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        // React keeps a failed lazy component failed: the next open makes a new one.
        pending = undefined;
        suspended = undefined;
        throw error;
      },
    );
    return pending;
  };

  const element = (...[props]: OpenArgs<P>): ReactNode => {
    const page = loaded ?? (suspended ??= lazy(() => fetchPage().then((p) => ({ default: p }))));
    return createElement(page as ComponentType<object>, props as object | undefined);
  };

  const open = <R>(...args: OpenArgs<P>): Promise<R | undefined> =>
    rootNavigator.push<R>(element(...args), { name, ...args[1] });

  return Object.assign(open, { pageName: name, load: fetchPage, element });
}
