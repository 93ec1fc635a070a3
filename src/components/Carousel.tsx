import {
  lazy,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import type { CarouselSwiperProps } from './CarouselSwiper';
import { useSlidingIn } from '../core/nav/RouteContext';
import { useTabActive } from '../core/nav/TabActive';
import { afterPaintInTurn } from '../core/ui/afterPaint';
import { classNames } from '../core/ui/classNames';
import styles from './Carousel.module.css';

// The carousel's code comes once a first entry is on screen; code that
// would not load leaves that entry standing.
const CarouselSwiper = lazy(() =>
  import('./CarouselSwiper').catch(() => ({
    default: ({ still }: CarouselSwiperProps) => <>{still}</>,
  })),
);

/** What a page holds of its carousel: autoplay, once stopped, stays off. */
export interface CarouselController {
  stopAutoplay(): void;
  /** The position shown (the real position in a looping carousel). */
  readonly index: number;
}

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Time between automatic steps; 0 turns autoplay off. */
  autoplayMs?: number;
  /** Transition time of one step. */
  speed?: number;
  loop?: boolean;
  direction?: 'horizontal' | 'vertical';
  dots?: boolean;
  /** Lets the member swipe (default true). */
  swipe?: boolean;
  onIndexChange?: (index: number) => void;
  /** A tap on the entry shown, with its position. */
  onTap?: (index: number) => void;
  controllerRef?: Ref<CarouselController>;
  className?: string;
  style?: React.CSSProperties;
}

/**
 * The picture carousel: autoplay, endless looping, dots and a controller
 * that stops the autoplay. On a hidden tab the autoplay pauses and resumes
 * when the tab shows again, unless it was stopped.
 *
 * Its first entry is drawn at once, standing where the carousel shows it;
 * the carousel itself, which measures the page as it starts, starts after
 * that frame is painted, one carousel per frame.
 */
export function Carousel({
  count,
  renderItem,
  autoplayMs = 3000,
  speed = 300,
  loop = true,
  direction = 'horizontal',
  dots = false,
  swipe = true,
  onIndexChange,
  onTap,
  controllerRef,
  className,
  style,
}: CarouselProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const stopped = useRef(false);
  const active = useTabActive();
  const shown = useRef(active);
  shown.current = active;
  const autoplay = autoplayMs > 0 && count > 1;
  const [live, setLive] = useState(false);
  // Not while its page slides in (the slide has the screen to itself), nor
  // under a finger: a gesture begun on the first entry ends there.
  const sliding = useSlidingIn();
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    if (live || sliding || touched) return;
    return afterPaintInTurn(() => setLive(true));
  }, [live, sliding, touched]);

  useImperativeHandle(
    controllerRef,
    () => ({
      stopAutoplay() {
        stopped.current = true;
        swiper.current?.autoplay?.stop();
      },
      get index() {
        return swiper.current?.realIndex ?? 0;
      },
    }),
    [],
  );

  useEffect(() => {
    const s = swiper.current;
    if (!s?.autoplay || !autoplay || stopped.current) return;
    if (active) s.autoplay.start();
    else s.autoplay.stop();
  }, [active, autoplay, live]);

  if (count <= 0) return null;
  // The first entry, standing where the carousel shows it; a tap on it is a tap on entry 0.
  const still = (
    <div
      className={classNames(styles.carousel, styles.still, className)}
      data-carousel="still"
      style={style}
      onClick={() => onTap?.(0)}
      onPointerDown={() => setTouched(true)}
      onPointerUp={() => setTouched(false)}
      onPointerCancel={() => setTouched(false)}
    >
      <div className={styles.stillEntry}>{renderItem(0)}</div>
    </div>
  );
  if (!live) return still;
  return (
    <Suspense fallback={still}>
      <CarouselSwiper
        count={count}
        renderItem={renderItem}
        autoplayMs={autoplay ? autoplayMs : 0}
        speed={speed}
        loop={loop}
        direction={direction}
        dots={dots}
        swipe={swipe}
        onIndexChange={onIndexChange}
        onTap={onTap}
        className={className}
        style={style}
        still={still}
        onSwiper={(s) => {
          swiper.current = s;
          if (stopped.current || !shown.current) s.autoplay?.stop();
        }}
      />
    </Suspense>
  );
}
