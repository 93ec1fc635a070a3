/*
 * Tests the password login on top of a plain gate page, with scripted replies in place of the
 * service. `openLogin` builds the stack and hands back the harness kit, `fill` enters a form that
 * passes every check, and the tests then read the route names, the posted forms, the toasts and
 * the stored token. Route names matter most here, since they show whether the page stayed, closed
 * or gave way to the signed-in shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { rootNavigator } from '../../../core/nav/Navigator';
import { globals } from '../../../core/state/globals';
import { getToken } from '../../../core/storage/localStorage';
import { resetLastPopTime } from '../../../core/tools/doubleClickBack';
import { device } from '../../../platform/device/device';
import { FakeDevice } from '../../../platform/device/device.fake';
import { openAccounts, refuse, settle, signedIn, type Scripted } from '../accountsHarness';
import { Login } from './Login';

const phone = () => screen.getByPlaceholderText<HTMLInputElement>('请输入手机号');
const password = () => screen.getByPlaceholderText<HTMLInputElement>('请输入登录密码');
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const login = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));

async function openLogin(
  replies: Record<string, Scripted | (() => Scripted | Promise<Scripted>)> = {},
  wechatKey?: string,
) {
  // The time of the last back press outlives a test; without the reset, a press in one test could
  // count as the first of two in the next.
  resetLastPopTime();
  const kit = await openAccounts(<div>gate</div>, 'LoginZhu', replies);
  // A fixed device id lets the posted `dev_id` be compared exactly.
  device.use(new FakeDevice('a1b2c3d4e5f60718'));
  act(
    () =>
      void rootNavigator.push(<Login wechatKey={wechatKey} />, {
        name: 'Login',
        transition: 'none',
      }),
  );
  return kit;
}

/**
 * Ticks the box as well, and a tick is a toggle: calling this twice on one page would leave the
 * box empty again.
 */
function fill(mobile = '13800138000', pwd = '123456') {
  type(phone(), mobile);
  type(password(), pwd);
  tick();
}

afterEach(() => vi.unstubAllGlobals());

describe('Login checks', () => {
  // Together the rows pin the order phone, password, box. The third has the box ticked and still
  // hears about the phone; the last has both texts and fails on the box alone.
  it.each([
    ['', '', false, '手机号码不能为空'],
    ['13800138000', '', false, '密码不为空'],
    ['', 'secret', true, '手机号码不能为空'],
    ['13800138000', 'secret', false, '请先阅读并同意隐私协议'],
  ])('phone "%s", password "%s", box %s: only "%s"', async (mobile, pwd, ticked, text) => {
    const { sent } = await openLogin();
    type(phone(), mobile);
    type(password(), pwd);
    if (ticked) tick();
    login();
    await settle();
    expect(toasts()).toEqual([text]);
    // No request of any kind may leave while a check fails.
    expect(sent).toEqual([]);
  });
});

describe('Login fields', () => {
  it.each([
    ['letters', '138abc', '138'],
    ['a twelfth digit', '138001380001', '13800138000'],
    ['a pasted number with blanks', '138 0013 8000', '13800138000'],
  ])('the phone field drops %s', async (_name, typed, kept) => {
    await openLogin();
    type(phone(), typed);
    expect(phone().value).toBe(kept);
  });

  it('moves the focus to the password at the eleventh digit, typed or pasted', async () => {
    await openLogin();
    phone().focus();
    type(phone(), '1380013800');
    expect(document.activeElement).toBe(phone());
    type(phone(), '13800138000');
    expect(document.activeElement).toBe(password());
    phone().focus();
    // Emptying the field first makes the next change a jump from no digits to eleven, as a paste
    // does. The focus depends on the resulting length, not on a single keystroke.
    type(phone(), '');
    type(phone(), '13900139000');
    expect(document.activeElement).toBe(password());
  });

  it('the password stops at 26 characters; the eye shows and hides it; hidden, it cannot be copied', async () => {
    await openLogin();
    type(password(), 'a'.repeat(30));
    expect(password().value).toHaveLength(26);
    expect(password().type).toBe('password');
    // `fireEvent` returns false when a handler prevented the default action, so false means that
    // the copy was blocked.
    expect(fireEvent.copy(password())).toBe(false);
    expect(fireEvent.cut(password())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password().type).toBe('text');
    expect(fireEvent.copy(password())).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(password().type).toBe('password');
  });
});

describe('Login', () => {
  // Without a WeChat code the field is still posted, holding the text "null" that `txt` makes of a
  // missing value.
  it.each([
    ['without a WeChat code', undefined, 'null'],
    ['with a WeChat code', 'abc', 'abc'],
  ])(
    'posts the form in order %s and leaves the signed-in shell alone',
    async (_n, key, sentKey) => {
      const { forms, routes } = await openLogin(
        { login: signedIn('tok-9', 10001), get_user_info: { data: { id: 10001 } } },
        key,
      );
      fill();
      login();
      await waitFor(() => expect(routes()).toEqual(['HomeTabBar']));
      expect(forms('login')).toEqual([
        [
          ['mobile', '13800138000'],
          ['password', '123456'],
          ['dev_id', 'a1b2c3d4e5f60718'],
          ['login_type', '0'],
          ['wechat_key', sentKey],
        ],
      ]);
      expect(getToken()).toBe('tok-9');
      // The member's id arrives as a number and is kept as text.
      expect(globals.globalUserId).toBe('10001');
      expect(toasts()).toContain('登录成功');
    },
  );

  it('a refusal toasts its message and keeps the page and its texts', async () => {
    const { routes } = await openLogin({ login: refuse('账号或密码错误') });
    fill('13800138000', 'wrong1');
    login();
    await settle();
    expect(toasts()).toContain('账号或密码错误');
    expect(routes()).toEqual(['LoginZhu', 'Login']);
    expect(phone().value).toBe('13800138000');
    expect(getToken()).toBeUndefined();
  });

  it('a member that cannot be fetched after the login: the token goes again, the page stays', async () => {
    const { routes } = await openLogin({
      login: signedIn('tok-9'),
      get_user_info: refuse('获取失败'),
    });
    fill();
    login();
    // The login's own message is toasted before the member is fetched, so the success toast
    // appears although the sign-in fails afterwards. `settle` then gives that failure time to
    // remove the token.
    await waitFor(() => expect(toasts()).toContain('登录成功'));
    await settle();
    expect(getToken()).toBeUndefined();
    expect(routes()).toEqual(['LoginZhu', 'Login']);
  });

  it('the "登录中" pill closed before the reply: the reply closes nothing else', async () => {
    // Keeps the promise's resolver, so the test decides when the reply arrives: here, after the
    // pill was closed by hand.
    let answer!: (s: Scripted) => void;
    const { routes } = await openLogin({
      login: () => new Promise<Scripted>((resolve) => (answer = resolve)),
    });
    fill();
    login();
    // The pill is a route of its own with an empty name, which is the last entry here.
    await waitFor(() => expect(routes()).toEqual(['LoginZhu', 'Login', '']));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(routes()).toEqual(['LoginZhu', 'Login']);
    answer(refuse('账号或密码错误'));
    await settle();
    // If the late reply closed whatever lay on top, the login page would be missing from this
    // list.
    expect(routes()).toEqual(['LoginZhu', 'Login']);
    expect(toasts()).toContain('账号或密码错误');
  });

  it('no reply leaves the pill until the member closes it', async () => {
    // 'drop' scripts a request that gets no reply, so the code that closes the pill is not
    // reached.
    const { routes } = await openLogin({ login: 'drop' });
    fill();
    login();
    await settle();
    expect(routes()).toEqual(['LoginZhu', 'Login', '']);
    expect(screen.getByRole('alertdialog', { name: '登录中' })).toBeTruthy();
  });

  it('back toasts and stays; the arrow closes the page', async () => {
    const { routes } = await openLogin();
    // A single press stays under the two that end the app, so this checks the toast without
    // leaving.
    await act(() => rootNavigator.handleBack());
    expect(routes()).toEqual(['LoginZhu', 'Login']);
    expect(toasts()).toContain('再按一次退出程序');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routes()).toEqual(['LoginZhu']);
  });

  it('alone on the stack, the arrow opens the login gate instead of leaving nothing', async () => {
    const { routes } = await openLogin();
    // Leaves the login as the only route, the case in which the arrow cannot simply close it.
    act(() => void rootNavigator.replaceAll(<Login />, { name: 'Login', transition: 'none' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routes()).toEqual(['LoginZhu']);
  });

  it('"忘记密码" opens the password reset', async () => {
    const { routes } = await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(routes()).toEqual(['LoginZhu', 'Login', 'ResetPwd']);
  });
});
