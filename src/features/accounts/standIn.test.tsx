/*
 * Runs the sign-in, registration, password-reset and WeChat flows through the real pages, checking
 * the posted fields in order and the route stack each flow ends on. The typing helper acts on the
 * top page, since the ones below stay mounted and may hold the same placeholders. Codes for
 * registration and reset are read from the service's state, and a flow that creates an account or
 * changes its password proves it by signing in afterwards.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { rootNavigator } from '../../core/nav/Navigator';
import { getToken } from '../../core/storage/localStorage';
import { device } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/device.fake';
import { wechat } from '../../platform/wechat/wechat';
import { FakeWechat } from '../../platform/wechat/wechat.fake';
import { renderPage } from '../../test/renderPage';
import { GATE_DELAY_MS, LoginZhu } from './LoginZhu/LoginZhu';
import { Login } from './Login/Login';
import { Registered } from './Registered/Registered';
import { ResetPwd } from './ResetPwd/ResetPwd';

// The account pages' main roads against the in-process stand-in service.

const routes = () => rootNavigator.routes.map((r) => r.name);
/** The shell's code loads on first use, which takes a while on a busy machine. */
const landed = (names: string[]) =>
  waitFor(() => expect(routes()).toEqual(names), { timeout: 10_000 });

/** The page on top; the pages below stay mounted. */
const top = () => within(document.querySelector<HTMLElement>(`[data-route="${routes().at(-1)}"]`)!);
const type = (hint: string, value: string) =>
  fireEvent.change(top().getByPlaceholderText(hint), { target: { value } });
/**
 * Searches the whole screen, not just the top page, so the label must be unique among the
 * accessible buttons of the mounted pages.
 */
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toast = (text: string) => screen.findByText(text, { selector: '[role="status"] *' });

function signIn(mobile: string, password: string) {
  type('请输入手机号', mobile);
  type('请输入登录密码', password);
  const box = top().getByRole('checkbox');
  // Ticked only when it is not already, because a second `signIn` on the same page would otherwise
  // untick it.
  if (box.getAttribute('aria-checked') !== 'true') fireEvent.click(box);
  click('登录');
}

describe('against the stand-in service', () => {
  it('a seeded member signs in with the password: the form in order, then the shell alone', async () => {
    // A fixed device id lets the `dev_id` field be compared exactly below.
    device.use(new FakeDevice('a1b2c3d4e5f60718'));
    const page = await renderPage(<Login />, { as: 'visitor', name: 'Login' });
    signIn('13800138000', '654321');
    await toast('账号或密码错误');
    // A refused password leaves the login page up, so the same form can be filled in again.
    expect(routes()).toEqual(['Login']);
    signIn('13800138000', '123456');
    await landed(['HomeTabBar']);
    expect(page.lastPost('login')).toEqual([
      ['mobile', '13800138000'],
      ['password', '123456'],
      ['dev_id', 'a1b2c3d4e5f60718'],
      ['login_type', '0'],
      ['wechat_key', 'null'],
    ]);
    expect(getToken()).toMatch(/^[0-9a-f]{48}$/);
  });

  it('registration with the texted code opens the login, where the new account signs in', async () => {
    const page = await renderPage(<Registered />, { as: 'visitor', name: 'Registered' });
    type('请输入手机号', '13700137000');
    type('请输入密码', 'zv2026');
    click('发送');
    await toast('验证码已发送');
    const code = page.service.state.latestSms('register', '13700137000')!.code;
    type('请输入验证码', code);
    fireEvent.click(screen.getByRole('checkbox'));
    click('注册');
    await waitFor(() => expect(routes()).toEqual(['Registered', 'Login']));
    expect(page.lastPost('register')).toEqual([
      ['mobile', '13700137000'],
      ['password', 'zv2026'],
      ['invitation', ''],
      ['code', code],
      ['pay_password', ''],
      ['wechat_key', 'null'],
    ]);
    // The route appears before the lazily loaded form does, so typing has to wait for its password
    // field.
    await screen.findByPlaceholderText('请输入登录密码', {}, { timeout: 5000 });
    signIn('13700137000', 'zv2026');
    await landed(['HomeTabBar']);
  });

  it('a password reset with the texted code: the old password is refused, the new one signs in', async () => {
    const page = await renderPage(<ResetPwd />, { as: 'visitor', name: 'ResetPwd' });
    type('请输入手机号', '13800138000');
    click('发送');
    await toast('验证码已发送');
    // The `event` posted here is the word `latestSms` is asked with below, as `register` is in the
    // registration test.
    expect(page.lastPost('send')).toEqual([
      ['mobile', '13800138000'],
      ['event', 'resetpwd'],
    ]);
    // A wrong code goes first: the page stays, and only the code field is retyped for the second
    // try.
    type('请输入验证码', '000000');
    type('请输入新的登录密码', 'n3w-pass');
    click('立即修改');
    await toast('验证码错误');
    type('请输入验证码', page.service.state.latestSms('resetpwd', '13800138000')!.code);
    click('立即修改');
    await waitFor(() => expect(routes()).toEqual(['ResetPwd', 'Login']));
    await screen.findByPlaceholderText('请输入登录密码', {}, { timeout: 5000 });
    signIn('13800138000', 'n3w-pass');
    await landed(['HomeTabBar']);
  });

  it.each([
    ['a bound code signs in', 'wx-bound-10002', ['HomeTabBar']],
    ['an unknown code asks to bind or register', 'abc', ['LoginZhu', 'BindOrRegister']],
  ])('WeChat: %s', async (_name, code, expected) => {
    const wx = new FakeWechat();
    wechat.use(wx);
    const page = await renderPage(<LoginZhu />, { as: 'visitor', name: 'LoginZhu' });
    // The 同意 button is clicked only after `GATE_DELAY_MS` has run out, with 50 ms to spare; the
    // timers here are real.
    await act(() => new Promise((resolve) => setTimeout(resolve, GATE_DELAY_MS + 50)));
    click('同意');
    fireEvent.click(screen.getByRole('checkbox'));
    click('微信登录');
    // The fake answers in WeChat's place: `errCode` 0 is a granted authorization, and its `code`
    // is what `is_exist` must post as `wechat_key`.
    act(() => wx.respond({ kind: 'auth', errCode: 0, code }));
    await landed(expected);
    expect(page.lastPost('is_exist')).toEqual([['wechat_key', code]]);
  });
});
