/*
 * Tests the generic recharge page with a faked service and a faked Alipay app. `order` taps
 * through the confirm dialog and returns the posted form, while `reopen` swaps the page for one of
 * another product so that caching can be observed. The product ids select what the service answers
 * with, and the route names tell whether the page closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { alipay } from '../../../platform/alipay/alipay';
import { FakeAlipay } from '../../../platform/alipay/alipay.fake';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { Normal } from './Normal';

let pay: FakeAlipay;
beforeEach(() => {
  pay = new FakeAlipay();
  alipay.use(pay);
});

const routeNames = () => rootNavigator.routes.map((r) => r.name);

/** Replaces the page by the one of another product (the page before it goes, with its cache). */
const reopen = (productId: string) =>
  act(
    () =>
      void rootNavigator.replaceAll(<Normal productId={productId} />, {
        name: 'Normal',
        transition: 'none',
      }),
  );

/** Confirms, with the pay row named when there is one. */
async function order(page: RenderedPage, payName?: string) {
  fireEvent.click(screen.getByRole('button', { name: '充值' }));
  const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
  if (payName) fireEvent.click(within(dialog).getByRole('radio', { name: payName }));
  fireEvent.click(within(dialog).getByRole('button', { name: '确认无误' }));
  // Waits for any order in the log, so it suits a test that orders once; an earlier order would
  // satisfy it immediately.
  await waitFor(() => expect(page.lastPost('create_product_order')).toBeDefined());
  return page.lastPost('create_product_order')!;
}

describe('Normal', () => {
  it('orders the five fields and one per form field, digits only and at most 11', async () => {
    const page = await renderPage(<Normal productId="202" />, { name: 'Normal' });
    await screen.findByText('外卖红包');
    expect(page.lastPost('get_product_details')).toEqual([['product_id', '202']]);
    fireEvent.change(screen.getByLabelText('领取手机号'), {
      target: { value: 'tel 138-0013-8000 99' },
    });
    // The input has 13 digits once letters, spaces and hyphens are gone, 1380013800099, and the
    // last two are cut off. The untouched `qq` field is still sent below, with an empty value.
    expect(screen.getByLabelText<HTMLInputElement>('领取手机号').value).toBe('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '饿了么' }));
    expect(screen.getByText('官方价格：15.00')).toBeTruthy();
    expect(await order(page, '微信支付')).toEqual([
      ['check_type', '2'],
      ['product_id', '202'],
      ['set_id', '20221'],
      ['product_category_id', '2022'],
      ['pay_type', '3'],
      ['mobile', '13800138000'],
      ['qq', ''],
    ]);
  });

  it('opens a product again from its own cache: no fields until the service answers', async () => {
    const page = await renderPage(<Normal productId="201" />, { name: 'Normal' });
    await screen.findByText('视频会员');
    reopen('202');
    await screen.findByText('外卖红包');
    expect(screen.queryByText('视频会员')).toBeNull();
    // From here on the service gives no details, so whatever product 201 shows must come from the
    // cache filled by its first visit.
    page.service.state.scenario.noData = ['get_product_details'];
    reopen('201');
    expect(await screen.findByText('视频会员')).toBeTruthy();
    // The cached details bring back the name and the prices but no form fields, so the order below
    // carries just the five fixed keys.
    expect(screen.queryByLabelText('充值账号')).toBeNull();
    expect((await order(page)).map(([k]) => k)).toEqual([
      'check_type',
      'product_id',
      'set_id',
      'product_category_id',
      'pay_type',
    ]);
  });

  it('without details or cache shows only the spinner', async () => {
    const page = await renderPage(<Normal productId="999" />, { name: 'Normal' });
    await waitFor(() => expect(page.lastPost('get_product_details')).toBeDefined());
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The page draws its own header together with the details, so the order link is missing while
    // the spinner turns.
    expect(screen.queryByText('订单列表')).toBeNull();
  });

  it('paid in the Alipay app: the dialog and the page close', async () => {
    const page = await renderPage(<Normal productId="201" />, { name: 'Normal' });
    fireEvent.change(await screen.findByLabelText('充值账号'), {
      target: { value: '13800138000' },
    });
    await order(page, '支付宝支付');
    await waitFor(() => expect(pay.calls).toHaveLength(1));
    // `hold` is not set, so the fake finishes the payment by itself. The list ends up empty
    // because the page closes along with the dialog.
    await waitFor(() => expect(routeNames()).toEqual([]));
  });
});
