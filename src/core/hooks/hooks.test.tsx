import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { TabActiveContext } from '../nav/TabActive';
import { freshCore } from '../../test/core';
import { globals } from '../state/globals';
import { getLocalData, setLocalData } from '../storage/pageCache';
import { usePageCache } from './usePageCache';
import { usePagedList, type PageReply } from './usePagedList';
import { useReplyGuard } from './useReplyGuard';
import { useLoader, type LoaderReply } from './useLoader';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  await freshCore();
  globals.globalUserId = '7';
});

describe('usePageCache', () => {
  it('reads at mount, falls back to the empty default, writes the latest value at unmount', () => {
    const { result, unmount } = renderHook(() => usePageCache('wode', { a: 'empty' }));
    expect(result.current[0]).toEqual({ a: 'empty' });
    act(() => result.current[1]({ a: 'one' }));
    act(() => result.current[1]({ a: 'two' }));
    expect(getLocalData('wode')).toBeUndefined();
    unmount();
    expect(getLocalData('wode')).toEqual({ a: 'two' });

    setLocalData('other', [1, 2]);
    const again = renderHook(() => usePageCache('other', []));
    expect(again.result.current[0]).toEqual([1, 2]);
  });
});

describe('useReplyGuard', () => {
  it('lets only the newest request of a list through, and nothing after unmount', () => {
    const { result, unmount } = renderHook(() => useReplyGuard());
    const first = result.current('orders');
    const other = result.current('fans');
    const second = result.current('orders');
    expect([first.current, second.current, other.current]).toEqual([false, true, true]);
    unmount();
    expect(second.current).toBe(false);
  });
});

describe('usePagedList', () => {
  function setup() {
    const sent: string[] = [];
    const replies: Array<ReturnType<typeof deferred<PageReply>>> = [];
    const hook = renderHook(() =>
      usePagedList<string>({
        load: (page) => {
          sent.push(page);
          const d = deferred<PageReply>();
          replies.push(d);
          return d.promise;
        },
      }),
    );
    return { ...hook, sent, replies };
  }

  it('sends the counter as text, replaces on page 1, appends later pages, rises only on data', async () => {
    const { result, sent, replies } = setup();
    await act(async () => {
      const p = result.current.refresh();
      replies[0].resolve({ hasData: true, data: ['a', 'b'] });
      await p;
    });
    await act(async () => {
      const p = result.current.loadMore();
      replies[1].resolve({ hasData: true, data: ['c'] });
      await p;
    });
    await act(async () => {
      const p = result.current.loadMore();
      replies[2].resolve({ hasData: false, data: ['x'] });
      await p;
    });
    await act(async () => {
      const p = result.current.loadMore();
      replies[3].reject(new TypeError('Failed to fetch'));
      await p;
    });
    expect(sent).toEqual(['1', '2', '3', '3']);
    expect(result.current.list).toEqual(['a', 'b', 'c']);
    expect(result.current.page).toBe(3);

    await act(async () => {
      const p = result.current.refresh();
      replies[4].resolve({ hasData: true, data: ['fresh'] });
      await p;
    });
    expect(sent[4]).toBe('1');
    expect(result.current.list).toEqual(['fresh']);
    expect(result.current.page).toBe(2);
  });

  it('drops a reply overtaken by a newer request, and replies after the page closed', async () => {
    const { result, replies, unmount } = setup();
    let slow!: Promise<void>;
    await act(async () => {
      slow = result.current.loadMore();
      const fast = result.current.refresh();
      replies[1].resolve({ hasData: true, data: ['new'] });
      await fast;
      replies[0].resolve({ hasData: true, data: ['old'] });
      await slow;
    });
    expect(result.current.list).toEqual(['new']);

    let late!: Promise<void>;
    act(() => {
      late = result.current.loadMore();
    });
    unmount();
    replies[2].resolve({ hasData: true, data: ['late'] });
    await late;
    expect(result.current.list).toEqual(['new']);
  });
});

describe('useLoader', () => {
  function setup() {
    const replies: Array<ReturnType<typeof deferred<LoaderReply<string>>>> = [];
    const applied: Array<string | undefined> = [];
    const hook = renderHook(() =>
      useLoader(
        () => {
          const d = deferred<LoaderReply<string>>();
          replies.push(d);
          return d.promise;
        },
        (data) => applied.push(data),
      ),
    );
    return { ...hook, replies, applied };
  }

  it('posts on open and applies only replies with data; a transport failure keeps what was applied', async () => {
    const { result, replies, applied } = setup();
    expect(replies).toHaveLength(1);
    await act(async () => {
      replies[0].resolve({ hasData: true, data: 'first' });
      await replies[0].promise;
    });
    for (const outcome of [
      (d: (typeof replies)[number]) => d.resolve({ hasData: false, data: 'refused' }),
      (d: (typeof replies)[number]) => d.reject(new TypeError('Failed to fetch')),
    ]) {
      await act(async () => {
        const p = result.current();
        outcome(replies[replies.length - 1]);
        await expect(p).resolves.toBeUndefined();
      });
    }
    expect(replies).toHaveLength(3);
    expect(applied).toEqual(['first']);
  });

  it('drops a reply overtaken by a reload, and a reply that comes after the page closed', async () => {
    const { result, replies, applied, unmount } = setup();
    await act(async () => {
      const p = result.current();
      replies[1].resolve({ hasData: true, data: 'new' });
      replies[0].resolve({ hasData: true, data: 'old' });
      await p;
    });
    act(() => void result.current());
    unmount();
    await act(async () => {
      replies[2].resolve({ hasData: true, data: 'late' });
      await replies[2].promise;
    });
    expect(applied).toEqual(['new']);
  });

  it('a hidden tab draws its reply too, at low priority', async () => {
    const reply = deferred<LoaderReply<string>>();
    function Tab() {
      const [shown, setShown] = useState('none yet');
      useLoader(
        () => reply.promise,
        (data) => setShown(data ?? ''),
      );
      return <p>{shown}</p>;
    }
    render(
      <TabActiveContext.Provider value={false}>
        <Tab />
      </TabActiveContext.Provider>,
    );
    reply.resolve({ hasData: true, data: 'banners' });
    await waitFor(() => expect(screen.getByText('banners')).toBeTruthy());
  });
});
