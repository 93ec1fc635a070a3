/*
 * Exercises the countdown hook through a one-button component under fake timers, so a minute of
 * ticking passes at once. `tap` starts a request, `flush` lets its reply settle and `seconds`
 * moves the clock; the results show in the button's label and the toast layer. `send` is replaced
 * before each test, and single replies are overridden where a refusal, a failure or a pending
 * request is wanted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastLayer } from '../../core/ui/toast';
import { SMS_TICK_MS, useSmsCountdown, type SmsReply } from './useSmsCountdown';

function Button({ send }: { send: () => Promise<SmsReply> }) {
  const sms = useSmsCountdown(send);
  return (
    <button type="button" onClick={sms.tap}>
      {sms.idle ? '发送' : sms.counter}
    </button>
  );
}

const label = () => screen.getByRole('button').textContent;
const tap = () => fireEvent.click(screen.getByRole('button'));
/**
 * Lets the reply's promise callbacks run; advancing the fake clock is not what drives them.
 */
const flush = () => act(() => Promise.resolve());
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * SMS_TICK_MS));

let send: ReturnType<typeof vi.fn<() => Promise<SmsReply>>>;
function mount() {
  return render(
    <>
      <Button send={send} />
      <ToastLayer />
    </>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  send = vi.fn(() => Promise.resolve({ hasData: true, msg: '验证码已发送' }));
});
afterEach(() => {
  // Toasts outlive a test; let them end before the next one.
  act(() => vi.advanceTimersByTime(5000));
  vi.useRealTimers();
});

describe('useSmsCountdown', () => {
  it('shows 59 at once after a successful reply, counts down and is idle again after 59 s', async () => {
    mount();
    tap();
    await flush();
    expect(label()).toBe('59');
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    await seconds(1);
    expect(label()).toBe('58');
    await seconds(57);
    expect(label()).toBe('1');
    // At 1 the button is still counting, so this tap must send nothing: `send` has one call until
    // the label is idle again.
    tap();
    await seconds(1);
    expect(label()).toBe('发送');
    expect(send).toHaveBeenCalledTimes(1);
    tap();
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
    expect(label()).toBe('59');
  });

  it.each([
    [
      'a refusal toasts the message',
      () => Promise.resolve({ hasData: false, msg: '手机号码格式不正确' }),
      '手机号码格式不正确',
    ],
    ['no reply toasts nothing', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('%s and leaves the button idle for another tap', async (_name, reply, toast) => {
    // Covers the first tap only; the second falls back to the successful default from
    // `beforeEach`.
    send.mockImplementationOnce(reply);
    mount();
    tap();
    await flush();
    expect(label()).toBe('发送');
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByRole('status')).toBeNull();
    tap();
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
    expect(label()).toBe('59');
  });

  it('ignores taps while its request is out', async () => {
    let answer!: (r: SmsReply) => void;
    // Keeps the request open until the test calls `answer`, which the promise sets during the
    // first tap.
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    mount();
    tap();
    tap();
    tap();
    expect(send).toHaveBeenCalledTimes(1);
    answer({ hasData: true, msg: '' });
    await flush();
    expect(label()).toBe('59');
  });

  it('stops with the page, and the page opened again starts idle', async () => {
    const first = mount();
    tap();
    await flush();
    expect(label()).toBe('59');
    first.unmount();
    // The toast's own timer ends after 2 s; the countdown's is already gone.
    await seconds(3);
    // Three seconds outlast the toast, so a timer left now would point to a countdown still
    // ticking.
    expect(vi.getTimerCount()).toBe(0);
    mount();
    expect(label()).toBe('发送');
  });
});
