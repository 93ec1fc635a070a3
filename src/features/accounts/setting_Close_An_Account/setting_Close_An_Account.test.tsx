/*
 * Drives the account-closing page through its warning, its confirmation dialog and the outcomes of
 * `destroy_user`, with the in-process service answering. Where a test acts on the page, the route
 * stack tells whether it stayed, closed alone or gave way to the login.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getToken } from '../../../core/storage/localStorage';
import { MEMBER_TOKEN } from '../../../test/renderPage';
import { openOverSettings, toasts } from '../settingPagesHarness';
import { setting_Close_An_Account } from './setting_Close_An_Account';

// A lower-case name would be an HTML tag in JSX.
const CloseAnAccount = setting_Close_An_Account;
const open = () => openOverSettings(<CloseAnAccount />, 'setting_Close_An_Account');
/**
 * The dialog is found by its title, so a query inside it cannot hit a button of the page beneath.
 */
const dialog = () => within(screen.getByRole('alertdialog', { name: 'Zevona' }));

describe('setting_Close_An_Account', () => {
  it('shows the warning and what is lost', async () => {
    await open();
    for (const text of [
      '该账号注销后',
      '以下信息将会被清空且无法找回',
      '身份，账户信息',
      '交易记录',
      '个人隐私信息',
      '订单余额等',
      '请先确保所有交易记录以完结且无纠纷，账户删除后的所有相关信息视为自动放弃作废',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"暂不注销" closes the page; cancelling the dialog sends nothing', async () => {
    const page = await open();
    page.click('仍要注销');
    expect(dialog().getByText('您确定要注销账号吗？')).toBeTruthy();
    fireEvent.click(dialog().getByRole('button', { name: '取消' }));
    // Cancelling leaves both routes in place, so the page can still be closed by its own button.
    expect(page.routes()).toEqual(['Setting', 'setting_Close_An_Account']);
    page.click('暂不注销');
    expect(page.routes()).toEqual(['Setting']);
    expect(page.lastPost('destroy_user')).toBeUndefined();
  });

  it('closing leaves the password login alone on the stack, without the token or the member', async () => {
    const page = await open();
    page.click('仍要注销');
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    // The login page's code loads on demand, hence the long wait.
    await waitFor(() => expect(page.routes()).toEqual(['Login']), { timeout: 10_000 });
    // The request carries no fields; the post does not name the account to close.
    expect(page.lastPost('destroy_user')).toEqual([]);
    expect(toasts()).toEqual(['账号已注销']);
    expect(getToken()).toBeUndefined();
    expect(page.service.state.memberByMobile('13900139000')).toBeUndefined();
  });

  it('a refusal toasts its text and keeps the member signed in on the page', async () => {
    const page = await open();
    // Makes the service answer `destroy_user` without data, the reply `closeAccount` takes as a
    // refusal.
    page.service.state.scenario.noData.push('destroy_user');
    page.click('仍要注销');
    fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['暂无数据']));
    expect(page.routes()).toEqual(['Setting', 'setting_Close_An_Account']);
    expect(getToken()).toBe(MEMBER_TOKEN);
  });
});
