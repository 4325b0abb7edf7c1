// What every project-and-area autocomplete shows inside its suggestion overlay: the row of one
// location (with a history or marker icon, or text only) and, for an empty query, the user's
// recent locations followed by "Popular searches".
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { Observable } from 'rxjs';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { LocationSearchOwner } from '../../data/ref-locations/dld-ref-location-local-db-manager';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { afterNextPaint } from '../../ui/base/after-first-paint';
import { useStream } from '../../ui/base/use-stream';
import { UiUtils } from '../../ui/utils/ui-utils';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { UserBloc } from '../session/user-bloc';
import { Gap } from '../../ui/layout/layout';
import './location-rows.css';

/** What a row tap needs of the host's field. */
export interface AutocompleteFieldHandle {
  onItemTap(item: DldRefLocationsModel, text: string): void;
}

/** What a location field asks of its search bloc. */
export interface LocationSource {
  /** `owner` is the asking field: its newer search overtakes its own older ones only. */
  searchLocations(query: string, owner?: LocationSearchOwner): Promise<DldRefLocationsModel[]>;
  fetchBrowseHistory(): void;
  readonly searchHistoryStream: Observable<DldRefLocationsModel[]>;
}

/** How a host draws its rows: with the marker icon and a gap, or as text only. */
export type LocationRowLayout = { icons: true; gap: number } | { icons: false };

// the rows as a phone draws them (one line of text; the room under it with the icon), each after
// the first behind its 15 px gap; a row of another height is measured once drawn
const ROW_HEIGHT = { icons: { row: 34, separator: 15 }, text: { row: 20, separator: 15 } } as const;

/**
 * The parts of a project-and-area field that every host shares: the look-up with the typed text
 * kept for the highlight, the rows, and the browse history with "Popular searches" while the text
 * is empty. The host adds its own box, hint and sizes.
 */
export function useLocationFieldRows({
  source,
  field,
  onChosen,
  rows,
  emptyGap,
}: {
  source: LocationSource;
  field: RefObject<Pick<
    SimpleAutocompleteFormFieldState<DldRefLocationsModel>,
    'removeOverlay' | 'setText'
  > | null>;
  onChosen: (location: DldRefLocationsModel | null) => void;
  rows: LocationRowLayout;
  /** The gap between icon and text of the empty-text rows; none gives 5. */
  emptyGap: number | null;
}) {
  const userBloc = locator.maybe(UserBloc);
  const searchLocally = useStream(userBloc?.loadDldRefFromLocalDbStream, false);
  const lastQuery = useRef<string | null>(null);
  const [owner] = useState(() => new LocationSearchOwner());
  const latest = useRef(onChosen);
  latest.current = onChosen;
  const rowTap: RefObject<AutocompleteFieldHandle | null> = {
    current: {
      onItemTap(item, text) {
        field.current?.removeOverlay();
        field.current?.setText(text, item);
        latest.current(item);
      },
    },
  };
  return {
    triggerLoadingAlways: !searchLocally,
    suggestionRowHeight: rows.icons ? ROW_HEIGHT.icons : ROW_HEIGHT.text,
    itemToString: (item: DldRefLocationsModel | null) => item?.displayName ?? '',
    itemBuilder: (item: DldRefLocationsModel | null) => {
      if (!item) return null;
      if (!rows.icons) return DldAutoCompleteMixin.getRefLocationWorWithoutIcon(item, lastQuery.current);
      // room under the text for its descenders at the list's bottom edge
      return DldAutoCompleteMixin.getDldRefSuggestedLocations(item, false, rows.gap, lastQuery.current, {
        roomBelow: true,
      });
    },
    separatorWidgetBuilder: () => <Gap size={15} />,
    onSearch: (text: string) => {
      lastQuery.current = text;
      return source.searchLocations(text, owner);
    },
    emptySearchWidgetBuilder: () =>
      DldAutoCompleteMixin.getEmptyContainer(
        source.searchHistoryStream,
        rowTap,
        lastQuery.current,
        emptyGap,
        () => source.fetchBrowseHistory(),
      ),
  };
}

/**
 * The name of a row, growing to the row's end: the typed text marked (it may wrap), or the plain
 * name in the medium-2 style, on one line unless it `wrap`s. The name is isolated inside the
 * row's own direction, so an Arabic name in a left-to-right row still starts at the row's start.
 */
function RowText({
  location,
  query,
  wrap,
}: {
  location: DldRefLocationsModel;
  query: string | null;
  wrap: boolean;
}) {
  const name = location.displayName ?? '';
  if (query !== null && query.trim() !== '') {
    return <div className="q-location-row-text">{UiUtils.getHighlightAutoCompleteText(name, query)}</div>;
  }
  return (
    <div
      className={wrap ? 'q-location-row-text' : 'q-location-row-text q-location-row-line'}
      style={medium2(false, color('primaryText'), 'Regular')}
    >
      <bdi>{name}</bdi>
    </div>
  );
}

// The icon set's pin and clock (its shapes, its stroke in location-rows.css), one element each for
// every row: a row drawn again for a new answer passes its icon over, and a row drawn anew builds
// three or four bare SVG nodes rather than the set's component with its dozen attributes. (As a
// CSS mask of the same picture a row drawn anew cost three times the paint.)
const PIN_ICON = (
  <svg className="q-location-icon q-location-icon-pin" viewBox="0 0 24 24" aria-hidden>
    <path d="M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0" />
    <circle cx="12" cy="10" r="3" />
  </svg>
);
const HISTORY_ICON = (
  <svg className="q-location-icon q-location-icon-history" viewBox="0 0 24 24" aria-hidden>
    <path d="M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8" />
    <path d="M3 3v5h5" />
    <path d="M12 7v5l4 2" />
  </svg>
);

/** The box of a row's lead and gap, made once for each pair. */
const ROW_ROOM = new Map<string, CSSProperties>();
function rowRoom(lead: number, gap: number): CSSProperties {
  const key = `${lead}|${gap}`;
  let room = ROW_ROOM.get(key);
  if (!room) {
    room = { paddingInlineStart: lead, columnGap: gap };
    ROW_ROOM.set(key, room);
  }
  return room;
}

export const DldAutoCompleteMixin = {
  /**
   * One location with its icon: history for a recent location, else the marker. The lead and the
   * gap are the row's own room (no spacer elements); `roomBelow` leaves room under the text for
   * its descenders at a list's bottom edge.
   */
  getDldRefSuggestedLocations(
    location: DldRefLocationsModel | null,
    isHistory: boolean,
    gap: number | null,
    query: string | null,
    { spacingStart = 15, roomBelow = false }: { spacingStart?: number; roomBelow?: boolean } = {},
  ) {
    if (!location) return <div style={{ width: 0, height: 0 }} />;
    return (
      <div
        data-testid="dldSuggestionRow"
        className={roomBelow ? 'q-location-row q-location-row-room' : 'q-location-row'}
        style={rowRoom(spacingStart, gap ?? 5)}
      >
        <span className="q-location-row-icon">{isHistory ? HISTORY_ICON : PIN_ICON}</span>
        <RowText location={location} query={query} wrap={false} />
      </div>
    );
  },

  /** The text-only row of the search panels; the plain name wraps. */
  getRefLocationWorWithoutIcon(location: DldRefLocationsModel | null, query: string | null) {
    if (!location) return <div style={{ width: 0, height: 0 }} />;
    return <RowText location={location} query={query} wrap />;
  },

  getEmptyContainer(
    historyStream: Observable<DldRefLocationsModel[]>,
    field: RefObject<AutocompleteFieldHandle | null>,
    query: string | null,
    gap: number | null = null,
    refreshHistory?: () => void,
  ) {
    return (
      <EmptyQueryBlock
        historyStream={historyStream}
        field={field}
        query={query}
        gap={gap}
        refreshHistory={refreshHistory}
      />
    );
  },
};

function EmptyQueryBlock({
  historyStream,
  field,
  query,
  gap,
  refreshHistory,
}: {
  historyStream: Observable<DldRefLocationsModel[]>;
  field: RefObject<AutocompleteFieldHandle | null>;
  query: string | null;
  gap: number | null;
  refreshHistory?: () => void;
}) {
  const userBloc = locator.maybe(UserBloc);
  const history = useStream(historyStream, [] as DldRefLocationsModel[]);
  const popular = useStream(userBloc?.popularSearchStream, userBloc?.popularLocations ?? []);
  const refresh = useRef(refreshHistory);
  refresh.current = refreshHistory;
  // asked for once the block is painted, each time it opens: the tap that opened it is drawn first
  useEffect(
    () =>
      afterNextPaint(() => {
        refresh.current?.();
        if (userBloc && userBloc.popularLocations.length === 0) userBloc.fetchPopularSearch();
      }),
    [userBloc],
  );
  const tap = (location: DldRefLocationsModel) =>
    field.current?.onItemTap(location, location.displayName ?? '');
  const row = (location: DldRefLocationsModel, isHistory: boolean, i: number) => (
    <button
      key={`${isHistory ? 'h' : 'p'}${location.id ?? i}-${i}`}
      type="button"
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => tap(location)}
      className="q-location-block-row"
    >
      {DldAutoCompleteMixin.getDldRefSuggestedLocations(location, isHistory, gap, query)}
    </button>
  );
  return (
    <div
      data-testid="dldEmptyQueryBlock"
      style={{ overflowY: 'auto', paddingBlock: '6px 10px', paddingInline: '0 10px' }}
    >
      {history.length > 0 && (
        <>
          {history.map((l, i) => row(l, true, i))}
          <div style={{ ...UiUtils.horizontalDividerNew(), margin: '6px 0' }} />
        </>
      )}
      <div style={{ ...medium2(true, color('primaryText')), padding: '8px 15px' }}>
        {appText('popularSearches', 'Popular searches')}
      </div>
      {popular.map((l, i) => row(l, false, i))}
    </div>
  );
}
