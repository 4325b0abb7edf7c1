// The hooks of the new-homes screen: the published projects, the body's width for the grid, the
// delayed steps (help offer, details after a sheet) with their clean-up, and the icon pre-cache.
import { startTransition, useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { appText } from '../../../localization/message-lookup';
import { AppResponsive } from '../../../lib/app-responsive';
import { whenIdle } from '../../../lib/sliced-work';
import { showHelpMessageForScreens } from '../../../ui/base/screen-help';
import { layerNavigator } from '../../../ui/overlay/sheet';
import { AssetPalette } from '../../../ui/theme/asset-palette';
import { preloadPictures } from '../../../ui/gallery/image-cached';
import type { BuildingsListBloc } from '../buildings-list-bloc';

export const HELP_AFTER_TAB_MS = 2000;
const HELP_AFTER_LIST_MS = 4000;
const PRECACHE_AFTER_MS = 500;

/** Icons of the menus, cells and card, loaded ahead so that they show without a delay. */
export const NEW_HOMES_PRECACHE = [
  'assets/images/icons/map.png',
  'assets/images/icons/regiter.png',
  'assets/images/icons/menuClose.png',
  'assets/images/icons/menuOpen.png',
  'assets/images/icons/floorplan.png',
  'assets/images/icons/paymentPlan.png',
  'assets/images/icons/brochure.png',
  'assets/images/icons/offer.png',
];

/**
 * The list as the bloc publishes it; null until the first page (or its empty start) comes. Cards
 * that replace none are drawn in a transition, which yields to the page between them. The
 * pictures of the first `firstCards` cards are asked for as the first page comes, beside their
 * draw, so that the cards find them when they are drawn.
 */
export function useNewHomesBuildings(bloc: BuildingsListBloc, firstCards: number): BuildingModel[] | null {
  const [buildings, setBuildings] = useState<BuildingModel[] | null>(null);
  const cardsDrawn = useRef(false);
  const firstCount = useRef(firstCards);
  firstCount.current = firstCards;
  useEffect(() => {
    cardsDrawn.current = (buildings?.length ?? 0) > 0;
  }, [buildings]);
  useEffect(() => {
    let asked = false;
    const askPictures = (list: readonly BuildingModel[]) => {
      if (asked || list.length === 0) return;
      asked = true;
      preloadPictures(list.slice(0, firstCount.current).map((b) => b.images?.[0] ?? ''));
    };
    const sub = bloc.buildingsStream.subscribe((list) => {
      if (cardsDrawn.current) setBuildings(list);
      else {
        askPictures(list);
        startTransition(() => setBuildings(list));
      }
    });
    // a page that came before this screen listened is taken from the bloc
    if (bloc.pagination.buildings.length > 0) {
      askPictures(bloc.pagination.buildings);
      startTransition(() => setBuildings((now) => now ?? [...bloc.pagination.buildings]));
    }
    return () => sub.unsubscribe();
  }, [bloc]);
  return buildings;
}

/**
 * Whether the search panel is drawn: from the page's first idle moment after the list has drawn
 * its first cards (or its empty view), so that a tab's first visit draws the cards without it; at
 * once when it is asked for.
 */
export function useSearchPanelDrawn(asked: boolean, listDrawn: boolean): boolean {
  const [drawn, setDrawn] = useState(asked);
  if (asked && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn || !listDrawn) return undefined;
    return whenIdle(() => startTransition(() => setDrawn(true)));
  }, [drawn, listDrawn]);
  return drawn;
}

/** A ref for the element to measure, and its width (the window's until it is measured). */
export function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() => AppResponsive.viewport().width);
  useEffect(() => {
    if (!el) return undefined;
    const measure = () => setWidth(el.clientWidth || AppResponsive.viewport().width);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // the observer's first report comes once the page is laid out: a read here, in the commit
    // that draws the screen, would lay it out first
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return [setEl, width];
}

/** Timers that end with the screen. */
export function useLater(): (ms: number, action: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all) clearTimeout(t);
      all.clear();
    };
  }, []);
  return (ms, action) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      action();
    }, ms);
    timers.current.add(t);
  };
}

/**
 * The screen's help, offered once while its tab is the shown one: 2 s after the tab is chosen
 * (see the tab root) and 4 s after a list with projects arrives.
 */
export function useNewHomesHelp(
  bloc: BuildingsListBloc,
  isCurrentTab: MutableRefObject<boolean>,
  hasRows: boolean,
  later: (ms: number, action: () => void) => void,
): () => void {
  const shown = useRef(false);
  const offer = () => {
    if (!isCurrentTab.current || shown.current) return;
    shown.current = true;
    void showHelpMessageForScreens(
      layerNavigator(),
      [''],
      [
        appText(
          'newHomeHelp1',
          'On this page, you will find the latest off-plan projects that offer relaxed payment plans and 0% commission.',
        ),
      ],
      () => bloc.loadDtaOnResume(),
    );
  };
  useEffect(() => {
    if (hasRows && !shown.current) later(HELP_AFTER_LIST_MS, offer);
  }, [hasRows]);
  return offer;
}

/** Loads the listed icons half a second after the screen starts; the first failure ends it. */
export function usePrecache(assets: readonly string[]): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const asset of assets) {
        try {
          const img = new Image();
          img.src = AssetPalette.url(asset);
        } catch {
          // no images here (new Image throws): nothing to warm up
          break;
        }
      }
    }, PRECACHE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [assets]);
}
