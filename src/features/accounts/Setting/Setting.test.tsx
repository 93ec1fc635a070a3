/*
 * Exercises the settings page on the real navigator, with a placeholder page beneath it that
 * remains when the settings are popped. Stored preferences are seeded before the page mounts,
 * because the switches read them once at that moment. The tests then tap rows or switches and
 * compare three things: the route names, the preference store and the shared user model. Cases
 * about reading values again pop the page and push a new one, since a mounted page keeps what it
 * read.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { rootNavigator } from '../../../core/nav/Navigator';
import { UserModel } from '../../../core/state/UserModel';
import { getToken, localStorage } from '../../../core/storage/localStorage';
import { inAppBrowser } from '../../../platform/inAppBrowser/inAppBrowser';
import { FakeInAppBrowser } from '../../../platform/inAppBrowser/inAppBrowser.fake';
import { MEMBER_TOKEN, renderPage } from '../../../test/renderPage';
import { Setting } from './Setting';

/**
 * Names run from the bottom of the stack to the top, so the open page is last.
 */
const routes = () => rootNavigator.routes.map((r) => r.name);
const push = () =>
  act(() => void rootNavigator.push(<Setting />, { name: 'Setting', transition: 'none' }));
/** The settings over a stand-in of the mine tab, so that leaving them is possible. */
async function open(prefs: Record<string, string> = {}) {
  // The preferences go in with the first render, before push mounts the settings that read them.
  const rendered = await renderPage(<div />, { name: 'Mine', prefs });
  push();
  return rendered;
}
/**
 * Pops whichever route is on top, which is the settings page only while nothing has been opened
 * over it.
 */
const leave = () =>
  act(() => {
    // The block body returns nothing, so act stays synchronous whatever pop gives back.
    rootNavigator.pop();
  });
/**
 * Looked up anew on each call, so after leave and push the queries reach the new page element and
 * not the removed one.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-page="Setting"]')!);
const row = (name: string) => page().getByRole('button', { name });
const switchOf = (name: string) => page().getByRole('switch', { name });
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
/**
 * A key that was not written comes back as undefined, which lets the tests tell "not stored" from
 * a stored "0".
 */
const stored = () =>
  Object.fromEntries(['tuison', 'remeng', 'haowu'].map((k) => [k, localStorage.get(k)]));

describe('Setting', () => {
  it('shows both blocks in order, the member number, the footer and the log-out button', async () => {
    await open();
    // Matches on class names containing "name", so the labels are found only while the row label's
    // CSS module class keeps that word.
    const labels = [...document.querySelectorAll('[data-page="Setting"] [class*="name"]')].map(
      (n) => n.textContent,
    );
    expect(labels).toEqual([
      '修改手机号',
      '手机号码',
      '地址管理',
      '修改密码',
      '收款方式',
      '交易密码',
      '注销账号',
      '清理缓存',
      '用户协议',
      '隐私政策',
      '检测版本',
      '推送通知',
      '热门推荐',
      '好物推荐',
    ]);
    expect(page().getByTestId('mobile').textContent).toBe('13900139000');
    expect(page().getByText('Copyright © 2024 Zevona 版权所有')).toBeTruthy();
    expect(page().getByRole('button', { name: '退出登录' })).toBeTruthy();
  });

  // An absent value must give blank text, not the word "null".
  it('shows nothing for an absent number or footer', async () => {
    await open();
    // The page takes the settings once when it mounts, so it has to be closed before the model
    // changes and pushed again to show the missing footer.
    leave();
    UserModel.setState({ userInfo: { id: 10002 }, setting: {} });
    push();
    expect(page().getByTestId('mobile').textContent).toBe('');
    expect(page().queryByText('null')).toBeNull();
  });

  it('the number follows the member data fetched again under it', async () => {
    await open();
    // No reopening is needed here: the number is read through a model subscription, unlike the
    // settings object.
    act(() => UserModel.getState().setUserInfo({ id: 10002, mobile: '13600136000' }));
    expect(page().getByTestId('mobile').textContent).toBe('13600136000');
  });

  // Only the exact text "1" counts as on, so "true" and "0" both read as off.
  it.each([
    ['nothing stored', {}, [false, false, false]],
    ['"1" stored', { tuison: '1', remeng: '1', haowu: '1' }, [true, true, true]],
    ['other texts', { tuison: 'true', remeng: '0', haowu: '' }, [false, false, false]],
  ])('with %s the switches read as stored, and opening writes nothing', async (_n, prefs, on) => {
    await open(prefs);
    const shown = ['推送通知', '热门推荐', '好物推荐'].map(
      (n) => switchOf(n).getAttribute('aria-checked') === 'true',
    );
    expect(shown).toEqual(on);
    leave();
    // The expected store is three absent keys overlaid with the seeded ones, so a value written
    // merely by opening would show up.
    expect(stored()).toEqual({ tuison: undefined, remeng: undefined, haowu: undefined, ...prefs });
    const { rmglobal, hwglobal } = UserModel.getState();
    // The model flags stay false even where "1" is stored, because only a flip passes a value to
    // the model.
    expect([rmglobal, hwglobal]).toEqual([false, false]);
  });

  // The push switch has no model flag, hence the undefined: flipping it must leave both flags
  // false.
  it.each([
    ['推送通知', 'tuison', undefined],
    ['热门推荐', 'remeng', 'rmglobal'],
    ['好物推荐', 'haowu', 'hwglobal'],
  ] as const)('"%s" stores "%s" and sets its model flag', async (name, key, flag) => {
    await open();
    fireEvent.click(switchOf(name));
    expect(localStorage.get(key)).toBe('1');
    const model = () => {
      const { rmglobal, hwglobal } = UserModel.getState();
      return { rmglobal, hwglobal };
    };
    expect(model()).toEqual({ rmglobal: flag === 'rmglobal', hwglobal: flag === 'hwglobal' });
    // Exactly one "1" among the three keys shows that the other two switches wrote nothing.
    expect(Object.values(stored()).filter((v) => v !== undefined)).toEqual(['1']);
    fireEvent.click(switchOf(name));
    // Switching off stores "0" and does not remove the key.
    expect(localStorage.get(key)).toBe('0');
    expect(model()).toEqual({ rmglobal: false, hwglobal: false });
    expect(switchOf(name).getAttribute('aria-checked')).toBe('false');
  });

  // The seeded "1" shows as on, the tap stores "0", and the new page reads that "0" as off.
  it('"好物推荐" turned off shows off when the page opens again', async () => {
    await open({ haowu: '1' });
    fireEvent.click(switchOf('好物推荐'));
    leave();
    push();
    expect(switchOf('好物推荐').getAttribute('aria-checked')).toBe('false');
  });

  // The clearing timer is not tied to the page, so it must finish even when the page is popped
  // within its 200 ms delay.
  it.each([
    ['staying on the page', false],
    ['leaving it at once', true],
  ])('clearing the cache keeps only the token, %s', async (_name, leaving) => {
    await open({
      is_agree: 'T',
      searchHistory: '["纸巾"]',
      remeng: '1',
      haowu: '1',
      '10002sale': '[{"id":1}]',
    });
    fireEvent.click(row('清理缓存'));
    // Read straight after the tap: the store is still full, as clearing waits for the timer.
    expect(localStorage.get('searchHistory')).toBe('["纸巾"]');
    if (leaving) leave();
    // The toast comes after the clearing in the same callback, so once it shows, the store can be
    // checked.
    await waitFor(() => expect(toasts()).toEqual(['清除成功']));
    for (const key of ['is_agree', 'searchHistory', 'remeng', 'haowu', '10002sale']) {
      expect(localStorage.get(key)).toBeUndefined();
    }
    expect(getToken()).toBe(MEMBER_TOKEN);
    // The switch still shows on although its key is gone, since the mounted page holds its own
    // flag and does not read the store again.
    if (!leaving) expect(switchOf('热门推荐').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['修改手机号', 'Setting_XiuGaiPhoneNumber'],
    ['地址管理', 'Address'],
    ['修改密码', 'Setting_Change_Password'],
    ['收款方式', 'DealAccount'],
    ['交易密码', 'DealPwd'],
    ['注销账号', 'setting_Close_An_Account'],
    ['用户协议', 'MyWebView'],
    ['隐私政策', 'MyWebView'],
  ])('"%s" opens %s over the page', async (name, route) => {
    await open();
    fireEvent.click(row(name));
    // Read without waiting, so each of these rows has to push its route within the tap itself.
    expect(routes()).toEqual(['Mine', 'Setting', route]);
  });

  it('the agreement rows open their addresses, and nothing without one', async () => {
    const browsers = new FakeInAppBrowser();
    inAppBrowser.use(browsers);
    const rendered = await open();
    fireEvent.click(row('隐私政策'));
    // The address in the settings is built on the test service's own base, and the browser view
    // may not exist yet, hence the optional access inside the wait.
    await waitFor(() =>
      expect(browsers.view?.opened.map((o) => o.url)).toEqual([
        `${rendered.service.url}/pact/private.html`,
      ]),
    );
    // The web view is on top here, so this pops it and uncovers the settings.
    leave();
    // Takes effect without reopening, because an agreement's address is looked up at the tap. The
    // private one is now missing altogether.
    UserModel.setState({ setting: { pact: { user: '' } } });
    fireEvent.click(row('用户协议'));
    fireEvent.click(row('隐私政策'));
    expect(routes()).toEqual(['Mine', 'Setting']);
  });

  it('the number row and the switch rows beside their switches do nothing', async () => {
    await open();
    for (const name of ['手机号码', '推送通知', '热门推荐', '好物推荐']) {
      // Taps the label and not the switch. These rows have no action, so a tap outside the switch
      // must neither navigate nor store anything.
      fireEvent.click(page().getByText(name));
    }
    expect(routes()).toEqual(['Mine', 'Setting']);
    expect(stored()).toEqual({ tuison: undefined, remeng: undefined, haowu: undefined });
  });

  it('"检测版本" shows the fixed notice, closed by "知道了"', async () => {
    await open();
    fireEvent.click(row('检测版本'));
    const dialog = within(screen.getByRole('alertdialog', { name: '版本信息' }));
    expect(dialog.getByText('当前已是最新版本拉')).toBeTruthy();
    // The text query trims whitespace, so it matches without the leading space that textContent
    // still contains.
    expect(dialog.getByText('版本号：1.0.0').textContent).toBe(' 版本号：1.0.0');
    expect(dialog.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(dialog.getByRole('button', { name: '知道了' }));
    expect(routes()).toEqual(['Mine', 'Setting']);
  });

  it('log-out: cancel keeps everything; confirm leaves the login gate alone, without the token', async () => {
    await open({ haowu: '1' });
    fireEvent.click(page().getByRole('button', { name: '退出登录' }));
    // A function, because the dialog is opened twice and the second one must be queried afresh.
    const ask = () => within(screen.getByRole('alertdialog', { name: '温馨提示' }));
    expect(ask().getByText('确定退出登录吗?')).toBeTruthy();
    fireEvent.click(ask().getByRole('button', { name: '取消' }));
    expect(routes()).toEqual(['Mine', 'Setting']);
    expect(getToken()).toBe(MEMBER_TOKEN);

    fireEvent.click(page().getByRole('button', { name: '退出登录' }));
    fireEvent.click(ask().getByRole('button', { name: '确定' }));
    // Waits for the whole stack to be replaced, so neither the settings nor the page beneath
    // remains.
    await waitFor(() => expect(routes()).toEqual(['LoginZhu']), { timeout: 10_000 });
    expect(getToken()).toBeUndefined();
    // Logging out drops the token only: the stored switch and the member data in the model both
    // survive it.
    expect(localStorage.get('haowu')).toBe('1');
    expect(UserModel.getState().userInfo.id).toBe(10002);
  });
});
