/*
 * Steps fake frames by hand to show that queued callers share one chain of painted frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFrames, realFrames } from '../../test/frames';
import { afterPaintInTurn } from './afterPaint';

describe('afterPaintInTurn', () => {
  beforeEach(fakeFrames);
  afterEach(realFrames);

  // One painted frame: the animation frame, then the task after it (a timer of 0 ms waits 1 ms).
  const frame = () => {
    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(1);
  };

  it('runs one caller per painted frame, in the order they asked, and skips a cancelled one', () => {
    const ran: string[] = [];
    afterPaintInTurn(() => ran.push('a'));
    const cancelB = afterPaintInTurn(() => ran.push('b'));
    afterPaintInTurn(() => ran.push('c'));
    expect(ran).toEqual([]);
    frame();
    expect(ran).toEqual(['a']);
    cancelB();
    // Cancelling took "b" out of the queue, so "c" gets this frame instead of an idle one.
    frame();
    expect(ran).toEqual(['a', 'c']);
    // This frame finds the queue empty and ends the chain; "d" must then start a new one.
    frame();
    afterPaintInTurn(() => ran.push('d'));
    frame();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
