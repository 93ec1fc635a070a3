/*
 * Checks the platform goods page at two points: which list it shows before and after the reply,
 * with `itemCacheKey` keeping one stored list per platform, and which platform a tapped card
 * passes on. The cache test pushes its pages over a plain home route, so one can be popped and
 * another opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator as nav } from '../../../core/nav/Navigator';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { openedRoute } from '../../../test/opened';
import { renderPage } from '../../../test/renderPage';
import { Item, itemCacheKey } from './Item';

const cached = { goodsId: 'c1', goodsName: '上次看过的商品', tk_name: '京东', tk_id: '2' };
const names = () => screen.queryAllByTestId('goods-card').map((c) => c.textContent);

describe('Item', () => {
  it('shows its own platform’s cached goods at once, then the reply; stores the list per platform', async () => {
    const page = await renderPage(<p>home</p>, { name: 'home' });
    setLocalData(itemCacheKey('2'), [cached]);
    // Holds the reply back, so the goods on screen right after a push come from the cache.
    page.service.state.scenario.slow = { get_tk_hot_goods_list: 200 };
    act(
      () => void nav.push(<Item name="好物推荐" tkId="5" />, { name: 'Item', transition: 'none' }),
    );
    // Platform 2 has a stored list, yet page 5 starts empty because its key differs.
    expect(names()).toEqual([]);
    await waitFor(() => expect(names()).toHaveLength(12));
    act(() => void nav.pop());
    expect(getLocalData(itemCacheKey('5'))).toHaveLength(12);
    expect(getLocalData(itemCacheKey('2'))).toEqual([cached]);

    act(
      () => void nav.push(<Item name="好物推荐" tkId="2" />, { name: 'Item', transition: 'none' }),
    );
    expect(names()[0]).toContain('上次看过的商品');
    await waitFor(() =>
      expect(page.lastPost('get_tk_hot_goods_list')).toEqual([
        ['tk_id', '2'],
        ['type', '2'],
      ]),
    );
  });

  it('a card opens the goods with the page’s platform, not the entry’s', async () => {
    await renderPage(<Item name="好物推荐" tkId="7" />, { name: 'Item' });
    await waitFor(() => expect(names()).toHaveLength(12));
    fireEvent.click(screen.getAllByTestId('goods-card')[1]);
    // The details page is imported on tap; its route is read after that import settles.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(openedRoute()).toMatch(/^ProductDetails \{"productId":"jx700002","tkId":"7",/);
    expect(names()[1]).toMatch(/^ {10}蓝牙耳机 第2款 京东￥16\.90￥21\.90/);
  });
});
