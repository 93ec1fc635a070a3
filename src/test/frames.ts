import { vi } from 'vitest';

/**
 * Fake timers whose animation frames come from the fake clock too, one every
 * 16 ms, so that work waiting for a painted frame runs as the test advances
 * time. Undo with `realFrames`.
 */
export function fakeFrames(): void {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
    setTimeout(() => cb(performance.now()), 16),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
}

export function realFrames(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
}
