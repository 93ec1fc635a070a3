/*
 * Passes payments to the native Alipay plugin and returns its answer unchanged.
 */
import { registerPlugin } from '@capacitor/core';
import type { AlipayBridge, AlipayResult } from './alipay';

interface ZevonaAlipayPlugin {
  pay(options: { order: string; payEnv: number }): Promise<AlipayResult>;
}

/**
 * This name must equal the one the Android plugin registers.
 */
const Plugin = registerPlugin<ZevonaAlipayPlugin>('ZevonaAlipay');

export const nativeAlipay: AlipayBridge = {
  pay: (order, payEnv) => Plugin.pay({ order, payEnv }),
};
