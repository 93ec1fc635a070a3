/*
 * Runs `startUp` against a fake service and checks two things: which requests went out, in order,
 * and which route the navigator ended on. Each case prepares storage with `freshCore`, sets the
 * replies with `serve`, then starts. The first group uses real time and awaits start-up; the later
 * groups fake the clock, since retries wait `RETRY_MS`, and step it forward by hand. The
 * navigator, the stores and the toasts are shared by the whole module, so a case has to call
 * `freshCore` before it looks at routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { freshCore } from '../test/core';
import { fakeFetch, jsonReply, okReply, type SentRequest } from '../test/fakeFetch';
import { rootNavigator } from '../core/nav/Navigator';
import { UserModel } from '../core/state/UserModel';
import { ToastLayer } from '../core/ui/toast';
import { openStoreEarly, RETRY_MS, RETRY_TOAST, startUp } from './hasAuth';
import { registerAppRoutes } from './appRoutes';

// Once for the whole file: `hasAuth` reaches the shells through the registered landings, so no
// case could land without this.
registerAppRoutes();

/**
 * The last path segment names the request: a URL ending in `/get_version` gives 'get_version'.
 */
const action = (r: SentRequest) => r.url.split('/').pop();
const routeNames = () => rootNavigator.routes.map((r) => r.name);
/**
 * Only the version takes part in the decision; the other two fields are handed to the update page.
 */
const setting = (version: string) => ({
  android_version: version,
  android_down_url_jr: 'http://127.0.0.1/app.apk',
  update_content: ['修复已知问题'],
});
const member = { id: 2, nickname: '小林' };

/**
 * Replies are functions so that each request gets a fresh `Response`, whose body can be read only
 * once. An action with no entry is answered with code 0 instead of failing the fetch.
 */
function serve(replies: Record<string, () => Response | Promise<Response>>) {
  return fakeFetch((req) => {
    const reply = replies[action(req) ?? ''];
    return reply ? reply() : jsonReply({ code: 0, msg: 'none' });
  });
}

describe('start-up', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads "remeng" and "haowu" before deciding', async () => {
    await freshCore({ remeng: '1' });
    serve({ get_version: () => okReply(setting('v1.0.24')) });
    await startUp();
    expect(UserModel.getState().rmglobal).toBe(true);
    expect(UserModel.getState().hwglobal).toBe(false);
  });

  // Versions are compared as exact text, so '1.0.24' without the "v" already differs from
  // 'v1.0.24'. The second row has no token and shows that the version is checked before the token.
  it.each([
    ['1.0.24', { token: 'tok' }],
    ['v1.0.25', {}],
  ])('server version %s differs: update page, no get_user_info', async (version, prefs) => {
    await freshCore(prefs);
    const { sent } = serve({
      get_version: () => okReply(setting(version)),
      // Served although it must not be asked for, so that a wrong request would show up in `sent`
      // as an extra entry.
      get_user_info: () => okReply(member),
    });
    await startUp();
    expect(routeNames()).toEqual(['AppUpdate']);
    expect(sent.map(action)).toEqual(['get_version']);
  });

  it('an empty stored token counts as stored: get_user_info, then the signed-in shell', async () => {
    await freshCore({ token: '' });
    const { sent } = serve({
      get_version: () => okReply(setting('v1.0.24')),
      get_user_info: () => okReply(member),
    });
    await startUp();
    expect(sent.map(action)).toEqual(['get_version', 'get_user_info']);
    expect(routeNames()).toEqual(['HomeTabBar']);
  });

  it('same version and no token: the signed-out shell after get_version alone', async () => {
    await freshCore();
    const { sent } = serve({ get_version: () => okReply(setting('v1.0.24')) });
    await startUp();
    expect(sent.map(action)).toEqual(['get_version']);
    expect(routeNames()).toEqual(['HomeTabBar2']);
  });

  it.each([
    [
      'signed-in shell',
      { token: 'tok' },
      'v1.0.24',
      ['get_version', 'get_user_info'],
      'HomeTabBar',
    ],
    ['update page', { token: 'tok' }, 'v1.0.25', ['get_version'], 'AppUpdate'],
  ])(
    'decides while the start picture stays and opens the %s only when its time is up',
    async (_, prefs, version, requests, landed) => {
      await freshCore(prefs);
      const { sent } = serve({
        get_version: () => okReply(setting(version)),
        get_user_info: () => okReply(member),
      });
      // The promise executor runs synchronously, so `timeUp` is set before `startUp` is even
      // called.
      let timeUp!: () => void;
      const started = startUp(new Promise<void>((end) => (timeUp = end)));
      // The requests go out while `landing` is still pending: the decision does not wait for it.
      await vi.waitFor(() => expect(sent.map(action)).toEqual(requests));
      // Real time for a landing that came too early to show itself; without it the empty route
      // list would prove little.
      await new Promise((r) => setTimeout(r, 20));
      expect(routeNames()).toEqual([]);
      timeUp();
      await started;
      expect(routeNames()).toEqual([landed]);
    },
  );

  it('a token that get_user_info refuses leads to the signed-out shell', async () => {
    await freshCore({ token: 'stale' });
    serve({
      get_version: () => okReply(setting('v1.0.24')),
      // Code 0 is a refusal and therefore a decision: no retry follows, unlike the status 500 and
      // 502 cases further down.
      get_user_info: () => jsonReply({ code: 0, msg: '请重新登录' }),
    });
    await startUp();
    expect(routeNames()).toEqual(['HomeTabBar2']);
  });
});

describe('start-up that cannot decide', () => {
  beforeEach(() => {
    // Only these three are faked; promises still settle by themselves, and the async advance lets
    // them run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('retries every 3 s with one toast, after a status 500 too; a reply without data never opens the update page', async () => {
    const { store } = await freshCore({ token: 'tok' });
    store.failReads = 0;
    render(<ToastLayer />);
    // One reply per expected attempt, taken from the front. Together with `infos` this makes five
    // requests, the number checked at the end.
    const versions: Array<() => Response | Promise<Response>> = [
      () => new Response('', { status: 500 }),
      () => jsonReply({ code: 0, msg: '维护中' }),
      () => okReply(setting('v1.0.24')),
    ];
    const infos: Array<() => Response | Promise<Response>> = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => okReply(member),
    ];
    const { sent } = serve({
      get_version: () => versions.shift()!(),
      get_user_info: () => infos.shift()!(),
    });
    let done = false;
    // Not awaited: the retry pauses end only when the clock is advanced below, so awaiting here
    // would hang.
    void startUp().then(() => (done = true));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The unexpected status is told by this one toast alone.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getAllByText(RETRY_TOAST)).toHaveLength(1);
    // Attempts start at 0, 3000 and 6000 ms. The clock now stands at 3010, after the second
    // `get_version`, which was refused; the next step reaches 6010, where the third is accepted
    // and `get_user_info` fails for the first time.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(routeNames()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(sent.map(action)).toEqual([
      'get_version',
      'get_version',
      'get_version',
      'get_user_info',
    ]);
    // Start-up is over once the shell has slid in.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS + 300));
    expect(done).toBe(true);
    expect(sent.map(action).slice(-1)).toEqual(['get_user_info']);
    // Three `get_version` and two `get_user_info`: the member request has a retry loop of its own,
    // so its failure does not ask for the settings again.
    expect(sent).toHaveLength(5);
    expect(routeNames()).toEqual(['HomeTabBar']);
    // One toast for the whole start-up; the first has long gone.
    expect(screen.queryAllByText(RETRY_TOAST)).toHaveLength(0);
  });

  it('a store that fails twice is opened again 3 s later', async () => {
    const { store } = await freshCore();
    const { localStorage } = await import('../core/storage/localStorage');
    // `openStore` returns at once while the store is open, so it is closed here to make start-up
    // read it again.
    localStorage.reset();
    // Two failures use up the first attempt and its immediate retry; only the third read, after
    // the pause, succeeds.
    store.failReads = 2;
    serve({ get_version: () => okReply(setting('v1.0.24')) });
    void startUp();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(routeNames()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(routeNames()).toEqual(['HomeTabBar2']);
  });

  // The second row tells the two designs apart: if the early open did not count, its failure would
  // be followed by one more failure and an immediate success, and the shell would be up at once.
  it.each([
    [1, 'retried at once', ['HomeTabBar2']],
    [2, 'opened again 3 s later', []],
  ])(
    "an early open that fails %i time(s) is start-up's first attempt: the store is %s",
    async (failures, _, landedAtOnce) => {
      const { store } = await freshCore();
      const { localStorage } = await import('../core/storage/localStorage');
      localStorage.reset();
      store.failReads = failures;
      const reads = vi.spyOn(store, 'readAll');
      serve({ get_version: () => okReply(setting('v1.0.24')) });
      openStoreEarly();
      void startUp();
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(routeNames()).toEqual(landedAtOnce);
      await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
      expect(routeNames()).toEqual(['HomeTabBar2']);
      // Every failure costs one read and the success one more: 2 reads for one failure, 3 for two.
      // The extra 3 s above would reveal a needless read.
      expect(reads).toHaveBeenCalledTimes(failures + 1);
    },
  );
});

describe('start-up replies that decide nothing are retried', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The first reply of `key` is `first`, every later one the good reply. */
  function serveFirst(key: string, first: () => Response | Promise<Response>) {
    // Counts requests for `key` alone, because `&&` skips the increment for the other action.
    let answered = 0;
    const { sent } = serve({
      get_version: () =>
        key === 'get_version' && answered++ === 0 ? first() : okReply(setting('v1.0.24')),
      get_user_info: () =>
        key === 'get_user_info' && answered++ === 0 ? first() : okReply(member),
    });
    return sent;
  }

  // Some malformed replies carry 'v1.0.25' as a bare text or inside a list. Neither may open the
  // update page, since only a map with a version decides.
  it.each([
    ['get_version', 'data null', () => okReply(null)],
    ['get_version', 'data a text', () => okReply('v1.0.25')],
    ['get_version', 'data a list', () => okReply([setting('v1.0.25')])],
    ['get_version', 'a map without a version', () => okReply({})],
    ['get_version', 'a map whose version is null', () => okReply({ android_version: null })],
    ['get_user_info', 'status 500', () => new Response('', { status: 500 })],
    ['get_user_info', 'status 502 with a JSON body', () => jsonReply({ msg: 'bad gateway' }, 502)],
    ['get_user_info', 'data null', () => okReply(null)],
    ['get_user_info', 'data a text', () => okReply('2')],
    ['get_user_info', 'a map without id', () => okReply({ nickname: '小林' })],
  ])('%s answered with %s is asked again', async (key, _name, first) => {
    await freshCore({ token: 'tok' });
    const sent = serveFirst(key, first);
    void startUp();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(routeNames()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(sent.filter((r) => action(r) === key).length).toBeGreaterThanOrEqual(2);
    expect(routeNames()).toEqual(['HomeTabBar']);
    expect(UserModel.getState().userInfo).toEqual(member);
  });

  it.each([
    [
      "the service's own text",
      () => jsonReply({ code: 0, msg: '系统维护中，请稍后' }),
      '系统维护中，请稍后',
    ],
    ['no text of its own', () => jsonReply({ code: 0 }), RETRY_TOAST],
    ['an empty text', () => jsonReply({ code: 0, msg: '' }), RETRY_TOAST],
    ['status 500', () => new Response('', { status: 500 }), RETRY_TOAST],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), RETRY_TOAST],
  ])('the retry toast of a get_version refusal with %s', async (_name, first, text) => {
    await freshCore();
    render(<ToastLayer />);
    serveFirst('get_version', first);
    void startUp();
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Toasts of earlier cases may still be up: this start-up's is the newest.
    expect(screen.getAllByRole('status').at(-1)?.textContent).toBe(text);
  });

  it('a request that hangs gives up after 15 s and start-up asks again', async () => {
    await freshCore({ token: 'tok' });
    const sent = serveFirst('get_user_info', () => new Promise<Response>(() => {}));
    void startUp();
    // The clock stands at 17 s: the request was given up at 15 s, and the pause before the next
    // one lasts until 18 s.
    await act(() => vi.advanceTimersByTimeAsync(14_000 + RETRY_MS));
    expect(routeNames()).toEqual([]);
    // Now at 21 s, past the second request at 18 s, which is answered and opens the shell.
    await act(() => vi.advanceTimersByTimeAsync(1_000 + RETRY_MS));
    expect(sent.map(action)).toEqual(['get_version', 'get_user_info', 'get_user_info']);
    expect(routeNames()).toEqual(['HomeTabBar']);
  });
});
