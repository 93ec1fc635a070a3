import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import { useTabActive } from '../core/nav/TabActive';
import 'swiper/css';
import 'swiper/css/pagination';
import { classNames } from '../core/ui/classNames';
import styles from './Carousel.module.css';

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
  const autoplay = autoplayMs > 0 && count > 1;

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
  }, [active, autoplay]);

  if (count <= 0) return null;
  const slides = Array.from({ length: count }, (_, i) => i);
  return (
    <Swiper
      className={classNames(styles.carousel, className)}
      data-carousel
      style={style}
      modules={[Autoplay, Pagination]}
      direction={direction}
      // Looping needs more slides than are shown at once.
      loop={loop && count > 1}
      speed={speed}
      allowTouchMove={swipe}
      // Swiper waits its delay after each transition has ended: a step every
      // `autoplayMs` leaves that time less the transition.
      autoplay={
        autoplay ? { delay: Math.max(0, autoplayMs - speed), disableOnInteraction: false } : false
      }
      pagination={dots ? { clickable: false } : false}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onRealIndexChange={(s) => onIndexChange?.(s.realIndex)}
      onClick={(s) => {
        // A drag is not a tap.
        if (s.allowClick) onTap?.(s.realIndex);
      }}
    >
      {slides.map((i) => (
        <SwiperSlide key={i}>{renderItem(i)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
