/*
 * Renders the privileges tab with `renderPage` and checks it through its requests and its taps.
 * Where a tap leads is read from the last route of the shared `rootNavigator`, by name and by the
 * props of its element. `open` must finish before anything is tapped, because the buttons exist
 * only after the replies. The colour cases call `cardFills` directly and render nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { renderPage } from '../../../test/renderPage';
import { cardFills, TeQuan } from './TeQuan';

const top = () => rootNavigator.routes.at(-1);
/** The arguments the top page was opened with. */
const args = () => (top()?.element as { props: unknown } | undefined)?.props;

async function open() {
  const page = await renderPage(<TeQuan />, { name: 'TeQuan' });
  // Each list comes with its own reply: the cards, then the project grid.
  await screen.findByRole('button', { name: /视频会员.*低至5折/ });
  await screen.findByRole('button', { name: /话费快充/ });
  return page;
}

/**
 * Clicks and waits inside `act` until pending dynamic imports have settled, then returns the name
 * of the top route. A tap that opens nothing therefore returns the name of the page already on
 * top, here "TeQuan".
 */
async function tapped(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
    await vi.dynamicImportSettled();
  });
  return top()?.name;
}

describe('TeQuan', () => {
  it('loads its four lists in order, each with its own form', async () => {
    const page = await open();
    expect(page.service.state.log.map((e) => [e.endpoint, e.form])).toEqual([
      ['get_content_list', [['id', '38']]],
      ['get_content_list', [['id', '35']]],
      ['get_content_list', [['id', '36']]],
      ['get_all_project', []],
    ]);
  });

  it('a project pill shows its grid; the grid opens the page of each item', async () => {
    await open();
    expect(await tapped(screen.getByRole('button', { name: /话费慢充/ }))).toBe('HuaFei');
    expect(args()).toEqual({ rechargeType: 'hf_m' });
    // Goes back to the tab, so that the next pill is tapped on the page first opened, with its
    // lists still loaded.
    act(() => rootNavigator.pop());
    fireEvent.click(screen.getByRole('tab', { name: '会员权益' }));
    expect(screen.getByRole('tab', { name: '会员权益' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(await tapped(screen.getByRole('button', { name: /外卖红包/ }))).toBe('Normal');
    expect(args()).toEqual({ productId: '202' });
  });

  it('a card of type "df" opens nothing, one of type "goods" passes its colour text on', async () => {
    await open();
    expect(await tapped(screen.getByRole('button', { name: /电费充值.*立减3元/ }))).toBe('TeQuan');
    expect(await tapped(screen.getByRole('button', { name: /京东好物/ }))).toBe('ProductDetails');
    // `toMatchObject` checks these two arguments and lets the page receive others besides.
    expect(args()).toMatchObject({ productId: '600107', tkId: '2' });
  });

  it.each([
    ['readable colours', { source: 'FFF1E6FF', tag: '#9254DE', author: 'FF722ED1' }, true, true],
    [
      'an unreadable base',
      { source: '不是颜色', tag: 'FF000000', author: 'FF000000' },
      false,
      true,
    ],
    [
      'an unreadable gradient end',
      { source: 'FFFFFFFF', tag: 'FF000000', author: 'zz' },
      true,
      false,
    ],
  ])('a card with %s fills only the blocks it can read', (_name, card, base, gradient) => {
    const fills = cardFills(card);
    expect([fills.base !== undefined, fills.gradient !== undefined]).toEqual([base, gradient]);
  });
});
