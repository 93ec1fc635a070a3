import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { CusBehavior } from './CusBehavior';
import { PullHeader } from './PullHeader';
import { PullFooter } from './PullFooter';
import './PullList.css';

/** Where a pull stands: under the threshold, past it, or just released past it. */
export type PullStatus = 'idle' | 'pulling' | 'armed' | 'released';

/** Draws the header above the list from the pull's state and distance (points). */
export type PullHeaderBuilder = (status: PullStatus, distance: number) => ReactNode;

export interface PullListProps {
  children?: ReactNode;
  /** Pull-down past the header's height: called once, and the list is finished at once. */
  onRefresh?: () => void;
  /** Pull-up at the bottom past the footer's height: called once, finished at once. */
  onLoad?: () => void;
  /** The header; the stock one by default. */
  header?: PullHeaderBuilder;
  headerHeight?: number;
  /** The footer; pulsing dots by default. */
  footer?: PullHeaderBuilder;
  footerHeight?: number;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for pages that scroll it themselves. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** Pull distance for a finger distance: it follows at half speed, at most three headers. */
export function pullDistance(finger: number, extent: number): number {
  return Math.min(Math.abs(finger) * 0.5, extent * 3);
}

const SETTLE_MS = 300;

/**
 * A scrolling list with pull-down to refresh and pull-up (a gesture at the
 * bottom) to load more. Touch and mouse both drive it.
 */
export function PullList({
  children,
  onRefresh,
  onLoad,
  header = (s, d) => <PullHeader status={s} distance={d} />,
  headerHeight = 50,
  footer = (s, d) => <PullFooter status={s} distance={d} />,
  footerHeight = 50,
  className,
  style,
  scrollRef,
}: PullListProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? own;
  const [offset, setOffset] = useState(0);
  const [status, setStatus] = useState<PullStatus>('idle');
  const [settling, setSettling] = useState(false);
  const [side, setSide] = useState<'down' | 'up' | null>(null);
  const latest = useRef({ onRefresh, onLoad, headerHeight, footerHeight });
  latest.current = { onRefresh, onLoad, headerHeight, footerHeight };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let origin: number | null = null;
    let mode: 'down' | 'up' | null = null;
    let distance = 0;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    const begin = (y: number) => {
      origin = y;
      mode = null;
      distance = 0;
    };
    /** Yields true when the move belongs to a pull (the page must not scroll). */
    const move = (y: number): boolean => {
      if (origin === null) return false;
      let dy = y - origin;
      if (mode === null) {
        const { onRefresh: r, onLoad: l } = latest.current;
        if (dy > 0 && r && atTop()) mode = 'down';
        else if (dy < 0 && l && atBottom()) mode = 'up';
        else {
          // Scrolling: a pull may start from here once an end is reached.
          origin = y;
          return false;
        }
        origin = y;
        dy = 0;
      }
      const extent = mode === 'down' ? latest.current.headerHeight : latest.current.footerHeight;
      const toward = mode === 'down' ? dy : -dy;
      if (toward <= 0) {
        distance = 0;
        setOffset(0);
        setStatus('idle');
        if (dy !== 0) mode = null;
        return true;
      }
      distance = pullDistance(toward, extent);
      setSettling(false);
      setSide(mode);
      setOffset(mode === 'down' ? distance : -distance);
      setStatus(distance >= extent ? 'armed' : 'pulling');
      return true;
    };
    const end = () => {
      if (origin === null) return;
      origin = null;
      const was = mode;
      mode = null;
      if (was === null) return;
      const extent = was === 'down' ? latest.current.headerHeight : latest.current.footerHeight;
      const fire = distance >= extent;
      distance = 0;
      setSettling(true);
      setOffset(0);
      setStatus(fire ? 'released' : 'idle');
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        setSettling(false);
        setStatus('idle');
        setSide(null);
      }, SETTLE_MS);
      if (fire) {
        // The list reports finished at once; the page loads in the background.
        if (was === 'down') latest.current.onRefresh?.();
        else latest.current.onLoad?.();
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      clearTimeout(settleTimer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scroller]);

  return (
    <div
      ref={scroller}
      className={['pull-list', className].filter(Boolean).join(' ')}
      style={{ ...CusBehavior(), ...style }}
    >
      <div
        className={settling ? 'pull-list-body pull-list-settling' : 'pull-list-body'}
        style={{ transform: offset ? `translateY(${offset}px)` : undefined }}
      >
        <div className="pull-list-header" style={{ height: headerHeight, top: -headerHeight }}>
          {onRefresh && header(side === 'down' ? status : 'idle', Math.max(0, offset))}
        </div>
        {children}
        <div className="pull-list-footer" style={{ height: footerHeight, bottom: -footerHeight }}>
          {onLoad && footer(side === 'up' ? status : 'idle', Math.max(0, -offset))}
        </div>
      </div>
    </div>
  );
}
