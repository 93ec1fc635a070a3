import type { AppShellBridge } from './appShell';

/**
 * The browser's back drives the app's back dispatch: a guard entry sits on
 * top of the history; each back press lands on an entry below it, is handed
 * to the app and a fresh guard is put back. Each guard carries its own
 * number, so that leaving one always changes the page's own entry and is
 * heard, even when the entry below was added by a frame.
 */
interface Guard {
  zevona: 'guard';
  seq: number;
}

let seq = 0;
/** The guard the app stands on; a pop to any other entry is a back press. */
let current: number | undefined;
/** Entries up to and including the current guard. */
let guardLength = 0;
/** A traversal the app made itself lands without being a back press. */
let ownTraversal = false;

function guardOf(state: unknown): Guard | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const g = state as Partial<Guard>;
  return g.zevona === 'guard' && typeof g.seq === 'number' ? (g as Guard) : undefined;
}

function armGuard(): void {
  seq = Math.max(seq + 1, Date.now());
  current = seq;
  window.history.pushState({ zevona: 'guard', seq } satisfies Guard, '');
  guardLength = window.history.length;
}

export const webAppShell: AppShellBridge = {
  onBackButton(handler) {
    if (typeof window === 'undefined') return () => {};
    const standing = guardOf(window.history.state);
    if (standing) {
      current = standing.seq;
      seq = Math.max(seq, standing.seq);
      guardLength = window.history.length;
    } else {
      armGuard();
    }
    const onPop = (e: PopStateEvent) => {
      const landed = guardOf(e.state);
      if (ownTraversal) {
        ownTraversal = false;
        current = landed?.seq;
        return;
      }
      if (landed && landed.seq === current) return;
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

/**
 * What a frame of the page does to the browser's history. A page loaded in a
 * frame adds its entry above the app's guard, where the browser's back would
 * step the frame behind the app's back; a fresh guard goes on top of it.
 */
export const frameHistory = {
  /**
   * After a frame has loaded a page: true when that added an entry to the
   * history, which is then covered by a fresh guard.
   */
  afterFrameLoad(): boolean {
    if (current === undefined || window.history.length <= guardLength) return false;
    armGuard();
    return true;
  },
  /**
   * Steps a frame back over one entry that `afterFrameLoad` covered: past the
   * guard on top and the frame's entry, onto the guard below them.
   */
  stepBack(): void {
    ownTraversal = true;
    guardLength -= 2;
    window.history.go(-2);
  },
};
