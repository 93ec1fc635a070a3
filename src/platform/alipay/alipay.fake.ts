import type { AlipayBridge, AlipayResult } from './alipay';

/**
 * Records every payment and answers `answer`, or holds the payment open when
 * `hold` is set until `settle` or `fail` is called.
 */
export class FakeAlipay implements AlipayBridge {
  calls: Array<{ order: string; payEnv: number }> = [];
  answer: AlipayResult = { resultStatus: '9000' };
  hold = false;
  private pending: Array<{ resolve(r: AlipayResult): void; reject(e: unknown): void }> = [];

  pay(order: string, payEnv: number): Promise<AlipayResult> {
    this.calls.push({ order, payEnv });
    if (!this.hold) return Promise.resolve(this.answer);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /** Answers the oldest held payment. */
  settle(result: AlipayResult = this.answer) {
    this.pending.shift()?.resolve(result);
  }
  /** Fails the oldest held payment without a result. */
  fail(error: unknown = new Error('alipay failed')) {
    this.pending.shift()?.reject(error);
  }
}
