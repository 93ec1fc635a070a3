/*
 * Tests the native web views against a mocked plugin whose `openWebView` stays pending until a
 * test resolves it, so events can arrive before a view knows its id. Handlers the views register
 * gather in one list shared by the tests, and `emit` calls those of the matching name. Nothing
 * takes them off that list, so a view must itself ignore events that are not its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewEvent } from './inAppBrowser';

type Listener = (e: { id?: string; url?: string }) => void;
/**
 * Hoisted because the `vi.mock` factory below runs ahead of ordinary top-level constants and reads
 * `plugin`.
 */
const plugin = vi.hoisted(() => {
  const listeners: Array<[string, Listener]> = [];
  const opens: Array<(r: { id: string }) => void> = [];
  return {
    listeners,
    opens,
    /** Reports an event of the plugin to every view listening. */
    emit(event: string, e: { id?: string; url?: string }) {
      for (const [name, l] of listeners) if (name === event) l(e);
    },
    api: {
      addListener: vi.fn((name: string, l: Listener) => {
        listeners.push([name, l]);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
      openWebView: vi.fn(() => new Promise<{ id: string }>((resolve) => opens.push(resolve))),
      close: vi.fn(() => Promise.resolve()),
      hide: vi.fn(() => Promise.resolve()),
      show: vi.fn(() => Promise.resolve()),
      executeScript: vi.fn(() => Promise.resolve()),
      goBack: vi.fn(() => Promise.resolve({ canGoBack: false })),
    },
  };
});
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin.api,
  BackgroundColor: { WHITE: 'white' },
  InvisibilityMode: { FAKE_VISIBLE: 'FAKE_VISIBLE' },
  ToolBarType: { BLANK: 'blank' },
}));

const { nativeInAppBrowser } = await import('./inAppBrowser.native');
const host = document.createElement('div');

async function opened(id: string) {
  const view = nativeInAppBrowser.take();
  const seen: WebViewEvent[] = [];
  view.listen((e) => seen.push(e));
  const open = view.open('https://shop.example/a.html', { host });
  // `open` reaches `openWebView` without awaiting anything, so its resolver is already queued
  // here.
  plugin.opens.shift()!({ id });
  await open;
  return { view, seen };
}

describe('native web views', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations; `listeners` and `opens` carry over
    // between tests.
    for (const f of Object.values(plugin.api)) f.mockClear();
  });

  it('a view opened while the last is closing is its own, and ignores what the last one reports', async () => {
    const first = await opened('v1');
    const second = nativeInAppBrowser.take();
    expect(second).not.toBe(first.view);
    // Not awaited, so the second view opens while the first is still closing; `released` is set
    // synchronously.
    void first.view.release();
    const seen: WebViewEvent[] = [];
    second.listen((e) => seen.push(e));
    const open = second.open('https://shop.example/b.html', { host });
    // Before it knows its own id: the closing view's report is not its own.
    plugin.emit('closeEvent', { id: 'v1' });
    // `v1` was claimed when the first view opened, so the second drops it; `v2` is unclaimed and
    // passes even though `open` is still pending.
    plugin.emit('urlChangeEvent', { id: 'v2', url: 'https://shop.example/b.html' });
    plugin.opens.shift()!({ id: 'v2' });
    await open;
    expect(seen).toEqual([{ type: 'url', url: 'https://shop.example/b.html' }]);
    await second.release();
    expect(plugin.api.close.mock.calls).toEqual([[{ id: 'v1' }], [{ id: 'v2' }]]);
  });

  it('is out of sight while covered, and shows again only if it was shown', async () => {
    const { view } = await opened('v3');
    const visible = () => {
      // Vitest numbers calls across all mocks, so the latest `show` and `hide` can be compared; 0
      // stands for never called.
      const last = (f: typeof plugin.api.hide) => f.mock.invocationCallOrder.at(-1) ?? 0;
      return last(plugin.api.show) > last(plugin.api.hide);
    };
    await view.cover(true);
    expect(visible()).toBe(false);
    await view.cover(false);
    expect(visible()).toBe(true);
    await view.hide();
    await view.cover(true);
    // Uncovering calls `hide` again, since `shown` is false, so the count of `show` calls stays at
    // 1.
    await view.cover(false);
    expect(visible()).toBe(false);
    expect(plugin.api.show).toHaveBeenCalledTimes(1);
    await view.release();
  });
});
