// The full-screen gallery: pinch-zoom pages over black, images kept by their full address after
// the first download, and a strip of thumbnails that follows the pages.
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { setAppStatusBar } from '../base/app-status-bar';
import { useBaseScreen } from '../base/base-screen';
import { ScreenBuilders } from '../builders/screen-builders';
import { galleryImageCache, type GalleryImageCache } from './gallery-image-cache';
import type { ImageGalleryParameters } from './image-gallery-parameters';
import { ImageCached, ImagePlaceholder } from './image-cached';
import { BareButton } from '../utils/tap-button';
import './gallery.css';

export interface ShowImageGalleryProps {
  params: ImageGalleryParameters;
  /** Replaces the default back (pop the gallery from the outer navigator). */
  onBack?: () => void;
  cache?: GalleryImageCache;
}

/** Where the strip scrolls for page i of n: thumbnail i first, except for the last two pages. */
export function thumbnailStripTarget(page: number, count: number): number | null {
  // Null leaves the strip where it stands. Of 10 pages, page 7 gives 7 because 7 <= 10 - 3, while
  // 8 and 9 give null; with fewer than three pages the result is null throughout.
  return page >= 0 && page <= count - 3 ? page : null;
}

/**
 * Pixels of strip scroll per page: target 2 scrolls to 330.
 */
const THUMB_STEP = 150 + 15;

/**
 * The swiper leads and the rest follows: a thumbnail tap and the delayed opening slide only tell
 * it to move, and its slide-change handler then scrolls the strip and updates `current`.
 */
export function ShowImageGallery({ params, onBack, cache = galleryImageCache }: ShowImageGalleryProps) {
  const urls = params.imageUrls ?? [];
  // A null address list counts as empty, so the holders take over in both cases; with no holders
  // either, the gallery has no pages.
  const useHolders = urls.length === 0;
  const holders = params.imageHolders ?? [];
  const count = useHolders ? holders.length : urls.length;
  const swiper = useRef<SwiperInstance | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  // Starts at the requested page, so its thumbnail is already marked before the swiper gets there.
  const [current, setCurrent] = useState(params.initialPage ?? 0);
  const back = () => {
    if (onBack) onBack();
    else locator.maybe(AppRouter)?.popScreen(Screen.ShowImages, { wasScreenLaunchUsingOuterNavigator: true });
    return true;
  };
  useBaseScreen({ screen: Screen.ShowImages, backIsPressed: back, wasScreenLaunchUsingOuterNavigator: true });

  useEffect(() => {
    const t = setTimeout(() => setAppStatusBar(), 300);
    // Closing the gallery within the 300 ms drops the pending status bar call.
    return () => clearTimeout(t);
  }, []);

  useEffect(() => {
    if (params.initialPage === null || params.initialPage === undefined) return undefined;
    // The ref is read when the timer fires, not when it is set, so a swiper handed over in the
    // meantime is found. The 0 makes the jump immediate.
    const t = setTimeout(() => swiper.current?.slideTo(params.initialPage!, 0), 500);
    return () => clearTimeout(t);
  }, [params.initialPage]);

  const page = (i: number) => {
    if (useHolders) {
      // A ready image wins over the holder's address and bypasses the cache. A holder with neither
      // passes an empty address, which leaves the placeholder standing.
      const holder = holders[i];
      if (holder?.image) return <img src={holder.image} alt="" className="q-gallery-picture" />;
      return <CachedPage url={holder?.url ?? ''} cache={cache} />;
    }
    return <CachedPage url={urls[i]} cache={cache} />;
  };

  return (
    <div data-testid="showImageGallery" className="q-gallery">
      <div className="q-gallery-bar">
        {ScreenBuilders.getAppBarWithSubtitle(null, null, false, true, false, {
          title: params.title,
          onBack: back,
        })}
      </div>
      <div className="q-gallery-pages">
        <Swiper
          modules={[Zoom]}
          zoom
          className="q-gallery-swiper"
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => {
            const i = s.activeIndex;
            // Counts addresses, not pages: with holders the length is 0, the target is null and no
            // scroll is tried, as there is no strip.
            const target = thumbnailStripTarget(i, urls.length);
            if (target !== null && strip.current) strip.current.scrollLeft = target * THUMB_STEP;
            setCurrent(i);
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <SwiperSlide key={i} zoom>
              <div data-testid="galleryPage" className="q-gallery-page">
                {page(i)}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      {params.showThumbnails && urls.length >= 2 && (
        <div ref={strip} data-testid="galleryThumbnails" className="q-gallery-strip">
          {urls.map((url, i) => (
            <BareButton
              key={i}
              data-testid="galleryThumbnail"
              aria-current={i === current}
              onClick={() => swiper.current?.slideTo(i, 0)}
              className="q-gallery-thumb"
            >
              <ImageCached url={url} />
            </BareButton>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the placeholder until the cache answers. No rejection handler is needed, because the
 * cache's `source` catches a failed download or store and resolves to the address itself.
 */
function CachedPage({ url, cache }: { url: string; cache: GalleryImageCache }) {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    // Cleared when the address changes or the page unmounts, so a slow answer for an earlier
    // address cannot replace the current picture.
    let live = true;
    if (url) void cache.source(url).then((s) => live && setSource(s));
    return () => {
      live = false;
    };
  }, [url, cache]);
  if (!source) return <ImagePlaceholder />;
  return (
    <div className="swiper-zoom-container">
      <img src={source} alt="" className="q-gallery-picture" />
    </div>
  );
}
