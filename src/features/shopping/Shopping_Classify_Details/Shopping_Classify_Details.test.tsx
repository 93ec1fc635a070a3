/*
 * Mounts the page against the test service and checks two things together: which goods requests it
 * posts, in order, and what the grid then shows. The small helpers read the DOM and the service's
 * log afresh at each call, so they can be polled inside `waitFor`. A goods load runs under a pill,
 * so tests usually wait until no pill is left before the next tap or pull. Some tests push the
 * page over a home page, because leaving it is part of what they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator as nav } from '../../../core/nav/Navigator';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { pull, pullListOf } from '../../../test/pull';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { platformGoodsKey, Shopping_Classify_Details } from './Shopping_Classify_Details';

const cards = () => screen.queryAllByTestId('goods-card');
const firstName = () => cards()[0]?.textContent ?? '';
const pills = () => screen.queryAllByRole('alertdialog');
/**
 * Waits in real time inside `act`, so state updates that land during the wait are applied before
 * the next assertion.
 */
const settle = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * Tags each goods request with its source and keeps the form as ordered name and value pairs.
 * Comparing with `toEqual` therefore fixes the field order too, and shows that no other goods
 * request was sent.
 */
const goodsPosts = (page: RenderedPage) =>
  page.service.state.log
    .filter((e) => e.endpoint === 'tkget_goods_list' || e.endpoint === 'search_goods_list')
    .map((e) => [e.endpoint === 'search_goods_list' ? 'search' : 'category', e.form]);

/**
 * With `keyword` left out the page starts on its first category; with one given it starts on the
 * search.
 */
function open(tkId: string, keyword?: string) {
  return renderPage(<Shopping_Classify_Details tkId={tkId} keyword={keyword} />, {
    name: 'Shopping_Classify_Details',
  });
}

describe('Shopping_Classify_Details', () => {
  it('shows the platform’s cached list at once, then page 1 of the first category; stores the list on leaving', async () => {
    const page = await renderPage(<p />, { name: 'home' });
    // The cache has to be filled before the push, since the page shows the stored list from its
    // first render.
    setLocalData(platformGoodsKey('2'), [
      { goodsId: 'c1', goodsName: '上次的商品', tk_name: '京东' },
    ]);
    act(
      () =>
        void nav.push(<Shopping_Classify_Details tkId="2" />, { name: 'x', transition: 'none' }),
    );
    // Checked without waiting: the stored item must be there before any reply.
    expect(firstName()).toContain('上次的商品');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.lastPost('get_category')).toEqual([['tk_id', '2']]);
    expect(goodsPosts(page)).toEqual([
      [
        'category',
        [
          ['cat_id', '201'],
          ['tk_id', '2'],
          ['page', '1'],
        ],
      ],
    ]);
    expect(screen.getByRole('tab', { name: '手机' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(pills()).toHaveLength(0));
    // Popping unmounts the page, and that is when the list is stored. The ten loaded goods then
    // stand where the single cached one was.
    act(() => void nav.pop());
    // Fifteen k's, "=" and the platform.
    expect(getLocalData(`${'k'.repeat(15)}=2`)).toHaveLength(10);
  });

  it('a tab several places on loads that category alone; pull-up appends, pull-down starts over', async () => {
    const page = await open('2');
    await waitFor(() => expect(cards()).toHaveLength(10));
    await waitFor(() => expect(pills()).toHaveLength(0));
    fireEvent.click(screen.getByRole('tab', { name: '生鲜' }));
    // The pages slide over at an even pace.
    const track = document.querySelector('[data-pager-page]')?.parentElement;
    expect(track?.style.transition).toBe('transform 200ms linear');
    await waitFor(() => expect(firstName()).toContain('生鲜'));
    // `f[0][1]` is the value of `cat_id`. The tap goes from 201 to 204, and the absence of 202 and
    // 203 shows that tabs passed over load nothing.
    expect(goodsPosts(page).map(([, f]) => f[0][1])).toEqual(['201', '204']);
    await waitFor(() => expect(pills()).toHaveLength(0));
    // Longer than the 200 ms transition, so the page left behind is gone and one remains in the
    // track.
    await settle(300); // the pages' slide
    expect(document.querySelectorAll('[data-pager-page]')).toHaveLength(1);

    await pull(pullListOf(), 'up');
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(page.lastPost('tkget_goods_list')).toEqual([
      ['cat_id', '204'],
      ['tk_id', '2'],
      ['page', '2'],
    ]);
    await settle(400);
    await pull(pullListOf(), 'down');
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Index 2 of the form is the page field: back to 1 after the pull-up had asked for 2.
    expect(page.lastPost('tkget_goods_list')?.[2]).toEqual(['page', '1']);
  });

  it('a search pages on: pull-up asks for the next page of the search and appends it', async () => {
    const page = await open('2', '耳机');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(goodsPosts(page)).toEqual([
      [
        'search',
        [
          ['keywords', '耳机'],
          ['tk_id', '2'],
          ['page', '1'],
        ],
      ],
    ]);
    expect(firstName()).toContain('耳机');
    await waitFor(() => expect(pills()).toHaveLength(0));
    await pull(pullListOf(), 'up');
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(page.lastPost('search_goods_list')).toEqual([
      ['keywords', '耳机'],
      ['tk_id', '2'],
      ['page', '2'],
    ]);
    expect(cards()[19].textContent).toContain('耳机');
    expect(page.lastPost('tkget_goods_list')).toBeUndefined();
  });

  it('an edit that empties the field reloads the selected category; the keyboard’s submit searches nothing', async () => {
    const page = await open('2', '耳机');
    await waitFor(() => expect(firstName()).toContain('耳机'));
    await waitFor(() => expect(pills()).toHaveLength(0));
    const field = screen.getByRole('searchbox');
    fireEvent.submit(field.closest('form')!);
    // A request that must not happen can't be waited for, so a short fixed pause gives it time to
    // show up in the log. The count stays at 1, the opening search.
    await settle(50);
    expect(goodsPosts(page)).toHaveLength(1);
    // Going from text to empty switches the list's source back to the category. No tab was tapped,
    // so that is the first one, 201.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(firstName()).toContain('手机'));
    expect(page.lastPost('tkget_goods_list')).toEqual([
      ['cat_id', '201'],
      ['tk_id', '2'],
      ['page', '1'],
    ]);
  });

  it('a late reply of a category left behind is dropped', async () => {
    const page = await open('2');
    await waitFor(() => expect(cards()).toHaveLength(10));
    await waitFor(() => expect(pills()).toHaveLength(0));
    // The delay has to hold just for the second category's request. The test waits until the log
    // holds two goods requests, then clears the delay so that the third is answered at once.
    page.service.state.scenario.slow = { tkget_goods_list: 400 };
    fireEvent.click(screen.getByRole('tab', { name: '电脑' }));
    await waitFor(() => expect(goodsPosts(page)).toHaveLength(2));
    page.service.state.scenario.slow = {};
    // Closes the pill of the request still running, so the next tab is tapped while that reply is
    // outstanding.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(pills()).toHaveLength(0));
    fireEvent.click(screen.getByRole('tab', { name: '家电' }));
    await waitFor(() => expect(firstName()).toContain('家电'));
    // 500 ms outlasts the 400 ms delay, so the late reply has arrived by the time the cards are
    // checked again.
    await settle(500);
    expect(firstName()).toContain('家电');
    expect(cards().every((c) => !c.textContent?.includes('电脑'))).toBe(true);
  });

  it('an empty category leaves only "没有更多了"', async () => {
    await open('2');
    await waitFor(() => expect(cards()).toHaveLength(10));
    await waitFor(() => expect(pills()).toHaveLength(0));
    fireEvent.click(screen.getByRole('tab', { name: '图书' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a platform without categories loads no category goods, and a search shows its grid without tabs', async () => {
    // This platform answers with no categories, so the page returns before asking for goods: there
    // is no id to send.
    const page = await open('99');
    await waitFor(() => expect(page.lastEntry('get_category')?.status).toBe(200));
    await settle(50);
    expect(goodsPosts(page)).toEqual([]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '杯子' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await waitFor(() => expect(pills()).toHaveLength(0));
    // Paging works without categories here because the list's source is the search; the check for
    // missing categories applies to category lists.
    await pull(pullListOf(), 'up');
    await waitFor(() => expect(cards()).toHaveLength(20));
  });
});
