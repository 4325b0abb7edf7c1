// The scrolling result area of a rental search: the year-on-year summary at the top, one card
// per contract (a grid on tablets), placeholders while the first page loads, a spinner while the
// next one does; it asks for the next page at the bottom edge and tells the host when to show its
// header, its support button and, for guests, the login prompt.
import { Spinner } from '../../ui/utils/spinner';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Observable } from 'rxjs';
import type { RentalChangeModel } from '../../data/rental-performance/rental-change-model';
import type { RentalPerformanceModel } from '../../data/rental-performance/rental-performance-model';
import { appText } from '../../localization/message-lookup';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { UserSession } from '../../ui/base/user-session';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import {
  VirtualList,
  type VirtualListHandle,
  type VirtualListScroll,
} from '../../ui/widgets/virtual-list/virtual-list';
import { useShownAtListTop } from '../../shared/search/header-at-top';
import { SUMMARY_ROOM_LIST_STYLE, useSummaryRoom } from '../../shared/search/summary-room';
import {
  FloatingRoomBox,
  StartCard,
  useStartResize,
  type FloatingRoom,
} from '../../shared/search/floating-room';
import { useNotifier } from '../../shared/cards/card-kit';
import type { RentalPerformanceBloc } from './rental-performance-bloc';
import { RentalPerformanceCell } from './rental-performance-cell';
import {
  RentalChangeCard,
  RentalChangeLoaderCard,
  RentalPerformanceLoaderCell,
  RentalSummaryCard,
} from './rental-summary-card';

/** Grid columns for a tablet of that width; 1 means the phone list. */
export function gridColumns(width: number): number {
  let columns = (width - 20) / 400;
  if (width - 20 > 400 && columns < 2) columns = 1;
  return Math.max(1, Math.floor(columns));
}

function isGuest(): boolean {
  const user = locator.maybe(UserSession)?.getUser();
  return !user || user.isGuest !== false;
}

/** The two-row summary: "Summary" with its toggle over a body that folds to nothing. */
function SummaryPair({ expanded, children }: { expanded: ValueNotifier<boolean>; children: ReactNode }) {
  const open = useNotifier(expanded);
  const english = (document.documentElement.lang || 'en').startsWith('en');
  return (
    <div data-testid="rentalSummary" style={{ padding: '5px 10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 5px' }}>
        <span style={{ ...medium3(true, color('primaryText'), 'Bold'), flex: 1 }}>
          {appText('summary', 'Summary')}
        </span>
        <button
          type="button"
          data-testid="summaryToggle"
          aria-expanded={open}
          onClick={() => (expanded.value = !expanded.value)}
          style={{
            border: `1px solid ${color('borderColor')}`,
            borderRadius: 100,
            padding: 8,
            background: 'transparent',
            display: 'inline-flex',
            cursor: 'pointer',
          }}
        >
          {open ? (
            <ChevronUp size={18} color={color('accentColor2')} />
          ) : (
            <ChevronDown size={18} color={color('accentColor2')} />
          )}
        </button>
      </div>
      <div
        data-testid="summaryBody"
        style={{ height: open ? (english ? 250 : 290) : 0, overflow: 'hidden', transition: 'height 500ms' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The strip of narrow cards a summary of one row, or of three and more, shows. */
function SummaryStrip({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="rentalChangeStrip"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        height: 190,
        padding: '5px 15px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * While the summary is out its placeholders keep the room of the summary it will most likely be:
 * the shape the last summary of this list had (a reply with both kinds of contract, three rows,
 * at first), so that the rows drawn beside it stay where they are when it comes.
 */
interface SummaryProps {
  bloc: RentalPerformanceBloc;
  isRTL: boolean;
  expanded: ValueNotifier<boolean>;
}

function SummaryPlaceholder({ bloc, isRTL, expanded }: SummaryProps) {
  if (bloc.summaryRows.length === 2) {
    return (
      <SummaryPair expanded={expanded}>
        <div data-testid="summaryPlaceholder" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
          <RentalSummaryCard rentalChange={null} isLoading isRTL={isRTL} />
          <RentalSummaryCard rentalChange={null} isLoading isRTL={isRTL} />
        </div>
      </SummaryPair>
    );
  }
  return (
    <SummaryStrip>
      {[0, 1, 2].map((i) => (
        <RentalChangeLoaderCard key={i} />
      ))}
    </SummaryStrip>
  );
}

function SummarySection({ bloc, isRTL, expanded }: SummaryProps) {
  const loading = useStream(bloc.isSummaryLoadingStream, false);
  const rows = useStream<RentalChangeModel[] | null>(bloc.rentalChangeStream, null);
  if (loading) return <SummaryPlaceholder bloc={bloc} isRTL={isRTL} expanded={expanded} />;
  if (!rows || rows.length === 0) return null;
  if (rows.length === 2) {
    return (
      <SummaryPair expanded={expanded}>
        <RentalSummaryCard rentalChange={rows[0]} isLoading={false} isRTL={isRTL} />
        <RentalSummaryCard rentalChange={rows[rows.length - 1]} isLoading={false} isRTL={isRTL} />
      </SummaryPair>
    );
  }
  return (
    <SummaryStrip>
      {rows.map((row, i) => (
        <RentalChangeCard key={i} rentalChange={row} />
      ))}
    </SummaryStrip>
  );
}

export interface RentalPerformanceWidgetProps {
  bloc: RentalPerformanceBloc;
  noDataView: ReactNode;
  /** The host's login sheet, which a tap on a frosted card opens. */
  showLogin: () => void;
  headerVisible: ValueNotifier<boolean>;
  supportButtonVisible: ValueNotifier<boolean>;
  isRTL: boolean;
  /** The session's user changes. */
  userChanges?: Observable<unknown> | null;
  /** The host's handle of the list, for a host that moves it (the Sold/Rented screen settles it). */
  listRef?: RefObject<VirtualListHandle | null>;
  /** The room a host with a floating row keeps for it at the list's start (the Sold/Rented screen measures it). */
  startRoom?: ValueNotifier<FloatingRoom>;
  /** Told when what stands before the cards changes size: the host measures the room again. */
  onStartResize?: () => void;
  /** For a host that pages between lists sharing its header: whether this list's page is on view. */
  isShownPage?: () => boolean;
}

export function RentalPerformanceWidget({
  bloc,
  noDataView,
  showLogin,
  headerVisible,
  supportButtonVisible,
  isRTL,
  userChanges,
  listRef,
  startRoom,
  onStartResize,
  isShownPage,
}: RentalPerformanceWidgetProps) {
  const [summaryOpen] = useState(() => new ValueNotifier(true));
  useEffect(() => () => summaryOpen.dispose(), [summaryOpen]);
  // a login or logout draws every card anew (their keys name the signed-in state)
  useStream(userChanges ?? null, null);
  const loading = useStream(bloc.isRentalLoadingStream, false);
  const nextPage = useStream(bloc.isNewPageLoadingStream, false);
  const rows = useStream<RentalPerformanceModel[] | null>(bloc.rentalListStream, null);
  const lastOffset = useRef(0);
  const ownList = useRef<VirtualListHandle | null>(null);
  const list = listRef ?? ownList;
  const atTop = useShownAtListTop(list, [headerVisible, supportButtonVisible], lastOffset, isShownPage);
  const tablet = AppResponsive.isTabletScreen;
  const columns = tablet ? gridColumns(AppResponsive.viewport().width) : 1;
  const guest = isGuest();
  const start = useStartResize(onStartResize, '[data-testid="rentalList"]');
  const summaryLoading = useStream(bloc.isSummaryLoadingStream, false);
  const room = useSummaryRoom({
    list,
    pending: summaryLoading,
    rowsShown: !loading && !!rows && rows.length > 0,
    expanded: summaryOpen,
  });
  const holder = useCallback(
    (el: HTMLElement | null) => {
      start(el);
      room.ref(el);
    },
    [start, room],
  );

  const onScroll = (scroll: VirtualListScroll) => {
    const x = scroll.offset;
    if (guest && x > 140 && !bloc.isLoginPromptShown) bloc.manageLoginToViewMoreBtn(true);
    if (x <= 0) headerVisible.value = true;
    else if (scroll.direction === 'down') headerVisible.value = false;
    else if (scroll.direction === 'up') headerVisible.value = true;
    // a step the browser made by pulling the rows back (a taller box at their end) moves nothing
    if (scroll.direction === null) lastOffset.current = x;
    else if (x - lastOffset.current >= 20) {
      lastOffset.current = x;
      supportButtonVisible.value = false;
    } else if (lastOffset.current - x >= 20) {
      lastOffset.current = x;
      supportButtonVisible.value = true;
    }
    atTop(scroll);
    room.onScroll();
  };

  const header = <SummarySection bloc={bloc} isRTL={isRTL} expanded={summaryOpen} />;
  let items: RentalPerformanceModel[] = [];
  let placeholder: ReactNode = null;
  if (loading) {
    placeholder = (
      <div
        style={{ display: 'grid', gridTemplateColumns: `repeat(${tablet ? Math.max(1, columns) : 1}, 1fr)` }}
      >
        {[0, 1, 2, 3].map((i) => (
          <RentalPerformanceLoaderCell key={i} isTablet={tablet} />
        ))}
      </div>
    );
  } else if (rows && rows.length === 0) {
    placeholder = noDataView;
  } else if (rows) {
    items = rows;
  }
  const keyBase = `${bloc.reloadCounter}_${!guest}`;
  const searched = bloc.selectedFilter.refLocation?.displayName ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <VirtualList
          ref={list}
          key={keyBase}
          testId="rentalList"
          items={items}
          estimateSize={() => 190}
          getKey={(_row, i) => `${i}_${keyBase}`}
          columns={columns}
          header={
            <>
              <div data-testid="rentalListStart" ref={holder}>
                {header}
                {placeholder}
              </div>
              <FloatingRoomBox room={startRoom} piece="rows" />
            </>
          }
          footer={items.length > 0 && columns === 1 ? <div style={{ height: 150 }} /> : null}
          onEndReached={() => bloc.loadMoreData()}
          onScroll={onScroll}
          style={{ ...SUMMARY_ROOM_LIST_STYLE, position: 'absolute', inset: 0 }}
          renderItem={(row, i) => (
            <StartCard room={startRoom} uniqueKey={`${i}_${keyBase}`}>
              <RentalPerformanceCell
                row={row}
                shareLoader={(busy) => bloc.setShareLoaderStream(busy)}
                searchedArea={searched}
                innerKey={`${i}_${keyBase}_innerKey`}
                isRTL={isRTL}
                onLockedTap={showLogin}
                onVisibilityChanged={(fraction) => {
                  if (fraction * 100 >= 50) bloc.manageLoginToViewMoreBtn(true);
                }}
              />
            </StartCard>
          )}
        />
      </div>
      {nextPage ? (
        <div data-testid="nextPageSpinner" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <Spinner size={26} />
        </div>
      ) : null}
    </div>
  );
}
