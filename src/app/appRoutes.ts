import { preloadJumpTargets, registerJumpTargets } from '../core/nav/contentJump';
import { registerLandings, replaceAllWhenLoaded } from '../core/nav/landings';
import { lazyPage } from '../core/nav/lazyPage';
import { rootNavigator } from '../core/nav/Navigator';
import { openLoginZhu } from '../features/accounts';
import * as memberShell from './HomeTabBar';
import * as visitorShell from './HomeTabBar2';

// The shells come in the app's own chunk: as thirty-odd files of their own,
// shared with later pages in every combination, their requests, preload
// links and arrivals alone took about 150 ms of the start picture's second
// at 4× throttling. Their tab pages other than home still load later.
const openHomeTabBar = lazyPage(() => Promise.resolve(memberShell), 'HomeTabBar');
const openHomeTabBar2 = lazyPage(() => Promise.resolve(visitorShell), 'HomeTabBar2');
// The update page loads when the service asks for it.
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

/** Once the landing page is up: what a first tap may open (the login gate, a content jump). */
export function preloadAfterLanding(): void {
  openLoginZhu.load().catch(() => {});
  preloadJumpTargets();
}
