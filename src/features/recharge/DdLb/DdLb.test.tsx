/*
 * These tests cover the recharge order lists both as a page with its own bar and embedded without
 * one. A fresh fake clipboard is installed before each test, and the test service supplies the
 * orders and logs each request. Most tests go through open(), which waits for the ten own orders;
 * the embedded one renders by itself because it needs a filled cache and a refused class request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getLocalData } from '../../../core/storage/pageCache';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { FakeClipboard } from '../../../platform/clipboard/clipboard.fake';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { DdLb } from './DdLb';

let copied: FakeClipboard;
beforeEach(() => {
  copied = new FakeClipboard();
  clipboard.use(copied);
});

/**
 * Each order card has exactly one copy button, so counting these buttons counts the cards. The
 * query variant returns an empty array instead of throwing when the list is empty.
 */
const cards = () => screen.queryAllByRole('button', { name: '复制' });
const forms = (page: RenderedPage, key: string) =>
  page.service.state.log.filter((e) => e.endpoint === key).map((e) => e.form);

async function open() {
  const page = await renderPage(<DdLb showAppBar />, { name: 'DdLb' });
  await waitFor(() => expect(cards()).toHaveLength(10));
  return page;
}

describe('DdLb', () => {
  it('loads the classes, then page 1 of the first chip; a chip sends its position', async () => {
    const page = await open();
    expect(page.lastPost('get_order_class')).toEqual([]);
    expect(page.lastPost('get_product_order_list')).toEqual([
      ['type', '0'],
      ['page', '1'],
    ]);
    // The slow reply keeps the emptied list on screen long enough to be checked.
    page.service.state.scenario.slow = { get_product_order_list: 200 };
    fireEvent.click(screen.getByRole('button', { name: '已完成' }));
    // The list empties at once and says so until the reply.
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无更多')).toBeTruthy();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The type is the chip's zero-based position, so the fourth chip sends "3", and paging starts
    // at 1 again.
    expect(page.lastPost('get_product_order_list')).toEqual([
      ['type', '3'],
      ['page', '1'],
    ]);
    expect(screen.queryByText('待支付', { selector: 'span' })).toBeNull();
  });

  it('"复制" puts the order number on the clipboard and says so, whatever the clipboard does', async () => {
    await open();
    copied.fail = true;
    fireEvent.click(cards()[0]);
    expect(await screen.findByText('复制成功')).toBeTruthy();
    copied.fail = false;
    fireEvent.click(cards()[1]);
    // The first click ran while the clipboard was failing and left nothing written, so the second
    // accounts for the single entry.
    await waitFor(() => expect(copied.written).toHaveLength(1));
    expect(copied.written[0]).toMatch(/^HF\d+$/);
  });

  it('a mouse click (not only a tap) reaches the chips and "复制"', async () => {
    const page = await open();
    // fireEvent.click gives a detail of 0 by default, while a real mouse click carries 1. A drag
    // handler that filters taps can tell the two apart and swallow the second kind.
    const mouse = { detail: 1 };
    fireEvent.click(cards()[0], mouse);
    await waitFor(() => expect(copied.written).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '已完成' }), mouse);
    await waitFor(() =>
      expect(page.lastPost('get_product_order_list')).toEqual([
        ['type', '3'],
        ['page', '1'],
      ]),
    );
  });

  it('team orders: their own list, sender and reward; the own list is cached on leaving', async () => {
    const page = await open();
    fireEvent.click(screen.getByRole('tab', { name: '团队订单' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(forms(page, 'get_team_order_list')).toEqual([
      [
        ['type', '0'],
        ['page', '1'],
      ],
    ]);
    expect(screen.getAllByText(/^奖励金额：/)).toHaveLength(3);
    // Switching tabs unmounts the own list, and its cleanup writes the ten orders to the cache.
    expect((getLocalData('wddd') as unknown[]).length).toBe(10);
  });

  it('embedded: shows the cached orders and asks for no list while the classes are refused', async () => {
    const cached = JSON.stringify([{ order_number: 'HF1', status: '已完成' }]);
    const page = await renderPage(<DdLb showAppBar={false} />, {
      name: 'DdLb',
      prefs: { '10002wddd': cached },
    });
    page.service.state.scenario.noData = ['get_order_class'];
    expect(await screen.findByText('HF1')).toBeTruthy();
    await waitFor(() => expect(page.lastEntry('get_order_class')?.code).toBe(0));
    // Lets the handlers of the refused reply run first; otherwise the check for a missing list
    // request could pass merely by being early.
    await act(async () => {});
    expect(page.lastPost('get_product_order_list')).toBeUndefined();
    expect(screen.getByText('HF1')).toBeTruthy();
    expect(document.querySelector('[data-page="DdLb"]')).toBeNull();
  });
});
