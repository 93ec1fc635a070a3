import { useEffect, useState, type RefObject } from 'react';
import { assetUrl } from '../core/ui/assetUrl';
import styles from './BackToTop.module.css';

/** The scroll offset the button answers to. */
export const BACK_TO_TOP_OFFSET = 50;
/** The way back to the top takes this long. */
export const BACK_TO_TOP_MS = 2000;

/** Whether the button shows once the list is at `offset`: it appears above 50, goes below 50, and stays as it was at 50. */
export function backToTopShown(shown: boolean, offset: number): boolean {
  if (!shown && offset > BACK_TO_TOP_OFFSET) return true;
  if (shown && offset < BACK_TO_TOP_OFFSET) return false;
  return shown;
}

/** The ease-in curve (cubic Bézier 0.42, 0, 1, 1) at time share `t`. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter, then read y(s).
  const x = (s: number) => 3 * 0.42 * s * (1 - s) ** 2 + 3 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * s * s * (1 - s) + s ** 3;
}

/** Scrolls `el` to the top over `ms` on the ease-in curve; a touch or wheel stops it. */
function scrollToTop(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    el.removeEventListener('touchstart', stop);
    el.removeEventListener('wheel', stop);
  };
  const step = () => {
    const p = Math.min(1, (performance.now() - start) / ms);
    el.scrollTop = from * (1 - easeIn(p));
    if (p < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  el.addEventListener('touchstart', stop, { passive: true });
  el.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
}

/**
 * The back-to-top button at the bottom right corner of the scrolling list
 * `scrollRef` (put it beside the list, in a box with `position: relative`).
 * It listens to the list from its mount on.
 */
export function BackToTop({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => setShown((s) => backToTopShown(s, el.scrollTop));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollRef]);
  if (!shown) return null;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="回到顶部"
      onClick={() => {
        const el = scrollRef.current;
        if (el) scrollToTop(el, BACK_TO_TOP_MS);
      }}
    >
      <img src={assetUrl('assets/tabs1/home_btn.png')} alt="" draggable={false} />
    </button>
  );
}
