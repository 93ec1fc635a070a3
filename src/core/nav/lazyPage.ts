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

/** A component whose code loads on the first call of `load`. */
export interface LazyComponent<P> {
  /** The component's export name (for a page, also its route name). */
  readonly pageName: string;
  /**
   * The component once its code is there; a failure rejects, and the next
   * call fetches the code again.
   */
  load(): Promise<ComponentType<P>>;
  /** The component when its code has already loaded. */
  loaded(): ComponentType<P> | undefined;
}

/** An opener of a page whose code loads when it is first opened. */
export interface LazyPage<P> extends LazyComponent<P> {
  /** Pushes the page on the root navigator; yields the value it closes with. */
  <R = unknown>(...args: OpenArgs<P>): Promise<R | undefined>;
  /** The page as an element, for a route placed some other way. */
  element(...args: OpenArgs<P>): ReactNode;
}

/** The component exported as `name` by the module `load` imports, loaded on demand. */
export function lazyComponent<M, K extends PageKey<M>>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    pageName: name,
    load: () =>
      (pending ??= load().then(
        (module) => (loaded = module[name] as ComponentType<P>),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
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
  const page = lazyComponent(load, name);
  let suspended: ComponentType<P> | undefined;

  const element = (...[props]: OpenArgs<P>): ReactNode => {
    const component =
      page.loaded() ??
      (suspended ??= lazy(() =>
        page.load().then(
          (p) => ({ default: p }),
          (error: unknown) => {
            // React keeps a failed lazy component failed: the next open makes a new one.
            suspended = undefined;
            throw error;
          },
        ),
      ));
    return createElement(component as ComponentType<object>, props as object | undefined);
  };

  const open = <R>(...args: OpenArgs<P>): Promise<R | undefined> =>
    rootNavigator.push<R>(element(...args), { name, ...args[1] });

  return Object.assign(open, { ...page, element });
}
