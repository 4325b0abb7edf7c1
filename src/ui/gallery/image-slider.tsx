// The swipeable carousel of building details and new-home cells: previous and next arrows
// (always previous on the left), a tap layer per page and the dots.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import Swiper from 'swiper';
import 'swiper/css';
import { AssetIcon } from '../utils/asset-icon';
import { ImageCached } from './image-cached';
import { SmoothPageIndicator } from './smooth-page-indicator';
import { BareButton } from '../utils/tap-button';
import './gallery.css';
import { appText } from '../../localization/message-lookup';
import { whenIdle } from '../../lib/sliced-work';

export interface ImageSliderProps {
  imageUrls: string[];
  onTap: (index: number) => void;
  showArrows?: boolean;
  testId?: string;
  /** The first page's picture shows on the first screen: asked for at once, ahead of the others. */
  firstPictureFirst?: boolean;
}

/**
 * The slider over the pages drawn in `el` (a box, its strip and its pages), told the page it shows
 * through `onPage`. It is set up once its box is first in view, at the page's next idle moment
 * after, or at once when a finger touches it (`make`, called ahead of the touch reaching its box).
 * Setting one up reads the box's layout: a list that draws many cards at once (a first visit, a
 * scroll) would otherwise lay the page out once per card inside its draw. Until then the strip
 * shows its first page alone, where the slider shows it, so nothing moves when it is made; the
 * other pages are drawn (`drawPages`, at once) just before. Where the page cannot tell what is in
 * view, it is set up at once.
 */
function useSlider(
  el: RefObject<HTMLDivElement | null>,
  drawPages: () => void,
  onPage: (index: number) => void,
) {
  const swiper = useRef<Swiper | null>(null);
  const latest = useRef({ onPage, drawPages });
  latest.current = { onPage, drawPages };
  const make = useCallback((): Swiper | null => {
    if (!swiper.current && el.current) {
      latest.current.drawPages();
      swiper.current = new Swiper(el.current, {
        on: { slideChange: (s) => latest.current.onPage(s.activeIndex) },
      });
    }
    return swiper.current;
  }, [el]);
  useEffect(() => {
    const node = el.current;
    let cancel = () => {};
    let seen: IntersectionObserver | null = null;
    if (typeof IntersectionObserver === 'undefined') make();
    else if (node) {
      seen = new IntersectionObserver((entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        seen?.disconnect();
        cancel = whenIdle(() => void make());
      });
      seen.observe(node);
    }
    return () => {
      seen?.disconnect();
      cancel();
      swiper.current?.destroy(true, false);
      swiper.current = null;
    };
  }, [el, make]);
  return make;
}

const ON_FIRST_SCREEN = { loading: 'eager', fetchPriority: 'high' } as const;

export function ImageSlider(props: ImageSliderProps) {
  // another count of pages is another slider
  return <SliderBox key={String(props.imageUrls.length)} {...props} />;
}

function SliderBox({
  imageUrls,
  onTap,
  showArrows = true,
  testId = 'imageSlider',
  firstPictureFirst = false,
}: ImageSliderProps) {
  const el = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  const [showPrevious, setShowPrevious] = useState(false);
  const [showNext, setShowNext] = useState(true);
  // where the slider is set up in the first commit, its pages are all there from the first draw
  const [allPages, setAllPages] = useState(() => typeof IntersectionObserver === 'undefined');
  const drawPages = () => {
    if (!allPages) flushSync(() => setAllPages(true));
  };
  const slider = useSlider(el, drawPages, (i) => {
    setIndex(i);
    // The first page wins over the last, so a single image keeps its next arrow.
    setShowPrevious(i !== 0);
    setShowNext(i === 0 || i !== imageUrls.length - 1);
  });
  const arrow = (which: 'previous' | 'next') => (
    <BareButton
      aria-label={
        which === 'next' ? appText('nextImage', 'Next image') : appText('previousImage', 'Previous image')
      }
      data-testid={`${testId}-${which}`}
      onClick={() => slider()?.slideTo(index + (which === 'next' ? 1 : -1), 250)}
      className="q-carousel-arrow"
    >
      <AssetIcon
        asset={`assets/images/icons/${which === 'next' ? 'right' : 'left'}_circle.png`}
        size={25}
        color="white"
      />
    </BareButton>
  );
  return (
    <div
      data-testid={testId}
      className="q-carousel"
      // ahead of the slider's own listeners, which the touch then finds in place
      onPointerDownCapture={() => void slider()}
    >
      <div ref={el} className="swiper q-carousel">
        <div className="swiper-wrapper">
          {(allPages ? imageUrls : imageUrls.slice(0, 1)).map((url, i) => (
            <div key={`${i}-${url}`} className="swiper-slide">
              <div className="q-carousel" onClick={() => onTap(i)}>
                <ImageCached url={url} {...(firstPictureFirst && i === 0 ? ON_FIRST_SCREEN : undefined)} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="q-carousel-dots">
        <SmoothPageIndicator offset={index} count={imageUrls.length} />
      </div>
      {showArrows && (
        <div dir="ltr" className="q-carousel-arrows">
          <span>{showPrevious && arrow('previous')}</span>
          <span>{showNext && arrow('next')}</span>
        </div>
      )}
    </div>
  );
}
