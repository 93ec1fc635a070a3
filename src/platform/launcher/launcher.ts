import { bridge } from '../select';
import { nativeLauncher } from './launcher.native';
import { webLauncher } from './launcher.web';

/** Hands addresses and schemes to the system; asks whether an app is installed. */
export interface LauncherBridge {
  /** Opens `url` with the system's handler; false when nothing took it. */
  openUrl(url: string): Promise<boolean>;
  /** Whether the app with this Android package id is installed; undefined when the platform cannot tell. */
  isInstalled(packageName: string): Promise<boolean | undefined>;
}

export const launcher = bridge<LauncherBridge>(
  () => nativeLauncher,
  () => webLauncher,
);
