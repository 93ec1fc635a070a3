/*
 * Stands in for WeChat by logging what it is asked to do and resolving at once. No operation
 * triggers an answer by itself: a test calls `respond` to play WeChat's part, which reaches the
 * listeners added through `onResponse`. Asking whether WeChat is installed and subscribing leave
 * no entry in the log.
 */
import type { WechatBridge, WechatResponse, WechatScene } from './wechat';

export type WechatCall =
  | { op: 'register'; appId: string; universalLink: string }
  | { op: 'authorise'; scopes: readonly string[]; state: string }
  | { op: 'shareText'; text: string; scene: WechatScene }
  | { op: 'sharePicture'; fileUri: string; scene: WechatScene }
  | { op: 'launchMiniProgram'; userName: string; path: string; type: number }
  | { op: 'handleLaunchRequest' };

/** Records every call; `respond` pushes a response to the current listeners. */
export class FakeWechat implements WechatBridge {
  calls: WechatCall[] = [];
  /**
   * Changes only what `isInstalled` answers; the other operations succeed either way.
   */
  installed = true;
  private listeners = new Set<(r: WechatResponse) => void>();

  /**
   * Lets a test check that a page cancelled its subscription when it closed.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
  respond(response: WechatResponse) {
    // Loops over a copy, so a listener that subscribes or cancels while running does not change
    // who gets this response.
    for (const l of [...this.listeners]) l(response);
  }

  register(appId: string, universalLink: string) {
    this.calls.push({ op: 'register', appId, universalLink });
    return Promise.resolve(true);
  }
  isInstalled() {
    return Promise.resolve(this.installed);
  }
  authorise(scopes: readonly string[], state: string) {
    this.calls.push({ op: 'authorise', scopes, state });
    return Promise.resolve();
  }
  shareText(text: string, scene: WechatScene) {
    this.calls.push({ op: 'shareText', text, scene });
    return Promise.resolve();
  }
  sharePicture(fileUri: string, scene: WechatScene) {
    this.calls.push({ op: 'sharePicture', fileUri, scene });
    return Promise.resolve();
  }
  launchMiniProgram(userName: string, path: string, type: 0 | 1 | 2) {
    this.calls.push({ op: 'launchMiniProgram', userName, path, type });
    return Promise.resolve();
  }
  handleLaunchRequest() {
    this.calls.push({ op: 'handleLaunchRequest' });
    return Promise.resolve();
  }
  onResponse(listener: (r: WechatResponse) => void) {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
}
