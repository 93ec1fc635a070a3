import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import type { Swiper as SwiperInstance } from 'swiper';
import type { CarouselSwiperProps } from './CarouselSwiper';
import { useSlidingIn } from '../core/nav/RouteContext';
import { useTabActive } from '../core/nav/TabActive';
import { afterPaintInTurn } from '../core/ui/afterPaint';
import { classNames } from '../core/ui/classNames';
import styles from './Carousel.module.css';

type CarouselSwiperPart = ComponentType<CarouselSwiperProps>;

// The carousel's moving part, fetched the first time a carousel starts.
let swiperPart: Promise<CarouselSwiperPart> | undefined;
function loadSwiperPart(): Promise<CarouselSwiperPart> {
  swiperPart ??= import('./CarouselSwiper').then(
    (m) => m.default,
    (e: unknown) => {
      // Tried again by the next carousel that starts.
      swiperPart = undefined;
      throw e;
    },
  );
  return swiperPart;
}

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
 * that frame is painted and, once its code is there, after the next one,
 * one carousel per frame.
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
  const [Live, setLive] = useState<CarouselSwiperPart | null>(null);
  // Not while its page slides in: the slide has the screen to itself.
  const sliding = useSlidingIn();
  // A press on the first entry ends there: the carousel takes its place only
  // between presses, in one synchronous step, so no tap or drag is cut short.
  const pressed = useRef(false);
  const afterPress = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (Live || sliding) return;
    let gone = false;
    let cancelStart = () => {};
    const cancel = afterPaintInTurn(() => {
      loadSwiperPart().then(
        (part) => {
          const start = () => {
            if (gone) return;
            if (pressed.current) afterPress.current = start;
            else flushSync(() => setLive(() => part));
          };
          // Not in the task that has just run the carousel's code, nor while
          // the page holds what came in meanwhile and has not been laid
          // out: the carousel measures the page as it starts.
          if (!gone) cancelStart = afterPaintInTurn(start);
        },
        // Code that would not load leaves the first entry standing.
        () => {},
      );
    });
    return () => {
      gone = true;
      cancel();
      cancelStart();
    };
  }, [Live, sliding]);
  const press = () => {
    pressed.current = true;
    const release = () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      pressed.current = false;
      const start = afterPress.current;
      afterPress.current = null;
      // After the press's own events: the click comes after the release.
      if (start) setTimeout(start, 0);
    };
    // Wherever the press ends.
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
  };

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
  }, [active, autoplay, Live]);

  if (count <= 0) return null;
  // The first entry, standing where the carousel shows it; a tap on it is a tap on entry 0.
  const still = (
    <div
      className={classNames(styles.carousel, styles.still, className)}
      data-carousel="still"
      style={style}
      onClick={() => onTap?.(0)}
      onPointerDown={press}
    >
      <div className={styles.stillEntry}>{renderItem(0)}</div>
    </div>
  );
  if (!Live) return still;
  return (
    <Live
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
      onSwiper={(s) => {
        swiper.current = s;
        if (stopped.current || !shown.current) s.autoplay?.stop();
      }}
    />
  );
}
