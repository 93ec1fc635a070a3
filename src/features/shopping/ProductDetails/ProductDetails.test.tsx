/*
 * Opens the goods details page over a home page and follows it through its cached copy, the
 * service's reply, the recommendations and the coupon. The page tells its stage through
 * `data-state` (shown, loading or not-found), which the tests read instead of guessing from the
 * layout. The service's log gives the posts and their order, and the local store is read after the
 * page is popped. Recommendations are drawn only while a switch in UserModel is on, so several
 * tests turn it on first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator as nav } from '../../../core/nav/Navigator';
import { UserModel } from '../../../core/state/UserModel';
import { launcher } from '../../../platform/launcher/launcher';
import { FakeLauncher } from '../../../platform/launcher/launcher.fake';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { openedRoute } from '../../../test/opened';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { ProductDetails, detailCacheKey } from './ProductDetails';

/**
 * Reaches the service unchanged as the `info` of the history post, serialized as JSON.
 */
const goodsInfo = { goodsId: 600001, goodsName: '保温杯 第1款', tk_id: '1' };
/**
 * Its name differs from the one in the service's reply, so the text on screen tells which of the
 * two is drawn.
 */
const cached = { goodsName: '上次看过的保温杯', price: '8.80', commission: '0.70', is_love: '0' };

/**
 * The cast hides that this is null while the details page is not on screen, which is why `state`
 * uses optional chaining.
 */
const page = () => document.querySelector('[data-page="ProductDetails"]') as HTMLElement;
const state = () => page()?.dataset.state;
const cards = () => screen.queryAllByTestId('goods-card');

/** Renders a home page, stores `cache` for goods `id`, then opens the goods' details. */
async function openDetails(id: string, tkId: string, cache?: object): Promise<RenderedPage> {
  // The home page lies underneath so that the details can be popped again.
  const p = await renderPage(<p>home</p>, { name: 'home' });
  // Stored before the push, because the cached copy has to be there for the page's first draw.
  if (cache) setLocalData(detailCacheKey(id), cache);
  // `void` drops the promise that `push` returns; act then runs synchronously and the page is
  // drawn when it ends.
  act(
    () =>
      void nav.push(<ProductDetails productId={id} tkId={tkId} goodsInfo={goodsInfo} />, {
        name: 'ProductDetails',
        transition: 'none',
      }),
  );
  return p;
}

/** A mouse drag on the page's scroller from one height to another, in 10 px steps. */
function pull(fromY: number, toY: number) {
  // The pull handlers sit on the scroller, the direct parent of the marked body.
  const list = document.querySelector('[data-pull-part="body"]')!.parentElement!;
  // The drag starts on the list but moves and ends on the window, as it does once the mouse is
  // held down.
  act(() => void fireEvent.mouseDown(list, { button: 0, clientX: 100, clientY: fromY }));
  act(() => {
    // The sign gives the direction: from 400 to 100 the moves go 390, 380 and so on down to 100.
    // The distance must be a multiple of 10, or `y` would step over the end and the loop would not
    // stop.
    const step = Math.sign(toY - fromY) * 10;
    for (let y = fromY + step; y !== toY + step; y += step)
      fireEvent.mouseMove(window, { clientX: 100, clientY: y });
  });
  act(() => void fireEvent.mouseUp(window));
}

/**
 * The page number of each recommendations post, oldest first, so ['1', '2', '1'] reads as opening,
 * pull-up, pull-down.
 */
const pages = (p: RenderedPage) =>
  p.service.state.log
    .filter((e) => e.endpoint === 'get_tk_hot_goods_list')
    .map((e) => e.fields.Page);

describe('ProductDetails', () => {
  it('shows the cached copy, then the reply; posts details, recommendations, ticker and history in order', async () => {
    const p = await openDetails('600001', '1', cached);
    // Asks for a details reply 150 ms late, which leaves time to look at the cached copy.
    p.service.state.scenario.slow = { tkget_goods_detail: 150 };
    expect(screen.getByText('上次看过的保温杯')).toBeTruthy();
    expect(state()).toBe('shown');

    await waitFor(() => expect(screen.getByText('保温杯 第1款')).toBeTruthy());
    expect(screen.queryByText('上次看过的保温杯')).toBeNull();
    // The history post is the last of the four, so once it is logged the whole sequence can be
    // compared.
    await waitFor(() => expect(p.lastPost('see')).toBeDefined());
    // Keeps the endpoint and the values only; the field names of two posts are checked separately
    // below.
    const posts = p.service.state.log.map((e) => [e.endpoint, ...e.form.map(([, v]) => v)]);
    expect(posts).toEqual([
      ['tkget_goods_detail', '600001', '1'],
      ['get_tk_hot_goods_list', '1', '1', '1'],
      ['get_content_list', '37'],
      ['see', '600001', '1', JSON.stringify(goodsInfo)],
    ]);
    expect(p.lastPost('get_tk_hot_goods_list')?.map(([k]) => k)).toEqual(['tk_id', 'type', 'Page']);
    expect(p.lastPost('see')?.map(([k]) => k)).toEqual(['product_id', 'tk_id', 'info']);

    // Three pictures, five dots, the first one lit.
    const dots = within(screen.getByTestId('carousel-dots')).getAllByText('', { selector: 'span' });
    expect(dots.map((d) => d.dataset.on)).toEqual(['true', 'false', 'false', 'false', 'false']);
    await waitFor(() => expect(screen.getByTestId('ticker').textContent).toContain('138****2201'));

    // After leaving, the store holds the reply's name: the fresh details have replaced the copy
    // put there at the start.
    act(() => void nav.pop());
    expect(getLocalData(detailCacheKey('600001'))).toMatchObject({ goodsName: '保温杯 第1款' });
  });

  it.each([
    ['a refusal turns the page into the not-found page', 'nope', undefined, 'not-found'],
    ['a transport failure leaves the progress box', '600001', 'fail', 'loading'],
  ])('%s', async (_, id, scenario, shown) => {
    // Opened by hand and not through `openDetails`, since the failure has to be set before the
    // page sends its first request.
    const p = await renderPage(<p>home</p>, { name: 'home' });
    if (scenario === 'fail') p.service.state.scenario.fail = ['tkget_goods_detail'];
    act(
      () =>
        void nav.push(<ProductDetails productId={id} tkId="1" goodsInfo={goodsInfo} />, {
          name: 'ProductDetails',
          transition: 'none',
        }),
    );
    await waitFor(() => expect(p.lastEntry('tkget_goods_detail')).toBeDefined());
    // The reply (or the dropped connection) reaches the page.
    await new Promise((r) => setTimeout(r, 50));
    // A refusal is an answer and changes the page; a dropped connection is none, so the page stays
    // at loading.
    expect(state()).toBe(shown);
    if (shown === 'not-found') {
      expect(screen.getByRole('heading', { name: '暂无找到该商品' })).toBeTruthy();
      expect(screen.getByText('暂未找到该商品')).toBeTruthy();
    }
    expect(screen.queryByText(/下单返/)).toBeNull();
    // Neither the history nor the ticker is requested unless the details were delivered.
    expect(p.lastPost('see')).toBeUndefined();
    expect(p.lastPost('get_content_list')).toBeUndefined();
  });

  it('a refusal after a cached copy shows the not-found page and keeps the copy', async () => {
    const p = await openDetails('nope', '1', cached);
    p.service.state.scenario.slow = { tkget_goods_detail: 100 };
    expect(screen.getByText('上次看过的保温杯')).toBeTruthy();
    await waitFor(() => expect(state()).toBe('not-found'));
    act(() => void nav.pop());
    // An exact comparison: the refusal neither removes the stored copy nor writes over it.
    expect(getLocalData(detailCacheKey('nope'))).toEqual(cached);
  });

  it('shows the recommendations while the switch is on, redrawing when it changes', async () => {
    const p = await openDetails('600001', '1');
    await waitFor(() => expect(state()).toBe('shown'));
    // The recommendations are requested although the switch is off; only drawing them depends on
    // it.
    await waitFor(() => expect(p.lastPost('get_tk_hot_goods_list')).toBeDefined());
    expect(screen.queryByTestId('recommendations')).toBeNull();
    expect(screen.queryByAltText('猜你喜欢')).toBeNull();

    // Changed from outside the page, so the cards appear only if the page subscribes to the
    // switch.
    act(() => UserModel.getState().setrmglobal(true));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getByAltText('猜你喜欢')).toBeTruthy();
    // The dots are escaped to match the prices literally: 9.90 with the coupon, 12.90 before.
    expect(cards()[0].textContent).toMatch(/券后:9\.90原价:12\.90元/);

    act(() => UserModel.getState().setrmglobal(false));
    expect(screen.queryByTestId('recommendations')).toBeNull();
  });

  it('recommendations come from this page’s platform and open with it', async () => {
    // Platform 2 differs from the tk_id '1' inside `goodsInfo`, so the post shows that the page's
    // own `tkId` is used.
    const p = await openDetails('600107', '2');
    act(() => UserModel.getState().setrmglobal(true));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(p.lastPost('get_tk_hot_goods_list')).toEqual([
      ['tk_id', '2'],
      ['type', '1'],
      ['Page', '1'],
    ]);
    fireEvent.click(cards()[0]);
    // The card's own goods id is combined with this page's platform, so the next details page asks
    // the same platform.
    expect(openedRoute()).toMatch(/^ProductDetails \{"productId":"600101","tkId":"2",/);
  });

  it('pull-up loads the next page also while the switch is off; pull-down starts again at 1', async () => {
    const p = await openDetails('600001', '1');
    await waitFor(() => expect(state()).toBe('shown'));
    await waitFor(() => expect(pages(p)).toEqual(['1']));
    // Dragging from 400 up to 100 is the pull-up; the switch is still off, so page 2 is loaded
    // without being seen.
    pull(400, 100);
    await waitFor(() => expect(pages(p)).toEqual(['1', '2']));
    act(() => UserModel.getState().setrmglobal(true));
    // Ten from each of the two pages: what was loaded while the switch was off has been kept.
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The finished footer closes before the next gesture counts.
    await waitFor(() => expect(document.querySelector('[data-pull-part="footer"]')).toBeNull(), {
      timeout: 3000,
    });

    pull(100, 400);
    await waitFor(() => expect(pages(p)).toEqual(['1', '2', '1']));
    // Page 1 replaces the twenty cards with ten instead of adding to them.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(p.lastPost('tkget_goods_detail')).toBeDefined();
    // Still the one post from opening, so a pull-down reloads the recommendations and not the
    // goods.
    expect(p.service.state.log.filter((e) => e.endpoint === 'tkget_goods_detail')).toHaveLength(1);
  });

  // The first pattern leaves the end of the buy link open for further parameters; the second is
  // closed and must match in full.
  it.each([
    ['the buy link', '600001', /^https:\/\/s\.click\.taobao\.example\/t\?e=600001&/],
    [
      'the goods’ page when there is no buy link',
      '600007',
      /^https:\/\/shop\.example\/goods\/600007$/,
    ],
  ])('the coupon hands the system %s', async (_, id, link) => {
    await openDetails(id, '1');
    // Put in place after the page has opened, which is enough because the launcher is needed only
    // at the tap.
    const links = new FakeLauncher();
    launcher.use(links);
    // No cached copy was given, so the coupon appears only with the reply and has to be awaited.
    fireEvent.click(await screen.findByTestId('coupon'));
    expect(links.opened).toHaveLength(1);
    expect(links.opened[0]).toMatch(link);
    // The link leaves the app: no further route is pushed and the details page stays on top.
    expect(nav.routes.at(-1)?.name).toBe('ProductDetails');
  });
});
