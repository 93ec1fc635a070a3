/*
 * Tests the goods page and the buy sheet opened from it, against the test service and a fake
 * launcher. The first group covers the record: loading, caching, defaults for lacking fields and
 * the customer-service button. The second goes through openSheet, then checks the quantity limits,
 * the order that leads to payment, and the refusals and failures that must leave the sheet open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { getLocalData } from '../../../core/storage/pageCache';
import { launcher } from '../../../platform/launcher/launcher';
import { FakeLauncher } from '../../../platform/launcher/launcher.fake';
import { renderPage } from '../../../test/renderPage';
import { GoodsDetail } from './GoodsDetail';

let launch: FakeLauncher;
// A new fake for each test keeps the addresses opened in one test out of the next one's list.
beforeEach(() => {
  launch = new FakeLauncher();
  launcher.use(launch);
});

/**
 * Route names from the bottom of the stack to the top, so the last one is what the user sees.
 */
const names = () => rootNavigator.routes.map((r) => r.name);

async function openSheet() {
  const page = await renderPage(<GoodsDetail mallGoodsId="3" />, { name: 'GoodsDetail' });
  // The buy button is there before the record is. Clicking it earlier would open the sheet without
  // the record's variants.
  await screen.findByText(/五常稻花香大米/);
  fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
  const sheet = await screen.findByTestId('ClickBuy');
  return { page, sheet: within(sheet) };
}

describe('GoodsDetail', () => {
  it('shows the record, posts its id, and keeps what it showed when it closes', async () => {
    const page = await renderPage(<GoodsDetail mallGoodsId="3" />, { name: 'GoodsDetail' });
    expect(await screen.findByText(/五常稻花香大米/)).toBeTruthy();
    expect(page.lastPost('get_goods_detail')).toEqual([['id', '3']]);
    expect(screen.getByTestId('album-counter').textContent).toBe('1/3');
    expect(screen.getByText('总销量：2316')).toBeTruthy();
    expect(screen.getByText('自营')).toBeTruthy();
    // Replacing the routes takes the page away, and that is when the shown record has to be in the
    // cache.
    act(() => rootNavigator.replaceAll(<div />, { transition: 'none' }));
    expect(getLocalData('goodsDetailId=3')).toMatchObject({ sale_num: 2316 });
  });

  it('a cached record shows at once; a refusal keeps it, and the defaults fill what it lacks', async () => {
    const page = await renderPage(<GoodsDetail mallGoodsId="77" />, {
      name: 'GoodsDetail',
      prefs: { '10002goodsDetailId=77': JSON.stringify({ name: '旧的记录', tag: '' }) },
    });
    expect(screen.getByText('旧的记录')).toBeTruthy();
    expect(screen.getByText('总销量：0')).toBeTruthy();
    expect(screen.getByText('0', { selector: 's' })).toBeTruthy();
    // The position starts at 1 whatever the album holds, so a record without pictures reads 1/0.
    expect(screen.getByTestId('album-counter').textContent).toBe('1/0');
    // Code 0 marks the refused reply. The name is checked again after it, since the refusal must
    // not clear the cached record.
    await waitFor(() => expect(page.lastEntry('get_goods_detail')?.code).toBe(0));
    expect(screen.getByText('旧的记录')).toBeTruthy();
  });

  it('"在线客服" hands the member’s customer-service address to the system', async () => {
    const page = await renderPage(<GoodsDetail mallGoodsId="3" />, { name: 'GoodsDetail' });
    // No wait for the record is needed, as the bottom bar is drawn without it.
    fireEvent.click(screen.getByRole('button', { name: '在线客服' }));
    expect(launch.opened).toEqual([`${page.service.url}/h5/kefu.html`]);
  });
});

describe('ClickBuy', () => {
  it('a variant with less stock brings the quantity down to it', async () => {
    const { sheet } = await openSheet();
    // The quantity starts at 1, so six clicks would make 7. It stops at 5, the limit of the
    // variant chosen first.
    for (let i = 0; i < 6; i++) fireEvent.click(sheet.getByRole('button', { name: '增加' }));
    expect(sheet.getByTestId('quantity').textContent).toBe('5');
    fireEvent.click(sheet.getByRole('button', { name: /家庭装/ }));
    expect(sheet.getByTestId('quantity').textContent).toBe('2');
    // The limit of the new variant holds for later clicks as well: 2 stays 2.
    fireEvent.click(sheet.getByRole('button', { name: '增加' }));
    expect(sheet.getByTestId('quantity').textContent).toBe('2');
  });

  it('an order closes the sheet and opens the payment page with the ids as JSON text', async () => {
    const { page, sheet } = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: '增加' }));
    fireEvent.click(sheet.getByRole('button', { name: '立即购买' }));
    // The sheet's route is gone from the stack, so going back from payment leads to the goods
    // page.
    await waitFor(() => expect(names()).toEqual(['GoodsDetail', 'MallCreateOrder']));
    expect(page.lastPost('add_goods_order')).toEqual([
      ['type', '1'],
      ['set_id', '31'],
      ['buy_num', '2'],
    ]);
    // The newest order is the last one in the service's state. With id 12, say, the payment page
    // would post the text [12].
    const order = page.service.state.mall.orders.at(-1)!;
    await waitFor(() =>
      expect(page.lastPost('set_goods_pay_order')?.[0]).toEqual(['ids', `[${order.id}]`]),
    );
  });

  it.each([
    ['noAddress', '去添加', ['GoodsDetail', 'ClickBuy', 'AddAddress']],
    ['noAuth', '去实名', ['GoodsDetail', 'ClickBuy']],
  ])('the refusal %s asks through "%s" and keeps the sheet', async (refuse, confirm, after) => {
    const { page, sheet } = await openSheet();
    // Set once the sheet is open, so that the refusal meets the order request.
    page.service.state.mallScenario.refuse = refuse as 'noAddress';
    fireEvent.click(sheet.getByRole('button', { name: '立即购买' }));
    const dialog = await screen.findByRole('alertdialog', { name: '温馨提示' });
    expect(names()).toEqual(['GoodsDetail', 'ClickBuy', 'MyAlert']);
    fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
    // Adding an address opens a page above the sheet, while the other answer adds no route. In
    // both cases the dialog is gone and the sheet is still in the stack.
    await waitFor(() => expect(names()).toEqual(after));
  });

  it('a failed request closes the loading box and keeps the sheet', async () => {
    const { page, sheet } = await openSheet();
    page.service.state.scenario.fail = ['add_goods_order'];
    fireEvent.click(sheet.getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText('网络不给力，请稍后再试')).toBeTruthy();
    // The exact stack shows that the loading box has gone and that no payment page was opened.
    expect(names()).toEqual(['GoodsDetail', 'ClickBuy']);
  });
});
