/*
 * Checks how a tab bar and its view share one controller, and which pages exist before, during and
 * after a change. The test pages log their mounting and unmounting to a shared list, so an
 * assertion on that list shows both the order and any page mounted needlessly. Taps and simulated
 * drags start a change, and fake time has to be advanced before the page being left is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { palette } from '../core/ui/color';
import { TabBar, TabView, useTabController } from './TabPager';

const LABELS = ['全部', '精选', '自营商城'];
let events: string[] = [];

function Page({ n }: { n: number }) {
  useEffect(() => {
    events.push(`mount ${n}`);
    return () => void events.push(`leave ${n}`);
  }, [n]);
  return <p>第{n}页</p>;
}

function Pager({
  onChange,
  tapDuration,
}: {
  onChange?: (i: number) => void;
  tapDuration?: number;
}) {
  const controller = useTabController(LABELS.length, 0, onChange);
  return (
    <div style={{ width: 300, height: 400 }}>
      <TabBar
        controller={controller}
        labels={LABELS}
        indicator={{ width: 40, borderSide: { color: palette.primary, width: 4 } }}
      />
      <TabView
        controller={controller}
        tapDuration={tapDuration}
        renderPage={(i) => <Page n={i} />}
      />
    </div>
  );
}

const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Climbs from a page through the track to the viewport, the element that holds the drag handlers
 * and whose clientWidth is read.
 */
const view = () => document.querySelector('[data-pager-page]')!.parentElement!.parentElement!;

/** A horizontal drag over the view in 10 px steps, a frame (or `stepMs`) apart. */
function swipe(fromX: number, toX: number, stepMs = 16) {
  // The default pace of 10 px in 16 ms is about 0.6 px/ms, above the 0.3 flick limit; with 200 ms
  // steps it is 0.05, so only distance can turn the page.
  const el = view();
  const at = (x: number) => ({
    pointerId: 1,
    pointerType: 'touch',
    buttons: 1,
    clientX: x,
    clientY: 200,
  });
  act(() => void fireEvent.pointerDown(el, at(fromX)));
  const steps = Math.ceil(Math.abs(toX - fromX) / 10);
  for (let s = 1; s <= steps; s++) {
    act(() => {
      vi.advanceTimersByTime(stepMs);
      fireEvent.pointerMove(el, at(fromX + ((toX - fromX) * s) / steps));
    });
  }
  act(() => void fireEvent.pointerUp(el, { ...at(toX), buttons: 0 }));
}

describe('TabPager', () => {
  beforeEach(() => {
    events = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('selects the first tab and mounts only its page', () => {
    render(<Pager />);
    expect(tab('全部').getAttribute('aria-selected')).toBe('true');
    expect(events).toEqual(['mount 0']);
    expect(screen.queryByText('第1页')).toBeNull();
  });

  it('a tap across several tabs mounts only the page it settles on, and the page left goes', () => {
    const changes: number[] = [];
    render(<Pager onChange={(i) => changes.push(i)} />);
    act(() => tab('自营商城').click());
    expect(tab('自营商城').getAttribute('aria-selected')).toBe('true');
    // Both the page being left and the one sliding in are seen during the slide.
    expect(events).toEqual(['mount 0', 'mount 2']);
    // The settle timer drops the old page when the 300 ms slide ends, which is why "leave 0" is
    // logged only now.
    later(300);
    expect(events).toEqual(['mount 0', 'mount 2', 'leave 0']);
    expect(screen.getByText('第2页')).toBeTruthy();
    expect(screen.queryByText('第0页')).toBeNull();
    expect(changes).toEqual([2]);

    // Coming back creates the page afresh.
    act(() => tab('全部').click());
    later(300);
    expect(events.slice(3)).toEqual(['mount 0', 'leave 2']);
    expect(changes).toEqual([2, 0]);
  });

  it('with a tap time of its own, a tap jumps in that time while a swipe keeps the slide', () => {
    render(<Pager tapDuration={1} />);
    // jsdom does no layout and reports a width of 0, which the view treats as 1, so a tiny drag
    // would pass the halfway mark. With 300 the mark is 150 px.
    Object.defineProperty(view(), 'clientWidth', { value: 300 });
    act(() => tab('自营商城').click());
    later(1);
    expect(events).toEqual(['mount 0', 'mount 2', 'leave 0']);
    swipe(50, 280);
    // A swipe settles with the normal duration, not tapDuration, so page 2 is still there after 1
    // ms and leaves once the other 299 have passed.
    later(1);
    expect(events.slice(3)).toEqual(['mount 1']);
    later(299);
    expect(events.slice(3)).toEqual(['mount 1', 'leave 2']);
  });

  it('a tap on the selected tab changes nothing', () => {
    const changes: number[] = [];
    render(<Pager onChange={(i) => changes.push(i)} />);
    act(() => tab('全部').click());
    later(300);
    expect(events).toEqual(['mount 0']);
    expect(changes).toEqual([]);
  });

  it('a second tap during a slide lands on the later tab', () => {
    render(<Pager />);
    act(() => tab('精选').click());
    later(100);
    // The slide to page 1 is cut short: its timer is cleared, page 1 becomes the resting page and
    // page 2 is laid beside it with a full 300 ms of its own.
    act(() => tab('自营商城').click());
    later(300);
    expect(screen.getByText('第2页')).toBeTruthy();
    expect(document.querySelectorAll('[data-pager-page]')).toHaveLength(1);
    expect(tab('自营商城').getAttribute('aria-selected')).toBe('true');
  });

  it('a swipe pulls in the neighbour while it lasts and selects it past half the width', () => {
    const changes: number[] = [];
    render(<Pager onChange={(i) => changes.push(i)} />);
    Object.defineProperty(view(), 'clientWidth', { value: 300 });
    // Travels 230 px of 300, past the 150 px mark. The tab is selected on release, while page 0
    // stays until the slide ends.
    swipe(250, 20);
    expect(events).toEqual(['mount 0', 'mount 1']);
    expect(tab('精选').getAttribute('aria-selected')).toBe('true');
    later(300);
    expect(events).toEqual(['mount 0', 'mount 1', 'leave 0']);
    expect(changes).toEqual([1]);
  });

  it('a short slow swipe falls back and drops the neighbour', () => {
    render(<Pager />);
    Object.defineProperty(view(), 'clientWidth', { value: 300 });
    swipe(200, 150, 200);
    later(300);
    expect(events).toEqual(['mount 0', 'mount 1', 'leave 1']);
    expect(tab('全部').getAttribute('aria-selected')).toBe('true');
  });

  it('the click that ends a drag is not a tap; the next tap is', () => {
    const taps: string[] = [];
    render(<Pager />);
    const page = screen.getByText('第0页');
    page.addEventListener('click', () => taps.push('tap'));
    // Moving 50 px exceeds the 8 px tap limit, so the view swallows the next click in its capture
    // phase, before it reaches the page's own listener. No time passes after the release, so page
    // 0 is still mounted.
    swipe(200, 150, 200);
    act(() => void fireEvent.click(page));
    expect(taps).toEqual([]);
    act(() => void fireEvent.pointerDown(page, { pointerId: 2, buttons: 1 }));
    act(() => void fireEvent.click(page));
    expect(taps).toEqual(['tap']);
  });

  it('a swipe past the first page does nothing', () => {
    render(<Pager />);
    Object.defineProperty(view(), 'clientWidth', { value: 300 });
    // Dragging right from page 0 asks for position -1, which is out of range, so neither distance
    // nor speed counts and the view settles back on page 0.
    swipe(20, 280);
    later(300);
    expect(events).toEqual(['mount 0']);
  });
});
