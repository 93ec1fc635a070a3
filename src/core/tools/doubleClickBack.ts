import { appShell } from '../../platform/app/appShell';
import { myToast } from '../ui/toast';

export const EXIT_WINDOW_MS = 1000;

/** Time of the last back press that was not an exit, in ms since the epoch; 0 = none yet. */
let lastPopTime = 0;

export function getLastPopTime(): number {
  return lastPopTime;
}

/** For tests: forget the last press. */
export function resetLastPopTime(): void {
  lastPopTime = 0;
}

/**
 * The back rule of the home shells and the sign-in pages: a second press
 * within 1000 ms ends the process; otherwise the press toasts and is taken as
 * the first of two. Yields false so the press closes nothing.
 */
export function doubleClickBack(now: number = Date.now()): boolean {
  if (lastPopTime !== 0 && now - lastPopTime <= EXIT_WINDOW_MS) {
    appShell().exitApp();
    return false;
  }
  myToast('再按一次退出程序');
  lastPopTime = now;
  return false;
}
