/*
 * Covers the rankings page and the channel page, which both search a platform's goods by the name
 * of a category and a sort code. The tests read the forms of the logged searches and the cards on
 * screen, and use delayed, failing or refused replies to check what the grid shows meanwhile.
 * Where the cache, the user's platform or the opened route matters, the page is pushed over a home
 * page, after the state it reads on mounting has been set.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { UserModel } from '../../../core/state/UserModel';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { delayReplies } from '../../../test/delayReplies';
import { openedRoute } from '../../../test/opened';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { shopping_item as Channel } from '../shopping_item/shopping_item';
import { Shopping_PaiHangBang } from './Shopping_PaiHangBang';
import { rankingCache } from './Shopping_PaiHangBang_Item';

/**
 * The forms alone, in the order they were logged, so a test can compare the whole run of searches
 * at once.
 */
const searches = (page: RenderedPage) =>
  page.service.state.log.filter((e) => e.endpoint === 'search_goods_list').map((e) => e.form);
const cards = () => screen.queryAllByTestId('goods-card');
/**
 * Looks inside the category tablist, because the rankings above it are tabs as well.
 */
const chip = (name: string) =>
  within(screen.getByRole('tablist', { name: '商品类目' })).getByRole('tab', { name });
/** The first card's name, without the blanks under the badge. */
const firstName = () => cards()[0]?.querySelector('span span')?.textContent?.trim();

/**
 * Returns once the first ranking has its ten cards, so its search is already in the log when a
 * test goes on.
 */
async function openRankings() {
  const page = await renderPage(<Shopping_PaiHangBang />, { name: 'Shopping_PaiHangBang' });
  await waitFor(() => expect(cards()).toHaveLength(10));
  return page;
}

describe('Shopping_PaiHangBang', () => {
  it('each ranking searches its platform’s first category with its sort code, page 1', async () => {
    const page = await openRankings();
    expect(page.lastPost('get_category')).toEqual([['tk_id', '1']]);
    expect(chip('女装').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '销量排行榜' }));
    await waitFor(() => expect(searches(page)).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '佣金排行榜' }));
    await waitFor(() => expect(searches(page)).toHaveLength(3));
    // One search per ranking, in the order the tabs were opened. The keyword and page stay the
    // same and the sort runs through 1, 3 and 6, as each ranking starts on its own first category.
    expect(searches(page)).toEqual(
      ['1', '3', '6'].map((sort) => [
        ['keywords', '女装'],
        ['tk_id', '1'],
        ['page', '1'],
        ['sort', sort],
      ]),
    );
  });

  it('quick chip taps end with the last chip’s goods, whatever answers first', async () => {
    const page = await openRankings();
    // Just the first chip's search is held back for 300 ms, so the second chip's reply overtakes
    // it.
    delayReplies((f) => f.get('keywords') === '男装', 300);
    fireEvent.click(chip('男装'));
    // Checked right after the tap: the old goods go at once, not when the new ones arrive.
    expect(cards()).toHaveLength(0);
    fireEvent.click(chip('美妆'));
    await waitFor(() => expect(firstName()).toMatch(/^美妆 /));
    // The slow reply for the chip left behind arrives and changes nothing.
    await waitFor(() => expect(page.service.state.log.at(-1)?.fields.keywords).toBe('美妆'));
    // 100 ms more than the delay, so the overtaken reply has had its chance to replace the goods.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(firstName()).toMatch(/^美妆 /);
    expect(chip('美妆').getAttribute('aria-selected')).toBe('true');
  });

  it('a card opens the details on the rankings platform', async () => {
    const page = await renderPage(<p />, { name: 'home' });
    // Must come before the push: a ranking reads the platform id from the user once, when it
    // mounts, and keeps it.
    UserModel.setState({
      userInfo: { ...UserModel.getState().userInfo, tk_ranking_class_tk_id: 2 },
    });
    act(
      () =>
        void rootNavigator.push(<Shopping_PaiHangBang />, {
          name: 'Shopping_PaiHangBang',
          transition: 'none',
        }),
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.lastPost('search_goods_list')).toContainEqual(['tk_id', '2']);
    fireEvent.click(cards()[0]);
    expect(openedRoute()).toMatch(
      /^ProductDetails \{"productId":"\d+","tkId":"2","goodsInfo":\{"goodsId"/,
    );
  });

  it('shows the lists the last closed ranking stored while its own requests fail; stores them on closing', async () => {
    const page = await renderPage(<p />, {
      name: 'home',
      scenario: { fail: ['get_category', 'search_goods_list'] },
    });
    // Both lists are stored before the push, as the page reads them when it opens. With both
    // endpoints failing, nothing from the service can replace them.
    setLocalData(rankingCache.categories, [{ id: 9, name: '缓存类目' }]);
    setLocalData(rankingCache.goods, [{ goodsId: 1, goodsName: '缓存商品' }]);
    act(
      () =>
        void rootNavigator.push(<Shopping_PaiHangBang />, {
          name: 'Shopping_PaiHangBang',
          transition: 'none',
        }),
    );
    expect(chip('缓存类目')).toBeTruthy();
    // Status 0 marks the failed request in the log. Waiting for it means the checks below see the
    // list after the failure, not just before it.
    await waitFor(() => expect(page.lastEntry('get_category')?.status).toBe(0));
    expect(firstName()).toBe('缓存商品');
    expect(cards()).toHaveLength(1);
    // Empties the stored goods while the page is open, so the list found after the pop can have
    // come just from the page storing it on closing.
    setLocalData(rankingCache.goods, []);
    act(() => void rootNavigator.pop());
    expect(getLocalData(rankingCache.goods)).toEqual([{ goodsId: 1, goodsName: '缓存商品' }]);
  });
});

describe('shopping_item', () => {
  it('searches the channel’s platform with its sort after the page; cards open on that platform', async () => {
    const page = await renderPage(<Channel sort="3" tkId="2" name="聚划算" />, {
      name: 'shopping_item',
    });
    expect(screen.getByRole('heading', { name: '聚划算' })).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.lastPost('get_category')).toEqual([['tk_id', '2']]);
    // The keyword is the name of the platform's first category, and `sort` comes last in the form.
    expect(page.lastPost('search_goods_list')).toEqual([
      ['keywords', '手机'],
      ['tk_id', '2'],
      ['page', '1'],
      ['sort', '3'],
    ]);
    fireEvent.click(cards()[1]);
    expect(openedRoute()).toMatch(/^ProductDetails \{"productId":"\d+","tkId":"2"/);
  });

  it('a chip tap empties the grid; a refusal leaves it empty', async () => {
    const page = await renderPage(<Channel sort="3" tkId="2" name="聚划算" />, {
      name: 'shopping_item',
    });
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Set after the first ten cards are there, so the refusal meets the chip's search and not the
    // opening one.
    Object.assign(page.service.state.scenario, { noData: ['search_goods_list'] });
    fireEvent.click(chip('电脑'));
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(page.lastEntry('search_goods_list')?.fields.keywords).toBe('电脑'));
    // Gives the refusal time to be handled; the grid must neither bring back the old cards nor
    // gain new ones.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cards()).toHaveLength(0);
  });
});
