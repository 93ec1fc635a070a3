/*
 * Tests the login gate: its delayed permissions pop-up, the agreement box, the ways on to login
 * and registration, and the WeChat sign-in. `openGate` mounts the page on a fake clock and moves
 * it past the pop-up's delay, and `ready` goes on to close the pop-up and tick the box, the state
 * from which a WeChat tap gets through. The tests then play WeChat's part with `wx.respond` and
 * look at the recorded calls, the posted forms and the route names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { rootNavigator } from '../../../core/nav/Navigator';
import { getToken, localStorage } from '../../../core/storage/localStorage';
import { resetLastPopTime } from '../../../core/tools/doubleClickBack';
import { wechat } from '../../../platform/wechat/wechat';
import { webWechat } from '../../../platform/wechat/wechat.web';
import { openAccounts, refuse, settle, signedIn, type Scripted } from '../accountsHarness';
import { GATE_DELAY_MS, LoginZhu } from './LoginZhu';

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);

async function openGate(replies: Record<string, Scripted> = {}) {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so waiting helpers
  // that rely on timers do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetLastPopTime();
  const kit = await openAccounts(<LoginZhu />, 'LoginZhu', replies);
  // Ends with the pop-up open; a test that needs the gate itself has to close it first.
  await act(() => vi.advanceTimersByTime(GATE_DELAY_MS));
  return kit;
}
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the gate and its pop-up', () => {
  it('shows the pop-up one second after opening, with the four permissions', async () => {
    // Here the clock stands still unless moved by hand, so the pop-up can be shown to be absent 50
    // ms before the delay ends and present right at its end.
    vi.useFakeTimers();
    const { routes } = await openAccounts(<LoginZhu />, 'LoginZhu');
    await act(() => vi.advanceTimersByTime(GATE_DELAY_MS - 50));
    expect(routes()).toEqual(['LoginZhu']);
    await act(() => vi.advanceTimersByTime(50));
    expect(routes()).toEqual(['LoginZhu', 'AgreementPopup']);
    const dialog = screen.getByRole('dialog', { name: '用户协议与隐私保护' });
    for (const title of ['相册权限', '本地储存权限', '本机设备信息', '定位权限']) {
      expect(dialog.textContent).toContain(title);
    }
    // The box lies under the open dialog, so `hidden: true` makes the query accept it even when it
    // is hidden from the accessibility tree.
    const box = screen.getByRole('checkbox', { hidden: true });
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  // Each row holds a function, because the elements do not exist yet when the table is built.
  it.each([
    ['"同意"', () => click('同意')],
    ['a tap beside the card', () => fireEvent.click(document.querySelector('.nav-barrier')!)],
    ['back', () => act(() => rootNavigator.handleBack())],
  ])('%s only closes the pop-up', async (_name, close) => {
    const { routes, shell } = await openGate();
    await close();
    expect(routes()).toEqual(['LoginZhu']);
    expect(shell.exits).toBe(0);
    // Agreeing in the pop-up is separate from the box: it neither ticks it nor stores "is_agree".
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(localStorage.get('is_agree')).toBeUndefined();
  });

  it('"不同意并退出" ends the app', async () => {
    const { shell } = await openGate();
    click('不同意并退出');
    expect(shell.exits).toBe(1);
  });

  it('with the box empty "注册" opens the registration and the sign-in ways only toast', async () => {
    const { routes, wx } = await openGate();
    click('同意');
    click('微信登录');
    click('其他号码登录');
    // Two taps, two toasts: each sign-in way checks the box for itself. Registration is let
    // through without it.
    expect(toasts()).toEqual(['请先阅读并同意隐私协议', '请先阅读并同意隐私协议']);
    expect(wx.calls.filter((c) => c.op === 'authorise')).toEqual([]);
    expect(routes()).toEqual(['LoginZhu']);
    fireEvent.click(screen.getByText('注册'));
    expect(routes()).toEqual(['LoginZhu', 'Registered']);
  });

  it('the box writes "is_agree"; "其他号码登录" then opens the login with its own box empty', async () => {
    const { routes } = await openGate();
    click('同意');
    tick();
    expect(localStorage.get('is_agree')).toBe('T');
    click('其他号码登录');
    expect(routes()).toEqual(['LoginZhu', 'Login']);
    // The route is listed at once, while the fields of the page may appear later, hence the wait.
    // The box is read after that, so it is the login's own.
    await screen.findByPlaceholderText('请输入登录密码', {}, { timeout: 5000 });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('back on the gate toasts, and a second press within a second ends the app', async () => {
    const { shell } = await openGate();
    click('同意');
    await act(() => rootNavigator.handleBack());
    expect(toasts()).toContain('再按一次退出程序');
    // Both presses come one right after the other, well inside the second that makes them a pair.
    await act(() => rootNavigator.handleBack());
    expect(shell.exits).toBe(1);
  });
});

describe('WeChat sign-in', () => {
  // The order matters: the box can be reached only after the pop-up is gone, and a WeChat tap with
  // the box empty merely toasts.
  async function ready(replies: Record<string, Scripted> = {}) {
    const kit = await openGate(replies);
    click('同意');
    tick();
    return kit;
  }

  it('asks WeChat for the user-info scope, after handing over the launch request', async () => {
    const { wx } = await ready();
    click('微信登录');
    // The launch request is handed over at the tap and has to come before the authorisation.
    expect(wx.calls.map((c) => c.op)).toEqual(['handleLaunchRequest', 'authorise']);
    expect(wx.calls[1]).toEqual({ op: 'authorise', scopes: ['snsapi_userinfo'], state: 'auth' });
  });

  it('a known code signs in: only the signed-in shell is left', async () => {
    const { wx, forms, routes } = await ready({
      is_exist: signedIn('wx-token', 10002),
      get_user_info: { data: { id: 10002 } },
    });
    click('微信登录');
    // Plays WeChat's answer. A code with `errCode` 0 is what makes the gate ask the service
    // through `is_exist`.
    act(() => wx.respond({ kind: 'auth', errCode: 0, code: 'abc' }));
    await waitFor(() => expect(routes()).toEqual(['HomeTabBar']));
    expect(forms('is_exist')).toEqual([[['wechat_key', 'abc']]]);
    expect(getToken()).toBe('wx-token');
  });

  it('an unknown code: the toast, then the dialog; "绑定已有账号" leads to a login sending the code', async () => {
    const { wx, forms, routes } = await ready({
      is_exist: refuse('该微信尚未绑定账号'),
      login: refuse('账号或密码错误'),
    });
    click('微信登录');
    act(() => wx.respond({ kind: 'auth', errCode: 0, code: 'abc' }));
    await settle();
    expect(toasts()).toContain('该微信尚未绑定账号');
    expect(routes()).toEqual(['LoginZhu', 'BindOrRegister']);
    click('绑定已有账号');
    // The dialog closes itself before the login opens, so it is not left between the two pages.
    expect(routes()).toEqual(['LoginZhu', 'Login']);
    fireEvent.change(await screen.findByPlaceholderText('请输入手机号', {}, { timeout: 5000 }), {
      target: { value: '13800138000' },
    });
    fireEvent.change(screen.getByPlaceholderText('请输入登录密码'), {
      target: { value: '123456' },
    });
    fireEvent.click(screen.getByRole('checkbox'));
    click('登录');
    await waitFor(() => expect(forms('login')).toHaveLength(1));
    // The code came in with WeChat's answer and has passed through the dialog and the login page;
    // it is the last field of the form.
    expect(forms('login')[0].at(-1)).toEqual(['wechat_key', 'abc']);
  });

  it('"注册新账号" opens the registration carrying the code; the close icon only closes', async () => {
    const { wx, routes } = await ready({ is_exist: refuse('该微信尚未绑定账号') });
    click('微信登录');
    act(() => wx.respond({ kind: 'auth', errCode: 0, code: 'abc' }));
    await settle();
    click('关闭');
    expect(routes()).toEqual(['LoginZhu']);
    // A second answer without a new tap is handled like the first, so closing the dialog does not
    // stop the gate from taking codes.
    act(() => wx.respond({ kind: 'auth', errCode: 0, code: 'abc' }));
    await settle();
    click('注册新账号');
    expect(routes()).toEqual(['LoginZhu', 'Registered']);
  });

  // Both conditions are needed: an error code of 0 and a code that is not empty. The second row
  // has a code and fails on -4; the third has 0 and fails on the empty code.
  it.each([
    ['a cancelled authorisation without a code', { errCode: -2 }],
    ['a refusal that carries a code', { errCode: -4, code: 'abc' }],
    ['an empty code', { errCode: 0, code: '' }],
  ])('%s posts nothing and opens no dialog', async (_name, response) => {
    // The service is scripted to accept, so a request sent by mistake would show up in `sent` and
    // could sign the member in.
    const { wx, sent, routes } = await ready({ is_exist: signedIn() });
    click('微信登录');
    act(() => wx.respond({ kind: 'auth', ...response }));
    await settle();
    expect(sent).toEqual([]);
    expect(routes()).toEqual(['LoginZhu']);
    // The authorisation is over: the next tap asks again.
    click('微信登录');
    expect(wx.calls.filter((c) => c.op === 'authorise')).toHaveLength(2);
  });

  it('a second tap while the authorisation is under way is ignored; coming back to the app ends it', async () => {
    const { wx, shell } = await ready();
    click('微信登录');
    click('微信登录');
    expect(wx.calls.filter((c) => c.op === 'authorise')).toHaveLength(1);
    // WeChat may be left without any answer, so the return to the app has to lift the block;
    // otherwise the button would stay dead after an abandoned authorisation.
    act(() => shell.bringToFront());
    click('微信登录');
    expect(wx.calls.filter((c) => c.op === 'authorise')).toHaveLength(2);
  });

  it('a sign-in whose member cannot be fetched removes the token again and stays', async () => {
    const { wx, routes } = await ready({
      is_exist: signedIn('wx-token'),
      get_user_info: refuse('获取失败'),
    });
    // The code is accepted and only the member's data fails. A token left behind would make the
    // app look signed in while the gate is still showing.
    click('微信登录');
    act(() => wx.respond({ kind: 'auth', errCode: 0, code: 'abc' }));
    await settle();
    expect(getToken()).toBeUndefined();
    expect(routes()).toEqual(['LoginZhu']);
  });

  // Answers of other kinds are shown as alerts made of the error code and its text; the second row
  // has no text and prints "null".
  it.each([
    [{ kind: 'share', errCode: -2, errStr: '用户取消' }, '分享', 'share: -2 用户取消'],
    [{ kind: 'pay', errCode: 0 }, '支付', 'pay: 0 null'],
    [{ kind: 'miniProgram', errCode: -1, errStr: 'x' }, '拉起小程序', 'mini program: -1 x'],
  ] as const)('a %o response shows the alert "%s"', async (response, title, text) => {
    const { wx } = await ready();
    act(() => wx.respond(response));
    // The comparison is exact, so the alert may hold nothing besides its title and this line.
    expect(screen.getByRole('alertdialog', { name: title }).textContent).toBe(title + text);
  });

  it('without WeChat (the web) the tap toasts "请先安装微信"', async () => {
    await ready();
    // Swapped in after the gate has opened with the fake, so the tap must ask the bridge in place
    // at that moment.
    wechat.use(webWechat);
    click('微信登录');
    await settle();
    expect(toasts()).toContain('请先安装微信');
  });

  it('stops listening when the gate goes', async () => {
    const { wx } = await ready();
    expect(wx.listenerCount).toBe(1);
    // Replacing the whole stack unmounts the gate. A listener left behind would go on handling
    // WeChat's answers for a page that no longer exists.
    act(() => void rootNavigator.replaceAll(<div />, { name: 'Other', transition: 'none' }));
    expect(wx.listenerCount).toBe(0);
  });
});
