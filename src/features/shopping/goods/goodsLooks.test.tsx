/*
 * Renders one goods entry as a card and as a row, and compares the visible texts in page order and
 * the route a tap opens. The look tests need only the component. The tap tests first await a fresh
 * core, then mount the view of the shared root navigator and put the card on it, because the
 * opened details are read back from that navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { NavigatorView } from '../../../core/nav/NavigatorView';
import { freshCore } from '../../../test/core';
import { openedRoute } from '../../../test/opened';
import { GoodsCard, type GoodsCardLabels } from './GoodsCard';
import { GoodsRow } from './GoodsRow';

/**
 * The id is a number here, while the opened route must carry it as the text "600012".
 */
const goods = {
  goodsId: 600012,
  goodsThumbUrl: 'https://pic.example/1.png',
  goodsName: '保温杯',
  tk_name: '京东',
  shopName: '京东保温杯旗舰店',
  price: '19.90',
  marketPrice: '25.90',
  sales_tip: '1.2万+',
  discount: '6',
  commission: '1.59',
};

/**
 * Keeps only the innermost span and s elements, so a text inside nested spans is listed once and
 * not again for its wrapper. Empty elements are dropped, and the order is document order, which
 * the toEqual checks therefore also test.
 */
const texts = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('span, s'))
    .filter((e) => e.querySelector('span, s') === null)
    .map((e) => e.textContent)
    .filter((t) => t !== '');

describe('goods card', () => {
  // Each entry gives a title, the labels and the full expected text list, so a line that wrongly
  // appears fails as surely as a missing one. With the reward in the price line, "￥6", "券" and the
  // crossed price are all gone. `nameLines` leaves no trace in these texts.
  it.each<[string, GoodsCardLabels | undefined, string[]]>([
    [
      'the usual card',
      undefined,
      [
        ' '.repeat(10) + '保温杯',
        ' 京东',
        '￥19.90',
        '原价￥25.90',
        '已售：1.2万+',
        '￥6',
        '券',
        '奖1.59',
      ],
    ],
    [
      'other prices, no sales line',
      { price: (p) => `券后:${p}`, marketPrice: (m) => `原价:${m}元`, sales: false },
      [' '.repeat(10) + '保温杯', ' 京东', '券后:19.90', '原价:25.90元', '￥6', '券', '奖1.59'],
    ],
    [
      'eleven blanks, the reward in the price line',
      { nameBlanks: 11, nameLines: 1, priceLine: 'reward', sales: false },
      [' '.repeat(11) + '保温杯', ' 京东', '￥19.90', '奖1.59'],
    ],
  ])('%s', (_, labels, shown) => {
    render(<GoodsCard item={goods} tkId="2" labels={labels} />);
    expect(texts(screen.getByTestId('goods-card'))).toEqual(shown);
  });

  // The expected string depends on the key order productId, tkId, goodsInfo, since it is compared
  // as serialised JSON.
  it('opens the details with the id as text, the page’s platform and the entry', async () => {
    await freshCore();
    render(<NavigatorView navigator={rootNavigator} />);
    act(() =>
      rootNavigator.replaceAll(<GoodsCard item={goods} tkId="4" />, {
        name: 'list',
        transition: 'none',
      }),
    );
    act(() => fireEvent.click(screen.getByTestId('goods-card')));
    expect(openedRoute()).toBe(
      `ProductDetails ${JSON.stringify({ productId: '600012', tkId: '4', goodsInfo: goods })}`,
    );
  });

  // An id in `open` wins over the entry's own: "p77" is opened although goodsId is 600012.
  it('opens another id when the page names one, showing the entry it was given', async () => {
    await freshCore();
    render(<NavigatorView navigator={rootNavigator} />);
    act(() =>
      rootNavigator.replaceAll(<GoodsCard item={goods} tkId="3" open={{ productId: 'p77' }} />, {
        name: 'list',
      }),
    );
    act(() => fireEvent.click(screen.getByTestId('goods-card')));
    expect(openedRoute()).toContain('"productId":"p77","tkId":"3"');
  });
});

// The row names the shop where the card names the platform, and its name has no leading blanks.
// Only `price` is overridden, so the 元 after 25.90 is the row's own format.
it('goods row: shop line, prices in 元, no badge', () => {
  render(
    <GoodsRow item={goods} tkId="2" labels={{ price: (p) => `券后${p}元`, boldName: true }} />,
  );
  expect(texts(screen.getByTestId('goods-row'))).toEqual([
    '保温杯',
    '京东保温杯旗舰店',
    '券后19.90元',
    '25.90元',
    '￥6',
    '券',
    '奖1.59',
  ]);
});
