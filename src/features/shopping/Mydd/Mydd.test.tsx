/*
 * Checks the order list through its tabs, pull gestures and card buttons against the test service.
 * Most tests compare the `order_list` posts logged by that service with the cards on screen. The
 * service can delay or refuse replies, which is how overtaken requests and empty lists are brought
 * about. A fresh clipboard fake before each test records the copied numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { FakeClipboard } from '../../../platform/clipboard/clipboard.fake';
import { delayReplies } from '../../../test/delayReplies';
import { pull, pullListOf } from '../../../test/pull';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { Mydd } from './Mydd';

/**
 * Each post is a list of [name, value] pairs in the order sent, so the field order is checked too;
 * entry 1 is the page.
 */
const orderPosts = (page: RenderedPage) =>
  page.service.state.log.filter((e) => e.endpoint === 'order_list').map((e) => e.form);
const cards = () => screen.queryAllByTestId('order-card');
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Real waiting inside act, so that state changes made by late replies are applied before the next
 * check.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

let board: FakeClipboard;
beforeEach(() => {
  board = new FakeClipboard();
  clipboard.use(board);
});

/**
 * Waits for the ten orders of the first page, so one post is already logged when a test begins.
 */
async function open() {
  const page = await renderPage(<Mydd embedded={false} />, { name: 'Mydd' });
  await waitFor(() => expect(cards()).toHaveLength(10));
  return page;
}

describe('Mydd', () => {
  // The three expected posts are the one on opening, the state tap and the scope tap. "已付款" is
  // entry 2 of its row, hence type 2.
  it('state and scope taps post type, page and order_type in that order, each from page 1', async () => {
    const page = await open();
    fireEvent.click(tab('已付款'));
    // A state tap empties the list at once.
    expect(screen.getByText('暂无更多')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(tab('团队订单'));
    // A scope tap keeps the orders until the new ones arrive.
    expect(cards()).toHaveLength(5);
    // Five cards are still shown from the previous scope, so the third post is awaited first and
    // the new count of two after it.
    await waitFor(() => expect(orderPosts(page)).toHaveLength(3));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(orderPosts(page)).toEqual([
      [
        ['type', '0'],
        ['page', '1'],
        ['order_type', '0'],
      ],
      [
        ['type', '2'],
        ['page', '1'],
        ['order_type', '0'],
      ],
      [
        ['type', '2'],
        ['page', '1'],
        ['order_type', '1'],
      ],
    ]);
  });

  it('pull-up asks for the next page each time; pull-down starts again at page 1', async () => {
    const page = await open();
    // Each pull must raise the page by one. Four pages bring 26 orders and not 40, so not every
    // page is a full ten.
    for (const n of [2, 3, 4]) {
      await pull(pullListOf(), 'up');
      await waitFor(() => expect(orderPosts(page).at(-1)?.[1]).toEqual(['page', String(n)]));
      await settle(400); // the footer closes
    }
    await waitFor(() => expect(cards()).toHaveLength(26));
    await pull(pullListOf(), 'down');
    await waitFor(() => expect(orderPosts(page).at(-1)?.[1]).toEqual(['page', '1']));
    // Dropping from 26 to 10 shows that page 1 replaces the list and is not appended to it.
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('quick taps end with the orders of the last state, whatever answers first', async () => {
    await open();
    // Type 1 is "未付款", tapped first; its reply comes 300 ms late and so after that of "已结算".
    delayReplies((f) => f.get('type') === '1', 300);
    fireEvent.click(tab('未付款'));
    fireEvent.click(tab('已结算'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Longer than the 300 ms delay: the overtaken reply has arrived by now and would have replaced
    // the cards if it were applied.
    await settle(400);
    // The pattern is anchored at both ends, so it finds the state label itself and not a longer
    // text containing it.
    const shown = cards().map((c) => within(c).getByText(/^(未付款|已结算)$/).textContent);
    // Comparing sets demands one state for all the cards, and would also fail on an empty list.
    expect(new Set(shown)).toEqual(new Set(['已结算']));
  });

  it('"暂无更多" without orders: the team has no invalid ones', async () => {
    const page = await open();
    fireEvent.click(tab('团队订单'));
    fireEvent.click(tab('无效订单'));
    // One post from opening and one from each of the two taps.
    await waitFor(() => expect(orderPosts(page)).toHaveLength(3));
    await settle(50);
    expect(screen.getByText('暂无更多')).toBeTruthy();
    // Without orders the pull list is not drawn at all; the text stands in its place.
    expect(document.querySelector('[data-pull-part="body"]')).toBeNull();
  });

  it('"复制" copies the order number and says so; "?" explains the state line by line', async () => {
    await open();
    // The second card is skipped; the third is needed below for its missing explanation.
    const [first, , third] = cards();
    fireEvent.click(within(first).getByRole('button', { name: '复制' }));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(board.written).toEqual(['M20261226000137']);

    fireEvent.click(within(first).getByRole('button', { name: '订单说明' }));
    const dialog = await screen.findByRole('alertdialog', { name: '温馨提示' });
    // Every entry of the order's explanation gets a paragraph of its own, in order.
    expect(Array.from(dialog.querySelectorAll('p')).map((p) => p.textContent)).toEqual([
      '买家已下单，尚未付款。',
      '付款后订单转为已付款。',
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryAllByRole('alertdialog')).toHaveLength(0));

    // An order without an explanation: the title and the buttons only.
    fireEvent.click(within(third).getByRole('button', { name: '订单说明' }));
    const empty = await screen.findByRole('alertdialog', { name: '温馨提示' });
    expect(empty.querySelectorAll('p')).toHaveLength(0);
    // The first dialog was closed by its confirm button; this one goes by cancel, so both ways out
    // are covered.
    fireEvent.click(within(empty).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryAllByRole('alertdialog')).toHaveLength(0));
  });

  it('a refusal after a state tap leaves the list empty; "复制" reports success even when the clipboard fails', async () => {
    const page = await open();
    // The service now refuses `order_list`. The tap has already emptied the list and a refusal
    // brings nothing to fill it.
    Object.assign(page.service.state.scenario, { noData: ['order_list'] });
    fireEvent.click(tab('待结算'));
    await waitFor(() => expect(orderPosts(page)).toHaveLength(2));
    await settle(50);
    expect(screen.getByText('暂无更多')).toBeTruthy();
    // Lifting the refusal and tapping another state shows that the list recovers from a failed
    // load.
    Object.assign(page.service.state.scenario, { noData: [] });
    fireEvent.click(tab('全部'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    board.fail = true;
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '复制' }));
    expect(await screen.findByText('复制成功')).toBeTruthy();
  });
});
