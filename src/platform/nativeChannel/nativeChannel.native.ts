import { registerPlugin } from '@capacitor/core';
import type { NativeChannelBridge } from './nativeChannel';

interface ZevonaNativeChannelPlugin {
  invoke(options: {
    channel: string;
    method: string;
    args: Record<string, unknown>;
  }): Promise<{ value?: unknown }>;
}

const Plugin = registerPlugin<ZevonaNativeChannelPlugin>('ZevonaNativeChannel');

/** The channel of the given name (a build setting) on the host's plugin. */
export function nativeChannelOf(channel: string): NativeChannelBridge {
  return {
    async invoke(method, args) {
      return (await Plugin.invoke({ channel, method, args })).value;
    },
  };
}
