/*
 * Drives PullList with simulated mouse gestures on a fake clock and checks its states, open depths
 * and callbacks. A one-row list is mounted, a drag along a path hands back its release so that
 * assertions can run while the button is still down, and the clock is then advanced through the
 * snap, hold and close phases. Expected depths follow from the half-speed pull: a 160 px drag
 * opens 80. The test DOM does no layout, so the list counts as being at its top and bottom at once
 * and can be pulled both ways without scrolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { PullList, type PullHeader, type PullIndicator } from './PullList';
import styles from './PullList.module.css';

type Point = [x: number, y: number];

/** A mouse drag through the points, in 10 px steps; yields the release so a test can look mid-gesture. */
function press(el: Element, ...path: Point[]) {
  // The list ignores buttons other than 0 and adds its window listeners on this event, so the
  // moves and the release must go to the window afterwards.
  act(() => void fireEvent.mouseDown(el, { button: 0, clientX: path[0][0], clientY: path[0][1] }));
  for (let i = 1; i < path.length; i++) {
    const [[x0, y0], [x1, y1]] = [path[i - 1], path[i]];
    // A step of about 10 px exceeds the 8 px slop, so a long leg settles its axis on the first
    // move; a zero-length leg still sends one.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / 10));
    act(() => {
      for (let s = 1; s <= steps; s++) {
        fireEvent.mouseMove(window, {
          clientX: x0 + ((x1 - x0) * s) / steps,
          clientY: y0 + ((y1 - y0) * s) / steps,
        });
      }
    });
  }
  return () => act(() => void fireEvent.mouseUp(window));
}

function drag(el: Element, ...path: Point[]) {
  press(el, ...path)();
}

const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function mount(props: Parameters<typeof PullList>[0]) {
  const { container } = render(
    <PullList style={{ height: 300 }} {...props}>
      <div>行</div>
    </PullList>,
  );
  const list = container.querySelector(`.${styles.list}`)!;
  const header = () => container.querySelector<HTMLElement>('[data-pull-part="header"]')!;
  const body = container.querySelector<HTMLElement>('[data-pull-part="body"]')!;
  // Looked up on each call, because the element exists only while a pull-up is open.
  const footer = () => container.querySelector<HTMLElement>('[data-pull-part="footer"]');
  return { list, header, body, footer };
}

// The list animates with requestAnimationFrame against performance.now and holds with setTimeout,
// so all three must follow the same fake clock.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('PullList', () => {
  it('pull-down past the header refreshes once; a short pull does nothing; pull-up loads the next page', () => {
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    const { list } = mount({ onRefresh, onLoad });
    // Being at the bottom is not enough to load; it takes a gesture.
    expect(onLoad).not.toHaveBeenCalled();
    drag(list, [0, 100], [0, 140]);
    expect(onRefresh).not.toHaveBeenCalled();
    // No time has passed since the short pull, so its header is still closing at 20 and this drag
    // adds to it: 20 + 160 / 2 = 100, past 70.
    drag(list, [0, 100], [0, 260]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The 1300 ms hold and 300 ms close must be over, since a gesture begun while the header is
    // held open is ignored.
    later(1700);
    drag(list, [0, 300], [0, 120]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refresh that ends at once', () => undefined, 0],
    ['a refresh that takes 5 s', () => new Promise((done) => setTimeout(done, 5000)), 5000],
  ])(
    'stock header: a spinner without texts, armed at 70, open 70 deep while %s and 1300 ms after',
    async (_, action, runs) => {
      const onRefresh = vi.fn(action);
      const { list, header, body } = mount({ onRefresh });
      const state = () => [header().dataset.pullState, header().style.height];
      let lift = press(list, [0, 100], [0, 220]);
      expect(state()).toEqual(['pulling', '60px']);
      expect(body.style.transform).toBe('translateY(60px)');
      expect(header().querySelector('svg circle')).not.toBeNull();
      expect(header().textContent).toBe('');
      lift();
      // Released at 60, the header takes 300 ms to close: at 290 it still moves, and 30 more leave
      // room for the last frame.
      later(290);
      expect(state()[0]).toBe('closing');
      expect(onRefresh).not.toHaveBeenCalled();
      later(30);
      expect(state()).toEqual(['idle', '0px']);

      lift = press(list, [0, 100], [0, 260]);
      expect(state()).toEqual(['armed', '80px']);
      lift();
      later(320);
      if (runs) {
        expect(state()).toEqual(['refreshing', '70px']);
        // The promise settles in a microtask after its timer.
        await act(() => vi.advanceTimersByTimeAsync(runs - 320));
      }
      expect(state()).toEqual(['finished', '70px']);
      expect(header().querySelector(`.${styles.spinning}`)).not.toBeNull();
      expect(header().textContent).toBe('');
      // The hold counts from the end of the action. A refresh that ended at the lift has already
      // used 320 of its 1300 ms; the 5 s one has only just finished.
      later(1299 - (runs ? 0 : 320));
      expect(state()).toEqual(['finished', '70px']);
      later(1);
      expect(state()[0]).toBe('closing');
      later(320);
      expect(state()).toEqual(['idle', '0px']);
      expect(body.style.transform).toBe('');
    },
  );

  it('a header of its own gets its settings, the pull and the states; a floating one leaves the content in place', () => {
    const seen: PullIndicator[] = [];
    const floating: PullHeader = {
      extent: 90,
      triggerDistance: 90,
      completionMs: 1300,
      floats: true,
      build: (indicator) => {
        seen.push(indicator);
        return <i>{`${indicator.state} ${Math.round(indicator.distance)}`}</i>;
      },
    };
    const { list, header, body } = mount({ header: floating, onRefresh: () => undefined });
    const lift = press(list, [0, 100], [0, 190]);
    expect(header().textContent).toBe('pulling 45');
    expect(seen.at(-1)).toEqual({
      state: 'pulling',
      distance: 45,
      triggerDistance: 90,
      extent: 90,
      completionMs: 1300,
    });
    expect(body.style.transform).toBe('');
    // The button is still down and the gesture is already a pull, so one jump will do: 200 px down
    // gives 100, past 90.
    act(() => void fireEvent.mouseMove(window, { clientX: 0, clientY: 300 }));
    expect(header().textContent).toBe('armed 100');
    lift();
    later(320);
    expect(header().textContent).toBe('finished 90');
    later(979);
    expect(header().textContent).toBe('finished 90');
    later(1);
    // Only the state is matched, as the depth depends on which animation frame ran last.
    expect(header().textContent).toMatch(/^closing /);
    later(320);
    expect(header().textContent).toBe('idle 0');
    expect(header().style.height).toBe('0px');
  });

  it('the footer takes no room while it is closed, only while it shows', () => {
    const onLoad = vi.fn();
    const { list, footer } = mount({ onRefresh: () => undefined, onLoad });
    expect(footer()).toBeNull();
    const lift = press(list, [0, 300], [0, 180]);
    expect(footer()!.style.height).toBe('60px');
    expect(footer()!.firstElementChild!.getAttribute('aria-label')).toBe('加载中');
    lift();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // With a completionMs of 0 the footer starts closing almost at once, so 400 ms cover the 300
    // ms slide.
    later(400);
    expect(footer()).toBeNull();
  });

  // Each path: x, y of the press, then x, y of each turn of the drag.
  it.each<[string, 'pulls' | 'does not pull', number[]]>([
    ['straight down', 'pulls', [100, 100, 100, 260]],
    ['down and a little sideways', 'pulls', [100, 100, 160, 260]],
    ['a small wobble, then down', 'pulls', [100, 100, 103, 101, 103, 300]],
    ['sideways and a little down (a swiper inside)', 'does not pull', [200, 100, 20, 160]],
    ['as much sideways as down', 'does not pull', [200, 100, 40, 260]],
    ['sideways first, then down', 'does not pull', [200, 100, 150, 102, 150, 300]],
  ])('a drag %s: %s', (_, outcome, flat) => {
    const pulls = outcome === 'pulls';
    const path: Point[] = [];
    for (let i = 0; i < flat.length; i += 2) path.push([flat[i], flat[i + 1]]);
    const onRefresh = vi.fn();
    const { list, header, body } = mount({ onRefresh });
    const lift = press(list, ...path);
    // Checked before the lift, because a short pull would also end without a refresh. A drag
    // judged horizontal stays so until release, even if it turns down later.
    if (!pulls) {
      expect(header().dataset.pullState).toBe('idle');
      expect(body.style.transform).toBe('');
    }
    lift();
    expect(onRefresh).toHaveBeenCalledTimes(pulls ? 1 : 0);
  });
});
