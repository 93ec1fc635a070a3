// Touch gestures through CDP (Playwright's own touch has no moves), with their
// timings named after the app's constants.
import type { CDPSession, Page } from '@playwright/test';
import { LONG_PRESS_MS } from '../src/core/ui/gestures';

/** One frame at 60 Hz: the pause between the moves of a drawn-out gesture. */
export const FRAME_MS = 16;
/** Swiper's transition time, which the photo gallery keeps. */
export const SWIPER_SPEED_MS = 300;
/** A held press: the app's long-press time and a margin for a busy machine. */
export const HOLD_MS = LONG_PRESS_MS + 200;
/** The gap between the two taps of a double tap, well inside Swiper's 300 ms. */
export const DOUBLE_TAP_GAP_MS = 80;

export type Point = [x: number, y: number];
type TouchPoint = { x: number; y: number; id?: number };

export function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: TouchPoint[],
) {
  return cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/**
 * A one-finger drag along the points, in steps of about 15 points a frame;
 * yields the lift (and further moves) so a test can look mid-gesture.
 */
export async function touchPath(cdp: CDPSession, page: Page, ...path: Point[]) {
  let at = path[0];
  await touch(cdp, 'touchStart', [{ x: at[0], y: at[1] }]);
  const moveTo = async (...to: Point[]) => {
    for (const [x1, y1] of to) {
      const [x0, y0] = at;
      const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / 15));
      for (let i = 1; i <= steps; i++) {
        const x = x0 + ((x1 - x0) * i) / steps;
        const y = y0 + ((y1 - y0) * i) / steps;
        await touch(cdp, 'touchMove', [{ x, y }]);
        await page.waitForTimeout(FRAME_MS);
      }
      at = [x1, y1];
    }
  };
  await moveTo(...path.slice(1));
  const lift = () => touch(cdp, 'touchEnd', []);
  return Object.assign(lift, { moveTo });
}

/** A vertical drag at `x`; yields the lift. */
export function touchDrag(cdp: CDPSession, page: Page, x: number, from: number, to: number) {
  return touchPath(cdp, page, [x, from], [x, to]);
}

/** A one-finger horizontal swipe at height `y`, lifted, then left to settle. */
export async function swipe(cdp: CDPSession, page: Page, fromX: number, toX: number, y = 330) {
  await touch(cdp, 'touchStart', [{ x: fromX, y }]);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, 'touchMove', [{ x: fromX + ((toX - fromX) * i) / steps, y }]);
    await page.waitForTimeout(FRAME_MS);
  }
  await touch(cdp, 'touchEnd', []);
  await page.waitForTimeout(SWIPER_SPEED_MS + 200);
}

/** A finger resting on `at` for longer than the app's long press. */
export async function longPress(cdp: CDPSession, page: Page, [x, y]: Point) {
  await touch(cdp, 'touchStart', [{ x, y }]);
  await page.waitForTimeout(HOLD_MS);
  await touch(cdp, 'touchEnd', []);
}

/** Two quick taps on `at`, then the zoom's transition. */
export async function doubleTap(cdp: CDPSession, page: Page, [x, y]: Point) {
  for (let i = 0; i < 2; i++) {
    await touch(cdp, 'touchStart', [{ x, y }]);
    await touch(cdp, 'touchEnd', []);
    await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  }
  await page.waitForTimeout(SWIPER_SPEED_MS + 100);
}

/** Two fingers around `at`, spreading apart diagonally by `spread` points each. */
export async function pinchOut(cdp: CDPSession, page: Page, [x, y]: Point, spread = 80) {
  const steps = 10;
  await touch(cdp, 'touchStart', [
    { x: x - 17, y, id: 0 },
    { x: x + 18, y, id: 1 },
  ]);
  for (let i = 1; i <= steps; i++) {
    const d = (spread * i) / steps;
    await touch(cdp, 'touchMove', [
      { x: x - 17 - d, y: y - d, id: 0 },
      { x: x + 18 + d, y: y + d, id: 1 },
    ]);
    await page.waitForTimeout(FRAME_MS);
  }
  await touch(cdp, 'touchEnd', []);
}
