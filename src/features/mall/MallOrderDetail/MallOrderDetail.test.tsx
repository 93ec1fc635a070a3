/*
 * Renders the order page against the test service and checks what it posts, what it shows and
 * where its buttons lead. Orders 9001 and 1 stand for an answered and a refused request. The
 * launcher is a fake that records the addresses it is given, so the contact button can be checked
 * without leaving the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { launcher } from '../../../platform/launcher/launcher';
import { FakeLauncher } from '../../../platform/launcher/launcher.fake';
import { renderPage } from '../../../test/renderPage';
import { MallOrderDetail } from './MallOrderDetail';

let launch: FakeLauncher;
beforeEach(() => {
  // A new fake for each test starts with an empty opened list, so the exact comparison below sees
  // only that test's launches.
  launch = new FakeLauncher();
  launcher.use(launch);
});

describe('MallOrderDetail', () => {
  it('shows the order, its facts in order, and the empty remark’s words', async () => {
    const page = await renderPage(<MallOrderDetail viewerRole="buyer" orderId="9001" />, {
      name: 'MallOrderDetail',
    });
    expect(await screen.findByText('你没有对该商品备注')).toBeTruthy();
    expect(page.lastPost('get_order_detail')).toEqual([['id', '9001']]);
    expect(screen.getAllByTestId('order-tag').map((t) => t.firstChild?.textContent)).toEqual([
      '订单编号',
      '下单时间',
      '支付方式',
      '支付时间',
      '订单状态',
    ]);
    expect(screen.getByText('121.00元')).toBeTruthy();
  });

  it('the goods picture opens the goods detail; "联系客服" hands over the member’s address', async () => {
    const page = await renderPage(<MallOrderDetail orderId="9001" />, { name: 'MallOrderDetail' });
    fireEvent.click(await screen.findByRole('button', { name: '联系客服' }));
    expect(launch.opened).toEqual([`${page.service.url}/h5/kefu.html`]);
    fireEvent.click(screen.getByRole('button', { name: '查看商品' }));
    await waitFor(() =>
      expect(rootNavigator.routes.map((r) => r.name)).toEqual(['MallOrderDetail', 'GoodsDetail']),
    );
    // The product id of the order, 3, travels as mallGoodsId and becomes the id the goods page
    // posts.
    await waitFor(() => expect(page.lastPost('get_goods_detail')).toEqual([['id', '3']]));
  });

  it('a refused order leaves the page empty under its app bar', async () => {
    const page = await renderPage(<MallOrderDetail orderId="1" />, { name: 'MallOrderDetail' });
    // Waiting for the refusal first matters: before the reply the button is missing in any case.
    await waitFor(() => expect(page.lastEntry('get_order_detail')?.code).toBe(0));
    expect(screen.queryByRole('button', { name: '联系客服' })).toBeNull();
  });
});
