import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { CusBehavior } from './CusBehavior';
import { stockHeader } from './StockHeader';
import { dotsFooter } from './PullFooter';
import { classNames } from '../core/ui/classNames';
import styles from './PullList.module.css';

/**
 * Where a pull stands: `pulling` under the trigger distance, `armed` past
 * it, `refreshing` while the list's action runs, `finished` while the ended
 * action's header is held open, `closing` while it slides away.
 */
export type PullState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'finished' | 'closing';

/** What the list hands its header (or footer) each time the pull changes. */
export interface PullIndicator {
  state: PullState;
  /** How deep the header is open now, in points (0 while idle). */
  distance: number;
  /** The pull depth from which a release starts the action. */
  triggerDistance: number;
  /** The depth held open while the action runs. */
  extent: number;
  /** How long the finished header stays open before it closes (ms). */
  completionMs: number;
}

/** A pull end's settings, read by the list, and its drawing. */
export interface PullHeader {
  extent: number;
  triggerDistance: number;
  completionMs: number;
  /** Laid over the content instead of pushing the content away. */
  floats?: boolean;
  build: (indicator: PullIndicator) => ReactNode;
}

export interface PullListProps {
  children?: ReactNode;
  /**
   * A pull-down released past the trigger distance. The header stays open
   * while a returned promise runs; otherwise the refresh is finished at once.
   */
  onRefresh?: () => unknown;
  /** A pull-up at the bottom released past the footer's trigger distance; same rules. */
  onLoad?: () => unknown;
  /** The header; the stock spinner by default. */
  header?: PullHeader;
  /** The footer; pulsing dots by default. */
  footer?: PullHeader;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for pages that scroll it themselves. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** Pull distance for a finger distance: it follows at half speed, at most three extents. */
export function pullDistance(finger: number, extent: number): number {
  return Math.min(Math.abs(finger) * 0.5, extent * 3);
}

/** Movement (px) before a gesture counts as vertical or horizontal. */
export const DRAG_SLOP = 8;

/** The gesture a finger movement is, once it has moved past the slop: a pull needs mostly vertical. */
export function dragAxis(dx: number, dy: number): 'vertical' | 'horizontal' | null {
  if (Math.hypot(dx, dy) < DRAG_SLOP) return null;
  return Math.abs(dy) > Math.abs(dx) ? 'vertical' : 'horizontal';
}

/** Time to open to the extent after a release, and to close. */
export const SNAP_MS = 300;

type Side = 'down' | 'up';

interface View {
  side: Side | null;
  state: PullState;
  distance: number;
}

const IDLE: View = { side: null, state: 'idle', distance: 0 };

function easeOut(p: number): number {
  return 1 - (1 - p) ** 3;
}

/**
 * A scrolling list with pull-down to refresh and pull-up (a gesture at the
 * bottom) to load more. Touch and mouse both drive it. A gesture becomes a
 * pull only when it is mostly vertical and starts at the matching end;
 * neither end takes room while it is closed.
 */
export function PullList({
  children,
  onRefresh,
  onLoad,
  header = stockHeader,
  footer = dotsFooter,
  className,
  style,
  scrollRef,
}: PullListProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? own;
  const [view, setView] = useState<View>(IDLE);
  const latest = useRef({ onRefresh, onLoad, header, footer });
  latest.current = { onRefresh, onLoad, header, footer };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let current: View = IDLE;
    let frame: number | undefined;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const publish = (next: Partial<View>) => {
      current = { ...current, ...next };
      setView(current);
    };
    const end = (side: Side) => (side === 'down' ? latest.current.header : latest.current.footer);

    const animate = (to: number, done?: () => void) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      const from = current.distance;
      const start = performance.now();
      const step = () => {
        const p = Math.min(1, (performance.now() - start) / SNAP_MS);
        publish({ distance: from + (to - from) * easeOut(p) });
        if (p < 1) frame = requestAnimationFrame(step);
        else {
          frame = undefined;
          done?.();
        }
      };
      frame = requestAnimationFrame(step);
    };
    const close = () => {
      publish({ state: 'closing' });
      animate(0, () => publish(IDLE));
    };
    const finish = () => {
      if (!alive || current.state !== 'refreshing') return;
      publish({ state: 'finished' });
      holdTimer = setTimeout(close, end(current.side ?? 'down').completionMs);
    };
    const run = (side: Side) => {
      const action = side === 'down' ? latest.current.onRefresh : latest.current.onLoad;
      let out: unknown;
      try {
        out = action?.();
      } catch (error) {
        console.error('pull action failed', error);
      }
      if (out instanceof Promise) {
        out.then(finish, (error: unknown) => {
          console.error('pull action failed', error);
          finish();
        });
      } else finish();
    };

    // The gesture under way: where it started, and what it has become.
    let origin: { x: number; y: number } | null = null;
    let mode: Side | 'scroll' | 'none' | null = null;

    // A pull that starts while the header closes takes it over at its depth.
    let base = 0;
    const begin = (x: number, y: number) => {
      origin = { x, y };
      const free = current.state === 'idle' || current.state === 'closing';
      mode = free ? null : 'none';
      base = current.state === 'closing' ? current.distance : 0;
    };
    /** Yields true when the move belongs to a pull (the page must not scroll). */
    const move = (x: number, y: number): boolean => {
      if (!origin || mode === 'none') return false;
      if (mode === null) {
        const axis = dragAxis(x - origin.x, y - origin.y);
        if (axis === null) return false;
        if (axis === 'horizontal') {
          mode = 'none';
          return false;
        }
        mode = 'scroll';
      }
      const dy = y - origin.y;
      if (mode === 'scroll') {
        const { onRefresh: r, onLoad: l } = latest.current;
        const atTop = el.scrollTop <= 0;
        const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (dy > 0 && r && atTop) mode = 'down';
        else if (dy < 0 && l && atBottom) mode = 'up';
        else {
          // Scrolling: a pull may start from here once an end is reached.
          origin = { x, y };
          return false;
        }
      }
      const side = mode;
      if (current.state === 'closing' && current.side !== side) return false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      clearTimeout(holdTimer);
      const { triggerDistance } = end(side);
      const toward = side === 'down' ? dy : -dy;
      const distance = base + Math.sign(toward) * pullDistance(toward, triggerDistance);
      if (distance <= 0) {
        publish(IDLE);
        base = 0;
        if (dy !== 0) mode = 'scroll';
        return true;
      }
      publish({ side, distance, state: distance >= triggerDistance ? 'armed' : 'pulling' });
      return true;
    };
    const release = () => {
      const was = mode;
      origin = null;
      mode = null;
      if (was !== 'down' && was !== 'up') return;
      if (current.state === 'armed') {
        publish({ state: 'refreshing' });
        animate(end(was).extent);
        run(was);
      } else if (current.state === 'pulling') close();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else release();
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', release);
    el.addEventListener('touchcancel', release);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      alive = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(holdTimer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', release);
      el.removeEventListener('touchcancel', release);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scroller]);

  const { side, state, distance } = view;
  const indicator = (end: PullHeader, mine: boolean): PullIndicator => ({
    state: mine ? state : 'idle',
    distance: mine ? distance : 0,
    triggerDistance: end.triggerDistance,
    extent: end.extent,
    completionMs: end.completionMs,
  });
  const pushed = side === 'up' || (side === 'down' && !header.floats);
  const offset = side === 'up' ? -distance : distance;
  return (
    <div
      ref={scroller}
      className={classNames(styles.list, className)}
      style={{ ...CusBehavior(), ...style }}
    >
      <div
        className={styles.listBody}
        data-pull-part="body"
        style={{ transform: pushed && offset ? `translateY(${offset}px)` : undefined }}
      >
        {onRefresh && (
          <div
            className={header.floats ? `${styles.listHeader} ${styles.floats}` : styles.listHeader}
            data-pull-part="header"
            data-pull-state={side === 'down' ? state : 'idle'}
            style={{ height: side === 'down' ? distance : 0 }}
          >
            {header.build(indicator(header, side === 'down'))}
          </div>
        )}
        {children}
        {onLoad && side === 'up' && (
          <div
            className={styles.listFooter}
            data-pull-part="footer"
            data-pull-state={state}
            style={{ height: distance }}
          >
            {footer.build(indicator(footer, true))}
          </div>
        )}
      </div>
    </div>
  );
}
