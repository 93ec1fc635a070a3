/*
 * Drives the catalogue page with taps and mouse drags and compares the goods requests it sends
 * with the cards it shows. The main subject is which class and sub-class are asked for, how often,
 * and that replies for a class already left are dropped. `open` returns when the classes and the
 * first ten goods are there, so tests count requests from that point on. Other tests cover the
 * page caches, a failing classes request and the app bar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { getLocalData } from '../../../core/storage/pageCache';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { CLASSES_CACHE, GOODS_CACHE, MallIndex } from './MallIndex';

const names = () => rootNavigator.routes.map((r) => r.name);
/**
 * `queryAll` gives an empty list instead of throwing, so an empty grid can be counted as zero.
 */
const cards = () => screen.queryAllByTestId('mall-goods-card');
const goodsPosts = (page: RenderedPage) =>
  page.service.state.log.filter((e) => e.endpoint === 'get_goods_list').map((e) => e.form);
/**
 * The fields in the order they are sent; comparing whole forms also catches an extra field.
 */
const goodsForm = (cls: string, sub: string, p = '1') => [
  ['class', cls],
  ['class_id', sub],
  ['page', p],
];

/** A vertical mouse drag on the catalogue's scrolling list, from y0 to y1. */
function pull(y0: number, y1: number) {
  const list = document.querySelector('[data-pull-part="body"]')!.parentElement!;
  // The press goes to the list, the moves and the release to `window`, where the page follows the
  // drag.
  act(() => void fireEvent.mouseDown(list, { button: 0, clientX: 100, clientY: y0 }));
  act(() => {
    // Twenty even steps: from 400 to 150 each is 12.5 px, so the pull grows gradually as a real
    // drag does.
    for (let i = 1; i <= 20; i++) {
      fireEvent.mouseMove(window, { clientX: 100, clientY: y0 + ((y1 - y0) * i) / 20 });
    }
  });
  act(() => void fireEvent.mouseUp(window));
}

async function open(showAppBar = true, prefs?: Record<string, string>) {
  const page = await renderPage(<MallIndex showAppBar={showAppBar} />, {
    name: 'MallIndex',
    prefs,
  });
  // The tab proves that the service's classes have come, the ten cards that the first goods
  // request is answered.
  await screen.findByRole('tab', { name: '粮油米面' });
  await waitFor(() => expect(cards()).toHaveLength(10));
  return page;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Searched inside the strip only, because the goods cards are buttons as well.
 */
const subClass = (name: string) =>
  within(screen.getByTestId('sub-classes')).getByRole('button', { name });

describe('MallIndex', () => {
  it('shows the loading indicator until the classes come, then loads the first sub-class of the first class', async () => {
    const page = await renderPage(<MallIndex showAppBar />, { name: 'MallIndex' });
    // Looked at without waiting, before the classes can have been answered.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await screen.findByRole('tab', { name: '粮油米面' });
    expect(tab('粮油米面').getAttribute('aria-selected')).toBe('true');
    expect(subClass('大米').getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.lastPost('get_goods_class')).toEqual([
      ['type', '0'],
      ['get_type', '0'],
    ]);
    expect(page.lastPost('get_content_list')).toEqual([['id', '15']]);
    // The whole log is compared: no goods request may go out before a sub-class is known.
    expect(goodsPosts(page)).toEqual([goodsForm('1', '11')]);
    expect(cards()[0].textContent).toContain('五常稻花香大米');
  });

  it('pulling up appends the next page; pulling down loads page 1 again in its place', async () => {
    const page = await open();
    pull(400, 150);
    // Ten cards of page 1 and three of page 2.
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(goodsPosts(page).at(-1)).toEqual(goodsForm('1', '11', '2'));
    // Real time for the first pull to settle before the next drag begins.
    await act(() => new Promise((done) => setTimeout(done, 1700)));
    pull(100, 400);
    await waitFor(() => expect(goodsPosts(page).at(-1)).toEqual(goodsForm('1', '11', '1')));
    // Back to ten: page 1 replaces the 13 cards and is not added to them.
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('a class tap across several tabs loads once, for that class, keeping the sub-class position', async () => {
    const page = await open();
    fireEvent.click(subClass('面粉挂面'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    const before = goodsPosts(page).length;
    fireEvent.click(tab('家居日用'));
    // The old goods go at once with the tap, without waiting for the new reply.
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Exactly one request since the tap: none for the classes passed on the way, and the sub-class
    // is the one at the position chosen before.
    expect(goodsPosts(page).slice(before)).toEqual([goodsForm('5', '53')]);
    expect(subClass('收纳整理').getAttribute('aria-pressed')).toBe('true');
  });

  it('a class with fewer sub-classes than the position shows none chosen, an empty grid, and asks nothing', async () => {
    const page = await open();
    fireEvent.click(subClass('杂粮'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    const before = goodsPosts(page).length;
    fireEvent.click(tab('休闲零食'));
    // Nothing is expected to happen, so there is no event to wait for; the pause would let a wrong
    // request show up.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(cards()).toHaveLength(0);
    expect(goodsPosts(page)).toHaveLength(before);
    const strip = within(screen.getByTestId('sub-classes'));
    expect(strip.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // Tapping a sub-class that exists ends the empty state and loads as usual.
    fireEvent.click(subClass('饼干糕点'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(goodsPosts(page).at(-1)).toEqual(goodsForm('3', '32'));
  });

  it('drops a goods reply that comes after its class was left, also for a class that asks nothing', async () => {
    const page = await open();
    page.service.state.scenario.slow = { get_goods_list: 300 };
    fireEvent.click(subClass('杂粮'));
    // The class is left while the request for 杂粮 is out, for one with no sub-class at that
    // position. No newer request replaces the old one here, so its reply must be dropped all the
    // same.
    fireEvent.click(tab('个护美妆'));
    // Longer than the 300 set above, so the late reply has had its chance to arrive.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(cards()).toHaveLength(0);

    fireEvent.click(tab('粮油米面'));
    fireEvent.click(tab('生鲜水果'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(() => new Promise((done) => setTimeout(done, 400)));
    // Both requests did go out; only the reply to the second may fill the grid.
    expect(goodsPosts(page).slice(-2)).toEqual([goodsForm('1', '14'), goodsForm('2', '24')]);
    // Counted again after the pause, since a late reply could still have added cards.
    expect(cards()).toHaveLength(1);
    expect(cards()[0].textContent).toContain('舟山带鱼');
  });

  it('shows the cached classes without tabs and the cached goods, then the service’s, and keeps both on closing', async () => {
    const cachedClasses = [
      { id: 1, name: '旧分类', list: [{ id: 11, name: '旧子类', image: '' }] },
    ];
    const cachedGoods = [{ id: '3', name: '缓存的大米', price: '1.00', unit: '元' }];
    await renderPage(<MallIndex showAppBar={false} />, {
      name: 'MallIndex',
      prefs: {
        [`10002${CLASSES_CACHE}`]: JSON.stringify(cachedClasses),
        [`10002${GOODS_CACHE}`]: JSON.stringify(cachedGoods),
      },
    });
    // Checked right after rendering: cached classes show their sub-classes but no tabs.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(subClass('旧子类')).toBeTruthy();
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('缓存的大米')]);
    await screen.findByRole('tab', { name: '粮油米面' });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByText('缓存的大米')).toBeNull();
    // Replacing all routes closes the page; the caches are read after that.
    act(() => rootNavigator.replaceAll(<div />, { transition: 'none' }));
    // Eight classes and ten goods are the service's; the stored entries held one of each.
    expect(getLocalData(CLASSES_CACHE)).toHaveLength(8);
    expect(getLocalData(GOODS_CACHE)).toHaveLength(10);
  });

  it.each([
    ['refuses', { noData: ['get_goods_class'] }],
    ['answers no classes', { empty: ['get_goods_class'] }],
    ['cannot be reached', { fail: ['get_goods_class'] }],
  ])(
    'keeps the loading indicator when the classes request %s, and asks for no goods',
    async (_n, s) => {
      // A plain page comes first, so that the scenario is set before the catalogue sends its
      // classes request.
      const page = await renderPage(<div />, { name: 'below' });
      Object.assign(page.service.state.scenario, s);
      act(() => {
        void rootNavigator.push(<MallIndex showAppBar />, {
          name: 'MallIndex',
          transition: 'none',
        });
      });
      await waitFor(() => expect(page.lastEntry('get_goods_class')).toBeDefined());
      // Leaves time for a goods request that should not follow.
      await act(() => new Promise((done) => setTimeout(done, 200)));
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      expect(goodsPosts(page)).toEqual([]);
    },
  );

  it('with its app bar, "分销" and "订单" open their pages; without it, neither is there', async () => {
    await open(true);
    expect(screen.getByRole('heading', { name: '自营商城' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '订单' }));
    await waitFor(() => expect(names()).toEqual(['MallIndex', 'MallBill']));
    // Back to the catalogue, so the next page is opened from it and not from the orders.
    act(() => rootNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '分销' }));
    await waitFor(() => expect(names()).toEqual(['MallIndex', 'Distribution']));

    // `open` has waited for tabs and goods, so the buttons missing below are not merely late.
    await open(false);
    expect(screen.queryByRole('heading', { name: '自营商城' })).toBeNull();
    expect(screen.queryByRole('button', { name: '订单' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分销' })).toBeNull();
  });
});
