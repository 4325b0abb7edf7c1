// The two trends pages side by side, swiped or moved by the tab buttons; both stay built. Each
// page is its tab body, drawn again only when its rows or the window's width change.
import { startTransition, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import { MarketInsightView } from './market-insight-view';
import type { TrendsBloc } from './trends-bloc';
import { PropertyPricesWidget, SalesVolumeWidget, type TabBodyProps } from './trends-tab-body';
import type { TrendsScroll } from './use-trends-scroll';
import './trends.css';

export const TRENDS_VIEWS = [MarketInsightView.salesVolume, MarketInsightView.propertyPrices] as const;

const COVER: CSSProperties = { position: 'absolute', inset: 0 };
const SLIDE: CSSProperties = { position: 'relative', height: '100%' };

/** What a tab body gets from the screen, made once per tab. */
export type TrendsPageHandlers = Omit<
  TabBodyProps,
  'areas' | 'bloc' | 'width' | 'showTip' | 'sort' | 'hasMore' | 'headerExpanded'
>;

/**
 * The bloc changes a tab's rows in place and publishes the same list again: each publish is taken
 * as a list of its own, so that the rows are drawn anew, and drawn as a transition, in slices that
 * leave the page free to answer the finger.
 */
function useTrendsRows(bloc: TrendsBloc) {
  const [sales, setSales] = useState<SalesVolumeModel[] | null>(null);
  const [prices, setPrices] = useState<SalesVolumeModel[] | null>(null);
  useEffect(() => {
    const subscriptions = [
      bloc.salesVolumeListStream.subscribe((rows) => startTransition(() => setSales([...rows]))),
      bloc.propertyPricesListStream.subscribe((rows) => startTransition(() => setPrices([...rows]))),
    ];
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [bloc]);
  return { sales, prices };
}

export function TrendsPages({
  bloc,
  width,
  isRTL,
  headerVisible,
  handlers,
  scroll,
  onSwiper,
  onPageChange,
}: {
  bloc: TrendsBloc;
  width: number;
  isRTL: boolean;
  headerVisible: ValueNotifier<boolean>;
  handlers: Record<MarketInsightView, TrendsPageHandlers>;
  scroll: TrendsScroll;
  onSwiper: (swiper: SwiperInstance) => void;
  onPageChange: (index: number) => void;
}) {
  const rows = useTrendsRows(bloc);
  const body = (view: MarketInsightView, areas: SalesVolumeModel[] | null): ReactNode => {
    if (areas === null) return null;
    const props = {
      areas,
      bloc,
      width,
      showTip: bloc.tipFlagOf(view),
      sort: bloc.sortOf(view),
      hasMore: bloc.hasMore(view),
      headerExpanded: headerVisible,
      ...handlers[view],
    };
    return view === MarketInsightView.salesVolume ? (
      <SalesVolumeWidget {...props} />
    ) : (
      <PropertyPricesWidget {...props} />
    );
  };
  // drawn again only when the rows or the width change: the tip, sort and paging are read then
  const salesBody = useMemo(() => body(MarketInsightView.salesVolume, rows.sales), [rows.sales, width]);
  const pricesBody = useMemo(() => body(MarketInsightView.propertyPrices, rows.prices), [rows.prices, width]);

  return (
    <div
      className="q-trends-pages"
      onWheelCapture={scroll.startGesture}
      onTouchStartCapture={scroll.startGesture}
      onTouchEndCapture={scroll.endGesture}
      onKeyDownCapture={scroll.startGesture}
    >
      <Swiper
        dir={isRTL ? 'rtl' : 'ltr'}
        style={COVER}
        onSwiper={onSwiper}
        onSlideChange={(s) => onPageChange(s.activeIndex)}
        slidesPerView={1}
        resistanceRatio={0}
        touchAngle={30}
        threshold={8}
      >
        {TRENDS_VIEWS.map((view) => (
          <SwiperSlide key={view} style={SLIDE}>
            {view === MarketInsightView.salesVolume ? salesBody : pricesBody}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
