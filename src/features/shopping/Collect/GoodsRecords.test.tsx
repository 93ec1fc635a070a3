/*
 * Drives the favourites and history pages through rendered pages, taps and pulls, and checks them
 * against a test service that logs each posted form. The favourites cases follow a list from its
 * cached goods through its first reply, platform changes and further pages to the write back into
 * the cache. The history cases cover clearing one platform, with the question confirmed, cancelled
 * or refused by the service. Counts of cards and of logged posts are the main evidence, so the
 * cases depend on the goods the service starts with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { UserModel } from '../../../core/state/UserModel';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { delayReplies } from '../../../test/delayReplies';
import { openedRoute } from '../../../test/opened';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { MyTracks } from '../MyTracks/MyTracks';
import { Collect } from './Collect';

const cards = () => screen.queryAllByTestId('goods-card');
const names = () => cards().map((c) => c.querySelector('span span')?.textContent?.trim() ?? '');
/**
 * Waits in real time, for checks that something did not happen: `waitFor` would pass at once on a
 * state that already holds.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Forms in posting order, each a list of name and value pairs, so `f[0][1]` is the platform id of
 * a list request.
 */
const listPosts = (page: RenderedPage, key: 'love_list' | 'see_list') =>
  page.service.state.log.filter((e) => e.endpoint === key).map((e) => e.form);

describe('Collect', () => {
  it('shows the cache, then page 1 of the first platform; a card hands the details the goods map itself', async () => {
    const page = await renderPage(<p />, { name: 'home' });
    // Seeded before the page is pushed, under the key `Collect` passes on; that is why another
    // page is rendered first.
    setLocalData('123456', [
      { product_id: '1', tk_id: '3', info: { goodsId: 1, goodsName: '上次的收藏' } },
    ]);
    act(() => void rootNavigator.push(<Collect />, { name: 'Collect', transition: 'none' }));
    // Checked with no wait after the push, while the first reply is still out.
    expect(names()).toEqual(['上次的收藏']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '淘宝',
      '京东',
      '抖音',
      '拼多多',
      '唯品会',
    ]);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.lastPost('love_list')).toEqual([
      ['tk_id', '1'],
      ['page', '1'],
    ]);
    const entry = page.service.state.loves.get(10002)![0];
    fireEvent.click(cards()[0]);
    // The opened route reads as its name, a space and its arguments in JSON; cutting the name off
    // leaves text that can be parsed.
    const opened = JSON.parse(openedRoute().replace(/^ProductDetails /, '')) as {
      productId: string;
      tkId: string;
      goodsInfo: Record<string, unknown>;
    };
    expect([opened.productId, opened.tkId]).toEqual([entry.product_id, '1']);
    expect(rootNavigator.routes.at(-1)?.transition).toBe('slide');
    expect(opened.goodsInfo).toMatchObject({
      goodsId: Number(entry.product_id),
      goodsName: names()[0],
      goodsThumbUrl: expect.stringMatching(/^http:.+\.svg/),
    });
    // The card passes on the record's inner `info` map, not the record around it.
    expect(opened.goodsInfo).not.toHaveProperty('info');
    // The details record the visit with the same goods map, so the history keeps picture and name.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    await waitFor(() => expect(page.lastPost('see')).toBeDefined());
    const info = JSON.parse(page.lastPost('see')!.find(([k]) => k === 'info')![1]) as object;
    expect(info).toEqual(opened.goodsInfo);
  });

  it('a platform tap keeps the goods until its reply; the last platform tapped wins', async () => {
    const page = await renderPage(<Collect />, { name: 'Collect' });
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Platform 2 answers after 300 ms, so the reply for platform 3, though asked for later,
    // arrives first.
    delayReplies((f) => f.get('tk_id') === '2', 300);
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    expect(cards()).toHaveLength(10);
    fireEvent.click(screen.getByRole('tab', { name: '抖音' }));
    await waitFor(() => expect(screen.getByText('你还没有收藏商品哟')).toBeTruthy());
    // 400 ms outlasts the 300 ms delay: by now the late reply for platform 2 is in, and its goods
    // would show if it were applied.
    await settle(400);
    expect(cards()).toHaveLength(0);
    // All three requests did go out; it is the outdated reply that is dropped, not its request.
    expect(listPosts(page, 'love_list').map((f) => f[0][1])).toEqual(['1', '2', '3']);
    // The empty view opens the platform's goods page.
    fireEvent.click(screen.getByTestId('records-empty'));
    expect(openedRoute()).toBe('Shopping_Classify_Details {"tkId":"3"}');
    expect(rootNavigator.routes.at(-1)?.transition).toBe(PLATFORM_TRANSITION);
  });

  it('pull-up loads page 2, with no back-to-top button; the list is cached as last shown on closing', async () => {
    const page = await renderPage(<p />, { name: 'home' });
    act(() => void rootNavigator.push(<Collect />, { name: 'Collect', transition: 'none' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    const { pull, pullListOf } = await import('../../../test/pull');
    const list = pullListOf();
    // Scrolled down first, so that the missing button is not merely due to the list being at its
    // top.
    list.scrollTop = 300;
    fireEvent.scroll(list);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    await pull(list, 'up');
    // Page 2 adds 2 goods to the 10 shown instead of replacing them.
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(page.lastPost('love_list')).toEqual([
      ['tk_id', '1'],
      ['page', '2'],
    ]);
    act(() => void rootNavigator.pop());
    // The 12 entries cover both pages, so the cache takes the whole list and not just the last
    // reply.
    expect(getLocalData('123456')).toHaveLength(12);
  });

  it('without platforms it asks for nothing and keeps the cache; the empty view opens nothing', async () => {
    const page = await renderPage(<p />, { name: 'home' });
    // Emptied before the push, because the page reads the platforms once, when it is first
    // rendered.
    UserModel.setState({ userInfo: { tk_list: [] } });
    act(() => void rootNavigator.push(<Collect />, { name: 'Collect', transition: 'none' }));
    await settle(50);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(listPosts(page, 'love_list')).toEqual([]);
    fireEvent.click(screen.getByTestId('records-empty'));
    // With no platform id the tap does nothing, and the list page is still the top route.
    expect(openedRoute()).toMatch(/^Collect /);
  });
});

describe('MyTracks', () => {
  async function openTracks() {
    const page = await renderPage(<MyTracks />, { name: 'MyTracks' });
    await waitFor(() => expect(cards()).toHaveLength(4));
    return page;
  }

  it('"清除" asks, clears the selected platform, toasts the reply and loads page 1 again', async () => {
    const page = await openTracks();
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    // Waits for the second platform's 2 goods, so the clearing starts from a list that is known to
    // have something in it.
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    const dialog = await screen.findByRole('alertdialog', { name: '温馨提示' });
    expect(within(dialog).getByText('确定清空所有足迹')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('清除成功')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('你还没有浏览过商品哟')).toBeTruthy());
    expect(page.lastPost('clear_see')).toEqual([['tk_id', '2']]);
    // The last list request is for page 1 of the same platform: clearing reloads the list and
    // keeps the selection.
    expect(listPosts(page, 'see_list').at(-1)).toEqual([
      ['tk_id', '2'],
      ['page', '1'],
    ]);
    // The other platform's history is still there.
    expect(page.service.state.seen.get(10002)?.filter((e) => e.tk_id === '1')).toHaveLength(4);
  });

  it('a refused "清除" toasts its message and keeps the list; "取消" sends nothing', async () => {
    const page = await openTracks();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '取消' }),
    );
    // Gives an unwanted request time to be logged before its absence is checked.
    await settle(50);
    expect(page.lastPost('clear_see')).toBeUndefined();

    // Set only after the cancelled round, so the refusal applies to the confirmed one below.
    Object.assign(page.service.state.scenario, { noData: ['clear_see'] });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(cards()).toHaveLength(4);
    // The single request is the one from opening the page: neither cancelling nor a refusal loads
    // the list again.
    expect(listPosts(page, 'see_list')).toHaveLength(1);
  });
});
