import { useDrag } from '@use-gesture/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { classNames } from '../core/ui/classNames';
import { palette, PRIMARY } from '../core/ui/color';
import { TabSizeIndicator, type BorderSide, type Insets } from './TabSizeIndicator';
import styles from './TabPager.module.css';

/**
 * The selected position shared by a tab bar and its tab view. `select` is a
 * tap on a tab: the view animates there. A swipe of the view selects too.
 */
export interface TabController {
  readonly length: number;
  readonly index: number;
  select: (index: number) => void;
}

/**
 * A controller for `length` tabs starting at `initialIndex`. `onChange` hears
 * every new position once, whether a tap or a swipe chose it.
 */
export function useTabController(
  length: number,
  initialIndex = 0,
  onChange?: (index: number) => void,
): TabController {
  const [selected, setSelected] = useState(initialIndex);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const index = Math.max(0, Math.min(selected, length - 1));
  const indexRef = useRef(index);
  indexRef.current = index;
  const select = useCallback(
    (i: number) => {
      const to = Math.max(0, Math.min(i, length - 1));
      if (to === indexRef.current) return;
      indexRef.current = to;
      setSelected(to);
      onChangeRef.current?.(to);
    },
    [length],
  );
  return useMemo(() => ({ length, index, select }), [length, index, select]);
}

export interface TabBarProps {
  controller: TabController;
  labels: readonly string[];
  /** The underline under the selected tab. */
  indicator: { width: number; borderSide: BorderSide; insets?: Insets };
  /** Tabs keep their own width and start at the left (default); otherwise they share the row. */
  scrollable?: boolean;
  /** Label colours, CSS. */
  color?: string;
  selectedColor?: string;
  /** The selected label is bold (default). */
  selectedBold?: boolean;
  /** Height of the bar in points (default 46). */
  height?: number;
  fontSize?: number;
  className?: string;
}

/** The row of tab labels; a tap selects its tab through the controller. */
export function TabBar({
  controller,
  labels,
  indicator,
  scrollable = true,
  color = palette.black,
  selectedColor = PRIMARY,
  selectedBold = true,
  height = 46,
  fontSize = 15,
  className,
}: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const { index } = controller;

  // Keeps the selected tab in sight in a bar wider than the screen.
  useEffect(() => {
    const row = bar.current;
    const tab = row?.children[index] as HTMLElement | undefined;
    if (!row || !tab || row.scrollWidth <= row.clientWidth) return;
    row.scrollTo?.({
      left: tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2,
      behavior: 'smooth',
    });
  }, [index]);

  const style = {
    height,
    fontSize,
    '--tab-color': color,
    '--tab-selected-color': selectedColor,
  } as CSSProperties;
  return (
    <div
      ref={bar}
      role="tablist"
      className={classNames(styles.bar, scrollable && styles.scrollable, className)}
      style={style}
    >
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={i === index}
          className={classNames(
            styles.tab,
            i === index && styles.selected,
            i === index && selectedBold && styles.bold,
          )}
          onClick={() => controller.select(i)}
        >
          {label}
          {i === index && <TabSizeIndicator {...indicator} />}
        </button>
      ))}
    </div>
  );
}

export interface TabViewProps {
  controller: TabController;
  /** Draws the page at a position; called only for pages in view. */
  renderPage: (index: number) => ReactNode;
  /** Transition time of a page change in ms (default 300). */
  duration?: number;
  /** Transition time of a page change chosen by a tab tap (default `duration`); 1 jumps at once. */
  tapDuration?: number;
  /** Timing function of a page change (default ease-out). */
  curve?: 'ease-out' | 'linear';
  /**
   * Pages keep their own height and the view is as tall as the page at rest,
   * for a view that lies inside a scrolling list; by default the view fills
   * its place and each page scrolls by itself.
   */
  fit?: boolean;
  className?: string;
}

/** A swipe that travels this part of the width, or flicks, turns the page. */
const TURN_SHARE = 0.5;
const FLICK_PX_PER_MS = 0.3;
/** Further than this, a press that moved is a drag. */
const DRAG_NOT_TAP_PX = 8;

/** Whether a touch starts on something that pans sideways by itself, a tab view inside this one too. */
function panBySelf(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== root; el = el.parentElement) {
    if (el.dataset.carousel !== undefined || el.dataset.tabView !== undefined) return true;
    if (el.scrollWidth > el.clientWidth) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

interface Shown {
  /** The page at rest in the middle. */
  base: number;
  /** The page laid beside it, during a swipe or a page change. */
  other: number | null;
}

/**
 * The pages of a tab bar's controller, one in view at a time. A page exists
 * only while it is in view: leaving unmounts it. During a swipe the page at
 * rest and the neighbour being pulled in both exist; a tap across several
 * tabs slides the chosen page in directly, so the pages between never mount.
 */
export function TabView({
  controller,
  renderPage,
  duration = 300,
  tapDuration = duration,
  curve = 'ease-out',
  fit = false,
  className,
}: TabViewProps) {
  const { index, length, select } = controller;
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>({ base: index, other: null });
  const shownRef = useRef(shown);
  shownRef.current = shown;
  /** The page being animated to, and the timer that ends the animation. */
  const moving = useRef<{ to: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  /** A tap's page change waits for its page to be laid beside the one at rest. */
  const slideIn = useRef<number | null>(null);

  const place = useCallback(
    (transform: string, animateMs: number | null) => {
      const el = track.current;
      if (!el) return;
      el.style.transition = animateMs === null ? 'none' : `transform ${animateMs}ms ${curve}`;
      el.style.transform = transform;
    },
    [curve],
  );

  const settle = useCallback(
    (to: number, ms: number = duration) => {
      const { base } = shownRef.current;
      const dir = Math.sign(to - base);
      place(dir === 0 ? 'translateX(0)' : `translateX(${-dir * 100}%)`, ms);
      if (moving.current) clearTimeout(moving.current.timer);
      moving.current = {
        to,
        timer: setTimeout(() => {
          moving.current = null;
          setShown({ base: to, other: null });
        }, ms),
      };
    },
    [duration, place],
  );

  // A tap on the bar: lay the chosen page beside the one at rest, then slide.
  useEffect(() => {
    if (index === (moving.current?.to ?? shownRef.current.base)) return;
    if (moving.current) {
      clearTimeout(moving.current.timer);
      const to = moving.current.to;
      moving.current = null;
      slideIn.current = index;
      setShown({ base: to, other: index });
      return;
    }
    slideIn.current = index;
    setShown((s) => ({ base: s.base, other: index }));
  }, [index]);

  useLayoutEffect(() => {
    if (shown.other === null) {
      place('none', null);
      return;
    }
    if (slideIn.current === shown.other) {
      slideIn.current = null;
      place('translateX(0)', null);
      track.current?.getBoundingClientRect();
      settle(shown.other, tapDuration);
    }
  }, [shown, place, settle, tapDuration]);

  useEffect(
    () => () => {
      if (moving.current) clearTimeout(moving.current.timer);
    },
    [],
  );

  const dragged = useRef(false);
  const bind = useDrag(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx], event, cancel }) => {
      const root = viewport.current;
      if (!root) return;
      if (first && (moving.current || panBySelf(event.target, root))) {
        cancel();
        return;
      }
      const { base } = shownRef.current;
      const dir = mx < 0 ? 1 : mx > 0 ? -1 : 0;
      const neighbour = base + dir;
      const open = dir !== 0 && neighbour >= 0 && neighbour < length;
      if (!last) {
        if (open && shownRef.current.other !== neighbour) setShown({ base, other: neighbour });
        place(`translateX(${open ? mx : 0}px)`, null);
        return;
      }
      if (mx === 0 && shownRef.current.other === null) return;
      // A mouse drag ends in a click on what is under the pointer; that click is not a tap.
      dragged.current = Math.abs(mx) > DRAG_NOT_TAP_PX;
      const width = root.clientWidth || 1;
      const flick = vx > FLICK_PX_PER_MS && Math.sign(-dx) === dir;
      if (open && (Math.abs(mx) > width * TURN_SHARE || flick)) {
        settle(neighbour);
        select(neighbour);
      } else {
        settle(base);
      }
    },
    { axis: 'lock', pointer: { touch: true } },
  );

  const slots: Array<{ page: number; offset: number }> = [{ page: shown.base, offset: 0 }];
  if (shown.other !== null && shown.other !== shown.base) {
    slots.push({ page: shown.other, offset: Math.sign(shown.other - shown.base) });
  }
  return (
    <div
      ref={viewport}
      className={classNames(styles.view, fit && styles.fit, className)}
      data-tab-view=""
      {...bind()}
      onPointerDownCapture={() => {
        dragged.current = false;
      }}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div ref={track} className={styles.track}>
        {slots.map(({ page, offset }) => (
          <div
            key={page}
            className={styles.page}
            data-pager-page={page}
            style={offset ? { transform: `translateX(${offset * 100}%)` } : undefined}
          >
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
