// The new-homes list: the project cards one under another (a grid on tablets), paged at the end,
// or the empty view with its search and reset buttons when a search found nothing.
import { memo, startTransition, useEffect, useState, type CSSProperties, type RefObject } from 'react';
import { BuildingFilterModel } from '../../../data/buildings/building-filter-model';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { useTabVisibility } from '../../../ui/base/tab-visibility';
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import { VirtualList, type VirtualListHandle } from '../../../ui/widgets/virtual-list/virtual-list';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import { NewHomesListItemCell } from '../cells/new-homes-list-item-cell';
import { whenIdle } from '../../../lib/sliced-work';

/** The grid's columns on a tablet: one per 400 of the width less 40, at least one. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.trunc((width - 40) / 400));
}

/** A card's usual height, before it is measured. */
const cardHeight = (tablet: boolean) => (tablet ? 620 : 560);

/** How many cards the list's first screen shows: its rows of cards at their usual height. */
export function firstScreenCards(columns: number, tablet: boolean, screenHeight: number): number {
  return columns * Math.max(1, Math.ceil(screenHeight / cardHeight(tablet)));
}

const EMPTY_UNDER_CHIPS: CSSProperties = { paddingTop: 55 };
const LIST_IN_GRID: CSSProperties = { position: 'absolute', inset: 0, paddingInline: 20 };
const LIST_IN_ONE_COLUMN: CSSProperties = { position: 'absolute', inset: 0, paddingInline: 0 };

export interface NewHomesListLayerProps {
  bloc: BuildingsListBloc;
  buildings: BuildingModel[] | null;
  listRef: RefObject<VirtualListHandle | null>;
  /** the saved projects: a tap on a heart takes its card out, and the cards after it move up */
  saved: boolean;
  columns: number;
  /** How many cards the first screen shows (`firstScreenCards`). */
  firstCards: number;
  tablet: boolean;
  withChips: boolean;
  offers: boolean;
  isLoading: boolean;
  onSearch: () => void;
  scrollToTop: () => void;
}

/**
 * One card of the list, drawn again for each list the bloc publishes (it marks the projects in
 * place) but not when the list itself draws again to place its rows as it measures them.
 */
const NewHomesRow = memo(function NewHomesRow({
  building: b,
  bloc,
  offers,
  grid,
  onFirstScreen,
}: {
  building: BuildingModel;
  bloc: BuildingsListBloc;
  offers: boolean;
  grid: boolean;
  onFirstScreen: boolean;
  published: readonly BuildingModel[];
}) {
  return (
    <div data-testid="newHomesCell" className={grid ? undefined : 'q-nh-cell-divided'}>
      <NewHomesListItemCell
        building={b}
        bloc={bloc}
        isOffersMode={offers}
        isInsideGrid={grid}
        onFirstScreen={onFirstScreen}
        onMap={() => bloc.navigateToBuildingLocationMap(b)}
        onChat={() => bloc.sendProjectEnquiryOnWhatsapp(b)}
        onShareLoader={(loading) => bloc.setShareLoaderStream(loading)}
        onVideo={() => bloc.openYoutubePlayer(b.youtubeVideoSource)}
        onShare={(position) => void bloc.shareBuilding(b, position)}
        onDetails={(building) =>
          bloc.navigateToBuildingDetailsScreen(building, { buildingId: building.buildingId })
        }
      />
    </div>
  );
});

const FULL_OVERSCAN = 6;

/**
 * The cards drawn beyond the view: none at first, so that the first draw holds only the cards in
 * view; once they are drawn, one more at each idle moment of the page, up to the list's usual six.
 * None is added while the list's tab is hidden: the tab would style and lay it out when next shown.
 */
function useGrowingOverscan(cardsDrawn: boolean): number {
  const [overscan, setOverscan] = useState(0);
  const isShown = useTabVisibility();
  useEffect(() => {
    if (!cardsDrawn || overscan >= FULL_OVERSCAN) return undefined;
    let cancel = () => {};
    const step = () => {
      if (!isShown()) cancel = whenIdle(step);
      else startTransition(() => setOverscan((n) => n + 1));
    };
    cancel = whenIdle(step);
    return () => cancel();
  }, [cardsDrawn, overscan, isShown]);
  return overscan;
}

export function NewHomesListLayer(p: NewHomesListLayerProps) {
  const { bloc, buildings, columns } = p;
  const overscan = useGrowingOverscan((buildings?.length ?? 0) > 0);
  if (buildings === null) return null;
  if (buildings.length === 0) {
    if (p.isLoading) return null;
    return (
      <div style={p.withChips ? EMPTY_UNDER_CHIPS : undefined}>
        {ScreenBuilders.showNoDataContainerForSearch(p.onSearch, () => {
          p.scrollToTop();
          bloc.performSearch(new BuildingFilterModel());
        })}
      </div>
    );
  }
  const grid = columns > 1;
  return (
    <div data-testid="newHomesListBox" data-count={buildings.length} className="q-nh-cover">
      <VirtualList
        ref={p.listRef}
        testId="newHomesList"
        items={buildings}
        columns={columns}
        columnGap={40}
        gap={grid ? 20 : 0}
        paddingTop={p.withChips ? (grid ? 65 : 55) : 0}
        paddingBottom={100}
        estimateSize={() => cardHeight(p.tablet)}
        getKey={(b, i) => b.buildingId ?? `i${i}`}
        settleMovedRows={p.saved}
        overscan={overscan}
        onEndReached={() => bloc.loadMoreData()}
        style={grid ? LIST_IN_GRID : LIST_IN_ONE_COLUMN}
        footer={ScreenBuilders.showLoadMoreWidget(bloc.pagingStream)}
        renderItem={(b, i) => (
          <NewHomesRow
            building={b}
            bloc={bloc}
            offers={p.offers}
            grid={grid}
            onFirstScreen={i < p.firstCards}
            published={buildings}
          />
        )}
      />
    </div>
  );
}
