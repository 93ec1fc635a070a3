import type { CSSProperties, ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { classNames } from '../core/ui/classNames';
import styles from './Carousel.module.css';

export interface CarouselSwiperProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** 0: no autoplay. */
  autoplayMs: number;
  speed: number;
  loop: boolean;
  direction: 'horizontal' | 'vertical';
  dots: boolean;
  swipe: boolean;
  onIndexChange?: (index: number) => void;
  onTap?: (index: number) => void;
  onSwiper: (swiper: SwiperInstance) => void;
  className?: string;
  style?: CSSProperties;
}

/** `Carousel`'s moving part, loaded once its first entry is on screen. */
export default function CarouselSwiper({
  count,
  renderItem,
  autoplayMs,
  speed,
  loop,
  direction,
  dots,
  swipe,
  onIndexChange,
  onTap,
  onSwiper,
  className,
  style,
}: CarouselSwiperProps) {
  const slides = Array.from({ length: count }, (_, i) => i);
  return (
    <Swiper
      className={classNames(styles.carousel, className)}
      data-carousel="live"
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
        autoplayMs > 0
          ? { delay: Math.max(0, autoplayMs - speed), disableOnInteraction: false }
          : false
      }
      pagination={dots ? { clickable: false } : false}
      onSwiper={onSwiper}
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
