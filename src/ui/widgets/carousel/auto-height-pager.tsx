// Pages side by side that the user swipes between, the view as tall as its current page. The
// page shown follows `index`; a swipe reports the page it settled on.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './carousel.css';

export interface AutoHeightPagerProps {
  pages: ReactNode[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The time a move to another page takes. */
  speedMs?: number;
  /**
   * The time the view's height takes to follow the page, when it differs from the move's (ease in
   * and out); without it the height follows in the move's time.
   */
  heightMs?: number;
  testId?: string;
}

const FULL_WIDTH: CSSProperties = { width: '100%' };

/** The shown page's height, kept up to date while its content changes. */
function useShownPageHeight(
  swiper: React.RefObject<SwiperInstance | null>,
  index: number,
  on: boolean,
): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const slide = on ? swiper.current?.slides?.[index] : undefined;
    const page = slide?.firstElementChild as HTMLElement | null | undefined;
    if (!page) return undefined;
    const measure = () => setHeight(page.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watch = new ResizeObserver(measure);
    watch.observe(page);
    return () => watch.disconnect();
  }, [swiper, index, on]);
  return height;
}

export function AutoHeightPager({
  pages,
  index,
  onIndexChange,
  speedMs = 200,
  heightMs,
  testId,
}: AutoHeightPagerProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;
  // Swiper moves its height in the time of the page move; a height of its own time is ours
  const ownHeight = heightMs !== undefined && heightMs !== speedMs;
  const height = useShownPageHeight(swiper, index, ownHeight);
  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed && s.activeIndex !== index) s.slideTo(index, speedMs);
  }, [index, speedMs]);
  // new content in a page changes its height: the view follows
  useEffect(() => {
    const s = swiper.current;
    if (!ownHeight && s && !s.destroyed) s.updateAutoHeight(0);
  });
  return (
    <div
      data-testid={testId}
      className={ownHeight ? 'q-pager-own-height' : undefined}
      style={ownHeight && height !== null ? { height, transitionDuration: `${heightMs}ms` } : FULL_WIDTH}
    >
      <Swiper
        autoHeight={!ownHeight}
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
