/*
 * These tests render the mall tab against the test service and drive it through its tabs and
 * buttons, as a member would. Each one starts from open(), which returns only after the first
 * goods are on screen. They then check three traces: which data-page elements are mounted, what
 * the page cache holds after a page is left, and which requests the service logged. The log
 * carries the most weight, because it shows reloads and skipped pages that the screen alone would
 * not.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getLocalData } from '../../../core/storage/pageCache';
import { openedRoute } from '../../../test/opened';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { SheQu } from './SheQu';

const tab = (name: string) => screen.getByRole('tab', { name });
/** The name on the first card of "全部". */
const firstCard = () =>
  within(document.querySelector<HTMLElement>('[data-page="QuanBu"]')!)
    .getAllByTestId('mall-goods-card')[0]
    .querySelector('span + span')!.textContent;
/**
 * Keeps just the values of each logged form, in form order and joined by spaces, so one request
 * reads as "1 price asc".
 */
const posts = (page: RenderedPage, key: string) =>
  page.service.state.log
    .filter((e) => e.endpoint === key)
    .map((e) => e.form.map(([, v]) => v).join(' '));

async function open() {
  const page = await renderPage(<SheQu />, { name: 'SheQu' });
  // Without this wait a test could leave the tab before its goods arrived, and there would be no
  // loaded list to find in the cache.
  await waitFor(() => expect(screen.getAllByTestId('mall-goods-card')).toHaveLength(10));
  return page;
}

describe('SheQu', () => {
  it('starts on "全部"; "订单" opens the mall orders on their first tab with their own bar', async () => {
    await open();
    expect(tab('全部').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '精选',
      '自营商城',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '订单' }));
    await waitFor(() => expect(openedRoute()).toBe('MallBill {"index":0,"showAppBar":true}'));
  });

  it('leaving "全部" stores its lists; coming back shows them at once, sort reset, and loads again', async () => {
    const page = await open();
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    await waitFor(() => expect(firstCard()).toBe('手工红糖 400g 古法熬制'));

    fireEvent.click(tab('精选'));
    // The page left behind stays mounted while it slides out, so its removal has to be waited for.
    await waitFor(() => expect(document.querySelector('[data-page="QuanBu"]')).toBeNull());
    expect(document.querySelector('[data-page="GingXuan"]')).toBeTruthy();
    // The price order was on screen when the page was left, so the cached list starts with that
    // order's first item.
    expect((getLocalData('3') as unknown[])[0]).toMatchObject({ name: '手工红糖 400g 古法熬制' });

    // Holding the reply back leaves a gap in which the cached goods are the only ones that can be
    // on screen.
    page.service.state.scenario.slow.get_all_goods_list = 200;
    fireEvent.click(tab('全部'));
    // Checked without waiting: the cached goods must be there in the same pass as the tap.
    expect(firstCard()).toBe('手工红糖 400g 古法熬制');
    // While "精选" slides out, both pages are there.
    expect(document.querySelector('[data-page="GingXuan"]')).toBeTruthy();
    const sort = within(screen.getByRole('group', { name: '排序' }));
    expect(sort.getByRole('button', { name: '综合排序' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(sort.getByRole('button', { name: '价格' }).getAttribute('data-order')).toBe('down');
    await waitFor(() => expect(firstCard()).toBe('五常稻花香大米 5kg 当季新米 真空包装 东北粳米'));
    // One request for opening, one for the price sort and one for coming back, the last in the
    // default order again.
    expect(posts(page, 'get_all_goods_list')).toEqual(['1 id asc', '1 price asc', '1 id asc']);
  });

  it('a tap from "全部" to "自营商城" never makes the page between', async () => {
    const page = await open();
    fireEvent.click(tab('自营商城'));
    await waitFor(() => expect(document.querySelector('[data-page="QuanBu"]')).toBeNull());
    expect(document.querySelector('[data-page="MallIndex"]')).toBeTruthy();
    // Only the hot strip of "全部" asked for the hot goods.
    expect(posts(page, 'get_hot_goods_list')).toHaveLength(1);
  });
});
