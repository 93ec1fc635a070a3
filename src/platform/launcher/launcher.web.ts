import type { LauncherBridge } from './launcher';

/**
 * A browser behaves like a phone without the outside apps: web addresses open
 * in a new tab, app schemes go nowhere, and it cannot tell what is installed.
 */
export const webLauncher: LauncherBridge = {
  openUrl(url) {
    if (!/^https?:\/\//i.test(url)) return Promise.resolve(false);
    const win = window.open(url, '_blank', 'noopener');
    return Promise.resolve(win !== null);
  },
  isInstalled: () => Promise.resolve(undefined),
};
