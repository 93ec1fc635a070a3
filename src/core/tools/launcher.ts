import { launcher } from '../../platform/launcher/launcher';

/** Whether the Android app with this package id is installed; undefined when the platform cannot tell. */
export function isInstalled(packageName: string): Promise<boolean | undefined> {
  return launcher().isInstalled(packageName);
}

/** Hands an address or an app scheme to the system. */
export function launchUrl(url: string): Promise<boolean> {
  return launcher().openUrl(url);
}
