/*
 * Records opened addresses in order, reporting each as taken, and answers install checks from a
 * settable map.
 */
import type { LauncherBridge } from './launcher';

export class FakeLauncher implements LauncherBridge {
  opened: string[] = [];
  installed = new Map<string, boolean | undefined>();
  openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
  isInstalled(packageName: string): Promise<boolean | undefined> {
    // An unlisted package gives undefined, meaning "cannot tell".
    return Promise.resolve(this.installed.get(packageName));
  }
}
