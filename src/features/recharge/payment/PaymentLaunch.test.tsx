/*
 * Runs `launchPayment` against the real navigator and toast layer, with a fake standing in for the
 * Alipay app. Each case starts from a page with a confirm dialog over it, so the names left on the
 * route stack show which dialogs were closed and which QR dialog was opened. The fake's call list
 * shows whether the Alipay app was asked to pay, and the toast shows that the reply's message
 * reached the member.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { NavigatorView } from '../../../core/nav/NavigatorView';
import { UserModel } from '../../../core/state/UserModel';
import { ToastLayer } from '../../../core/ui/toast';
import { alipay } from '../../../platform/alipay/alipay';
import { FakeAlipay } from '../../../platform/alipay/alipay.fake';
import { freshCore } from '../../../test/core';
import { createPayFlags } from './payFlags';
import { launchPayment, type AlipayTest } from './PaymentLaunch';

let pay: FakeAlipay;

beforeEach(async () => {
  await freshCore();
  pay = new FakeAlipay();
  alipay.use(pay);
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <ToastLayer />
    </>,
  );
  // Puts a single route under the dialogs, so each expected stack begins with 'page'.
  act(() => {
    rootNavigator.replaceAll(<div />, { name: 'page', transition: 'none' });
  });
});

const names = () => rootNavigator.routes.map((r) => r.name);

function openConfirm() {
  let handle!: ReturnType<typeof rootNavigator.showDialog>;
  act(() => {
    handle = rootNavigator.showDialog(<div />, { name: 'confirm', transition: 'none' });
  });
  return handle;
}

describe('launchPayment', () => {
  // Columns: title, which pay type decides, the page's pay type, the reply's data, the routes
  // left, and the number of Alipay calls.
  it.each<[string, AlipayTest, string, Record<string, string>, string[], number]>([
    [
      'the reply’s Alipay over the page’s WeChat: the app alone',
      'replyPayType',
      '3',
      { pay_type: '2', is_url: '1' },
      ['page'],
      1,
    ],
    [
      'the reply’s WeChat over the page’s Alipay: the WeChat QR alone',
      'replyPayType',
      '2',
      { pay_type: '3' },
      ['page', 'WechatQr'],
      0,
    ],
    [
      'Alipay by QR picture over the confirm dialog',
      'replyPayType',
      '0',
      { pay_type: '2', is_url: '2' },
      ['page', 'confirm', 'AlipayQr'],
      0,
    ],
    [
      'the page’s own pay type when the caller says so',
      'pagePayType',
      '3',
      { pay_type: '2', is_url: '1' },
      ['page', 'WechatQr'],
      0,
    ],
    [
      'another pay type: the dialog stays',
      'replyPayType',
      '3',
      { pay_type: '4' },
      ['page', 'confirm'],
      0,
    ],
  ])('%s', async (_n, alipayTest, payType, data, routes, paid) => {
    const dialog = openConfirm();
    // The refresh is not awaited by the payment, so a resolved stub lets it be counted without a
    // real request.
    const getUserInfo = vi.spyOn(UserModel.getState(), 'getUserInfo').mockResolvedValue(true);
    await act(() =>
      launchPayment(
        { state: true, hasData: true, msg: '下单成功', data: { url: 'u', jump_url: 'j', ...data } },
        { payType, alipayTest, dialog, closeAfterPaid: [dialog], flags: createPayFlags() },
      ),
    );
    await waitFor(() => expect(names()).toEqual(routes));
    expect(pay.calls).toHaveLength(paid);
    // Member info is fetched again only after status "9000", so this count matches the calls only
    // because the fake reports the order paid.
    expect(getUserInfo).toHaveBeenCalledTimes(paid);
    // Holds for pay type "4" too, as the message is toasted before the pay type is looked at.
    expect(screen.getByText('下单成功')).toBeTruthy();
  });

  it('a reply without data only shows its message', async () => {
    const dialog = openConfirm();
    await act(() =>
      launchPayment(
        { state: false, hasData: false, msg: '该面额已抢光，请选择其它面额' },
        {
          payType: '2',
          alipayTest: 'pagePayType',
          dialog,
          closeAfterPaid: [dialog],
          flags: createPayFlags(),
        },
      ),
    );
    // The page's pay type is "2", yet nothing is paid: the missing data ends the launch before a
    // payment is picked.
    expect(names()).toEqual(['page', 'confirm']);
    expect(pay.calls).toHaveLength(0);
    expect(screen.getByText('该面额已抢光，请选择其它面额')).toBeTruthy();
  });
});
