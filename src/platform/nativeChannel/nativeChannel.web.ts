import type { NativeChannelBridge } from './nativeChannel';

/** A browser has no host behind it: every method settles with nothing done. */
export const webNativeChannel: NativeChannelBridge = {
  invoke: () => Promise.resolve(null),
};
