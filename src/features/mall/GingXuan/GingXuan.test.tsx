/*
 * Runs the hot-goods page against the test service: the spinner while there is nothing to show,
 * then the cards, the route a card opens and the picture a card falls back to. The last test
 * covers replies that bring no goods, for which the spinner has to stay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openedRoute } from '../../../test/opened';
import { renderPage } from '../../../test/renderPage';
import { GingXuan } from './GingXuan';

describe('GingXuan', () => {
  it('shows the spinner until the hot goods come, then their cards; a card opens its goods', async () => {
    const page = await renderPage(<GingXuan />, { name: 'GingXuan' });
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('mall-goods-card')).toHaveLength(6));
    expect(page.lastPost('get_hot_goods_list')).toEqual([]);
    expect(page.service.state.log.filter((e) => e.endpoint === 'get_hot_goods_list')).toHaveLength(
      1,
    );
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.click(screen.getAllByTestId('mall-goods-card')[1]);
    // The second card carries goods id 6, so the route arguments also show that the id belongs to
    // the card clicked.
    await waitFor(() => expect(openedRoute()).toBe('GoodsDetail {"mallGoodsId":"6"}'));
  });

  it('a card whose picture cannot be loaded shows the error picture in its place', async () => {
    await renderPage(<GingXuan />, { name: 'GingXuan' });
    await waitFor(() => expect(screen.getAllByTestId('mall-goods-card')).toHaveLength(6));
    const card = screen.getAllByTestId('mall-goods-card')[4];
    expect(card.textContent).toContain('儿童保温水壶 600ml');
    const picture = card.querySelector('img')!;
    // The error event is fired by hand, so the test does not depend on a real download failing.
    fireEvent.error(picture);
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(
      /assets\/public\/plant_list_loading\.png$/,
    );
    expect(card.textContent).toContain('新品');
  });

  it.each(['empty', 'noData', 'fail'] as const)(
    'keeps the spinner when the reply is %s',
    async (scenario) => {
      const page = await renderPage(<GingXuan />, {
        name: 'GingXuan',
        scenario: { [scenario]: ['get_hot_goods_list'] },
      });
      await waitFor(() => expect(page.lastEntry('get_hot_goods_list')).toBeTruthy());
      // A log entry alone does not mean the page has handled the reply. The 50 ms give a wrong
      // change time to appear, or the check below could pass too early.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByLabelText('加载中')).toBeTruthy();
    },
  );
});
