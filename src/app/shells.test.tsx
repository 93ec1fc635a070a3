/*
 * Drives the signed-in and the signed-out shell through a mounted navigator, by taps on the bottom
 * bar, bus events and the back button. Outcomes are read mostly from the names on the route stack,
 * and otherwise from the bar's selected position, event counts and the page elements. The outer
 * set-up resets the core and mounts the navigator before an inner one puts a shell on it, so the
 * order of the two matters. Event counters and fake timers must be undone after use, since the bus
 * and the clock are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { freshCore } from '../test/core';
import { bus, type BusEventName } from '../core/events/EventBus';
import { rootNavigator as nav } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { globals } from '../core/state/globals';
import { UserModel } from '../core/state/UserModel';
import { resetLastPopTime } from '../core/tools/doubleClickBack';
import { ToastLayer } from '../core/ui/toast';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabBar2 } from './HomeTabBar2';
import shellStyles from './ShellFrame.module.css';
import barStyles from './MyBottomNavigationBar.module.css';
import alertStyles from './localLifeAlert.module.css';
import { registerAppRoutes } from './appRoutes';

registerAppRoutes();

const names = () => nav.routes.map((r) => r.name);
/**
 * In the order of the bar's tiles, so an index here is also the tab position that "changeTab"
 * takes.
 */
const TAB_PAGES = ['TabsHomePage', 'TestLocation', 'TeQuan', 'SheQu', 'TabsMyHome'];
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const tab = (label: string, within_: HTMLElement = document.body) =>
  within(within_).getByRole('tab', { name: label });
/** The selected position of the shell's bottom bar (tab pages have tab bars of their own). */
const selected = (root: HTMLElement) =>
  within(root.querySelector<HTMLElement>('nav[role="tablist"]')!)
    .getAllByRole('tab', { hidden: true })
    .findIndex((t) => t.getAttribute('aria-selected') === 'true');

/**
 * Counts emissions from this call on. The count sits in an object, so the caller sees it grow;
 * `off` ends the subscription.
 */
function counter(name: BusEventName) {
  const seen = { n: 0 };
  const off = bus.on(name, () => seen.n++);
  return { seen, off };
}

let shell: Awaited<ReturnType<typeof freshCore>>['shell'];
beforeEach(async () => {
  ({ shell } = await freshCore());
  // The time of the last back press outlives a test; left over, it could turn a first press into a
  // second one.
  resetLastPopTime();
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastLayer />
    </>,
  );
});
afterEach(() => vi.useRealTimers());

describe('signed-in shell', () => {
  beforeEach(() => {
    UserModel.getState().setUserInfo({
      user_local_life_index_alert: {
        content_images: 'http://127.0.0.1/pic.png',
        jump_type: 'goods',
        url: '6671',
        source: '2',
      },
    });
    // `void` keeps the callback from returning anything, so act stays synchronous and the shell is
    // there when the test body starts.
    act(() => void nav.replaceAll(<HomeTabBar />, { name: 'HomeTabBar', transition: 'none' }));
  });

  it('draws the home tab with the bar, the other four right after, and keeps the hidden ones laid out', async () => {
    const drawn = () => TAB_PAGES.filter((page) => document.querySelector(`[data-page="${page}"]`));
    expect(drawn()).toEqual(['TabsHomePage']);
    // The other four pages are drawn after the first, hence the wait before the tab is switched.
    await waitFor(() => expect(drawn()).toEqual(TAB_PAGES), { timeout: 4000 });
    fireEvent.click(tab('特权'));
    const pages = document.querySelectorAll<HTMLElement>('[data-tab-page]');
    // "特权" is at position 2, so only the third page is free of `inert`.
    expect([...pages].map((p) => p.hasAttribute('inert'))).toEqual([true, true, false, true, true]);
    expect(pages[0].className).toContain(shellStyles.pageHidden);
    expect(document.querySelector('[data-page="TeQuan"]')!.getAttribute('data-active')).toBe(
      'true',
    );
  });

  it('taps emit their events, also on the tab already shown, and bounce', async () => {
    // This element belongs to a tab page drawn late. It has to be there before the taps, or it
    // would miss the event whose count is read from it below.
    await screen.findByTestId('xiaohongdian2', undefined, { timeout: 4000 });
    const red = counter('xiaohongdian');
    const red2 = counter('xiaohongdian2');
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('我的'));
    expect([red.seen.n, red2.seen.n]).toEqual([2, 1]);
    expect(screen.getByTestId('xiaohongdian2').textContent).toContain('1');
    // Two taps on "首页" give two bounces; the tap on "我的" does not add to them, as each tile has
    // its own animation.
    expect(tab('首页').querySelector(`.${barStyles.scale}`)!.getAttribute('data-bounces')).toBe(
      '2',
    );
    red.off();
    red2.off();
  });

  it('the local-life pop-up opens on the first tap only; locating is asked while there is no location', () => {
    const locate = counter('getlocationauthority');
    // Selecting the tab by event must not use up the pop-up: the tap that follows still counts as
    // the first.
    act(() => bus.emit('changeTab', 1));
    expect(names()).toEqual(['HomeTabBar']);
    fireEvent.click(tab('本地生活'));
    expect(names()).toEqual(['HomeTabBar', 'tanc']);
    act(() => screen.getByAltText('关闭').click());
    expect(names()).toEqual(['HomeTabBar']);
    fireEvent.click(tab('本地生活'));
    expect(names()).toEqual(['HomeTabBar']);
    globals.LocationResult = { city: '杭州市' };
    fireEvent.click(tab('本地生活'));
    // Three taps in all: the first two find no location and ask for it, the third comes after it
    // was set and does not.
    expect(locate.seen.n).toBe(2);
    locate.off();
  });

  it.each([
    ['goods', 'ProductDetails', { productId: '6671', tkId: '2' }],
    ['shop', 'GoodsDetail', { mallGoodsId: '6671' }],
    ['hf', 'HuaFei', { rechargeType: '0' }],
  ])('the pop-up of jump_type %s opens %s above it', async (type, page, args) => {
    // Replaces the alert after the shell is already drawn. The pop-up reads the user info when it
    // is drawn and again when tapped, so the new values apply.
    UserModel.getState().setUserInfo({
      user_local_life_index_alert: {
        content_images: 'x.png',
        jump_type: type,
        url: '6671',
        source: '2',
      },
    });
    fireEvent.click(tab('本地生活'));
    await act(async () => {
      fireEvent.click(document.querySelector(`.${alertStyles.column}`)!);
      // The click handler does not hand back the jump's promise, so the page's import is waited
      // for here.
      await vi.dynamicImportSettled();
    });
    expect(names()).toEqual(['HomeTabBar', 'tanc', page]);
    // The arguments the page was opened with, as its route holds them.
    const opened = nav.routes.at(-1)?.element as { props?: Record<string, unknown> } | undefined;
    // A partial match, because the goods page also gets the whole item as `goodsInfo`.
    expect(opened?.props).toMatchObject(args);
    await waitFor(() => expect(layer(page).querySelector(`[data-page="${page}"]`)).toBeTruthy());
  });

  // In each case `content_images` does not come out as a non-empty string, so `tanc` returns
  // before opening a frame, while the tab is still selected.
  it.each([
    ['no pop-up map', undefined],
    ['a pop-up that is not a map', '活动'],
    ['a pop-up without a picture', { jump_type: 'url', url: 'http://127.0.0.1/a.html' }],
    ['a pop-up whose picture is empty', { content_images: '', jump_type: 'url' }],
  ])('with %s the first tap on "本地生活" only shows the tab', (_, alert) => {
    UserModel.getState().setUserInfo({ user_local_life_index_alert: alert });
    fireEvent.click(tab('本地生活'));
    expect(names()).toEqual(['HomeTabBar']);
    expect(selected(layer('HomeTabBar'))).toBe(1);
  });

  // wx_app has a target, a toast, but the local-life caller does not accept that type, so here it
  // counts as unknown.
  it('an unknown jump_type leaves the pop-up open and opens nothing', async () => {
    UserModel.getState().setUserInfo({
      user_local_life_index_alert: { content_images: 'x.png', jump_type: 'wx_app' },
    });
    fireEvent.click(tab('本地生活'));
    await act(async () => {
      fireEvent.click(document.querySelector(`.${alertStyles.column}`)!);
      await vi.dynamicImportSettled();
    });
    expect(names()).toEqual(['HomeTabBar', 'tanc']);
  });

  it('"changeTab" selects without events; after the shell was replaced it does nothing', () => {
    const red = counter('xiaohongdian');
    act(() => bus.emit('changeTab', 2));
    expect(selected(layer('HomeTabBar'))).toBe(2);
    expect(red.seen.n).toBe(0);
    // With the clock held, no timer fires between the replacement and the last check.
    vi.useFakeTimers();
    act(() => void nav.replaceAll(<div>other</div>, { name: 'Other' }));
    // Kept as an element because the route is no longer on the stack; its bar must stay at 2
    // although the event asks for 4.
    const old = layer('HomeTabBar');
    act(() => bus.emit('changeTab', 4));
    expect(selected(old)).toBe(2);
    red.off();
  });

  it('back: a toast first, the exit on a second press within 1000 ms', async () => {
    // Date and setTimeout are faked together, so advancing the timers also moves the time between
    // two presses.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    await act(() => nav.handleBack());
    expect(screen.getByText('再按一次退出程序')).toBeTruthy();
    expect(names()).toEqual(['HomeTabBar']);
    // 1001 ms is too late, so the second press only counts as a new first one. The third comes
    // exactly 1000 ms after it and exits: the limit itself is included.
    vi.advanceTimersByTime(1001);
    await act(() => nav.handleBack());
    expect(shell.exits).toBe(0);
    vi.advanceTimersByTime(1000);
    await act(() => nav.handleBack());
    expect(shell.exits).toBe(1);
  });
});

describe('signed-out shell', () => {
  beforeEach(() => {
    act(() => void nav.replaceAll(<HomeTabBar2 />, { name: 'HomeTabBar2', transition: 'none' }));
  });

  it('shows the home page in guest mode; "首页" opens nothing', () => {
    expect(document.querySelector('[data-page="TabsHomePage"]')!.getAttribute('data-guest')).toBe(
      'true',
    );
    fireEvent.click(tab('首页'));
    expect(names()).toEqual(['HomeTabBar2']);
  });

  it.each(['本地生活', '特权', '商城', '我的'])(
    '"%s" leaves LoginZhu as the only page',
    (label) => {
      fireEvent.click(tab(label));
      // The shell is gone from the stack, so there is no page to go back to from the login.
      expect(names()).toEqual(['LoginZhu']);
    },
  );

  it('"changeTab" selects an empty tab without the login gate', () => {
    act(() => bus.emit('changeTab', 3));
    expect(names()).toEqual(['HomeTabBar2']);
    expect(selected(layer('HomeTabBar2'))).toBe(3);
  });
});

describe('a long press on a bar tile', () => {
  /** Presses a tile for `ms`, then releases it; the release ends in a click. */
  function press(label: string, ms: number) {
    // The click is fired by hand, since simulated pointer events do not produce one.
    const tile = tab(label);
    fireEvent.pointerDown(tile);
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
  }

  it.each([
    ['HomeTabBar2', '我的', ['LoginZhu']],
    ['HomeTabBar', '本地生活', ['HomeTabBar', 'tanc']],
  ])('on %s "%s" shows its name only; a short press still taps', (shellName, label, tapped) => {
    // clearTimeout must be faked too, or a release could not cancel the press timer that the fake
    // setTimeout made.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    UserModel.getState().setUserInfo({ user_local_life_index_alert: { content_images: 'x.png' } });
    const shellPage = shellName === 'HomeTabBar' ? <HomeTabBar /> : <HomeTabBar2 />;
    act(() => void nav.replaceAll(shellPage, { name: shellName, transition: 'none' }));
    press(label, 600);
    expect(document.querySelector(`.${barStyles.tooltip}`)?.textContent).toBe(label);
    // The click that ends the long press must be swallowed without using anything up: the short
    // press after it still acts as the first tap and opens "tanc" or the login.
    expect(names()).toEqual([shellName]);
    press(label, 100);
    expect(names()).toEqual(tapped);
  });
});
