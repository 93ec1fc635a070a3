/*
 * Runs the results page against a test service and checks both what is drawn and what was sent.
 * The service keeps a log of requests, from which the tests read the platform and page asked for.
 * Its scenario can delay, refuse or fail a search, which is how late replies and errors are
 * produced. Some waits use real time, because the proof lies in nothing changing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../core/state/UserModel';
import { openedRoute } from '../../../test/opened';
import { pull, pullListOf } from '../../../test/pull';
import { renderPage } from '../../../test/renderPage';
import { Search_Shopping } from './Search_Shopping';

const cards = () => screen.queryAllByTestId('goods-card');
/**
 * The distinct platform names on the cards. A card without a known name adds undefined to the set,
 * so a comparison with one expected name also proves that every card carries it.
 */
const badges = () =>
  new Set(cards().map((c) => c.textContent?.match(/ (淘宝|京东|抖音|拼多多|唯品会)/)?.[1]));
/**
 * The loading notices, found by their role. An empty list means that the search has finished or
 * that the member has closed its pill.
 */
const pills = () => screen.queryAllByRole('alertdialog');
/**
 * Waits in real time inside `act`, so state updates during the wait are applied before the next
 * assertion.
 */
const settle = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * The fields of each search sent so far, oldest first.
 */
const searches = (page: Awaited<ReturnType<typeof renderPage>>) =>
  page.service.state.log.filter((e) => e.endpoint === 'search_goods_list').map((e) => e.fields);

async function open(keyword = '保温杯') {
  const page = await renderPage(<Search_Shopping keyword={keyword} />, { name: 'Search_Shopping' });
  return page;
}

describe('Search_Shopping', () => {
  it('searches the first platform once on screen; pull-up appends the next page, pull-down starts over', async () => {
    const page = await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The fields are compared as ordered pairs, so their order matters here too; later checks rely
    // on `page` being the last.
    expect(page.lastPost('search_goods_list')).toEqual([
      ['keywords', '保温杯'],
      ['tk_id', '1'],
      ['sort', '1'],
      ['page', '1'],
    ]);
    expect(badges()).toEqual(new Set(['淘宝']));
    await waitFor(() => expect(pills()).toHaveLength(0));

    await pull(pullListOf(), 'up');
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(page.lastPost('search_goods_list')?.at(-1)).toEqual(['page', '2']);

    await settle(400); // the footer closes
    await pull(pullListOf(), 'down');
    // The list is emptied at once: the tutorial shows until page 1 is back.
    expect(screen.getByTestId('search-tutorial')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.lastPost('search_goods_list')?.at(-1)).toEqual(['page', '1']);
  });

  it('switching the platform empties the grid; a late reply of the platform left is dropped', async () => {
    const page = await open();
    // Holds the first platform's reply back for 400 ms. The delay is lifted once that request is
    // logged, so the second platform can answer before it.
    page.service.state.scenario.slow = { search_goods_list: 400 };
    await waitFor(() => expect(searches(page)).toHaveLength(1));
    page.service.state.scenario.slow = {};
    // The member closes the pill and picks another platform while the first search is out.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(pills()).toHaveLength(0));
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(searches(page).map((f) => f.tk_id)).toEqual(['1', '2']);
    // The first platform's reply arrives after the second's and changes nothing.
    await waitFor(() => expect(page.service.state.log.at(-1)?.status).toBe(200));
    // Longer than the 400 ms delay, so the late reply has had its chance to do damage before the
    // badges are checked.
    await settle(500);
    expect(badges()).toEqual(new Set(['京东']));
    expect(pills()).toHaveLength(0);

    // A card opens the goods of the platform shown.
    fireEvent.click(cards()[0]);
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    // The `tkId` must be that of the platform switched to, 2, and not the 1 the page opened with.
    expect(openedRoute()).toMatch(/^ProductDetails \{"productId":"\d+","tkId":"2",/);
  });

  it('"搜索" searches the field as it stands, empty too; words without goods leave the tutorial', async () => {
    const page = await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const field = screen.getByRole('searchbox');
    // The test service has no goods for this word, so the grid empties and the tutorial takes its
    // place.
    fireEvent.change(field, { target: { value: '无货' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.getByTestId('search-tutorial')).toBeTruthy();
    await waitFor(() => expect(pills()).toHaveLength(0));

    fireEvent.change(field, { target: { value: '' } });
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(page.lastPost('search_goods_list')?.[0]).toEqual(['keywords', '']));
    // Unlike the search entry page, the results page accepts an empty field and shows no toast.
    expect(screen.queryByText('请输入关键字')).toBeNull();
  });

  it.each([
    ['a refusal', { noData: ['search_goods_list'] }],
    ['a transport failure', { fail: ['search_goods_list'] }],
  ])(
    'after %s the pill stays for the member to close and the list is kept',
    async (_, scenario) => {
      const page = await open();
      await waitFor(() => expect(cards()).toHaveLength(10));
      // Set only after the first search has filled the grid, so there are ten cards to lose.
      Object.assign(page.service.state.scenario, scenario);
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
      await waitFor(() => expect(searches(page)).toHaveLength(2));
      // Gives the pill time to vanish by itself; it must still be there afterwards.
      await settle(100);
      expect(pills()).toHaveLength(1);
      expect(cards()).toHaveLength(10);
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(pills()).toHaveLength(0));
    },
  );

  it('the tutorial opens the video full screen', async () => {
    // A word without goods is needed here, as the tutorial is drawn only while the list is empty.
    const page = await open('无货');
    await waitFor(() => expect(searches(page)).toHaveLength(1));
    await waitFor(() => expect(pills()).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: '观看教程' }));
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(openedRoute()).toMatch(
      /^TestVideo2 \{"url":"http:\/\/.+\/static\/video\/search_guide\.mp4"\}$/,
    );
  });

  it('with seven platforms shows five; with none sends nothing', async () => {
    // A plain page comes first so that the member's platforms can be set before the results page
    // mounts; it reads them only once.
    const page = await renderPage(<p />, { name: 'home' });
    const seven = Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      name: `店${i + 1}`,
      icon_image: '',
    }));
    UserModel.setState({ userInfo: { tk_list: seven } });
    const { rootNavigator } = await import('../../../core/nav/Navigator');
    act(
      () =>
        void rootNavigator.push(<Search_Shopping keyword="杯" />, {
          name: 'Search_Shopping',
          transition: 'none',
        }),
    );
    // Seven platforms are stored, and only the first five become tabs.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '店1',
      '店2',
      '店3',
      '店4',
      '店5',
    ]);
    await waitFor(() => expect(searches(page)).toHaveLength(1));
    // The second case needs a newly mounted page, since an open one keeps the platforms it started
    // with.
    act(() => void rootNavigator.pop());
    UserModel.setState({ userInfo: { tk_list: [] } });
    act(
      () =>
        void rootNavigator.push(<Search_Shopping keyword="杯" />, {
          name: 'Search_Shopping',
          transition: 'none',
        }),
    );
    // Long enough for the search delayed to the next timer turn to run, if there were one.
    await settle(50);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The single entry belongs to the first visit; the page without platforms has added none.
    expect(searches(page).map((f) => f.tk_id)).toEqual(['1']);
  });
});
