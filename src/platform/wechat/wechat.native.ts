/*
 * Adapts the bridge to the Capacitor plugin: arguments are packed into option objects, and wrapped
 * booleans are unwrapped. The promise of an operation carries no WeChat answer; answers come
 * separately as 'response' events, which `onResponse` hands to its listener.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { WechatUnavailableError, type WechatBridge, type WechatResponse } from './wechat';

interface ZevonaWechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  authorise(options: { scope: string; state: string }): Promise<void>;
  shareText(options: { text: string; scene: number }): Promise<void>;
  sharePicture(options: { fileUri: string; scene: number }): Promise<void>;
  launchMiniProgram(options: { userName: string; path: string; type: number }): Promise<void>;
  handleLaunchRequest(): Promise<void>;
  addListener(
    event: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The name ties this proxy to the native plugin, so both sides must change it together.
 */
const Plugin = registerPlugin<ZevonaWechatPlugin>('ZevonaWechat');

/** The error code of an authorisation asked for on a phone without WeChat. */
export const NOT_INSTALLED = 'WECHAT_NOT_INSTALLED';

export const nativeWechat: WechatBridge = {
  async register(appId, universalLink) {
    return (await Plugin.register({ appId, universalLink })).value;
  },
  async isInstalled() {
    return (await Plugin.isInstalled()).value;
  },
  // Scopes travel as one comma-separated text: ['a', 'b'] is sent as 'a,b'. Only the not-installed
  // code turns into `WechatUnavailableError`; other failures are rethrown as they came.
  authorise: (scopes, state) =>
    Plugin.authorise({ scope: scopes.join(','), state }).catch((e: unknown) => {
      // The plugin refuses with this code when the WeChat app is not on the phone.
      if ((e as { code?: unknown } | null)?.code === NOT_INSTALLED)
        throw new WechatUnavailableError();
      throw e;
    }),
  shareText: (text, scene) => Plugin.shareText({ text, scene }),
  sharePicture: (fileUri, scene) => Plugin.sharePicture({ fileUri, scene }),
  launchMiniProgram: (userName, path, type) => Plugin.launchMiniProgram({ userName, path, type }),
  handleLaunchRequest: () => Plugin.handleLaunchRequest(),
  onResponse(listener) {
    // The plugin hands out its handle asynchronously, so a cancel may come before there is
    // anything to remove. The flag silences the listener at once, whenever the handle arrives.
    let cancelled = false;
    const pending = Plugin.addListener('response', (r) => {
      if (!cancelled) listener(r);
    });
    return {
      cancel() {
        cancelled = true;
        // The catch covers a failed subscription as well as a failed removal, since `cancel`
        // returns nothing that could report them.
        void pending.then((h) => h.remove()).catch(() => {});
      },
    };
  },
};
