import { bridge } from '../select';
import { nativeAlipay } from './alipay.native';
import { webAlipay } from './alipay.web';

/**
 * What the Alipay SDK answers for a payment: `resultStatus` "9000" is paid;
 * "8000" pending, "4000" failed, "6001" cancelled, "6002" no network.
 */
export type AlipayResult = Record<string, unknown> & { resultStatus?: unknown };

/**
 * The Alipay SDK. The Android side is a plugin of our own registered under the
 * name "ZevonaAlipay"; its Java code is not in this repository.
 */
export interface AlipayBridge {
  /** Pays an order string in the Alipay app; `payEnv` 0 is the live service. */
  pay(order: string, payEnv: number): Promise<AlipayResult>;
}

export const alipay = bridge<AlipayBridge>(
  () => nativeAlipay,
  () => webAlipay,
);
