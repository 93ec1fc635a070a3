/*
 * Drives the page of all goods through the test service and reads the results from two sides: the
 * cards on screen and the requests in the service's log. The cases cover the first load, the sort
 * buttons, replies that come late, empty or not at all, the page caches and the way to the goods
 * detail. Delays and failures are set through the service's scenario, either when the page is
 * rendered or in the middle of a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { getLocalData } from '../../../core/storage/pageCache';
import { openedRoute } from '../../../test/opened';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { QuanBu } from './QuanBu';

const sortButton = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first span that directly follows another span inside each card, which is where the
 * name stands. A change to the card's markup can break this helper without any fault in the page.
 */
const cardNames = () =>
  screen
    .queryAllByTestId('mall-goods-card')
    .map((c) => c.querySelector('span + span')!.textContent);
/**
 * Joins the form values in the order sent, so page 1 by ascending id reads "1 id asc". The log
 * keeps earlier requests too, so its length tells how many were sent.
 */
const gridPosts = (page: RenderedPage) =>
  page.service.state.log
    .filter((e) => e.endpoint === 'get_all_goods_list')
    .map((e) => e.form.map(([, v]) => v).join(' '));

/**
 * Resolves once ten cards are shown, so the request of the first load is already in the log when a
 * test starts its taps.
 */
async function open(prefs?: Record<string, string>) {
  const page = await renderPage(<QuanBu />, { name: 'QuanBu', prefs });
  await waitFor(() => expect(screen.getAllByTestId('mall-goods-card')).toHaveLength(10));
  return page;
}

describe('QuanBu', () => {
  it('opens with the banners, the hot strip and all goods by id ascending', async () => {
    const page = await open();
    expect(page.lastPost('get_content_list')).toEqual([['id', '15']]);
    expect(page.lastPost('get_hot_goods_list')).toEqual([]);
    expect(gridPosts(page)).toEqual(['1 id asc']);
    expect(screen.getByText('热门')).toBeTruthy();
    const strip = within(screen.getByTestId('hot-strip'));
    expect(strip.getByText('每日坚果 750g 30 袋 混合果仁')).toBeTruthy();
    expect(strip.getByText('69.90 元')).toBeTruthy();
    expect(cardNames()[0]).toBe('五常稻花香大米 5kg 当季新米 真空包装 东北粳米');
    const first = within(screen.getAllByTestId('mall-goods-card')[0]);
    expect(first.getByText('59.90元')).toBeTruthy();
    expect(first.getByText('销量2316')).toBeTruthy();
    expect(first.getByText('自营')).toBeTruthy();
    expect(sortButton('综合排序').getAttribute('aria-pressed')).toBe('true');
  });

  // The third row shows that a button's flag outlives taps on others: price goes up, sales is
  // tapped, and the next price tap flips to descending. The last row repeats the opening order,
  // because the first tap on any button asks ascending.
  it.each([
    [['价格'], '1 price asc', 'up'],
    [['价格', '价格'], '1 price desc', 'down'],
    [['价格', '销量', '价格'], '1 price desc', 'down'],
    [['价格', '价格', '价格'], '1 price asc', 'up'],
    [['综合排序'], '1 id asc', 'up'],
  ])(
    'sort taps %j: the last request is "%s" and its arrow points %s',
    async (taps, sent, arrow) => {
      const page = await open();
      for (const [i, name] of taps.entries()) {
        fireEvent.click(sortButton(name));
        // The opening load accounts for one request and tap i for the next, so after the first tap
        // (i = 0) two are expected. Waiting here keeps the taps in step with their requests.
        await waitFor(() => expect(gridPosts(page)).toHaveLength(i + 2));
      }
      await waitFor(() => expect(gridPosts(page).at(-1)).toBe(sent));
      const last = sortButton(taps.at(-1)!);
      expect(last.getAttribute('aria-pressed')).toBe('true');
      expect(last.getAttribute('data-order')).toBe(arrow);
      // Exactly one button may be pressed, whatever was tapped before.
      for (const other of ['综合排序', '销量', '价格'].filter((n) => n !== taps.at(-1))) {
        expect(sortButton(other).getAttribute('aria-pressed')).toBe('false');
      }
      // Lets the last reply reach the grid before the test ends.
      await waitFor(() => expect(screen.getAllByTestId('mall-goods-card')).toHaveLength(10));
    },
  );

  it('a sort tap empties the grid to the spinner, then shows the new order', async () => {
    const page = await open();
    // The delay holds the reply back long enough for the emptied grid and its spinner to be seen.
    page.service.state.scenario.slow.get_all_goods_list = 100;
    fireEvent.click(sortButton('价格'));
    expect(screen.queryAllByTestId('mall-goods-card')).toHaveLength(0);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await waitFor(() => expect(cardNames()[0]).toBe('手工红糖 400g 古法熬制'));
  });

  it('drops the reply of a sort that is no longer chosen', async () => {
    const page = await open();
    page.service.state.scenario.slow.get_all_goods_list = 300;
    fireEvent.click(sortButton('销量'));
    // The sales request must have reached the service while the delay is 300, or lowering it next
    // could speed up that request as well.
    await waitFor(() => expect(gridPosts(page)).toHaveLength(2));
    page.service.state.scenario.slow.get_all_goods_list = 0;
    fireEvent.click(sortButton('价格'));
    await waitFor(() => expect(cardNames()[0]).toBe('手工红糖 400g 古法熬制'));
    // The sales reply comes last and is not shown.
    await new Promise((r) => setTimeout(r, 400));
    expect(cardNames()[0]).toBe('手工红糖 400g 古法熬制');
  });

  it('shows the three caches at once, replaces them by the replies and stores them on closing', async () => {
    // One stored goods entry as JSON, the form in which the prefs hold a page cache.
    const cached = (name: string) => JSON.stringify([{ id: '3', name, price: '1', unit: '元' }]);
    const page = await renderPage(<QuanBu />, {
      name: 'QuanBu',
      prefs: {
        '100021': JSON.stringify([{ content_image: 'x', jump_type: 'shop', url: '3' }]),
        '100022': cached('旧的热门'),
        '100023': cached('旧的全部'),
      },
    });
    // Checked before any wait for the replies: the cached entries are what the page shows first.
    expect(screen.getByText('旧的热门')).toBeTruthy();
    expect(cardNames()).toEqual(['旧的全部']);
    await waitFor(() => expect(cardNames()).toHaveLength(10));
    await waitFor(() => expect(screen.queryByText('旧的热门')).toBeNull());
    // Pins the order of the three requests, and that opening the page sends each just once.
    expect(page.service.state.log.map((e) => e.endpoint)).toEqual([
      'get_content_list',
      'get_hot_goods_list',
      'get_all_goods_list',
    ]);
    // Replacing the routes unmounts the page, which is when the grid is written to its cache. The
    // lists read back are those of the replies, 14, 6 and 10 entries, not the single cached ones.
    act(() => rootNavigator.replaceAll(<div />, { transition: 'none' }));
    expect(getLocalData('1')).toHaveLength(14);
    expect(getLocalData('2')).toHaveLength(6);
    expect(getLocalData('3')).toHaveLength(10);
  });

  it.each(['noData', 'fail'] as const)(
    'keeps the caches when the replies are %s; a sort tap then leaves the spinner',
    async (scenario) => {
      const page = await renderPage(<QuanBu />, {
        name: 'QuanBu',
        prefs: {
          // A banner without its picture.
          '100021': JSON.stringify([{ jump_type: 'shop', url: '3' }]),
          '100022': JSON.stringify([{ id: '9', name: '旧的热门' }]),
          '100023': JSON.stringify([{ id: '3', name: '旧的全部' }]),
        },
        scenario: { [scenario]: ['get_content_list', 'get_hot_goods_list', 'get_all_goods_list'] },
      });
      // The log entry proves that the request was made, not that the page has dealt with the
      // answer. The short pause after it gives a wrong update time to show.
      await waitFor(() => expect(page.lastEntry('get_all_goods_list')).toBeTruthy());
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByText('旧的热门')).toBeTruthy();
      expect(cardNames()).toEqual(['旧的全部']);
      // The banner keeps its grey field rather than a broken picture.
      const carousel = document.querySelector('[data-carousel]')!;
      expect(carousel).toBeTruthy();
      expect(carousel.querySelector('img')).toBeNull();
      // The tap empties the grid before asking again, and as this reply brings no goods either,
      // the cached card does not come back.
      fireEvent.click(sortButton('销量'));
      await waitFor(() => expect(gridPosts(page)).toHaveLength(2));
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByLabelText('加载中')).toBeTruthy();
    },
  );

  it('an empty hot list hides the heading and the strip; an empty grid keeps the spinner', async () => {
    const page = await renderPage(<QuanBu />, {
      name: 'QuanBu',
      scenario: { empty: ['get_hot_goods_list', 'get_all_goods_list'] },
    });
    // Code 1 marks a successful reply, so this is an empty list and not a failure.
    await waitFor(() => expect(page.lastEntry('get_all_goods_list')?.code).toBe(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('热门')).toBeNull();
    expect(screen.queryByTestId('hot-strip')).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('a card and a hot item open the goods detail of their id', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('mall-goods-card')[1]);
    await waitFor(() => expect(openedRoute()).toBe('GoodsDetail {"mallGoodsId":"4"}'));
    // Goes back to the page so that the second tap starts from it as the first did.
    act(() => rootNavigator.pop());
    fireEvent.click(within(screen.getByTestId('hot-strip')).getByText(/冰糖心苹果/));
    await waitFor(() => expect(openedRoute()).toBe('GoodsDetail {"mallGoodsId":"6"}'));
  });
});
