// The rows of the Sold page: the virtual items (flat, by date, and the tablet grid's bands), the
// sale card of each row with what the cards share, and the list that draws them and reacts to
// its scrolling (the full header, the floating buttons, the guests' login band).
import { memo, useCallback, useMemo, useRef } from 'react';
import type { DateSortedDldTransactionModel } from '../../data/dld-transactions/date-sorted-dld-transaction-model';
import type { DldDailyTransactionModel } from '../../data/dld-transactions/dld-daily-transaction-model';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { medium2 } from '../../ui/utils/kit-text-style';
import { DateUtil } from '../../ui/utils/date-util';
import { color } from '../../ui/utils/palette-color';
import { Gap } from '../../ui/layout/layout';
import {
  VirtualList,
  type VirtualListHandle,
  type VirtualListScroll,
} from '../../ui/widgets/virtual-list/virtual-list';
import { LoginReason } from '../../shared/session/login-sheet';
import { UserBloc } from '../../shared/session/user-bloc';
import { useShownAtListTop } from '../../shared/search/header-at-top';
import { SUMMARY_ROOM_LIST_STYLE, useSummaryRoom } from '../../shared/search/summary-room';
import {
  RestrictedFeatureDecision,
  restrictedFeatureDecision,
} from '../../shared/search/restricted-feature-bloc';
import {
  DldDailyTransactionItemByDateCell,
  DldDailyTransactionItemCell,
  type DldDailyTransactionItemCellProps,
} from './cells/dld-daily-transaction-item-by-date-cell';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import type { DldSoldPageProps } from './dld-sold-page-props';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import {
  FloatingRoomBox,
  StartCard,
  useStartResize,
  type FloatingRoom,
} from '../../shared/search/floating-room';
import './dld-sold-page.css';

/** Room a scroll must travel past the last change before the pill and floating buttons react. */
export const SCROLL_STEP = 20;
/** A guest scrolled this far is asked to log in. */
export const GUEST_SCROLL_LIMIT = 140;
/** The width a grid column asks for on a tablet. */
const GRID_CELL_WIDTH = 450;

/** Columns of the tablet grid for a screen width: at least one. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.trunc((width - 20) / GRID_CELL_WIDTH));
}

/** One entry of the virtual stream the rows are drawn from. */
export type SoldItem =
  | { kind: 'title'; key: string; date: string }
  | { kind: 'row'; key: string; row: DldDailyTransactionModel; uniqueKey: string }
  /** a band of grid cards under one date title, dealt to the columns */
  | { kind: 'band'; key: string; rows: { row: DldDailyTransactionModel; uniqueKey: string }[] };

/** Rows per column of one band of a date-grouped grid. */
const BAND_DEPTH = 4;

/**
 * The virtual items of the rows: flat views hold one item per row; date views a title per group
 * and then its rows (phones) or bands of cards (tablets).
 */
export function soldItems(
  dateSort: boolean,
  rows: readonly DldDailyTransactionModel[],
  groups: readonly DateSortedDldTransactionModel[],
  flag: boolean,
  columns: number,
  grid: boolean,
): SoldItem[] {
  const seen = new Map<string, number>();
  // a row id seen twice (or none) still needs a key of its own
  const keyOf = (row: DldDailyTransactionModel) => {
    const base = `${row.id ?? ''}_${flag}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  };
  if (!dateSort) {
    return rows.map((row, i) => ({
      kind: 'row',
      key: keyOf(row),
      row,
      uniqueKey: grid ? String(i) : `[${i}]`,
    }));
  }
  const out: SoldItem[] = [];
  groups.forEach((group, g) => {
    const date = group.date ?? '';
    out.push({ kind: 'title', key: `title_${g}_${date}`, date });
    const cards = group.transactions.map((row, i) => ({ row, uniqueKey: `${date}_${i}` }));
    if (!grid) {
      cards.forEach((c) => out.push({ kind: 'row', key: keyOf(c.row), ...c }));
      return;
    }
    const size = columns * BAND_DEPTH;
    for (let start = 0; start < cards.length; start += size) {
      const slice = cards.slice(start, start + size);
      out.push({ kind: 'band', key: `${keyOf(slice[0].row)}_band`, rows: slice });
    }
  });
  return out;
}

/**
 * The heading of one date's rows, the date written as the cards write theirs. The list draws its
 * items again with every scrolled row: a heading stays as drawn.
 */
const DateTitle = memo(function DateTitle({ date }: { date: string }) {
  return (
    <div data-testid="dldDateTitle" className="q-sold-date-title" style={medium2(true, color('primaryText'))}>
      {DateUtil.getReadableDateWithoutTime(date, { dateFormatType: 'dd MMM yyyy' }) || date}
    </div>
  );
});

/** What every card of one view shares. */
interface CardContext {
  bloc: DldTransactionBloc;
  /** A tap on a frosted card: the login sheet. */
  onLockedTap: () => void;
  location: string | null;
  isRTL: boolean;
  isRussian: boolean;
  showPropertyNumber: boolean;
  /** the room for the floating row, which may stand before any card at the list's start */
  startRoom: ValueNotifier<FloatingRoom> | undefined;
}

// past prices are reserved for agents with a valid RERA number: the gate answers everyone else
function onLockPressedForRera(bloc: DldTransactionBloc, row: DldDailyTransactionModel) {
  if (restrictedFeatureDecision(locator.maybe(UserBloc)?.getUser()) !== RestrictedFeatureDecision.none) {
    bloc.supportBloc = bloc;
    void bloc.onRestrictedFeatureTap();
    return;
  }
  void bloc.fetchTransactionDetails(row);
}

/**
 * One sale card. The rows change in place, so the guest flags come as props of their own: a
 * scroll step or a new page leaves every drawn card as it is, a blur or unblur redraws it.
 */
const SoldCard = memo(function SoldCard({
  context,
  row,
  uniqueKey,
  isBlur,
  isFirstBlurCell,
  byDate,
}: {
  context: CardContext;
  row: DldDailyTransactionModel;
  uniqueKey: string;
  isBlur: boolean;
  isFirstBlurCell: boolean;
  byDate: boolean;
}) {
  const { bloc } = context;
  const props: DldDailyTransactionItemCellProps = {
    model: row,
    onItemTap: () => bloc.navigateToTransactionDetail(row),
    shareClicked: (busy) => bloc.setShareLoaderStream(busy),
    onPriceChangeInfoTap: () => void bloc.showPriceChangeHelpPopUp(),
    userSearchDldRefLocation: context.location,
    isBlurred: isBlur,
    isFirstBlurCell,
    uniqueKey,
    onVisibilityChanged: (fraction) => {
      if (fraction * 100 >= 50) bloc.manageLoginToViewMoreBtn(true);
    },
    isRTL: context.isRTL,
    isRussian: context.isRussian,
    unitSizeNotifier: bloc.unitSizeNotifier,
    currencyNotifier: bloc.currencyNotifier,
    onFetchPastPrices: () => onLockPressedForRera(bloc, row),
    pastPricesStream: bloc.transactionDetailsStream,
    showPropertyNumber: context.showPropertyNumber,
    onLockedTap: context.onLockedTap,
  };
  return (
    <StartCard room={context.startRoom} uniqueKey={uniqueKey}>
      {byDate ? <DldDailyTransactionItemByDateCell {...props} /> : <DldDailyTransactionItemCell {...props} />}
    </StartCard>
  );
});

export function SoldRows(
  props: DldSoldPageProps & {
    width: number;
    signedIn: boolean;
    lastScrollOffset: { current: number };
  },
) {
  const { bloc, isRTL, isRussian, width, signedIn, lastScrollOffset } = props;
  const tablet = AppResponsive.isTabletScreen;
  const columns = tablet ? gridColumns(width) : 1;
  const dateSort = bloc.isDateSort();
  const all = bloc.allTransactions;
  const atTop = useShownAtListTop(
    props.listRef,
    [props.showFullHeader, props.floatingVisible],
    lastScrollOffset,
    props.isShownPage,
  );
  const userBloc = locator.maybe(UserBloc);
  const flag = userBloc?.showPropertyNumber() ?? false;
  const items = soldItems(
    dateSort,
    all.transactions ?? [],
    all.dateSortedTransactions,
    flag,
    columns,
    tablet,
  );
  const location = bloc.filter.location?.displayName ?? null;
  // each item's place among the rows: the last row it holds (a title: the row before it)
  const rowPlaces: number[] = [];
  let rowCount = 0;
  for (const item of items) {
    rowCount += item.kind === 'row' ? 1 : item.kind === 'band' ? item.rows.length : 0;
    rowPlaces.push(rowCount - 1);
  }

  // the cards stay as drawn while the host hands a new login function with every draw
  const login = useRef(props.showLogin);
  login.current = props.showLogin;
  const cards = useMemo<CardContext>(
    () => ({
      bloc,
      onLockedTap: () => login.current(LoginReason.LockTap),
      location,
      isRTL,
      isRussian,
      showPropertyNumber: flag,
      startRoom: props.startRoom,
    }),
    [bloc, location, isRTL, isRussian, flag, props.startRoom],
  );
  const summary = useStartResize(props.onSummaryResize, '[data-testid="dldResults"]');
  const medianOut = bloc.isMedianLoading;
  const ownList = useRef<VirtualListHandle | null>(null);
  const list = props.listRef ?? ownList;
  const room = useSummaryRoom({
    list,
    pending: medianOut,
    rowsShown: items.length > 0,
    expanded: props.summaryExpanded,
  });
  const holder = useCallback(
    (el: HTMLElement | null) => {
      summary(el);
      room.ref(el);
    },
    [summary, room],
  );
  const header = useMemo(
    () => (
      <>
        <div data-testid="dldSoldMedian" ref={holder}>
          {props.medianSummary(all.median, medianOut)}
        </div>
        <FloatingRoomBox room={props.startRoom} piece="rows" />
      </>
    ),
    // the screen builds its summary anew on each of its own draws; the median, and whether the
    // search's median is out, decide what it shows
    [all.median, medianOut],
  );

  const onScroll = (scroll: VirtualListScroll) => {
    props.onScroll?.(scroll);
    room.onScroll();
    const { offset } = scroll;
    if (offset <= 0 && !props.showFullHeader.value) props.showFullHeader.value = true;
    if (!signedIn && offset > GUEST_SCROLL_LIMIT && !bloc.isLoginToViewMoreShown)
      bloc.manageLoginToViewMoreBtn(true);
    // a step the browser made by pulling the rows back (a taller box at their end) moves nothing
    if (scroll.direction === null) lastScrollOffset.current = offset;
    else if (offset - lastScrollOffset.current >= SCROLL_STEP) {
      lastScrollOffset.current = offset;
      bloc.manageAddRemoveLocation(false);
      props.floatingVisible.value = false;
    } else if (lastScrollOffset.current - offset >= SCROLL_STEP) {
      lastScrollOffset.current = offset;
      bloc.manageAddRemoveLocation(true);
      props.floatingVisible.value = true;
    }
    atTop(scroll);
  };

  const renderItem = (item: SoldItem) => {
    if (item.kind === 'title') return <DateTitle date={item.date} />;
    if (item.kind === 'band') {
      const lanes: (typeof item.rows)[] = Array.from({ length: columns }, () => []);
      item.rows.forEach((c, i) => lanes[i % columns].push(c));
      return (
        <div className="q-sold-band">
          {lanes.map((lane, l) => (
            <div key={l} className="q-sold-lane">
              {lane.map((c) => (
                <SoldCard
                  key={c.uniqueKey}
                  context={cards}
                  row={c.row}
                  uniqueKey={c.uniqueKey}
                  isBlur={c.row.isBlur}
                  isFirstBlurCell={c.row.isFirstBlurCell}
                  byDate
                />
              ))}
            </div>
          ))}
        </div>
      );
    }
    return (
      <SoldCard
        context={cards}
        row={item.row}
        uniqueKey={item.uniqueKey}
        isBlur={item.row.isBlur}
        isFirstBlurCell={item.row.isFirstBlurCell}
        byDate={dateSort || tablet}
      />
    );
  };

  const grid = tablet && !dateSort;
  return (
    <VirtualList<SoldItem>
      ref={list}
      testId="dldResults"
      items={items}
      estimateSize={(i) => (items[i]?.kind === 'title' ? 44 : items[i]?.kind === 'band' ? 4 * 240 : 230)}
      getKey={(item) => item.key}
      itemProps={(_item, i) => ({ 'data-row': rowPlaces[i] })}
      renderItem={(item) => <div className="q-sold-item">{renderItem(item)}</div>}
      header={header}
      footer={<Gap size={100} />}
      onEndReached={() => bloc.loadMoreData()}
      onScroll={onScroll}
      columns={grid ? columns : 1}
      gap={grid ? 5 : 8}
      columnGap={20}
      paddingBottom={tablet ? 15 : 0}
      style={{
        ...SUMMARY_ROOM_LIST_STYLE,
        position: 'absolute',
        inset: 0,
        paddingInline: tablet ? 20 : 15,
      }}
    />
  );
}
