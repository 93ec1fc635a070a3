// Pages that are not on the first screen load on demand. Start-up begins
// loading the shells while the start picture shows, so the switch is instant.

type Loader<T> = () => Promise<T>;

function once<T>(load: Loader<T>): Loader<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
}

export const loadHomeTabBar = once(() => import('./HomeTabBar'));
export const loadHomeTabBar2 = once(() => import('./HomeTabBar2'));
export const loadAppUpdate = once(() => import('./AppUpdate'));
export const loadAccounts = once(() => import('../features/accounts'));

/** Starts loading everything start-up may land on. */
export function preloadLanding(): void {
  for (const load of [loadHomeTabBar, loadHomeTabBar2, loadAppUpdate, loadAccounts]) {
    load().catch(() => {});
  }
}
