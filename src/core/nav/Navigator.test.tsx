/*
 * Drives the one shared navigator through its real view and checks the stack, the drawn layers and
 * the moments at which pages are told things. Each suite's setup draws the view and puts a single
 * starting route on the stack, so expected stack lengths count that route too. Time moves only
 * when a test advances it, which lets a test look at the stack before, during and after a
 * transition. The later suites record what their pages do in a shared `events` list, and the order
 * of its entries is what they assert.
 */
import { useEffect, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshCore } from '../../test/core';
import { fakeFrames, realFrames } from '../../test/frames';
import { DRAW_AHEAD_LIMIT_MS, rootNavigator as nav, type RouteHandle } from './Navigator';
import { useLoader } from '../hooks';
import { NavigatorView } from './NavigatorView';
import { useAfterSlideIn, useBackHandler, useLanded, useRoute } from './RouteContext';

/**
 * Its input is uncontrolled, so typed text lives only in the DOM element and survives only while
 * the route stays mounted. `refuse` makes the back handler answer false, which keeps the route
 * open on a back press; the close button goes through `route.close` and does not ask that handler.
 */
function Page({ name, refuse = false }: { name: string; refuse?: boolean }) {
  const route = useRoute();
  useBackHandler(() => !refuse);
  return (
    <div>
      <span>{name}</span>
      <input aria-label={`input-${name}`} />
      <button type="button" onClick={() => route.close(`${name}-done`)}>
        close-{name}
      </button>
    </div>
  );
}

describe('navigator', () => {
  let shell: Awaited<ReturnType<typeof freshCore>>['shell'];
  beforeEach(async () => {
    vi.useFakeTimers();
    ({ shell } = await freshCore());
    render(<NavigatorView navigator={nav} />);
    act(() => {
      // This route uses the default 300 ms slide, and no time is advanced here, so it is still
      // entering when a test begins.
      nav.replaceAll(<Page name="root" />);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('push yields the value the page closes with; pages below keep their state', async () => {
    fireEvent.change(screen.getByLabelText('input-root'), { target: { value: '保留' } });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(<Page name="second" />);
    });
    expect(screen.getByText('second')).toBeTruthy();
    act(() => screen.getByText('close-second').click());
    await expect(result).resolves.toBe('second-done');
    // Removing a route settles its result at once but keeps its layer for the exit transition. The
    // promise above therefore resolves with no time passing, while the text goes only after the
    // 300 ms slide.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('input-root').value).toBe('保留');
  });

  it('routes below the top are not reachable', () => {
    act(() => void nav.push(<Page name="top" />));
    const root = screen.getByText('root').closest('.nav-route');
    // Reach follows from being the top route and not from the transition, so this holds although
    // the new route is still sliding in.
    expect(root?.hasAttribute('inert')).toBe(true);
    const top = screen.getByText('top').closest('.nav-route');
    expect(top?.hasAttribute('inert')).toBe(false);
  });

  it('replaceAll leaves the new route alone and completes the old ones with nothing', async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = nav.push(<Page name="a" />);
    });
    act(() => void nav.replaceAll(<Page name="shell" />));
    await expect(first).resolves.toBeUndefined();
    // The logical stack shrinks to the new route at once, while the old layers stay drawn beneath
    // it until its 300 ms slide ends. That is why the texts are looked up only after time has
    // advanced.
    expect(nav.routes).toHaveLength(1);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('root')).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('shell')).toBeTruthy();
  });

  it('back pops the top unless its handler refuses; on the root it goes to the root handler', async () => {
    act(() => void nav.push(<Page name="locked" refuse />));
    await act(() => nav.handleBack());
    // The stack goes from root and locked (2), to 3 with the free page, and back to 2 once the
    // free page lets itself be closed.
    expect(nav.routes).toHaveLength(2);
    act(() => void nav.push(<Page name="free" />));
    await act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.element).toBeTruthy();
    act(() => nav.replaceAll(<Page name="home" refuse />));
    await act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(1);
    // A lone route that refuses must not end the process either; only the next root, whose handler
    // allows it, raises the count to 1.
    expect(shell.exits).toBe(0);
    act(() => nav.replaceAll(<Page name="home2" />));
    await act(() => nav.handleBack());
    expect(shell.exits).toBe(1);
  });

  it('an overlay handle closed after the member closed the overlay pops nothing else', async () => {
    act(() => void nav.push(<Page name="below" />));
    let handle!: RouteHandle;
    act(() => {
      handle = nav.pushPopRoute(<Page name="overlay" />);
    });
    await act(() => nav.handleBack());
    expect(handle.isOpen).toBe(false);
    // A handle removes by route id, and an id no longer on the stack is ignored. If closing popped
    // the top instead, these two calls would take away the page below.
    act(() => handle.close());
    act(() => handle.close());
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('a handle closes its own overlay even when another route lies above it', () => {
    let handle!: RouteHandle;
    act(() => {
      handle = nav.pushPopRoute(<Page name="loading" />);
    });
    act(() => void nav.push(<Page name="later" />));
    act(() => handle.close());
    // Compared by id, because the length alone would also be 2 if the wrong route had been
    // removed.
    expect(nav.routes.map((r) => r.id)).not.toContain(handle.id);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('a dialog closes on a tap on its barrier', () => {
    let h!: ReturnType<typeof nav.showDialog>;
    act(() => {
      h = nav.showDialog(<div>对话框</div>);
    });
    // The route body adds no element of its own, so the content's parent is the barrier itself.
    // The click must land on it directly: a click that bubbles up from the content has another
    // target and closes nothing.
    const barrier = screen.getByText('对话框').parentElement as HTMLElement;
    act(() => barrier.click());
    expect(h.isOpen).toBe(false);
  });

  it('a page that throws while drawing shows a way back', () => {
    function Broken(): never {
      throw new Error('bad data');
    }
    // The error boundary logs the failure it catches, so the expected error is kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void nav.push(<Broken />));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    act(() => screen.getByText('返回').click());
    expect(nav.routes).toHaveLength(1);
  });
});

/** A fresh navigator on the fake frame clock, with `start` alone on it, shown without a slide. */
async function startOnFakeFrames(events: string[], start: ReactElement): Promise<void> {
  // Emptied in place, because the suites' pages hold a reference to this same array.
  events.length = 0;
  fakeFrames();
  await freshCore();
  render(<NavigatorView navigator={nav} />);
  // Without a transition the start route is idle at once, so only the route a test pushes can
  // still be entering.
  act(() => void nav.replaceAll(start, { transition: 'none' }));
}

describe('work held while a page slides in', () => {
  const events: string[] = [];

  function Sliding() {
    const afterSlideIn = useAfterSlideIn();
    useEffect(() => {
      events.push('mounted');
      afterSlideIn(() => events.push('held work'));
    }, [afterSlideIn]);
    return <p>sliding</p>;
  }

  beforeEach(() => startOnFakeFrames(events, <Page name="start" />));
  afterEach(realFrames);

  it('runs once the slide is over and its last frame is painted', () => {
    act(() => void nav.push(<Sliding />));
    expect(events).toEqual(['mounted']);
    // 200 ms is still inside the 300 ms slide.
    act(() => void vi.advanceTimersByTime(200));
    expect(events).toEqual(['mounted']);
    // The slide's end, then the frame that shows the page in its place.
    act(() => void vi.advanceTimersByTime(150));
    // A separate step, because the render caused by the slide's end is flushed when the previous
    // `act` finishes; frames requested by that render need further time.
    act(() => void vi.advanceTimersByTime(50));
    expect(events).toEqual(['mounted', 'held work']);
  });

  it('a loader told to wait posts after the slide, and others at once', () => {
    function Loading() {
      useLoader(
        () => {
          events.push('held load');
          // A reply without data ends the loader before `apply`, so only the moment of posting is
          // observed.
          return Promise.resolve({ hasData: false });
        },
        () => {},
        { afterSlideIn: true },
      );
      useLoader(
        () => {
          events.push('load');
          return Promise.resolve({ hasData: false });
        },
        () => {},
      );
      return null;
    }
    act(() => void nav.push(<Loading />));
    // The waiting loader is declared first, yet only the other one has posted, so the order comes
    // from the slide and not from the hooks' order.
    expect(events).toEqual(['load']);
    act(() => void vi.advanceTimersByTime(350));
    act(() => void vi.advanceTimersByTime(50));
    expect(events).toEqual(['load', 'held load']);
  });

  it('the stack is settled once every route on it has slid in', async () => {
    let settled = false;
    act(() => void nav.push(<Sliding />));
    void nav.settled().then(() => (settled = true));
    await act(async () => {
      // The async form also runs promise callbacks, without which `settled` could not change even
      // when due. 299 + 1 ms pins the end to exactly the 300 ms duration.
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(settled).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(settled).toBe(true);
    act(() => void vi.advanceTimersByTime(50));
  });

  it('runs at once on a page shown without a slide', () => {
    // Without a transition the route turns idle inside `push`, before its page first renders, so
    // there is nothing to wait for.
    act(() => void nav.push(<Sliding />, { transition: 'none' }));
    expect(events).toEqual(['mounted', 'held work']);
  });
});

describe('a route drawn ahead', () => {
  const events: string[] = [];

  // The back handler logs and then refuses, so a press that reaches it shows in `events` and
  // leaves the route open even when it is the only one.
  function Ahead() {
    const landed = useLanded();
    const afterSlideIn = useAfterSlideIn();
    useBackHandler(() => {
      events.push('back on ahead');
      return false;
    });
    useEffect(() => {
      afterSlideIn(() => events.push('held work'));
    }, [afterSlideIn]);
    useEffect(() => {
      if (landed) events.push('landed');
    }, [landed]);
    return <p>ahead</p>;
  }

  beforeEach(() => startOnFakeFrames(events, <Page name="start" refuse />));
  afterEach(realFrames);

  it('is drawn out of reach while the stack stays, then comes in alone', async () => {
    let come!: () => void;
    let landed: Promise<void> = Promise.resolve();
    act(() => {
      landed = nav.replaceAllWhen(new Promise<void>((r) => (come = r)), <Ahead />, {
        name: 'Ahead',
      });
    });
    const layer = screen.getByText('ahead').closest('.nav-route');
    expect(layer?.getAttribute('aria-hidden')).toBe('true');
    expect(layer?.className).toContain('nav-phase-held');
    expect(nav.routes.map((r) => r.name)).toEqual(['']);
    // The press goes to the start page, which is still the top and refuses. The empty list shows
    // that the held page's handler was not asked.
    await act(() => nav.handleBack());
    expect(events).toEqual([]);
    // Longer than the 600 ms drawing limit, yet nothing comes in: that limit starts counting only
    // once the awaited promise has settled.
    act(() => void vi.advanceTimersByTime(1000));
    expect(events).toEqual([]);

    await act(async () => {
      come();
      // The page's two frames passed during the wait above, so landing needs no more time once
      // `come` is called.
      await landed;
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['Ahead']);
    expect(layer?.hasAttribute('aria-hidden')).toBe(false);
    expect(events).toEqual(['landed']);
    act(() => void vi.advanceTimersByTime(350));
    act(() => void vi.advanceTimersByTime(50));
    expect(events).toEqual(['landed', 'held work']);
    expect(screen.queryByText('start')).toBeNull();
    // Its back handler was set while it was drawn ahead.
    await act(() => nav.handleBack());
    expect(events).toEqual(['landed', 'held work', 'back on ahead']);
  });

  it('allowed in at once, it comes in once its frame is painted, or after a limit without frames', async () => {
    act(() => void nav.replaceAllWhen(Promise.resolve(), <Ahead />, { name: 'Ahead' }));
    await act(async () => {
      // Being painted takes two frames. After the first 16 ms the old route is still on the stack;
      // the second lets the new one in.
      await vi.advanceTimersByTimeAsync(16);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['Ahead']);

    // A page that draws no frames (the app in the background) still lands.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // With frames that never call back, the view cannot report the page as drawn, so only the time
    // limit can let it in: not at 599 ms, but at 600.
    act(() => void nav.replaceAllWhen(Promise.resolve(), <Ahead />, { name: 'Later' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DRAW_AHEAD_LIMIT_MS - 1);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['Ahead']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['Later']);
  });

  it('a stack started afresh meanwhile lets nothing come in', async () => {
    let come!: () => void;
    let landed: Promise<void> = Promise.resolve();
    act(() => {
      landed = nav.replaceAllWhen(new Promise<void>((r) => (come = r)), <Ahead />);
    });
    // The reset empties the layers while the route is still held. Once `come` is called,
    // `replaceAllWhen` finds its record gone and returns, so `landed` resolves although nothing
    // landed.
    act(() => nav.reset());
    await act(async () => {
      come();
      await landed;
    });
    expect(nav.routes).toHaveLength(0);
    expect(screen.queryByText('ahead')).toBeNull();
  });
});
