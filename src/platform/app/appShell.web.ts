import type { AppShellBridge } from './appShell';

const GUARD = { zevona: 'guard' };

/**
 * The browser's back drives the app's back dispatch: one guard entry sits on
 * the history; each back press lands on the entry below it, is handed to the
 * app and the guard is put back.
 */
export const webAppShell: AppShellBridge = {
  onBackButton(handler) {
    if (typeof window === 'undefined') return () => {};
    const armGuard = () => window.history.pushState(GUARD, '');
    if (!isGuard(window.history.state)) armGuard();
    const onPop = (e: PopStateEvent) => {
      if (isGuard(e.state)) return;
      armGuard();
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  onResume(handler) {
    if (typeof document === 'undefined') return () => {};
    const onVisible = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  },
  exitApp() {},
};

function isGuard(state: unknown): boolean {
  return (
    state !== null && typeof state === 'object' && (state as { zevona?: string }).zevona === 'guard'
  );
}
