// The swipeable carousel of building details and new-home cells: previous and next arrows
// (always previous on the left), a tap layer per page and the dots.
import { useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AssetIcon } from '../utils/asset-icon';
import { ImageCached } from './image-cached';
import { SmoothPageIndicator } from './smooth-page-indicator';
import { BareButton } from '../utils/tap-button';
import './gallery.css';
import { appText } from '../../localization/message-lookup';

export interface ImageSliderProps {
  imageUrls: string[];
  onTap: (index: number) => void;
  showArrows?: boolean;
  testId?: string;
}

export function ImageSlider({
  imageUrls,
  onTap,
  showArrows = true,
  testId = 'imageSlider',
}: ImageSliderProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const [index, setIndex] = useState(0);
  const [showPrevious, setShowPrevious] = useState(false);
  const [showNext, setShowNext] = useState(true);
  const arrow = (which: 'previous' | 'next') => (
    <BareButton
      aria-label={
        which === 'next' ? appText('nextImage', 'Next image') : appText('previousImage', 'Previous image')
      }
      data-testid={`${testId}-${which}`}
      onClick={() => swiper.current?.slideTo(index + (which === 'next' ? 1 : -1), 250)}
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
    <div data-testid={testId} key={String(imageUrls.length)} className="q-carousel">
      <Swiper
        className="q-carousel"
        onSwiper={(s) => (swiper.current = s)}
        onSlideChange={(s) => {
          const i = s.activeIndex;
          setIndex(i);
          // The first page wins over the last, so a single image keeps its next arrow.
          setShowPrevious(i !== 0);
          setShowNext(i === 0 || i !== imageUrls.length - 1);
        }}
      >
        {imageUrls.map((url, i) => (
          <SwiperSlide key={`${i}-${url}`}>
            <div className="q-carousel" onClick={() => onTap(i)}>
              <ImageCached url={url} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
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
