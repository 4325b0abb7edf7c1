// Pages side by side that the user swipes between, the view as tall as its current page. The
// page shown follows `index`; a swipe reports the page it settled on.
import { useEffect, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

export interface AutoHeightPagerProps {
  pages: ReactNode[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The time a move to another page takes. */
  speedMs?: number;
  testId?: string;
}

export function AutoHeightPager({
  pages,
  index,
  onIndexChange,
  speedMs = 200,
  testId,
}: AutoHeightPagerProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;
  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed && s.activeIndex !== index) s.slideTo(index, speedMs);
  }, [index, speedMs]);
  // new content in a page changes its height: the view follows
  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed) s.updateAutoHeight(0);
  });
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <Swiper
        autoHeight
        speed={speedMs}
        initialSlide={index}
        observer
        observeSlideChildren
        onSwiper={(s) => (swiper.current = s)}
        onSlideChange={(s) => report.current(s.activeIndex)}
      >
        {pages.map((page, i) => (
          <SwiperSlide key={i}>{page}</SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
