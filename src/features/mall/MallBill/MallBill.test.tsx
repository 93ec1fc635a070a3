/*
 * Tests the order list by status against the test service, both as a page of its own and embedded.
 * The helpers do what a user does: pick a tab, drag the list, answer the confirm dialog. The
 * service's request log then shows what was posted. The tests cover the cards and their routes,
 * orders moving between statuses, deleting and confirming receipt, paging by pulls, and the cache
 * each status keeps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { add_goods_order, pay_goods_order } from '../../../api/goods';
import { rootNavigator } from '../../../core/nav/Navigator';
import { getLocalData } from '../../../core/storage/pageCache';
import { openedRoute } from '../../../test/opened';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { MallBill } from './MallBill';

/**
 * Uses the query form, which gives an empty list when no card is there, so the count can be
 * awaited while it changes.
 */
const cards = () => screen.queryAllByTestId('mall-order');
const tab = (name: string) => screen.getByRole('tab', { name });
/** The pager holds one page once its slide has ended. */
const settled = () =>
  waitFor(() => expect(document.querySelectorAll('[data-pager-page]')).toHaveLength(1));
/**
 * Waits for the slide to end, because during it the pages of two tabs can be in the document and
 * cards() would count both.
 */
async function pick(name: string) {
  fireEvent.click(tab(name));
  await settled();
}
/**
 * Forms posted to one endpoint, oldest first, so at(-1) is the latest.
 */
const posts = (page: RenderedPage, key: string) =>
  page.service.state.log.filter((e) => e.endpoint === key).map((e) => e.form);

/**
 * Opens the page and waits until the expected number of cards is there. A test that starts on
 * another tab passes that tab's count.
 */
async function open(index = 0, cards_ = 2) {
  const page = await renderPage(<MallBill index={index} showAppBar />, { name: 'MallBill' });
  await waitFor(() => expect(cards()).toHaveLength(cards_));
  // The list's gesture listeners are attached in an effect after the render.
  await act(async () => {});
  return page;
}

/** A mouse drag on the list from one height to another. */
function drag(fromY: number, toY: number) {
  // The gesture belongs to the element around the pull body, so the press goes to the parent.
  const list = document.querySelector('[data-pull-part="body"]')!.parentElement!;
  // The press, the moves and the release each get their own act, so React has applied one stage
  // before the next begins.
  act(() => void fireEvent.mouseDown(list, { button: 0, clientX: 0, clientY: fromY }));
  act(() => {
    // Moves in steps of 10 towards the target: 300 to 100 gives 300, 290 and so on down to 110,
    // and the line after the loop sends 100. The distance must be a multiple of 10, or y would
    // step past toY and the loop would not end.
    for (let y = fromY; y !== toY; y += Math.sign(toY - fromY) * 10) {
      fireEvent.mouseMove(window, { clientX: 0, clientY: y });
    }
    fireEvent.mouseMove(window, { clientX: 0, clientY: toY });
  });
  act(() => void fireEvent.mouseUp(window));
}

/**
 * Presses a button on the first card, checks the dialog's title, text and cancel button, then
 * confirms. It does not wait for the request, so callers await the result themselves.
 */
async function confirm(button: string, text: string, confirmText: string) {
  fireEvent.click(within(cards()[0]).getByRole('button', { name: button }));
  const dialog = await screen.findByRole('alertdialog');
  expect(within(dialog).getByText('温馨提示')).toBeTruthy();
  expect(within(dialog).getByText(text)).toBeTruthy();
  expect(within(dialog).getByRole('button', { name: '取消' })).toBeTruthy();
  fireEvent.click(within(dialog).getByRole('button', { name: confirmText }));
}

describe('MallBill', () => {
  it.each([
    [0, '待支付', 2, ['立即购买', '删除订单']],
    [1, '待发货', 2, []],
    [2, '待收货', 2, ['查看物流', '确认收货']],
    [3, '已完成', 10, ['查看物流']],
  ])(
    'tab %i "%s" loads page 1 of its status; its cards carry their buttons',
    async (index, title, count, buttons) => {
      const page = await open(index, count);
      expect(tab(title).getAttribute('aria-selected')).toBe('true');
      // The tab index counts from 0 and the posted type from 1, so tab 2 asks for type 3.
      expect(page.lastPost('get_user_order_list')).toEqual([
        ['type', String(index + 1)],
        ['page', '1'],
      ]);
      for (const card of cards()) {
        const actions = within(card)
          .getAllByRole('button')
          .map((b) => b.textContent);
        // The first button is the picture. Its name is an aria-label, so its text is empty.
        expect(actions).toEqual(['', ...buttons]);
      }
      // The store heads the unpaid orders only.
      expect(screen.queryAllByText('优选自营旗舰店')).toHaveLength(index === 0 ? count : 0);
    },
  );

  it('a card shows its order as the service sends it', async () => {
    await open();
    const first = cards()[0];
    // The text is compared as a whole, so a changed order of the parts fails as well as a wrong
    // value. The four spaces before the amount due are part of the card's own text.
    expect(first.textContent).toBe(
      [
        '优选自营旗舰店待支付',
        '五常稻花香大米 5kg 当季新米 真空包装 东北粳米',
        '5kg × 2 袋 家庭装',
        '109.00元×1',
        '总价109.00元    需付款 110.09元',
        '立即购买删除订单',
        '2026-12-25 20:41:07',
      ].join(''),
    );
  });

  it('"立即购买" hands the payment page the plain order id; the picture and "查看物流" open the order detail', async () => {
    await open();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '立即购买' }));
    // The route gets the bare id 9002, not a list in JSON text.
    await waitFor(() => expect(openedRoute()).toBe('MallCreateOrder {"orderIds":"9002"}'));
    act(() => rootNavigator.pop());
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '订单详情' }));
    await waitFor(() =>
      expect(openedRoute()).toBe('MallOrderDetail {"viewerRole":"buyer","orderId":"9003"}'),
    );
    act(() => rootNavigator.pop());
    fireEvent.click(tab('待收货'));
    await waitFor(() => expect(screen.getAllByText('查看物流')).toHaveLength(2));
    // The second card is chosen, so the expected id 9006 also shows that the button opens its own
    // order.
    fireEvent.click(screen.getAllByRole('button', { name: '查看物流' })[1]);
    await waitFor(() =>
      expect(openedRoute()).toBe('MallOrderDetail {"viewerRole":"buyer","orderId":"9006"}'),
    );
  });

  it('an order created and paid moves from "待支付" to "待发货"', async () => {
    await open();
    // The order is made through the API behind the page's back. The list learns of it when a tab
    // is opened again and loads its first page.
    const created = await add_goods_order({ set_id: '31', buy_num: '1' });
    // The ids go to the payment call as JSON text.
    const ids = JSON.stringify(created.data?.ids);
    await pick('待发货');
    // Still two, because the new order is unpaid. It shows up as the third card of the unpaid tab,
    // and after payment the counts are the other way round.
    await waitFor(() => expect(cards()).toHaveLength(2));
    await pick('待支付');
    await waitFor(() => expect(cards()).toHaveLength(3));
    const form = { ids, user_addr_id: '0', pay_type: '0', remark_list: [''] };
    expect((await pay_goods_order({ ...form, pay_password: '135790' })).hasData).toBe(true);
    await pick('待发货');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The order just paid heads its new list.
    expect(cards()[0].textContent).toContain('5kg 单袋');
    await pick('待支付');
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('"删除订单" asks first, then deletes, toasts the reply and shows page 1 again', async () => {
    const page = await open();
    await confirm('删除订单', '确认删除订单吗?', '确定删除');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(await screen.findByText('删除成功')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Exactly one deletion was posted, with the id of the first card.
    expect(posts(page, 'delete_order')).toEqual([[['id', '9002']]]);
    expect(posts(page, 'get_user_order_list').at(-1)).toEqual([
      ['type', '1'],
      ['page', '1'],
    ]);
    // "取消" sends nothing.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '删除订单' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Still the one request from before, so cancelling posted nothing.
    expect(posts(page, 'delete_order')).toHaveLength(1);
  });

  it('"确认收货" confirms the receipt; a refusal is toasted and leaves the list', async () => {
    const page = await open(2);
    await confirm('确认收货', '确认已收到商品,确认无误,请点击确定收货!', '确定收货');
    expect(await screen.findByText('确认收货成功')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(posts(page, 'set_order_get')).toEqual([[['id', '9001']]]);
    // Counted once the list has reloaded after the first receipt, so that any further load must
    // come from the refusal.
    const loads = posts(page, 'get_user_order_list').length;

    // Confirmed meanwhile elsewhere: the service refuses.
    page.service.state.mall.orders.find((o) => o.id === 9006)!.status = '已完成';
    await confirm('确认收货', '确认已收到商品,确认无误,请点击确定收货!', '确定收货');
    expect(await screen.findByText('该订单不能确认收货')).toBeTruthy();
    // A refused change must not reload the list, so the number of loads is unchanged.
    expect(posts(page, 'get_user_order_list')).toHaveLength(loads);
    expect(cards()).toHaveLength(1);
  });

  it('pull-up appends the next page; pull-down brings back page 1', async () => {
    const page = await open(3, 10);
    drag(300, 100);
    // Page 1 is full with 10 orders and page 2 adds the remaining 2. The first ten stay in place.
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(page.lastPost('get_user_order_list')).toEqual([
      ['type', '4'],
      ['page', '2'],
    ]);
    // The footer closes before the next gesture.
    await waitFor(() => expect(document.querySelector('[data-pull-part="footer"]')).toBeNull(), {
      timeout: 3000,
    });
    drag(100, 300);
    await waitFor(() =>
      expect(page.lastPost('get_user_order_list')).toEqual([
        ['type', '4'],
        ['page', '1'],
      ]),
    );
    // The two orders of page 2 go away again, since a refresh replaces the list and does not add
    // to it.
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('a reply of a status left meanwhile stays out of the shown list; each status has its own cache', async () => {
    const page = await open();
    // Replies are held back for 150 ms, long enough to leave a tab before its reply comes.
    page.service.state.scenario.slow = { get_user_order_list: 150 };
    fireEvent.click(tab('待收货'));
    fireEvent.click(tab('已完成'));
    await settled();
    // Waiting 300 ms outlasts the delay, so the late reply has had its chance to disturb the list
    // before the checks.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(cards()).toHaveLength(10);
    expect(cards().every((c) => c.textContent?.startsWith('已完成'))).toBe(true);
    // The unpaid orders were written to their own key when their page left, untouched by the tabs
    // opened since.
    expect((getLocalData('get_user_order_list_type=1') as unknown[]).length).toBe(2);

    // Back on "待收货" with the service refusing: its own last list, at once.
    page.service.state.scenario.slow = {};
    // This visit loads the two orders and leaving the tab caches them. The refusal is switched on
    // after that, so the next visit has the cache alone to show.
    await pick('待收货');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await pick('已完成');
    page.service.state.scenario.noData = ['get_user_order_list'];
    await pick('待收货');
    // Checked without waiting: the cards have to come from the cache, not from a reply.
    expect(cards()).toHaveLength(2);
    expect(cards().every((c) => c.textContent?.startsWith('待收货'))).toBe(true);
    // Makes sure the refused request really took place, as the cards above would look the same
    // without it.
    await waitFor(() => expect(page.lastEntry('get_user_order_list')?.code).toBe(0));
  });

  // The last column tells whether the cached order stays. An empty list is a valid answer and
  // clears it, while a refusal or failure says nothing about the orders.
  it.each([
    ['a refusal', 'noData', true],
    ['a transport failure', 'fail', true],
    ['an empty list', 'empty', false],
  ] as const)('embedded, cached orders: %s keeps them: %s', async (_, kind, kept) => {
    // The record has just a few of an order's fields, so the card also has to cope with the
    // missing ones.
    const cached = JSON.stringify([{ id: 1, status_text: '待发货', product_name: '缓存的订单' }]);
    const page = await renderPage(<MallBill index={1} showAppBar={false} />, {
      name: 'MallBill',
      prefs: { '10002get_user_order_list_type=2': cached },
    });
    page.service.state.scenario[kind] = ['get_user_order_list'];
    expect(screen.getByText('缓存的订单')).toBeTruthy();
    await waitFor(() => expect(page.lastEntry('get_user_order_list')).toBeTruthy());
    // Gives the reply time to reach the list, or the cached order could still be there simply
    // because nothing had happened yet.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(page.lastPost('get_user_order_list')).toEqual([
      ['type', '2'],
      ['page', '1'],
    ]);
    expect(!!screen.queryByText('缓存的订单')).toBe(kept);
    // No orders: the footer alone, without the pulls.
    expect(!!screen.queryByText('没有更多了')).toBe(!kept);
    // The pull parts exist just while there are orders to show.
    expect(!!document.querySelector('[data-pull-part]')).toBe(kept);
    expect(screen.queryByText('我的订单')).toBeNull();
  });
});
