import { WechatUnavailableError, type WechatBridge } from './wechat';

/**
 * A browser behaves like a phone without WeChat: registration is refused,
 * operations that need the app reject with `WechatUnavailableError`, and no
 * response ever arrives.
 */
export const webWechat: WechatBridge = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  authorise: () => Promise.reject(new WechatUnavailableError()),
  shareText: () => Promise.reject(new WechatUnavailableError()),
  sharePicture: () => Promise.reject(new WechatUnavailableError()),
  launchMiniProgram: () => Promise.reject(new WechatUnavailableError()),
  onResponse: () => ({ cancel() {} }),
  handleLaunchRequest: () => Promise.resolve(),
};
