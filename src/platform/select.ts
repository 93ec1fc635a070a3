import { Capacitor } from '@capacitor/core';

/**
 * One bridge of the platform: the implementation is picked once, on first use,
 * by whether the app runs inside the phone's shell. Tests put a fake in with `use`.
 */
export interface Bridge<T> {
  (): T;
  use(impl: T): void;
  reset(): void;
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

const registry: Array<Bridge<unknown>> = [];

/** Every bridge back to its own implementation; the test setup calls it after each test. */
export function resetBridges(): void {
  for (const b of registry) b.reset();
}

export function bridge<T>(native: () => T, web: () => T): Bridge<T> {
  let impl: T | undefined;
  const get = (() => {
    impl ??= isNative() ? native() : web();
    return impl;
  }) as Bridge<T>;
  get.use = (next: T) => {
    impl = next;
  };
  get.reset = () => {
    impl = undefined;
  };
  registry.push(get);
  return get;
}
