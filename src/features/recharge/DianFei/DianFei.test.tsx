/*
 * These tests take the electricity recharge page from loading to payment, with a fresh fake Alipay
 * for each test and the test service logging the posts. open() waits for the loaded form,
 * pickFirstRegion() fills in the region, and order() confirms in the dialog and returns the fields
 * specific to electricity. What the form sends is read from the create_product_order post; how a
 * payment ends is read from the navigator's routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { alipay } from '../../../platform/alipay/alipay';
import { FakeAlipay } from '../../../platform/alipay/alipay.fake';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { DianFei } from './DianFei';

let pay: FakeAlipay;
beforeEach(() => {
  pay = new FakeAlipay();
  alipay.use(pay);
});

const routeNames = () => rootNavigator.routes.map((r) => r.name);

async function open(productId = '301') {
  const page = await renderPage(<DianFei productId={productId} />, { name: 'DianFei' });
  // This text stands for the loaded form, so the controls can be used once it is found.
  await screen.findByText('- 温馨提示 -');
  return page;
}

/** Confirms with the pay row named and yields the order's fields after the five common ones. */
async function order(page: RenderedPage, payName = '微信支付') {
  fireEvent.click(screen.getByRole('button', { name: '充值' }));
  const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
  fireEvent.click(within(dialog).getByRole('radio', { name: payName }));
  fireEvent.click(within(dialog).getByRole('button', { name: '确认无误' }));
  await waitFor(() => expect(page.lastPost('create_product_order')).toBeDefined());
  // The five dropped fields are check_type, product_id, set_id, product_category_id and pay_type;
  // what is left starts with house_number.
  return page.lastPost('create_product_order')!.slice(5);
}

/** Opens the region picker and confirms the position it opened on, once its wheels settled. */
async function pickFirstRegion(name = '选择省市区') {
  fireEvent.click(screen.getByRole('button', { name }));
  const ok = await screen.findByText('确定');
  // A real pause inside act, so state changes made by the wheels' timers are applied before the
  // tap on confirm.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  fireEvent.click(ok);
}

const pressed = (name: string | RegExp) =>
  screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('DianFei', () => {
  it('shows the loading box until details come, and loads the product of its argument', async () => {
    // The details of this product never fill the form here, so open() would wait in vain and the
    // page is rendered directly.
    const page = await renderPage(<DianFei productId="999" />, { name: 'DianFei' });
    await waitFor(() =>
      expect(page.lastPost('get_product_details')).toEqual([['product_id', '999']]),
    );
    expect(screen.getByRole('alertdialog', { name: '加载中' })).toBeTruthy();
  });

  it('untouched, sends "--", verification "1" and "000000", and toasts the refusal', async () => {
    const page = await open('302');
    expect(screen.queryByText('电费验证')).toBeNull();
    // The address is three parts joined by dashes, so with nothing picked only the two dashes
    // remain. The verification fields are sent with their defaults even though the block is not on
    // screen.
    expect(await order(page)).toEqual([
      ['house_number', ''],
      ['address', '--'],
      ['nan_sel_check_no', '1'],
      ['nan_check_number', '000000'],
    ]);
    expect(await screen.findByText('请输入缴费户号')).toBeTruthy();
  });

  it('keeps the verification chosen in a "nw" category after switching away from it', async () => {
    const page = await open();
    fireEvent.click(screen.getByRole('button', { name: /100元/ }));
    fireEvent.click(screen.getByRole('button', { name: '银行卡后六位' }));
    fireEvent.change(screen.getByLabelText('验证号码'), { target: { value: '62a8_1' } });
    // The space and the dash are typed on purpose: the post below carries the digits alone,
    // 0301234567. The verification number, by contrast, goes out exactly as typed.
    fireEvent.change(screen.getByLabelText('缴费户号'), { target: { value: '03 0123-4567' } });
    // The other category hides the verification block, yet the choice "2" and its number must
    // still be in the post.
    fireEvent.click(screen.getByRole('button', { name: '国家电网' }));
    expect(screen.queryByText('电费验证')).toBeNull();
    // The second tile of the other category is the one chosen now.
    expect(pressed(/100元/)).toBe('true');
    expect(await order(page)).toEqual([
      ['house_number', '0301234567'],
      ['address', '--'],
      ['nan_sel_check_no', '2'],
      ['nan_check_number', '62a8_1'],
    ]);
    // The set and category ids belong to the category switched to, not to the one where the 100元
    // tile was tapped.
    expect(page.lastPost('create_product_order')!.slice(0, 5)).toEqual([
      ['check_type', '3'],
      ['product_id', '301'],
      ['set_id', '30122'],
      ['product_category_id', '3012'],
      ['pay_type', '3'],
    ]);
  });

  it('picks province and city from the area data; closing the picker keeps the choice', async () => {
    const page = await open();
    await pickFirstRegion();
    const chosen = await screen.findByRole('button', { name: '北京市-北京市' });
    // Reopens the picker by its new label; cancelling must leave the earlier choice in place.
    fireEvent.click(chosen);
    fireEvent.click(await screen.findByText('取消'));
    expect(screen.getByRole('button', { name: '北京市-北京市' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('缴费户号'), { target: { value: '0301234567' } });
    // Province and city are filled and the third part is empty, hence the dash at the end.
    expect((await order(page)).slice(0, 2)).toEqual([
      ['house_number', '0301234567'],
      ['address', '北京市-北京市-'],
    ]);
    // Paying by WeChat leaves the recharge page open underneath and puts the QR page on top.
    await waitFor(() => expect(routeNames()).toEqual(['DianFei', 'WechatQr']));
  });

  it('paid in the Alipay app: the dialog and the page close', async () => {
    const page = await open('302');
    await pickFirstRegion();
    fireEvent.change(screen.getByLabelText('缴费户号'), { target: { value: '0301234567' } });
    await order(page, '支付宝支付');
    await waitFor(() => expect(pay.calls).toHaveLength(1));
    // Lets the code waiting on the fake payment's result run before the routes are checked.
    await act(async () => {});
    // An empty route list shows that both the dialog and the recharge page are gone.
    await waitFor(() => expect(routeNames()).toEqual([]));
  });
});
