/*
 * Checks the category tabs page through the goods requests it logs and the rows it shows: which
 * tab it opens on, which categories load, how paging counts, and when a category's rows are
 * stored. Each tab's page loads its own goods, so the list of `cat_id` values tells which pages
 * were really built. Slow replies and fixed pauses are used where a passing state, or the absence
 * of a request, has to be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator as nav } from '../../../core/nav/Navigator';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { openedRoute } from '../../../test/opened';
import { pull, pullListOf } from '../../../test/pull';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { Top_Classify } from './Top_Classify';
import { categoryGoodsKey } from './top_classifl_item';

const rows = () => screen.queryAllByTestId('goods-row');
const settle = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const loads = (page: RenderedPage) =>
  page.service.state.log.filter((e) => e.endpoint === 'tkget_goods_list').map((e) => e.form);
/**
 * Returns a list, so comparing it with one label also proves that no second tab is selected.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

function open(index: number, tkId = '1') {
  return renderPage(<Top_Classify tkId={tkId} index={index} />, { name: 'Top_Classify' });
}

describe('Top_Classify', () => {
  it('opens on the tab at the index: the fourth category alone loads its rows', async () => {
    const page = await open(3);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(page.lastPost('get_category')).toEqual([['tk_id', '1']]);
    expect(selected()).toEqual(['食品']);
    // A single form in the whole log: the three categories before the fourth were not loaded on
    // the way.
    expect(loads(page)).toEqual([
      [
        ['cat_id', '104'],
        ['tk_id', '1'],
        ['page', '1'],
      ],
    ]);
    // The row's text runs together without spaces. The prices hang together as well: 14.90 less
    // the coupon of 2 gives 12.90.
    expect(rows()[0].textContent).toMatch(
      /^食品 保温杯 第1款.*券后12\.90元原价14\.90元￥2券奖0\.77$/,
    );

    // A tap three tabs back: only the page it settles on loads.
    fireEvent.click(screen.getByRole('tab', { name: '女装' }));
    await waitFor(() => expect(rows()[0]?.textContent).toContain('女装'));
    await settle(300);
    // From 104 straight to 101; 103 and 102 were slid past without a request.
    expect(loads(page).map((f) => f[0][1])).toEqual(['104', '101']);
  });

  // Both values lie outside the category list, one on either side, and fall back to position 0,
  // whose category is 101.
  it.each([
    ['past the end', 9],
    ['below zero', -1],
  ])('an index %s opens the first tab', async (_, index) => {
    const page = await open(index);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(selected()).toEqual(['女装']);
    expect(loads(page).map((f) => f[0][1])).toEqual(['101']);
  });

  it('a category page starts from its cache, pages on with pull-up, and stores its list on leaving', async () => {
    const page = await renderPage(<p />, { name: 'home' });
    // Stored under the second category's key before the push, matching index 1 below.
    setLocalData(categoryGoodsKey('102'), [{ goodsId: 'c1', goodsName: '缓存的男装' }]);
    act(
      () => void nav.push(<Top_Classify tkId="1" index={1} />, { name: 'x', transition: 'none' }),
    );
    await waitFor(() => expect(rows()[0]?.textContent).toContain('缓存的男装'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    await pull(pullListOf(), 'up');
    await waitFor(() => expect(rows()).toHaveLength(20));
    await settle(400);
    await pull(pullListOf(), 'up');
    // The third page brings just five goods, 10 + 10 + 5, so this is the end of the list.
    await waitFor(() => expect(rows()).toHaveLength(25));
    await settle(400);
    // Past the end: nothing appended, the counter still rises.
    await pull(pullListOf(), 'up');
    // Requests are counted here instead of rows, since the fourth page adds none. The fifth pull
    // then asks for page 5, not page 4 again.
    await waitFor(() => expect(loads(page)).toHaveLength(4));
    await settle(100);
    await pull(pullListOf(), 'up');
    await waitFor(() => expect(loads(page)).toHaveLength(5));
    expect(loads(page).map((f) => f[2][1])).toEqual(['1', '2', '3', '4', '5']);
    expect(rows()).toHaveLength(25);

    // Another tab: this page leaves and stores its rows.
    fireEvent.click(screen.getByRole('tab', { name: '美妆' }));
    // Fourteen k's, "=" and the category, whatever the platform.
    await waitFor(() => expect(getLocalData(`${'k'.repeat(14)}=102`)).toHaveLength(25));
  });

  it('pull-down empties the rows and loads page 1; an empty category shows the spinner only', async () => {
    const page = await open(0, '2');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Holds the reply back for 300 ms, so that the emptied list with its spinner can be seen
    // before page 1 returns.
    page.service.state.scenario.slow = { tkget_goods_list: 300 };
    await pull(pullListOf(), 'down');
    expect(rows()).toHaveLength(0);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(10));
    page.service.state.scenario.slow = {};
    fireEvent.click(screen.getByRole('tab', { name: '图书' }));
    await settle(400);
    // Shows that the empty category was really asked for, so the missing rows are its answer and
    // not a load still to come.
    expect(loads(page).at(-1)?.[0]).toEqual(['cat_id', '205']);
    expect(rows()).toHaveLength(0);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('a row opens the goods with the page’s platform; the search picture opens the search entry', async () => {
    await open(0, '3');
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(rows()[0]);
    // Opening a route goes through a dynamic import, so the route is there to be read just after
    // the import has settled.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(openedRoute()).toMatch(/^ProductDetails \{"productId":"301001","tkId":"3",/);
    // Not the sideways slide: the platform's own transition.
    expect(nav.top?.transition).toBe('fade');
    // Goes back to the tabs page, so that its search button can be tapped next.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(openedRoute()).toBe('SearchGoods {}');
  });
});
