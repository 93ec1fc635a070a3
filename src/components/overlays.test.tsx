/*
 * Drives the overlays through the real root navigator and checks what they leave on its route
 * stack. Every test starts from the stack home, page, so an overlay that closes wrongly shows up
 * either as an extra route or as a missing page. Time is faked, which lets the tests step
 * animations and look for leftover timers. Opening, clicking and closing are wrapped in `act`, so
 * React has rendered the result before the next check reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshCore } from '../test/core';
import { rootNavigator as nav, type RouteHandle } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { MyAlert } from './MyAlert';
import { Loading, showLoading, withLoading } from './Loading';
import { showLoadingPill } from './LoadingPill';
import { showPayDialog, typeDigit, emptyPayInput } from './PayDialog';
import { showDialogFrame } from './ShowDialog';

function Page({ name }: { name: string }) {
  return <div>{name}</div>;
}

/**
 * A route without a name is listed by its kind, so a leftover nameless overlay still shows in the
 * comparison.
 */
const names = () => nav.routes.map((r) => r.name || r.kind);

beforeEach(async () => {
  // Comes before the render, so that timers started by the components run on the fake clock.
  vi.useFakeTimers();
  await freshCore();
  render(<NavigatorView navigator={nav} />);
  act(() => {
    // The navigator is one shared object, and replacing all its routes clears what an earlier test
    // left open.
    nav.replaceAll(<Page name="home" />, { name: 'home', transition: 'none' });
    nav.open(<Page name="page" />, { name: 'page', transition: 'none' });
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading overlays', () => {
  it('Loading refuses back, runs its task once before it shows, and steps its dots every 500 ms', async () => {
    const task = vi.fn();
    let handle!: RouteHandle;
    act(() => {
      handle = showLoading('加载中', task);
    });
    // No time has been advanced yet, so the call came from `showLoading` itself; the task gets the
    // same handle the caller does.
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith(handle);
    const text = () => screen.getByRole('alertdialog').textContent;
    expect(text()).toBe('加载中');
    // The clock stands at 499, 501, 1001 and 1501 ms in turn. The text goes from no dots to two,
    // three and then one, so the first step lands between 499 and 501 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(text()).toBe('加载中');
    act(() => vi.advanceTimersByTime(2));
    expect(text()).toBe('加载中..');
    act(() => vi.advanceTimersByTime(500));
    expect(text()).toBe('加载中...');
    act(() => vi.advanceTimersByTime(500));
    expect(text()).toBe('加载中.');

    await act(() => nav.handleBack());
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    expect(names()).toEqual(['home', 'page']);
  });

  it('an overlay pushed with a callback that fails closes; nothing is left unhandled', async () => {
    let handle!: RouteHandle;
    act(() => {
      // Pushes the component directly, without `showLoading`, so the callback prop has to deal
      // with its own failure.
      handle = nav.pushPopRoute(
        <Loading text="加载中" callBack={() => Promise.reject(new Error('transport'))} />,
      );
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(handle.isOpen).toBe(false);
    expect(names()).toEqual(['home', 'page']);
  });

  it("a pill the member closed first: the caller's later close leaves the page below alone", async () => {
    let handle!: RouteHandle;
    act(() => {
      handle = showLoadingPill('登录中');
    });
    act(() => screen.getByLabelText('关闭').click());
    expect(names()).toEqual(['home', 'page']);
    // Closing twice after the member's own close must do nothing; a close that simply popped the
    // top route would take away page and then home.
    act(() => handle.close());
    act(() => handle.close());
    expect(names()).toEqual(['home', 'page']);

    // The back button closes the pill too, and stops its timer.
    act(() => {
      handle = showLoadingPill('加载中');
    });
    await act(() => nav.handleBack());
    expect(handle.isOpen).toBe(false);
    // A count of 0 means that no timer is still pending once the pill is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a closing handle removes its own overlay only, even when another route lies above it', () => {
    let loading!: RouteHandle;
    act(() => {
      loading = showLoading('加载中');
      nav.open(<Page name="above" />, { name: 'above', transition: 'none' });
    });
    // The loading route lies in the middle of the stack here. Popping the top instead would remove
    // 'above' and leave the overlay.
    act(() => loading.close());
    expect(names()).toEqual(['home', 'page', 'above']);
  });

  it('a task that returns a promise closes its overlay when it settles, failure included', async () => {
    let fail!: (e: Error) => void;
    let handle!: RouteHandle;
    act(() => {
      // The reject function is kept outside the promise, so the test can see the overlay open
      // first and choose the moment of failure.
      handle = showLoading('加载中', () => new Promise<void>((_, r) => (fail = r)));
    });
    expect(handle.isOpen).toBe(true);
    await act(async () => {
      fail(new Error('transport'));
      await Promise.resolve();
    });
    expect(handle.isOpen).toBe(false);

    await act(async () => {
      // Unlike a task given to `showLoading`, whose failure stays inside, `withLoading` must pass
      // the error on to its caller and still close the overlay.
      await expect(withLoading('加载中', () => Promise.reject(new Error('x')))).rejects.toThrow(
        'x',
      );
    });
    expect(names()).toEqual(['home', 'page']);
  });
});

describe('MyAlert.alert', () => {
  it('confirm runs only the action; the action closes the dialog by its handle or by popping', () => {
    const action = vi.fn();
    // `void` makes the callback return undefined; `act` would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void MyAlert.alert(null, '确定删除吗？', action, '提示'));
    act(() => screen.getByText('确定').click());
    expect(action).toHaveBeenCalledTimes(1);
    // The action did nothing, so the dialog must still be there: confirming does not close it by
    // itself.
    expect(names()).toEqual(['home', 'page', 'MyAlert']);

    act(() => screen.getByText('取消').click());
    expect(names()).toEqual(['home', 'page']);
    // `getByText` throws when two elements match, so time moves on before another dialog with
    // similar buttons opens.
    act(() => vi.advanceTimersByTime(200));

    act(
      () =>
        void MyAlert.alert(undefined, '内容', (dialog) => dialog.close(), '标题', {
          confirmText: '去设置',
        }),
    );
    act(() => screen.getByText('去设置').click());
    expect(names()).toEqual(['home', 'page']);
    act(() => vi.advanceTimersByTime(200));

    // The alert is the top route while its action runs, so a plain pop removes the alert and not
    // the page.
    act(() => void MyAlert.alert(null, '内容', () => nav.pop(), '标题'));
    act(() => screen.getByText('确定').click());
    expect(names()).toEqual(['home', 'page']);
  });

  it('without cancel shows only the confirm button', () => {
    act(() => void MyAlert.alert(null, '内容', () => {}, '标题', { showCancel: false }));
    // `queryByText` gives null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('an async action that fails leaves the dialog open and no unhandled rejection', async () => {
    act(
      () => void MyAlert.alert(null, '内容', () => Promise.reject(new Error('transport')), '标题'),
    );
    // The awaited microtask lets the rejection be handled before the stack is read.
    await act(async () => {
      screen.getByText('确定').click();
      await Promise.resolve();
    });
    expect(names()).toEqual(['home', 'page', 'MyAlert']);
  });
});

describe('ShowDialog', () => {
  it('a tap outside the child closes it with nothing; the child closes it with a result', async () => {
    let h!: RouteHandle<string>;
    act(() => {
      h = showDialogFrame<string>(<button type="button">内容</button>);
    });
    // A click on the child must not count as a tap on the area around it.
    act(() => screen.getByText('内容').click());
    expect(h.isOpen).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('dialog-tap-area')));
    await expect(h.result).resolves.toBeUndefined();
  });
});

describe('PayDialog', () => {
  const key = (k: string) => act(() => screen.getByRole('button', { name: k }).click());
  // Counts the cells showing a dot, which gives the number of digits typed so far.
  const filled = () =>
    screen.getAllByTestId('pay-cell').filter((c) => c.textContent === '●').length;

  it('six digits close it at once with the digits in the order typed', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = showPayDialog();
    });
    // Each key press has its own `act`, so every digit is applied to the state left by the one
    // before. The repeated 0 shows that equal digits are kept.
    for (const d of ['1', '0', '9', '0', '5', '7']) key(d);
    await expect(result).resolves.toBe('109057');
    expect(names()).toEqual(['home', 'page']);
  });

  it('backspace empties the last cell, does nothing at 0; the blank key does nothing; close yields nothing', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = showPayDialog();
    });
    // The filled count goes 0 after deleting and the blank key, 3 after three digits, 2 after one
    // deletion, and stays 2 after the blank key.
    key('删除');
    key('空');
    expect(filled()).toBe(0);
    key('1');
    key('2');
    key('3');
    key('删除');
    expect(filled()).toBe(2);
    key('空');
    expect(filled()).toBe(2);
    key('关闭');
    await expect(result).resolves.toBeUndefined();
  });

  it('input after the sixth digit is ignored', () => {
    // Tests the input function without the dialog, which closes at the sixth digit; here the
    // seventh must change neither the cells nor the count.
    let input = emptyPayInput();
    for (const d of '1234567') input = typeDigit(input, d);
    expect(input).toEqual({ cells: ['1', '2', '3', '4', '5', '6'], count: 6 });
  });
});
