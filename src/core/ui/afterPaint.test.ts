import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaintInTurn } from './afterPaint';

describe('afterPaintInTurn', () => {
  // Frames come from the fake clock, every 16 ms.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
      setTimeout(() => cb(performance.now()), 16),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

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
    frame();
    expect(ran).toEqual(['a', 'c']);
    frame();
    afterPaintInTurn(() => ran.push('d'));
    frame();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
