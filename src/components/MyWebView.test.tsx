/*
 * Drives both web view pages through the root navigator, with fakes in place of the in-app
 * browser, the launcher and the permissions. A test opens a page as a route, feeds platform events
 * or user actions into it, then checks the calls recorded by the fake view, the launched links and
 * the route names. The clock is fake, so closings, delayed title reads and repeat limits move on
 * only when a test advances it. The fakes have to be installed before a page opens, because the
 * page talks to them from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshCore } from '../test/core';
import { config } from '../core/config';
import { rootNavigator as nav } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { inAppBrowser } from '../platform/inAppBrowser/inAppBrowser';
import { FakeInAppBrowser, type FakeWebView } from '../platform/inAppBrowser/inAppBrowser.fake';
import { launcher } from '../platform/launcher/launcher';
import { permissions } from '../platform/permissions/permissions';
import { FakePermissions } from '../platform/permissions/permissions.fake';
import { FakeLauncher } from '../platform/launcher/launcher.fake';
import { MyWebView, WEB_USER_AGENT } from './MyWebView';
import { MyWebViewCopy } from './MyWebViewCopy';

const PAGE = 'https://shop.example/a.html';
let browsers: FakeInAppBrowser;
let links: FakeLauncher;
let perms: FakePermissions;

/**
 * Looks the view up at call time, so a result kept from an earlier page still refers to that
 * page's view. Throwing here gives a clear error when no view was created.
 */
const view = (): FakeWebView => {
  const v = browsers.view;
  if (!v) throw new Error('no web view');
  return v;
};
/**
 * Route names in stack order, home first; the tests use them to tell whether a page stayed open or
 * closed.
 */
const names = () => nav.routes.map((r) => r.name);
const title = () => screen.getByTestId('wv-title').textContent;
/** Lets promises, zero delays and a closing page's 300 ms run out. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(300));
/**
 * Delivers the whole batch synchronously, so no promise or timer can run between two events. The
 * zero advance then flushes what they queued.
 */
const push = async (...events: Parameters<FakeWebView['push']>[0][]) => {
  act(() => events.forEach((e) => view().push(e)));
  await act(() => vi.advanceTimersByTimeAsync(0));
};

/**
 * The 300 ms spent here count towards delays the page started on opening: a title read due at 600
 * ms needs only 300 more. `void` keeps `act` from receiving the return value of `push`.
 */
async function openPage(page: React.ReactNode) {
  act(() => void nav.push(page, { name: 'web' }));
  await act(() => vi.advanceTimersByTimeAsync(300));
}

beforeEach(async () => {
  // Comes first so that timers set by the core and the pages land on the fake clock.
  vi.useFakeTimers();
  await freshCore();
  browsers = new FakeInAppBrowser();
  inAppBrowser.use(browsers);
  links = new FakeLauncher();
  launcher.use(links);
  perms = new FakePermissions();
  permissions.use(perms);
  render(<NavigatorView navigator={nav} />);
  // A base route without a transition: closing the page under test leaves exactly `home`, and no
  // animation is pending when a test starts.
  act(() => void nav.replaceAll(<div>首页</div>, { name: 'home', transition: 'none' }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyWebView', () => {
  it('opens the address in the platform view with the shops’ user agent, released on close', async () => {
    await openPage(<MyWebView url={PAGE} flag />);
    expect(view().opened).toEqual([
      { url: PAGE, options: { host: expect.any(HTMLElement), userAgent: WEB_USER_AGENT } },
    ]);
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    // The order matters: the view is hidden before it is released.
    expect(view().calls).toEqual(['hide', 'release']);
    expect(names()).toEqual(['home']);
  });

  it('hands an app link to the system, stops loading and stays open', async () => {
    await openPage(<MyWebView url={PAGE} flag />);
    await push({ type: 'start', url: 'weixin://dl/business/?t=1' });
    expect(links.opened).toEqual(['weixin://dl/business/?t=1']);
    expect(view().calls).toEqual(['stop']);
    expect(names()).toEqual(['home', 'web']);
  });

  // Columns are the case name, the page opened first, the address then reported, whether Taobao is
  // installed, and the link expected at the launcher. In the first row only the scheme changes,
  // from https to taobao; in the second the WeChat link goes out unchanged, and the page closes
  // because it was opened on the Pinduoduo host.
  it.each([
    [
      'Taobao with the app',
      PAGE,
      `https://${config.hosts.taobaoPromo}/x`,
      true,
      `taobao://${config.hosts.taobaoPromo}/x`,
    ],
    [
      'Pinduoduo to WeChat',
      `https://${config.hosts.pddPromo}/p`,
      'weixin://pay',
      false,
      'weixin://pay',
    ],
  ])('%s: hands off and closes', async (_n, opening, url, installed, handed) => {
    links.installed.set('com.taobao.taobao', installed);
    await openPage(<MyWebView url={opening} flag />);
    // Both streams report the address: the first call closes the page, the link goes out once.
    await push({ type: 'url', url }, { type: 'start', url });
    expect(links.opened).toEqual([handed]);
    expect(names()).toEqual(['home']);
  });

  it('stops a link that only carries a scheme; launches a repeated link once a second', async () => {
    await openPage(<MyWebView url={PAGE} flag />);
    await push({ type: 'start', url: 'market://details?id=x&ref=weixin://' });
    expect(links.opened).toEqual([]);
    expect(view().calls).toEqual(['stop']);
    await push({ type: 'start', url: 'weixin://a' }, { type: 'url', url: 'weixin://a' });
    await act(() => vi.advanceTimersByTimeAsync(999));
    await push({ type: 'start', url: 'weixin://a' });
    expect(links.opened).toEqual(['weixin://a']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await push({ type: 'start', url: 'weixin://a' });
    expect(links.opened).toEqual(['weixin://a', 'weixin://a']);
    expect(names()).toEqual(['home', 'web']);
  });

  // The fake is not told that Taobao is installed, so the address is neither converted nor stopped
  // and the page stays open.
  it('a Taobao promotion without the app loads in the browser', async () => {
    await openPage(<MyWebView url={PAGE} flag />);
    await push({ type: 'url', url: `https://${config.hosts.taobaoPromo}/x` });
    expect(links.opened).toEqual([]);
    expect(view().calls).toEqual([]);
    expect(names()).toEqual(['home', 'web']);
  });

  it('titles: quotes removed, no answer keeps the last, a late answer is dropped', async () => {
    await openPage(<MyWebView url={PAGE} flag />);
    await push({ type: 'finish' });
    act(() => view().answerTitle('"限时"秒杀'));
    await settle();
    expect(title()).toBe('限时秒杀');
    await push({ type: 'url', url: 'https://shop.example/b.html' });
    act(() => view().answerTitle(undefined));
    await settle();
    expect(title()).toBe('限时秒杀');

    // Watches for errors logged when a title arrives after its page was popped.
    const spy = vi.spyOn(console, 'error');
    await push({ type: 'finish' });
    act(() => nav.pop());
    act(() => view().answerTitle('晚到的标题'));
    await settle();
    expect(spy).not.toHaveBeenCalled();
  });

  // Two history entries need two presses: the first goes back to the opening page, the second asks
  // for `back` again, finds nothing earlier and closes. That is why `back` is recorded twice
  // before `hide`.
  it('the back arrow steps back through the history, then closes', async () => {
    await openPage(<MyWebView url={PAGE} flag />);
    act(() => view().navigate('https://shop.example/b.html'));
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(names()).toEqual(['home', 'web']);
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(view().calls).toEqual(['back', 'back', 'hide', 'release']);
    expect(names()).toEqual(['home']);
  });

  // In contrast to the arrow, no `back` is recorded although an earlier entry exists.
  it('the system back closes even with earlier pages, hiding the view first', async () => {
    await openPage(<MyWebView url={PAGE} flag />);
    act(() => view().navigate('https://shop.example/b.html'));
    act(() => void nav.handleBack());
    await settle();
    expect(view().calls).toEqual(['hide', 'release']);
    expect(names()).toEqual(['home']);
  });

  it('closes when the platform closed the view itself', async () => {
    await openPage(<MyWebView url={PAGE} flag />);
    await push({ type: 'closed' });
    expect(names()).toEqual(['home']);
  });
});

describe('MyWebViewCopy', () => {
  it.each([
    ['prompt', 1],
    ['denied', 1],
    ['granted', 0],
  ] as const)('asks for the location permission when it is %s', async (status, asks) => {
    // Set before opening, since the page checks the permission as it opens. A denied status is
    // asked again; only a granted one skips the request.
    perms.location = status;
    await openPage(<MyWebViewCopy url={PAGE} flag />);
    expect(perms.locationAsks).toBe(asks);
  });

  // The finish event at 300 ms triggers no read; the clock does, at 300 + 300 = 600 ms. A title
  // that is just the address is shown as empty, and later events cause no second read.
  it('covers the page until its title is read once, 600 ms after the view exists', async () => {
    await openPage(<MyWebViewCopy url={PAGE} flag />);
    await push({ type: 'finish' });
    expect(view().titleReads).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(view().titleReads).toBe(1);
    expect(screen.getByTestId('wv-cover')).toBeTruthy();
    act(() => view().answerTitle('https://shop.example/a.html'));
    await settle();
    expect(title()).toBe('');
    expect(screen.queryByTestId('wv-cover')).toBeNull();
    expect(view().opened[0]?.options).toMatchObject({ startHidden: true, allowLocation: true });
    expect(view().calls).toEqual(['show']);
    await push({ type: 'finish' }, { type: 'url', url: 'https://shop.example/b.html' });
    expect(view().titleReads).toBe(1);
  });

  // The read needs no finish event, and a missing answer still lifts the cover, so the page cannot
  // stay hidden behind it.
  it.each([
    ['快递查询', '快递查询'],
    [undefined, ''],
  ])('title answer %s shows “%s” and uncovers', async (answer, shown) => {
    await openPage(<MyWebViewCopy url={PAGE} flag />);
    await act(() => vi.advanceTimersByTimeAsync(600));
    act(() => view().answerTitle(answer));
    await settle();
    expect(title()).toBe(shown);
    expect(screen.queryByTestId('wv-cover')).toBeNull();
  });

  // The scheme named in the intent's fragment replaces `intent` and the fragment is dropped. The
  // step back is absent at 199 ms and present at 200, leaving only the opening page in the
  // history.
  it('hands an intent off as alipays and steps back 200 ms later; leaves JD’s scheme alone', async () => {
    await openPage(<MyWebViewCopy url={PAGE} flag />);
    act(() => view().navigate('https://shop.example/pay.html'));
    await push({ type: 'start', url: 'intent://platformapi/startapp#Intent;scheme=alipays;end' });
    expect(links.opened).toEqual(['alipays://platformapi/startapp']);
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(view().calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(view().calls).toEqual(['back']);
    expect(view().history).toEqual([PAGE]);

    // The launch count stays at one, so this link is not handed to the launcher.
    await push({ type: 'start', url: 'openApp.jdMobile://virtual?params=1' });
    expect(links.opened).toHaveLength(1);
    expect(names()).toEqual(['home', 'web']);
  });

  it('the system back walks the history before it closes; the cross closes at once', async () => {
    await openPage(<MyWebViewCopy url={PAGE} flag />);
    act(() => view().navigate('https://shop.example/b.html'));
    act(() => void nav.handleBack());
    await settle();
    expect(names()).toEqual(['home', 'web']);
    act(() => void nav.handleBack());
    await settle();
    expect(names()).toEqual(['home']);

    await openPage(<MyWebViewCopy url={PAGE} flag />);
    act(() => view().navigate('https://shop.example/b.html'));
    fireEvent.click(screen.getByLabelText('关闭'));
    // Checked without advancing the clock: the route leaves the stack at once, even with an
    // earlier history entry.
    expect(names()).toEqual(['home']);
  });
});

describe.each([
  ['MyWebView', (url: string) => <MyWebView url={url} flag />],
  ['MyWebViewCopy', (url: string) => <MyWebViewCopy url={url} flag />],
])('%s and its route', (_name, page) => {
  // The second page opens within the first one's 300 ms slide-out, so both overlap. Once that has
  // run out, the first page's clean-up must not have released the second view.
  it('a page opened while the last one is still leaving gets a view of its own', async () => {
    await openPage(page(PAGE));
    const first = view();
    fireEvent.click(screen.getByLabelText('关闭'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Released as the page starts to close, not after its slide-out.
    expect(first.released).toBe(true);
    act(() => void nav.push(page('https://shop.example/next.html'), { name: 'web' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    const second = view();
    expect(second).not.toBe(first);
    expect(second.opened.map((o) => o.url)).toEqual(['https://shop.example/next.html']);
    await settle();
    expect(second.released).toBe(false);
    expect(second.calls).not.toContain('release');
  });

  it.each([
    ['a dialog', () => nav.showDialog(<div>确认</div>, { name: 'above' })],
    ['a sheet', () => nav.showSheet(<div>分享</div>, { name: 'above' })],
    ['a page', () => nav.open(<div>登录</div>, { name: 'above' })],
  ])('is out of sight while %s lies above it, and back when it has gone', async (_k, above) => {
    await openPage(page(PAGE));
    const calls = view().calls;
    // Empties the array in place, because the fake goes on recording into this same one.
    calls.length = 0;
    let handle: ReturnType<typeof above> | undefined;
    act(() => void (handle = above()));
    expect(calls).toEqual(['cover']);
    act(() => handle!.close());
    expect(calls).toEqual(['cover', 'uncover']);
    expect(view().released).toBe(false);
  });
});
