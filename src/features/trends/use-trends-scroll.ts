// How the trends header follows the lists: it hides while the user scrolls a list down and comes
// back when they scroll up or reach the top; only the user's own gestures count.
import { useState } from 'react';
import { ValueNotifier } from '../../ui/base/value-notifier';
import type { VirtualListHandle, VirtualListScroll } from '../../ui/widgets/virtual-list/virtual-list';
import { MarketInsightView } from './market-insight-view';

export interface TrendsScroll {
  headerVisible: ValueNotifier<boolean>;
  /** Each tab's list, while it is drawn. */
  lists: Record<MarketInsightView, VirtualListHandle | null>;
  /** The list on screen to its top and the header back, with scroll handling off for 500 ms. */
  scrollToTop(): void;
  /** A gesture starts with a touch, a wheel or a key. */
  startGesture(): void;
  endGesture(): void;
  onListScroll(view: MarketInsightView): (scroll: VirtualListScroll) => void;
}

/** Made once per screen: every handler reads the view on screen at the moment of use. */
export function useTrendsScroll(viewOnScreen: () => MarketInsightView): TrendsScroll {
  const [scroll] = useState<TrendsScroll>(() => {
    let scrollStart = false;
    let handlingEnabled = true;
    const headerVisible = new ValueNotifier(true);
    const lists: TrendsScroll['lists'] = {
      [MarketInsightView.salesVolume]: null,
      [MarketInsightView.propertyPrices]: null,
    };
    return {
      headerVisible,
      lists,
      scrollToTop() {
        handlingEnabled = false;
        setTimeout(() => (handlingEnabled = true), 500);
        lists[viewOnScreen()]?.scrollToOffset(0);
        headerVisible.value = true;
      },
      startGesture() {
        if (handlingEnabled) scrollStart = true;
      },
      endGesture() {
        scrollStart = false;
      },
      onListScroll: (view) => (event) => {
        if (view !== viewOnScreen()) return;
        if (event.offset <= 0 && handlingEnabled) headerVisible.value = true;
        if (!scrollStart || !handlingEnabled || event.direction === null) return;
        scrollStart = false;
        headerVisible.value = event.direction === 'up';
      },
    };
  });
  return scroll;
}
