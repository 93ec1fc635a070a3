/*
 * Puts the shared core state back to a known start, so that one test does not see what another
 * left behind. The bridges get their fakes first, then the local storage is reset and opened, and
 * last the globals, user model, error message, routes and toasts are cleared.
 */
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { preferences } from '../platform/preferences/preferences';
import { secureStore } from '../platform/secureStore/secureStore';
import { appShell } from '../platform/app/appShell';
import { FakeAppShell } from '../platform/app/appShell.fake';
import { initLocalStorage, localStorage } from '../core/storage/localStorage';
import { globals } from '../core/state/globals';
import { UserModel } from '../core/state/UserModel';
import { setErrorMessage } from '../core/net/errorMessage';
import { rootNavigator } from '../core/nav/Navigator';
import { clearToasts } from '../core/ui/toast';

/** Fresh core state over fakes: an opened store holding `prefs`. */
export async function freshCore(prefs: Record<string, string> = {}) {
  const store = new FakePreferences(prefs);
  preferences.use(store);
  secureStore.use(null);
  const shell = new FakeAppShell();
  appShell.use(shell);
  // The fakes must be in place by now, so that opening the storage finds `prefs` and not the
  // platform's own store.
  localStorage.reset();
  await initLocalStorage();
  globals.timeDifferenceValue = 0;
  globals.globalUserId = '';
  globals.LocationResult = undefined;
  UserModel.setState({ rmglobal: false, hwglobal: false, userInfo: {}, setting: {} });
  setErrorMessage(undefined);
  rootNavigator.reset();
  clearToasts();
  return { store, shell };
}
