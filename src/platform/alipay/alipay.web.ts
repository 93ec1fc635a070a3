import type { AlipayBridge } from './alipay';

/**
 * A browser behaves like a phone without Alipay: nothing is paid and the
 * payment ends as failed.
 */
export const webAlipay: AlipayBridge = {
  pay: () => Promise.resolve({ resultStatus: '4000', memo: '未安装支付宝' }),
};
