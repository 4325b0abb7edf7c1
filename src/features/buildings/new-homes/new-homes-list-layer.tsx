// The new-homes list: the project cards one under another (a grid on tablets), paged at the end,
// or the empty view with its search and reset buttons when a search found nothing.
import type { CSSProperties, RefObject } from 'react';
import { BuildingFilterModel } from '../../../data/buildings/building-filter-model';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import { VirtualList, type VirtualListHandle } from '../../../ui/widgets/virtual-list/virtual-list';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import { NewHomesListItemCell } from '../cells/new-homes-list-item-cell';

/** The grid's columns on a tablet: one per 400 of the width less 40, at least one. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.trunc((width - 40) / 400));
}

const EMPTY_UNDER_CHIPS: CSSProperties = { paddingTop: 55 };
const LIST_IN_GRID: CSSProperties = { position: 'absolute', inset: 0, paddingInline: 20 };
const LIST_IN_ONE_COLUMN: CSSProperties = { position: 'absolute', inset: 0, paddingInline: 0 };

export interface NewHomesListLayerProps {
  bloc: BuildingsListBloc;
  buildings: BuildingModel[] | null;
  listRef: RefObject<VirtualListHandle | null>;
  columns: number;
  tablet: boolean;
  withChips: boolean;
  offers: boolean;
  isLoading: boolean;
  onSearch: () => void;
  scrollToTop: () => void;
}

export function NewHomesListLayer(p: NewHomesListLayerProps) {
  const { bloc, buildings, columns } = p;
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
        estimateSize={() => (p.tablet ? 620 : 560)}
        getKey={(b, i) => b.buildingId ?? `i${i}`}
        onEndReached={() => bloc.loadMoreData()}
        style={grid ? LIST_IN_GRID : LIST_IN_ONE_COLUMN}
        footer={ScreenBuilders.showLoadMoreWidget(bloc.pagingStream)}
        renderItem={(b) => (
          <div data-testid="newHomesCell" className={grid ? undefined : 'q-nh-cell-divided'}>
            <NewHomesListItemCell
              building={b}
              bloc={bloc}
              isOffersMode={p.offers}
              isInsideGrid={grid}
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
        )}
      />
    </div>
  );
}
