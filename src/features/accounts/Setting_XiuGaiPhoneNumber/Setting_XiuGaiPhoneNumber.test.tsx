/*
 * Checks the change of phone number from the two code requests to the refreshed member data. The
 * page has two code buttons, so the tests tell them apart by position and compare the number each
 * one posts. The shared user model is both the source of the current number and the place where
 * the new one must arrive.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { UserModel } from '../../../core/state/UserModel';
import { openOverSettings, toasts } from '../settingPagesHarness';
import { Setting_XiuGaiPhoneNumber } from './Setting_XiuGaiPhoneNumber';

const open = () => openOverSettings(<Setting_XiuGaiPhoneNumber />, 'Setting_XiuGaiPhoneNumber');
/**
 * Selects by exclusion, since a code button's label turns into a counter. The current number's
 * button comes first, the new number's second.
 */
const smsButtons = () =>
  within(document.querySelector<HTMLElement>('[data-page="Setting_XiuGaiPhoneNumber"]')!)
    .getAllByRole('button')
    .filter((b) => b.textContent !== '确认' && b.getAttribute('aria-label') !== '返回');

describe('Setting_XiuGaiPhoneNumber', () => {
  it('moves the member with both texted codes, then shows the new number from fresh member data', async () => {
    const page = await open();
    page.type('请输入手机号', '13600136000');
    // Both elements stay usable after the counter starts, as React only changes the text inside
    // them.
    const [currentButton, newButton] = smsButtons();
    currentButton.click();
    await waitFor(() => expect(smsButtons()[0].textContent).toBe('59'));
    // The other button is still idle and sends on its own.
    expect(smsButtons()[1].textContent).toBe('发送验证码');
    newButton.click();
    await waitFor(() => expect(smsButtons()[1].textContent).toMatch(/^\d+$/));
    // Reads the whole log because two requests are compared, where lastPost would give just one.
    const sends = page.service.state.log.filter((e) => e.endpoint === 'send').map((e) => e.form);
    expect(sends).toEqual([
      [
        ['event', 'reset_mobile'],
        ['mobile', '13900139000'],
      ],
      [
        ['event', 'reset_mobile'],
        ['mobile', '13600136000'],
      ],
    ]);
    const oldCode = page.code('reset_mobile', '13900139000');
    const code = page.code('reset_mobile', '13600136000');
    page.type('原手机验证码', oldCode);
    page.type('新手机号验证码', code);
    page.click('确认');
    // The model is updated by a fetch that follows the reply, so this wait covers both requests.
    await waitFor(() => expect(UserModel.getState().userInfo.mobile).toBe('13600136000'));
    expect(page.lastPost('change_mobile')).toEqual([
      ['old_code', oldCode],
      ['mobile', '13600136000'],
      ['code', code],
    ]);
    expect(toasts()).toContain('手机号修改成功');
    expect(page.routes()).toEqual(['Setting', 'Setting_XiuGaiPhoneNumber']);
    expect(page.field('请输入手机号').value).toBe('13600136000');
  });

  // The page checks no field itself: blanks are posted as they are.
  it('"确认" with empty fields posts the empty texts; the refusal keeps the member data', async () => {
    const page = await open();
    page.click('确认');
    await waitFor(() => expect(toasts()).toEqual(['原手机验证码不能为空']));
    expect(page.lastPost('change_mobile')).toEqual([
      ['old_code', ''],
      ['mobile', ''],
      ['code', ''],
    ]);
    // A refused change must not lead to fetching the member again.
    expect(page.lastPost('get_user_info')).toBeUndefined();
  });

  it('the current-number button sends the number of the member data, whatever the fields hold', async () => {
    const page = await open();
    UserModel.setState({ userInfo: { id: 10002, mobile: '13900139000' } });
    // Typed differently from the member's number, so a request that used the field would fail the
    // check below.
    page.type('请输入手机号', '13700137000');
    smsButtons()[0].click();
    await screen.findByText('验证码已发送', { selector: '[role="status"] *' });
    expect(page.lastPost('send')).toEqual([
      ['event', 'reset_mobile'],
      ['mobile', '13900139000'],
    ]);
  });
});
