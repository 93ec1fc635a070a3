import { WechatUnavailableError, type WechatBridge } from './wechat';

/**
 * A browser behaves like a phone without WeChat: registration is refused, an
 * authorisation rejects with `WechatUnavailableError` (the login gate says so),
 * shares and mini-program launches go nowhere and settle quietly, as a share
 * that WeChat refused would, and no response ever arrives.
 */
export const webWechat: WechatBridge = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  authorise: () => Promise.reject(new WechatUnavailableError()),
  shareText: () => Promise.resolve(),
  sharePicture: () => Promise.resolve(),
  launchMiniProgram: () => Promise.resolve(),
  onResponse: () => ({ cancel() {} }),
  handleLaunchRequest: () => Promise.resolve(),
};
