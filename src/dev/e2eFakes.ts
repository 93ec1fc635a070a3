import { alipay } from '../platform/alipay/alipay';
import { FakeAlipay } from '../platform/alipay/alipay.fake';
import { nativeChannel } from '../platform/nativeChannel/nativeChannel';
import { FakeNativeChannel } from '../platform/nativeChannel/nativeChannel.fake';

/** The fakes of the end-to-end build, reachable by the flows as `window.__zevonaFakes`. */
export interface E2eFakes {
  alipay: FakeAlipay;
  nativeChannel: FakeNativeChannel;
}

declare global {
  interface Window {
    __zevonaFakes?: E2eFakes;
  }
}

/**
 * Puts fakes in place of the bridges to apps a browser lacks (the Alipay app,
 * the host's channel), so the flows can pay and see what was called. Only the
 * end-to-end build calls this.
 */
export function installE2eFakes(): void {
  const fakes: E2eFakes = { alipay: new FakeAlipay(), nativeChannel: new FakeNativeChannel() };
  alipay.use(fakes.alipay);
  nativeChannel.use(fakes.nativeChannel);
  window.__zevonaFakes = fakes;
}
