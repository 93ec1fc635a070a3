import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { rootNavigator } from '../../../core/nav/Navigator';
import { openAccounts, refuse, settle, type Replies, type Scripted } from '../accountsHarness';
import { ResetPwd } from './ResetPwd';

/**
 * Fields are found by placeholder, so changing a hint on the page breaks these tests.
 */
const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function openReset(replies: Replies = {}) {
  const kit = await openAccounts(<div>login</div>, 'Login', replies);
  act(() => void rootNavigator.push(<ResetPwd />, { name: 'ResetPwd', transition: 'none' }));
  return kit;
}

afterEach(() => vi.unstubAllGlobals());

describe('ResetPwd', () => {
  // The first row leaves all three fields empty and expects the phone message alone, so the phone
  // is checked first and one failure ends the checks. The empty `sent` proves that nothing reached
  // the service.
  it.each([
    ['', '', '', '手机号码不能为空'],
    ['13800138000', '', 'n3wpass', '手机验证码不能为空'],
    ['13800138000', '123456', '', '密码不能为空'],
  ])('phone "%s", code "%s", password "%s": only "%s"', async (mobile, code, pwd, text) => {
    const { sent } = await openReset();
    type('请输入手机号', mobile);
    type('请输入验证码', code);
    type('请输入新的登录密码', pwd);
    click('立即修改');
    await settle();
    expect(toasts()).toEqual([text]);
    expect(sent).toEqual([]);
  });

  // Three blanks are not an empty text, so the page lets them through untrimmed and the refusal
  // comes from the service.
  it('a field of blanks passes the checks and is sent as it is', async () => {
    const { forms } = await openReset({ set_pwd: refuse('密码长度为6-26位') });
    type('请输入手机号', '13800138000');
    type('请输入验证码', '123456');
    type('请输入新的登录密码', '   ');
    click('立即修改');
    await settle();
    expect(forms('set_pwd')).toEqual([
      [
        ['mobile', '13800138000'],
        ['code', '123456'],
        ['new_password', '   '],
        ['pwd_type', '0'],
      ],
    ]);
    expect(toasts()).toEqual(['密码长度为6-26位']);
  });

  it('a successful reset opens the login over itself, keeping its texts', async () => {
    const { routes } = await openReset({ set_pwd: { data: [], msg: '密码修改成功' } });
    type('请输入手机号', '13800138000');
    type('请输入验证码', '123456');
    type('请输入新的登录密码', 'n3wpass');
    click('立即修改');
    await waitFor(() => expect(routes()).toEqual(['Login', 'ResetPwd', 'Login']));
    expect(toasts()).toEqual(['密码修改成功']);
    act(() => void rootNavigator.pop());
    // The search is limited to the reset route, because the route beneath is in the document too.
    // Its first input is the phone, whose text shows that the page was kept while the login
    // covered it.
    const page = document.querySelector('[data-route="ResetPwd"]')!;
    expect(page.querySelector<HTMLInputElement>('input')!.value).toBe('13800138000');
  });

  it('a second tap while the reset is out posts nothing more', async () => {
    let answer!: (reply: Scripted) => void;
    const { forms, routes } = await openReset({
      // Keeps the first request open until `answer` is called, so the second click falls while it
      // is still out.
      set_pwd: () => new Promise<Scripted>((resolve) => (answer = resolve)),
    });
    type('请输入手机号', '13800138000');
    type('请输入验证码', '123456');
    type('请输入新的登录密码', 'n3wpass');
    click('立即修改');
    click('立即修改');
    await settle();
    answer({ data: [], msg: '密码修改成功' });
    await waitFor(() => expect(routes()).toEqual(['Login', 'ResetPwd', 'Login']));
    expect(forms('set_pwd')).toHaveLength(1);
    expect(toasts()).toEqual(['密码修改成功']);
  });

  // Here mobile comes before event, the reverse of the registration's SMS form. After a refusal
  // the button must still read "发送", meaning no countdown began.
  it('the SMS button sends the phone, then "resetpwd"; a refusal leaves it idle', async () => {
    const { forms } = await openReset({ send: refuse('该手机号尚未注册') });
    type('请输入手机号', '13700137000');
    click('发送');
    await settle();
    expect(forms('send')).toEqual([
      [
        ['mobile', '13700137000'],
        ['event', 'resetpwd'],
      ],
    ]);
    expect(toasts()).toEqual(['该手机号尚未注册']);
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
  });

  // The phone holds 12 digits once the dashes are gone and keeps 11; the code drops "abc" and the
  // last of its 12 digits; the password is cut from 40 characters to 26.
  it.each([
    ['请输入手机号', '138-0013-8000-1', '13800138000'],
    ['请输入验证码', 'abc123456789012', '12345678901'],
    ['请输入新的登录密码', 'p'.repeat(40), 'p'.repeat(26)],
  ])('the field "%s" keeps what it may', async (hint, typed, kept) => {
    await openReset();
    type(hint, typed);
    expect(field(hint).value).toBe(kept);
  });

  it('back closes it like the arrow', async () => {
    const { routes } = await openReset();
    // One back press is enough here, whereas the registration page stays open after the first.
    await act(() => rootNavigator.handleBack());
    expect(routes()).toEqual(['Login']);
  });
});
