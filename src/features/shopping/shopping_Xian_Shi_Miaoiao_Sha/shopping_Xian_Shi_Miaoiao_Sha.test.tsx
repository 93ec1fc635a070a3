/*
 * Pushes the flash-sale page over a home page and follows its data: the cached list first, then
 * the loaded goods, then what is stored on closing. Member info and cache are shared state, so the
 * first test sets both before the push, and the page finds them when it mounts. The slots are
 * checked separately, since they come from the member's info and not from the goods request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { UserModel } from '../../../core/state/UserModel';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { openedRoute } from '../../../test/opened';
import { renderPage } from '../../../test/renderPage';
import {
  flashSaleKey,
  shopping_Xian_Shi_Miaoiao_Sha as FlashSale,
} from './shopping_Xian_Shi_Miaoiao_Sha';

/**
 * Yields an empty array while no row is drawn, so a length check can simply be retried.
 */
const rows = () => screen.queryAllByTestId('goods-row');
/**
 * Joins a slot's time and state and marks the selected one with a star, as in "12:00抢购中*".
 */
const slots = () =>
  Array.from(screen.getByTestId('sale-slots').children).map(
    (s) => `${s.textContent}${s.getAttribute('data-selected') === 'true' ? '*' : ''}`,
  );

describe('shopping_Xian_Shi_Miaoiao_Sha', () => {
  // The user info is spread so that its slot list survives; only the platform id changes. It is
  // set as the number 3 and must be posted as the text "3".
  it('shows the cache and the slots, then the sale’s goods of its platform; a row opens on that platform', async () => {
    const page = await renderPage(<p />, { name: 'home' });
    UserModel.setState({ userInfo: { ...UserModel.getState().userInfo, tk_index_ms_tk_id: 3 } });
    setLocalData(flashSaleKey, [{ goodsId: 1, goodsName: '上次的秒杀' }]);
    act(() => void rootNavigator.push(<FlashSale />, { name: 'FlashSale', transition: 'none' }));
    expect(screen.getByText('上次的秒杀')).toBeTruthy();
    expect(slots()).toEqual([
      '00:00已开抢',
      '09:00已开抢',
      '12:00抢购中*',
      '18:00即将开始',
      '22:00即将开始',
    ]);
    // One row was cached, so a count of 12 shows that the reply has replaced the cached list.
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(page.lastPost('get_tk_hot_goods_list')).toEqual([
      ['tk_id', '3'],
      ['type', '1'],
    ]);
    fireEvent.click(rows()[0]);
    expect(openedRoute()).toMatch(/^ProductDetails \{"productId":"600201","tkId":"3"/);
    expect(rootNavigator.routes.at(-1)?.transition).toBe(PLATFORM_TRANSITION);
  });

  // Here userInfo is replaced whole, so one slot is left, and its selected "0" gives no star. The
  // stored list is read only after the pop, because closing the page is what is under test.
  it('redraws the slots when the member’s info changes; stores the list on closing', async () => {
    await renderPage(<p />, { name: 'home' });
    act(() => void rootNavigator.push(<FlashSale />, { name: 'FlashSale', transition: 'none' }));
    await waitFor(() => expect(rows()).toHaveLength(12));
    act(() =>
      UserModel.setState({
        userInfo: { ms_time_list: [{ time: '23:00', status_text: '即将开始', selected: '0' }] },
      }),
    );
    expect(slots()).toEqual(['23:00即将开始']);
    act(() => void rootNavigator.pop());
    expect(getLocalData(flashSaleKey)).toHaveLength(12);
  });
});
