import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherBridge } from './launcher';

export const nativeLauncher: LauncherBridge = {
  async openUrl(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
  async isInstalled(packageName) {
    // On Android canOpenUrl with a package id asks the package manager
    // (the manifest's <queries> lists the packages we ask about).
    const { value } = await AppLauncher.canOpenUrl({ url: packageName });
    return value;
  },
};
