/*
 * Checks the poll's timing and its handling of late answers with faked timers. `heldAsks` leaves
 * every ask open, so a test decides when, and in which order, the answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPaymentPoll, type PollReply } from './paymentPoll';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Asks that stay open until answered by hand. */
function heldAsks() {
  const asks: Array<{ id: string; answer(r: PollReply): void; fail(): void }> = [];
  const ask = (id: string) =>
    new Promise<PollReply>((resolve, reject) => {
      // `asks` grows by one per request sent, so its length counts the ticks that were not
      // skipped.
      asks.push({ id, answer: resolve, fail: () => reject(new Error('down')) });
    });
  return { asks, ask };
}

const paid: PollReply = { hasData: true, msg: '支付成功' };
const notYet: PollReply = { hasData: false, msg: '订单未支付' };

describe('paymentPoll', () => {
  it('asks every 3 s, one ask at a time: a tick while the last ask is out is skipped', async () => {
    const { asks, ask } = heldAsks();
    const onPaid = vi.fn();
    const poll = createPaymentPoll(ask, onPaid);
    poll.start('MP1');
    // One millisecond short of the interval: starting sends no ask by itself.
    await vi.advanceTimersByTimeAsync(2999);
    expect(asks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asks.map((a) => a.id)).toEqual(['MP1']);
    // Two ticks, at 6 s and 9 s, fall while the first ask is open.
    await vi.advanceTimersByTimeAsync(6000);
    expect(asks).toHaveLength(1);
    asks[0].answer(notYet);
    await vi.advanceTimersByTimeAsync(3000);
    expect(asks).toHaveLength(2);
    // A failed ask must free the poll just as a refusal does.
    asks[1].fail();
    await vi.advanceTimersByTimeAsync(3000);
    expect(asks).toHaveLength(3);
    expect(onPaid).not.toHaveBeenCalled();
    poll.stop();
  });

  it('the first confirmation wins: the timer stops and an answer of an earlier run is ignored', async () => {
    const { asks, ask } = heldAsks();
    const onPaid = vi.fn();
    const poll = createPaymentPoll(ask, onPaid);
    poll.start('MP1');
    await vi.advanceTimersByTimeAsync(3000);
    // A new start replaces the poll while the first ask is still out.
    poll.start('MP2');
    await vi.advanceTimersByTimeAsync(3000);
    expect(asks.map((a) => a.id)).toEqual(['MP1', 'MP2']);
    asks[1].answer(paid);
    // MP1 belongs to the replaced run, so its "paid" must not confirm a second time.
    asks[0].answer(paid);
    await vi.advanceTimersByTimeAsync(9000);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(asks).toHaveLength(2);
  });
});
