/*
 * Drives the transaction password page through the settings harness: fields are found by their
 * hint, buttons by their label, and the toasts and the last posted form are read back. The cases
 * cover the order of the checks, the input filters, and a full change with a code taken from the
 * harness.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { openOverSettings, toasts } from '../settingPagesHarness';
import { settle } from '../accountsHarness';
import { DealPwd } from './DealPwd';

const open = () => openOverSettings(<DealPwd />, 'DealPwd');

describe('DealPwd', () => {
  // The first row fails every check yet expects one toast, so the first failure must end the
  // attempt. The last row is one digit short of six.
  it.each([
    ['', '', '', '手机号码不能为空'],
    ['13900139000', '', '246810', '手机验证码不能为空'],
    ['13900139000', '123456', '', '支付密码不能为空'],
    ['13900139000', '123456', '24681', '请输入6位数字支付密码'],
  ])('phone "%s", code "%s", password "%s": only "%s"', async (mobile, code, pwd, text) => {
    const page = await open();
    page.type('请输入手机号', mobile);
    page.type('请输入验证码', code);
    page.type('请输入新的支付密码', pwd);
    page.click('确认修改');
    await settle();
    expect(toasts()).toEqual([text]);
    expect(page.lastPost('set_pwd')).toBeUndefined();
  });

  // Other characters go first, then the length is cut: "12ab34cd5678" becomes "12345678" and then
  // "123456". Cutting first would leave "1234".
  it.each([
    ['请输入手机号', '139-0013-9000-1', '13900139000'],
    ['请输入验证码', 'abc123456789012', '12345678901'],
    ['请输入新的支付密码', '12ab34cd5678', '123456'],
  ])('the field "%s" keeps only what may be typed', async (hint, typed, kept) => {
    const page = await open();
    page.type(hint, typed);
    expect(page.field(hint).value).toBe(kept);
  });

  it('the password field is hidden, with the numeric keyboard', async () => {
    const page = await open();
    const input = page.field('请输入新的支付密码');
    expect([input.type, input.inputMode]).toEqual(['password', 'numeric']);
  });

  it('sets the six-digit password with the texted code and stays open, able to post again', async () => {
    const page = await open();
    page.type('请输入手机号', '13900139000');
    page.click('获取验证码');
    // The counter at 59 shows that the request was accepted and the countdown has begun.
    await waitFor(() => expect(page.button('59')).toBeTruthy());
    expect(page.lastPost('send')).toEqual([
      ['mobile', '13900139000'],
      ['event', 'reset_pay_pwd'],
    ]);
    const code = page.code('reset_pay_pwd', '13900139000');
    page.type('请输入验证码', code);
    page.type('请输入新的支付密码', '246810');
    page.click('确认修改');
    await waitFor(() => expect(toasts()).toContain('密码修改成功'));
    expect(page.lastPost('set_pwd')).toEqual([
      ['mobile', '13900139000'],
      ['code', code],
      ['new_password', '246810'],
      ['pwd_type', '1'],
    ]);
    expect(page.service.state.members.get(10002)?.payPassword).toBe('246810');
    expect(page.routes()).toEqual(['Setting', 'DealPwd']);
    expect(page.field('请输入新的支付密码').value).toBe('246810');
    // The same code goes out again and is refused, which shows both that a code works once and
    // that the button still posts after a success.
    page.click('确认修改');
    await waitFor(() => expect(toasts()).toContain('验证码错误'));
  });

  it('the SMS button sends an empty number and toasts the refusal, staying idle', async () => {
    const page = await open();
    page.click('获取验证码');
    await waitFor(() => expect(toasts()).toEqual(['手机号码格式不正确']));
    expect(page.lastPost('send')).toEqual([
      ['mobile', ''],
      ['event', 'reset_pay_pwd'],
    ]);
    expect(page.button('获取验证码')).toBeTruthy();
  });
});
