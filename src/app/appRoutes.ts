import { preloadJumpTargets, registerJumpTargets } from '../core/nav/contentJump';
import { registerLandings, replaceAllWhenLoaded } from '../core/nav/landings';
import { lazyPage } from '../core/nav/lazyPage';
import { rootNavigator } from '../core/nav/Navigator';
import { openLoginZhu } from '../features/accounts';

// The shells and the update page load while the start picture shows.
const openHomeTabBar = lazyPage(() => import('./HomeTabBar'), 'HomeTabBar');
const openHomeTabBar2 = lazyPage(() => import('./HomeTabBar2'), 'HomeTabBar2');
export const openAppUpdate = lazyPage(() => import('./AppUpdate'), 'AppUpdate');

/** Registers the landings and the content-jump targets; the app does it once, at start. */
export function registerAppRoutes(): void {
  registerLandings({
    signedInShell: (until) => replaceAllWhenLoaded(openHomeTabBar, until),
    signedOutShell: (until) => replaceAllWhenLoaded(openHomeTabBar2, until),
    loginGate: () =>
      void rootNavigator.replaceAll(openLoginZhu.element(), { name: openLoginZhu.pageName }),
  });
  registerJumpTargets(() => import('./jumpTargets').then((m) => m.jumpTargets));
}

/**
 * Starts loading the shell that start-up will most likely land on: the
 * member's when a token is stored, else the visitor's. The update page loads
 * when the service asks for it.
 */
export function preloadLanding(signedIn: boolean): void {
  (signedIn ? openHomeTabBar : openHomeTabBar2).load().catch(() => {});
}

/** Once the landing page is up: what a first tap may open (the login gate, a content jump). */
export function preloadAfterLanding(): void {
  openLoginZhu.load().catch(() => {});
  preloadJumpTargets();
}
