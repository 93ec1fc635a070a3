/*
 * Mounts the home page for a member or a visitor against a fake service, then judges it by the
 * requests in the service's log, the routes on the navigator and what is drawn. Where state must
 * be in place before the page first loads, a plain paragraph is rendered first, the state is
 * changed, and `nav.replaceAll` brings the page in. The tests of pop-up delays fake the timeouts
 * after that first render and before the page mounts, so the page's own timers are caught, and
 * restore real ones afterwards. The look-up tests put text on a fake clipboard and play a return
 * to the foreground.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator as nav } from '../../../core/nav/Navigator';
import { UserModel } from '../../../core/state/UserModel';
import { appShell } from '../../../platform/app/appShell';
import type { FakeAppShell } from '../../../platform/app/appShell.fake';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { FakeClipboard } from '../../../platform/clipboard/clipboard.fake';
import { openedRoute } from '../../../test/opened';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { bannerAt, TabsHomePage } from './TabsHomePage';
import { useHomeData } from './useHomeData';
import { palette } from '../../../core/ui/color';
import { asList, asMap } from '../../../core/ui/txt';

let clip: FakeClipboard;
// A new clipboard per test keeps the text and the recorded writes of one test out of the next.
beforeEach(() => {
  clip = new FakeClipboard();
  clipboard.use(clip);
});

/**
 * A tap may open its page through a dynamic import; waiting inside `act` lets the import and the
 * React updates it causes finish before a route is read.
 */
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
  });
/**
 * Bottom to top: a dialog over the page comes out as ['home', 'homePopup'].
 */
const names = () => nav.routes.map((r) => r.name);
/**
 * A form is a list of [key, value] pairs, and the forms keep the order of the log.
 */
const posts = (page: RenderedPage, key: string) =>
  page.service.state.log.filter((e) => e.endpoint === key).map((e) => e.form);
/**
 * As objects the forms compare without regard to field order, and a field that was not sent is
 * simply missing. That tells the paged recommendation requests from the others to this endpoint.
 */
const hotPosts = (page: RenderedPage) =>
  posts(page, 'get_tk_hot_goods_list').map((f) => Object.fromEntries(f));

/**
 * Runs the data hook without the page, so loading starts at mount instead of after the first paint
 * and the slide. The button's text is the length of the recommendation list, and a tap on it
 * stands for a pull-down.
 */
function Loaders() {
  const { data, load, refresh } = useHomeData(false);
  useEffect(() => load(), [load]);
  return (
    <button type="button" onClick={refresh}>
      {data.recommendList.length}
    </button>
  );
}

describe('home loaders', () => {
  it('the five loaders post in order; the recommendations send "Page" and grow by a page per pull-down', async () => {
    const page = await renderPage(<Loaders />, { name: 'home' });
    await screen.findByText('10');
    // The ten recommendations can be drawn while other loaders are still to be logged, so the
    // count is waited for.
    await waitFor(() => expect(page.service.state.log).toHaveLength(5));
    // Sorted, so the comparison covers which endpoints were called and how often, whatever order
    // they were logged in.
    expect(page.service.state.log.map((e) => e.endpoint).sort()).toEqual([
      'get_category',
      'get_content_list',
      'get_tk_hot_goods_list',
      'get_tk_hot_goods_list',
      'get_tk_hot_goods_list',
    ]);
    // Three loaders share this endpoint and differ by form alone: two send type 1 with the same
    // id, and `Page` is what separates them.
    expect(hotPosts(page)).toEqual(
      expect.arrayContaining([
        { tk_id: '1', type: '1', Page: '1' },
        { tk_id: '2', type: '2' },
        { tk_id: '1', type: '1' },
      ]),
    );
    fireEvent.click(screen.getByText('10'));
    // 10 + 10 = 20: the second page is added to the first, not put in its place.
    await screen.findByText('20');
    expect(hotPosts(page)).toContainEqual({ tk_id: '1', type: '1', Page: '2' });
    // The five requests listed above include no get_user_info, so this one belongs to the
    // pull-down, which fetches the member map again.
    expect(posts(page, 'get_user_info')).toHaveLength(1);
  });

  it('pull-downs while a recommendation page is out send no second request for it', async () => {
    const page = await renderPage(<p>home</p>, { name: 'home' });
    // Set before the loaders mount, so their first replies are already held back and both taps
    // fall while page 1 is out.
    page.service.state.scenario.slow = { get_tk_hot_goods_list: 300 };
    act(() => void nav.replaceAll(<Loaders />, { name: 'loaders', transition: 'none' }));
    fireEvent.click(screen.getByText('0'));
    fireEvent.click(screen.getByText('0'));
    await screen.findByText('10', {}, { timeout: 3000 });
    // The requests without `Page` are left out, as they say nothing about paging. What remains
    // must be page 1 once: no repeat of it and no early page 2.
    const pages = hotPosts(page).filter((f) => f.Page !== undefined);
    expect(pages.map((f) => f.Page)).toEqual(['1']);
  });

  it('a member without platform ids sends "null"', async () => {
    const page = await renderPage(<p>home</p>, { name: 'home' });
    // With an empty member map there are no ids to send; the forms then carry the text "null"
    // instead of dropping the field.
    act(() => UserModel.getState().setUserInfo({}));
    act(() => void nav.replaceAll(<Loaders />, { name: 'loaders', transition: 'none' }));
    await screen.findByText('10');
    await waitFor(() => expect(hotPosts(page)).toHaveLength(3));
    expect(hotPosts(page).map((f) => f.tk_id)).toEqual(['null', 'null', 'null']);
  });

  // Index 5 of three banners is held to min(5, 2) = 2, which reads 'c'; this is the case of a
  // refresh that brought fewer banners than the carousel's index.
  it.each([
    [0, 'a'],
    [2, 'c'],
    [5, 'c'],
  ])('banner index %i of three reads %s', (index, tag) => {
    expect(bannerAt(['a', 'b', 'c'], index)).toBe(tag);
  });
});

describe('member home page', () => {
  it('colours the header by the banner, draws the grid, and shows "好物推荐" while the switch is on', async () => {
    await renderPage(<TabsHomePage guestMode={false} />, { name: 'home' });
    await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(10));
    // The DOM may give the colour back as hex or as rgb; e8453c and 232, 69, 60 are the same red.
    expect(screen.getByTestId('home-header').style.background).toMatch(/e8453c|232, 69, 60/i);
    const card = screen.getAllByTestId('goods-card')[0];
    // `textContent` keeps the ten spaces the goods name starts with, which a query by text would
    // collapse by default.
    expect(card.textContent).toMatch(/^ {10}保温杯 第1款 淘宝券后:9\.90元原价:12\.90元已售：37/);
    expect(screen.queryByText('好物推荐')).toBeNull();
    act(() => UserModel.getState().setrhwlobal(true));
    expect(screen.getByText('好物推荐')).toBeTruthy();
    // Flash-sale rows carry the same test id, so the mere presence of a row would not show that
    // the featured list came in; hence a count.
    await waitFor(() => expect(screen.getAllByTestId('goods-row').length).toBeGreaterThan(12));
    act(() => UserModel.getState().setrhwlobal(false));
    expect(screen.queryByText('好物推荐')).toBeNull();
    // This card was picked before the switch went on and off; the recommendations stay mounted
    // through both changes, so it still takes the tap.
    fireEvent.click(card);
    await settle();
    expect(openedRoute()).toMatch(/^ProductDetails \{"productId":"600001","tkId":"1",/);
  });

  // The targets are functions because the elements do not exist until the page is rendered and its
  // lists have arrived.
  it.each([
    [
      'a recommendation card',
      () => screen.getAllByTestId('goods-card')[0],
      'ProductDetails',
      'slide',
    ],
    [
      'a flash-sale row',
      () => within(screen.getByTestId('flash-sale')).getAllByTestId('goods-row')[0],
      'ProductDetails',
      'fade',
    ],
    [
      'a category',
      () => within(screen.getByTestId('category-row')).getByText('男装'),
      'Top_Classify',
      'fade',
    ],
  ])('%s opens its page with its transition', async (_, target, name, transition) => {
    await renderPage(<TabsHomePage guestMode={false} />, { name: 'home' });
    await waitFor(() => expect(screen.getAllByTestId('goods-row').length).toBeGreaterThan(0));
    await screen.findByText('男装');
    fireEvent.click(target());
    await settle();
    const top = nav.routes.at(-1)!;
    expect([top.name, top.transition]).toEqual([name, transition]);
  });

  it('the floating alert closes until the member map comes again', async () => {
    await renderPage(<p>home</p>, { name: 'home' });
    const alert = { is_open: '1', content_images: 'http://127.0.0.1/a.png', jump_type: 'share' };
    act(() => UserModel.getState().setUserInfo({ user_index_alert: alert }));
    act(
      () =>
        void nav.replaceAll(<TabsHomePage guestMode={false} />, {
          name: 'home',
          transition: 'none',
        }),
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('floating-alert')).toBeNull();
    // The values equal the earlier ones and only the objects are new, so it is the arrival of a
    // map that brings the alert back, not a change in it.
    act(() => UserModel.getState().setUserInfo({ user_index_alert: { ...alert, is_open: '1' } }));
    expect(screen.getByTestId('floating-alert')).toBeTruthy();
  });

  it.each([
    ['with a picture', true],
    ['without a picture', false],
  ])('the home pop-up 2 s after the page is made, %s', async (_, picture) => {
    await renderPage(<p>home</p>, { name: 'home' });
    // This map has a `user_alert` but no `content_images`, the case in which `tanc` returns
    // without opening a dialog.
    if (!picture) act(() => UserModel.getState().setUserInfo({ user_alert: { jump_type: 'url' } }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(
      () =>
        void nav.replaceAll(<TabsHomePage guestMode={false} />, {
          name: 'home',
          transition: 'none',
        }),
    );
    // 1900 ms is just short of the 2000 ms delay; the next 200 ms bring the total to 2100 and past
    // it.
    act(() => vi.advanceTimersByTime(1900));
    expect(names()).toEqual(['home']);
    act(() => vi.advanceTimersByTime(200));
    expect(names()).toEqual(picture ? ['home', 'homePopup'] : ['home']);
    vi.useRealTimers();
  });

  it('drawn ahead under the start page, the home pop-up counts from when the page comes in', async () => {
    await renderPage(<p>start</p>, { name: 'start' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The promise's executor runs at once, so `come` is set by the time `replaceAllWhen` has been
    // called, and the `!` holds.
    let come!: () => void;
    let landed: Promise<void> = Promise.resolve();
    act(() => {
      landed = nav.replaceAllWhen(
        new Promise<void>((r) => (come = r)),
        <TabsHomePage guestMode={false} />,
        { name: 'home', transition: 'none' },
      );
    });
    // Longer than the 2 s delay, yet nothing opens: until the page has landed, `useHomePopups` is
    // not enabled and no timer runs.
    act(() => vi.advanceTimersByTime(3000));
    expect(names()).toEqual(['start']);
    // Waiting for `landed` inside `act` lets the effects that follow the landing run, so the 2 s
    // start here and not at the first drawing.
    await act(async () => {
      come();
      await landed;
    });
    act(() => vi.advanceTimersByTime(1900));
    expect(names()).toEqual(['home']);
    act(() => vi.advanceTimersByTime(200));
    expect(names()).toEqual(['home', 'homePopup']);
    vi.useRealTimers();
  });

  it('a banner colour text that is no colour paints the header red, where the chosen category still shows', async () => {
    const page = await renderPage(<p>home</p>, { name: 'home' });
    page.service.state.content.lists['1'] = [{ tag: 'zz', content_image: '', jump_type: 'url' }];
    act(
      () =>
        void nav.replaceAll(<TabsHomePage guestMode={false} />, {
          name: 'home',
          transition: 'none',
        }),
    );
    const header = await screen.findByTestId('home-header');
    // The page derives the header's colour itself but hands `Top_Search` the raw tag, so both are
    // checked to fall back to the same red.
    expect([header.style.background, screen.getByTestId('top-search').style.background]).toEqual([
      palette.red,
      palette.red,
    ]);
  });

  it('the home pop-up’s picture dispatches the member map as it is at the tap', async () => {
    await renderPage(<p>home</p>, { name: 'home' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(
      () =>
        void nav.replaceAll(<TabsHomePage guestMode={false} />, {
          name: 'home',
          transition: 'none',
        }),
    );
    act(() => vi.advanceTimersByTime(2000));
    vi.useRealTimers();
    const { userInfo } = UserModel.getState();
    // The pop-up is already open, drawn from the older map. Its tap reads the store again, so it
    // must follow the jump set here.
    act(() =>
      UserModel.getState().setUserInfo({
        ...userInfo,
        user_alert: { ...asMap(userInfo.user_alert), jump_type: 'goods', url: '3' },
      }),
    );
    fireEvent.click(within(screen.getByTestId('home-popup')).getAllByRole('button')[0]);
    await settle();
    // The tap closes the pop-up before it jumps, so no 'homePopup' is left between the two pages.
    expect(names()).toEqual(['home', 'GoodsDetail']);
    expect(openedRoute()).toBe('GoodsDetail {"mallGoodsId":"3"}');
  });
});

describe('clipboard look-up', () => {
  const open = async () => {
    const page = await renderPage(<TabsHomePage guestMode={false} />, { name: 'home' });
    return { page, shell: appShell() as FakeAppShell };
  };
  const lookUps = (page: RenderedPage) => posts(page, 'search_goods_by_link');

  it('a goods link opens the goods dialog once; "领取优惠" opens the goods with its platform', async () => {
    const { page, shell } = await open();
    clip.text = 'https://shop.example/goods/600007';
    act(() => shell.bringToFront());
    expect(await screen.findByText('是否搜索以下内容')).toBeTruthy();
    expect(lookUps(page)).toEqual([[['keywords', 'https://shop.example/goods/600007']]]);
    // The clipboard is emptied once the reply has been handled. The next return to the foreground
    // then finds no text, which keeps the look-ups at one.
    await waitFor(() => expect(clip.written).toEqual(['']));
    act(() => shell.bringToFront());
    fireEvent.click(screen.getByText('领取优惠'));
    await settle();
    expect(openedRoute()).toMatch(/^ProductDetails \{"productId":"600007","tkId":"2",/);
    expect(lookUps(page)).toHaveLength(1);
  });

  it('an unmatched text opens the platform dialog with five platforms searching that text', async () => {
    await open();
    clip.text = '冬季加厚羽绒服';
    act(() => (appShell() as FakeAppShell).bringToFront());
    const dialog = await screen.findByTestId('platform-dialog');
    expect(dialog.textContent).toContain('冬季加厚羽绒服');
    // Five platforms, the most the dialog takes from the member map, and the close button make
    // six.
    expect(dialog.querySelectorAll('button')).toHaveLength(6);
    fireEvent.click(within(dialog).getByText('京东'));
    await settle();
    expect(openedRoute()).toBe('Shopping_Classify_Details {"tkId":"2","keyword":"冬季加厚羽绒服"}');
  });

  it.each([
    ['an empty map for a goods link', 'https://shop.example/goods/600007'],
    ['an empty list for a text', '冬季加厚羽绒服'],
  ])('a reply of %s offers the platforms’ search, not empty goods', async (_, text) => {
    const { page, shell } = await open();
    // An empty map and an empty list both come out of `asMap` without keys, so both take the
    // branch to the platform dialog.
    page.service.state.scenario.empty = ['search_goods_by_link'];
    clip.text = text;
    act(() => shell.bringToFront());
    expect((await screen.findByTestId('platform-dialog')).textContent).toContain(text);
    expect(screen.queryByTestId('goods-dialog')).toBeNull();
  });

  it('sends nothing for an empty clipboard or while a look-up is out, and starts again after a failed one', async () => {
    const { page, shell } = await open();
    act(() => shell.bringToFront());
    // A request that is not sent cannot be waited for, so a short real delay gives a wrong one
    // time to reach the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(lookUps(page)).toHaveLength(0);
    page.service.state.scenario.fail = ['search_goods_by_link'];
    clip.text = '冬季加厚羽绒服';
    act(() => shell.bringToFront());
    // The second return finds the first text still held in `clipboardText` and stops there without
    // a request.
    act(() => shell.bringToFront());
    await waitFor(() => expect(page.lastEntry('search_goods_by_link')?.status).toBe(0));
    // Gives the failed look-up time to reach its `finally`, which clears the held text; until then
    // another return would be dropped as busy.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    page.service.state.scenario.fail = [];
    // The text is not set again: a failed look-up skips the emptying of the clipboard, so the same
    // text is still there to be sent.
    act(() => shell.bringToFront());
    expect(await screen.findByTestId('platform-dialog')).toBeTruthy();
    // One failed request and one after it; the return made while the first was out added none.
    expect(lookUps(page)).toHaveLength(2);
  });
});

describe('visitor home page', () => {
  it('loads the visitors’ banners; every tap on content leaves only the login gate', async () => {
    const page = await renderPage(<TabsHomePage guestMode />, { name: 'home', as: 'visitor' });
    await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(10));
    await waitFor(() => expect(page.lastPost('get_no_login_content_list')).toEqual([['id', '1']]));
    // The first pair of each form is the list's id. Id 1 holds the member's banners, which a
    // visitor gets from the other endpoint instead.
    expect(posts(page, 'get_content_list').map((f) => f[0][1])).not.toContain('1');
    expect(screen.queryByText('好物推荐')).toBeNull();
    expect(screen.queryByTestId('flash-sale')).toBeNull();
    await waitFor(() => expect(hotPosts(page)).toHaveLength(3));
    // With the platform row drawn, the layers stand in page order, so index 1 is the one over
    // `Top_Page`.
    fireEvent.click(screen.getAllByTestId('guest-layer')[1]);
    await settle();
    // 'home' is gone from the routes: the gate takes the place of the page and does not open on
    // top of it.
    expect(names()).toEqual(['LoginZhu']);
  });

  it.each([
    ['the login bar', () => screen.getByTestId('login-bar')],
    ['a goods card', () => screen.getAllByTestId('goods-card')[0]],
  ])('%s opens the login gate', async (_, target) => {
    await renderPage(<TabsHomePage guestMode />, { name: 'home', as: 'visitor' });
    await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(10));
    fireEvent.click(target());
    await settle();
    expect(names()).toEqual(['LoginZhu']);
  });

  it('has no platform row while the settings name no platforms', async () => {
    await renderPage(<p>start</p>, { name: 'start', as: 'visitor' });
    const { setting } = UserModel.getState();
    // Makes sure the settings did name platforms, so the missing row below is due to the change
    // and not to the starting data.
    expect(asList(setting.tk_list).length).toBeGreaterThan(0);
    act(() => UserModel.getState().setSetting({ ...setting, tk_list: [] }));
    act(
      () => void nav.replaceAll(<TabsHomePage guestMode />, { name: 'home', transition: 'none' }),
    );
    await waitFor(() => expect(screen.getAllByTestId('goods-card')).toHaveLength(10));
    expect(screen.queryByTestId('platforms')).toBeNull();
    expect(screen.getByTestId('icon-grid')).toBeTruthy();
  });

  it('shows the agreement pop-up after 1 s, and not once the visitor left', async () => {
    await renderPage(<p>start</p>, { name: 'start', as: 'visitor' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(
      () => void nav.replaceAll(<TabsHomePage guestMode />, { name: 'home', transition: 'none' }),
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['home', 'AgreementPopup']);
    act(
      () => void nav.replaceAll(<TabsHomePage guestMode />, { name: 'again', transition: 'none' }),
    );
    // Half of the new page's 1 s has passed when the gate replaces it; unmounting clears the
    // timer, and the further 1000 ms bring nothing.
    act(() => vi.advanceTimersByTime(500));
    act(() => void nav.replaceAll(<p>gate</p>, { name: 'LoginZhu', transition: 'none' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['LoginZhu']);
    // Also while the gate still slides over the page, which stays drawn until it has.
    act(
      () => void nav.replaceAll(<TabsHomePage guestMode />, { name: 'home', transition: 'none' }),
    );
    act(() => vi.advanceTimersByTime(900));
    // With a 300 ms slide the page is still mounted when its timer would fire, 100 ms from here.
    // Unmounting would come too late; it is the route's `closing` flag that cancels the timer.
    act(() => void nav.replaceAll(<p>gate</p>, { name: 'LoginZhu', duration: 300 }));
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['LoginZhu']);
    vi.useRealTimers();
  });
});
