/*
 * Drives the password form over the settings and checks what it posts and toasts. Blank fields
 * must stop before any post, while a wrong code gets as far as the service and is refused there.
 * The successful path requests a code, types it in and compares the posted form and the service's
 * stored password.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { openOverSettings, toasts } from '../settingPagesHarness';
import { settle } from '../accountsHarness';
import { Setting_Change_Password } from './Setting_Change_Password';

const open = () => openOverSettings(<Setting_Change_Password />, 'Setting_Change_Password');

describe('Setting_Change_Password', () => {
  // The first row leaves everything blank yet expects one message, so the phone check comes first
  // and ends the run.
  it.each([
    ['', '', '', '手机号码不能为空'],
    ['13900139000', '', '654321', '手机验证码不能为空'],
    ['13900139000', '123456', '', '密码不能为空'],
  ])('phone "%s", code "%s", password "%s": only "%s"', async (mobile, code, pwd, text) => {
    const page = await open();
    page.type('请输入手机号', mobile);
    page.type('请输入验证码', code);
    page.type('请输入新密码', pwd);
    page.click('确认');
    // Lets pending promises run, so a second toast or a late post would be seen by the checks
    // below.
    await settle();
    expect(toasts()).toEqual([text]);
    expect(page.lastPost('set_pwd')).toBeUndefined();
  });

  it.each(['请输入手机号', '请输入新密码', '请输入验证码'])(
    'the field "%s" keeps 11 digits and nothing else',
    async (hint) => {
      const page = await open();
      // The letter and the dash are dropped, leaving 14 digits, of which the first 11 are kept.
      page.type(hint, 'a1-2345678901234');
      expect(page.field(hint).value).toBe('12345678901');
    },
  );

  it('"确认" sets the login password with the texted code and toasts the answer', async () => {
    const page = await open();
    page.type('请输入手机号', '13900139000');
    page.click('发送');
    await waitFor(() => expect(page.button('59')).toBeTruthy());
    expect(page.lastPost('send')).toEqual([
      ['mobile', '13900139000'],
      ['event', 'resetpwd'],
    ]);
    const code = page.code('resetpwd', '13900139000');
    page.type('请输入验证码', code);
    page.type('请输入新密码', '20260101');
    page.click('确认');
    await waitFor(() => expect(toasts()).toContain('密码修改成功'));
    // The page hands over only phone, code and password; pwd_type is added further down.
    expect(page.lastPost('set_pwd')).toEqual([
      ['mobile', '13900139000'],
      ['code', code],
      ['new_password', '20260101'],
      ['pwd_type', '0'],
    ]);
    expect(page.service.state.members.get(10002)?.password).toBe('20260101');
    // The field is still there and still masked after success.
    expect(page.field('请输入新密码').type).toBe('password');
  });

  it('a refusal is toasted and changes nothing', async () => {
    const page = await open();
    page.type('请输入手机号', '13900139000');
    // No code was requested in this test, so the service has none to match.
    page.type('请输入验证码', '000000');
    page.type('请输入新密码', '20260101');
    page.click('确认');
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    expect(page.service.state.members.get(10002)?.password).toBe('888888');
  });
});
