import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { rootNavigator } from '../../../core/nav/Navigator';
import { openAccounts, refuse, settle, type Replies, type Scripted } from '../accountsHarness';
import { Registered } from './Registered';

const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
/**
 * Replaces the whole text in one change event, as a paste would, so the length limits are met in a
 * single step rather than key by key.
 */
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
/**
 * Uses queryAll, which gives an empty list instead of throwing when no toast is shown.
 */
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * The gate goes in first under the name 'LoginZhu', so the stack starts as LoginZhu, Registered.
 * Leaving out wechatKey renders the page without a WeChat account.
 */
async function openRegistered(replies: Replies = {}, wechatKey?: string) {
  const kit = await openAccounts(<div>gate</div>, 'LoginZhu', replies);
  act(
    () =>
      void rootNavigator.push(<Registered wechatKey={wechatKey} />, {
        name: 'Registered',
        transition: 'none',
      }),
  );
  return kit;
}

// Restores globals replaced through vi.stubGlobal, so that one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('Registered', () => {
  it('with the box empty only toasts "请同意用户协议"', async () => {
    const { sent } = await openRegistered();
    type('请输入手机号', '13700137000');
    click('注册');
    await settle();
    expect(toasts()).toEqual(['请同意用户协议']);
    expect(sent).toEqual([]);
  });

  // No key is passed here, and txt turns the missing value into the text 'null', which is what the
  // form carries in wechat_key.
  it('with the box ticked posts even empty fields, in order, and toasts the refusal', async () => {
    const { forms, routes } = await openRegistered({ register: refuse('手机号码不能为空') });
    fireEvent.click(screen.getByRole('checkbox'));
    click('注册');
    await settle();
    expect(forms('register')).toEqual([
      [
        ['mobile', ''],
        ['password', ''],
        ['invitation', ''],
        ['code', ''],
        ['pay_password', ''],
        ['wechat_key', 'null'],
      ],
    ]);
    expect(toasts()).toEqual(['手机号码不能为空']);
    expect(routes()).toEqual(['LoginZhu', 'Registered']);
  });

  it('a registration carrying a WeChat code opens the login over itself on success', async () => {
    const { forms, routes } = await openRegistered(
      { register: { data: [], msg: '注册成功' } },
      'abc',
    );
    type('请输入手机号', '13700137000');
    type('请输入密码', 'abc123');
    type('请输入邀请码（选填）', 'ZV8K3Q');
    type('请输入验证码', '123456');
    fireEvent.click(screen.getByRole('checkbox'));
    click('注册');
    await waitFor(() => expect(routes()).toEqual(['LoginZhu', 'Registered', 'Login']));
    expect(forms('register')[0]).toEqual([
      ['mobile', '13700137000'],
      ['password', 'abc123'],
      ['invitation', 'ZV8K3Q'],
      ['code', '123456'],
      ['pay_password', ''],
      ['wechat_key', 'abc'],
    ]);
    expect(toasts()).toEqual(['注册成功']);
    // Waits up to 5 seconds instead of the library's usual one for the login's field. It must be
    // empty: the password typed at registration is not carried over.
    expect(
      (
        await screen.findByPlaceholderText<HTMLInputElement>(
          '请输入登录密码',
          {},
          { timeout: 5000 },
        )
      ).value,
    ).toBe('');
  });

  // The scripted reply is a promise that stays open until `answer` is called, which holds the
  // first request in flight while the second tap arrives.
  it('a second tap while the registration is out posts nothing more', async () => {
    let answer!: (reply: Scripted) => void;
    const { forms, routes } = await openRegistered({
      register: () => new Promise<Scripted>((resolve) => (answer = resolve)),
    });
    fireEvent.click(screen.getByRole('checkbox'));
    click('注册');
    click('注册');
    await settle();
    answer({ data: [], msg: '注册成功' });
    await waitFor(() => expect(routes()).toEqual(['LoginZhu', 'Registered', 'Login']));
    expect(forms('register')).toHaveLength(1);
    expect(toasts()).toEqual(['注册成功']);
    // Once answered, the button takes taps again.
    act(() => void rootNavigator.pop());
    // This registration is left unanswered; it only has to be posted, which brings the count from
    // one to two.
    click('注册');
    await settle();
    expect(forms('register')).toHaveLength(2);
  });

  // The phone has 13 digits and keeps the first 11. The code loses letters and blank, leaving 14
  // digits, of which 11 stay. The password goes from 27 characters to 26, while the 40 characters
  // of the invitation survive whole.
  it.each([
    ['请输入手机号', '1370013700012', '13700137000'],
    ['请输入验证码', '12ab34 5678901234', '12345678901'],
    ['请输入密码', 'x'.repeat(27), 'x'.repeat(26)],
    ['请输入邀请码（选填）', 'ZV8K3Q-邀请-'.repeat(4), 'ZV8K3Q-邀请-'.repeat(4)],
  ])('the field "%s" keeps what it may', async (hint, typed, kept) => {
    await openRegistered();
    type(hint, typed);
    expect(field(hint).value).toBe(kept);
  });

  it('the SMS button sends "register" then the phone as typed, even empty, and counts on success', async () => {
    const { forms } = await openRegistered({ send: { data: [], msg: '验证码已发送' } });
    click('发送');
    await settle();
    expect(forms('send')).toEqual([
      [
        ['event', 'register'],
        ['mobile', ''],
      ],
    ]);
    // After a successful send the button's label is the counter, already at 59, in place of "发送".
    expect(screen.getByRole('button', { name: '59' })).toBeTruthy();
  });

  it('"以有该平台账户！立即登录" opens the login; back stays, the arrow leaves', async () => {
    const { routes } = await openRegistered();
    // A single back press must not close the page, unlike the arrow tapped at the end.
    await act(() => rootNavigator.handleBack());
    expect(routes()).toEqual(['LoginZhu', 'Registered']);
    click('以有该平台账户！立即登录');
    expect(routes()).toEqual(['LoginZhu', 'Registered', 'Login']);
    // Takes the login off again, so that the arrow tapped next is the one of the registration
    // page.
    act(() => void rootNavigator.pop());
    click('返回');
    expect(routes()).toEqual(['LoginZhu']);
  });
});
