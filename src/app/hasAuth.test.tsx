import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { freshCore } from '../test/core';
import { fakeFetch, jsonReply, okReply, type SentRequest } from '../test/fakeFetch';
import { rootNavigator } from '../core/nav/Navigator';
import { UserModel } from '../core/state/UserModel';
import { ToastLayer } from '../core/ui/toast';
import { RETRY_MS, RETRY_TOAST, startUp } from './hasAuth';

const action = (r: SentRequest) => r.url.split('/').pop();
const routeNames = () => rootNavigator.routes.map((r) => r.name);
const setting = (version: string) => ({
  android_version: version,
  android_down_url_jr: 'http://127.0.0.1/app.apk',
  update_content: ['修复已知问题'],
});
const member = { id: 2, nickname: '小林' };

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

  it.each([
    ['1.0.24', { token: 'tok' }],
    ['v1.0.25', {}],
  ])('server version %s differs: update page, no get_user_info', async (version, prefs) => {
    await freshCore(prefs);
    const { sent } = serve({
      get_version: () => okReply(setting(version)),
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

  it('a token that get_user_info refuses leads to the signed-out shell', async () => {
    await freshCore({ token: 'stale' });
    serve({
      get_version: () => okReply(setting('v1.0.24')),
      get_user_info: () => jsonReply({ code: 0, msg: '请重新登录' }),
    });
    await startUp();
    expect(routeNames()).toEqual(['HomeTabBar2']);
  });
});

describe('start-up that cannot decide', () => {
  beforeEach(() => {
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
    void startUp().then(() => (done = true));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The unexpected status is told by this one toast alone.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getAllByText(RETRY_TOAST)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(routeNames()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(sent.map(action)).toEqual([
      'get_version',
      'get_version',
      'get_version',
      'get_user_info',
    ]);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(done).toBe(true);
    expect(sent.map(action).slice(-1)).toEqual(['get_user_info']);
    expect(sent).toHaveLength(5);
    expect(routeNames()).toEqual(['HomeTabBar']);
    // One toast for the whole start-up; the first has long gone.
    expect(screen.queryAllByText(RETRY_TOAST)).toHaveLength(0);
  });

  it('a store that fails twice is opened again 3 s later', async () => {
    const { store } = await freshCore();
    const { localStorage } = await import('../core/storage/localStorage');
    localStorage.reset();
    store.failReads = 2;
    serve({ get_version: () => okReply(setting('v1.0.24')) });
    void startUp();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(routeNames()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(routeNames()).toEqual(['HomeTabBar2']);
  });
});
