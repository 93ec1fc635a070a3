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
    signedInShell: () => replaceAllWhenLoaded(openHomeTabBar),
    signedOutShell: () => replaceAllWhenLoaded(openHomeTabBar2),
    loginGate: () =>
      void rootNavigator.replaceAll(openLoginZhu.element(), { name: openLoginZhu.pageName }),
  });
  registerJumpTargets(() => import('./jumpTargets').then((m) => m.jumpTargets));
}

/** Starts loading everything start-up may land on. */
export function preloadLanding(): void {
  for (const page of [openHomeTabBar, openHomeTabBar2, openAppUpdate, openLoginZhu]) {
    page.load().catch(() => {});
  }
  preloadJumpTargets();
}
