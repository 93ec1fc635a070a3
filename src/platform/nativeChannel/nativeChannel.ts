import { config } from '../../core/config';
import { bridge } from '../select';
import { nativeChannelOf } from './nativeChannel.native';
import { webNativeChannel } from './nativeChannel.web';

/**
 * The host's native channel: named methods with a map of arguments, handled
 * by the Android host ("weixin2" opens WeChat's scanner).
 */
export interface NativeChannelBridge {
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
}

export const nativeChannel = bridge<NativeChannelBridge>(
  () => nativeChannelOf(config.nativeChannel),
  () => webNativeChannel,
);
