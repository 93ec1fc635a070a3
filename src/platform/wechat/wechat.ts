import { bridge } from '../select';
import { nativeWechat } from './wechat.native';
import { webWechat } from './wechat.web';

/** Chat (0) for texts, Moments (1) for pictures. */
export type WechatScene = 0 | 1;

/** What WeChat answers after an authorisation, a share, a payment or a mini-program launch. */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'pay'; errCode: number; errStr?: string }
  | { kind: 'miniProgram'; errCode: number; errStr?: string; extMsg?: string };

export interface WechatSubscription {
  cancel(): void;
}

/**
 * The WeChat SDK. The Android side is a plugin of our own registered under
 * the name "ZevonaWechat"; its Java code is not in this repository.
 */
export interface WechatBridge {
  /** Registers the app with WeChat; true when the SDK accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is on the device. */
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; the answer arrives on the response stream. */
  authorise(scopes: readonly string[], state: string): Promise<void>;
  shareText(text: string, scene: WechatScene): Promise<void>;
  /** `fileUri`: a file URI of a local picture. */
  sharePicture(fileUri: string, scene: WechatScene): Promise<void>;
  /** `type` 0: the released program. */
  launchMiniProgram(userName: string, path: string, type: 0 | 1 | 2): Promise<void>;
  /** Every response, until cancelled. */
  onResponse(listener: (response: WechatResponse) => void): WechatSubscription;
  /** Hands over the request that launched the app from WeChat, if any. */
  handleLaunchRequest(): Promise<void>;
}

/** Raised by operations that need the WeChat app where there is none. */
export class WechatUnavailableError extends Error {
  constructor() {
    super('WeChat is not installed');
    this.name = 'WechatUnavailableError';
  }
}

export const wechat = bridge<WechatBridge>(
  () => nativeWechat,
  () => webWechat,
);
