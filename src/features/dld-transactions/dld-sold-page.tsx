// The Sold page of the transactions screen: the empty watchlist, the "Add/Remove location(s)"
// pill, the sale rows as a list (phones) or a staggered grid (tablets), flat or by date, the
// next-page indicator and the no-data view; and the guests' login-to-view-more band.
import { Plus } from 'lucide-react';
import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import type { DateSortedDldTransactionModel } from '../../data/dld-transactions/date-sorted-dld-transaction-model';
import type { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import type { DldDailyTransactionModel } from '../../data/dld-transactions/dld-daily-transaction-model';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { CardBoundary } from '../../ui/base/card-boundary';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { useNotifier } from '../../shared/cards/card-kit';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { medium2 } from '../../ui/utils/kit-text-style';
import { DateUtil } from '../../ui/utils/date-util';
import { color } from '../../ui/utils/palette-color';
import { Spinner } from '../../ui/utils/spinner';
import { TapButton } from '../../ui/utils/tap-button';
import {
  VirtualList,
  type VirtualListHandle,
  type VirtualListScroll,
} from '../../ui/widgets/virtual-list/virtual-list';
import { LoginReason } from '../login/login-bottom-sheet';
import { UserBloc, isLoggedIn } from '../../shared/session/user-bloc';
import {
  DldDailyTransactionItemByDateCell,
  DldDailyTransactionItemCell,
  type DldDailyTransactionItemCellProps,
} from './cells/dld-daily-transaction-item-by-date-cell';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import { EmptyWatchlistScreen } from './empty-watchlist-screen';
import {
  RestrictedFeatureDecision,
  restrictedFeatureDecision,
} from '../../shared/search/restricted-feature-bloc';

export interface DldSoldPageProps {
  bloc: DldTransactionBloc;
  /** the screen lies inside the five-tab shell */
  isTabPage: boolean;
  /** show the "Add/Remove location(s)" pill also outside watchlist mode */
  showAddRemoveLocationBtn: boolean;
  isRTL: boolean;
  isRussian: boolean;
  /** item 0 of every view (flat list, date list, both grids): the median summary, built by the screen */
  medianSummary: (median: DldDailyMedianModel | null) => ReactNode;
  /** the follow button built by the screen; the no-data view shows it above the no-data container */
  followButton: ReactNode;
  /** the screen's login sheet */
  showLogin: (reason: LoginReason) => void;
  /** set true when the rows reach their top edge */
  showFullHeader: ValueNotifier<boolean>;
  /** floating buttons' visibility: false after scrolling down 20 past the last change, true after 20 up */
  floatingVisible: ValueNotifier<boolean>;
  /** room after the summary, so that at the list's start the floating row covers no card */
  startRoom?: ValueNotifier<number>;
  /** every scroll step of the rows */
  onScroll?: (scroll: VirtualListScroll) => void;
  /** scroll handle of the rows */
  listRef?: Ref<VirtualListHandle>;
}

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

/** The bottom tab bar's height (taller on tablets). */
function tabBarHeight(): number {
  return AppResponsive.isTabletScreen ? 75 : 68;
}

function useUser() {
  const userBloc = locator.maybe(UserBloc);
  const [user, setUser] = useState(() => userBloc?.getUser() ?? null);
  useEffect(() => {
    if (!userBloc) return undefined;
    const a = userBloc.userStream.subscribe(setUser);
    // a change of role comes on the change stream without a new session user
    const b = userBloc.getUserChangesStream().subscribe(() => setUser(userBloc.getUser() ?? null));
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  }, [userBloc]);
  return user;
}

/** One entry of the virtual stream the rows are drawn from. */
type SoldItem =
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

const pillStyle: CSSProperties = {
  ...medium2(true, 'white'),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 5,
  padding: '8px 16px',
  borderRadius: 30,
  background: `linear-gradient(to bottom right, ${color('gradient1')}, ${color('gradient2')})`,
};

/** The watchlist's "Add/Remove location(s)" pill; it grows and fades in and out over 500 ms. */
function AddRemoveLocationPill({ bloc, isRTL }: { bloc: DldTransactionBloc; isRTL: boolean }) {
  const shown = useStream<boolean | null>(bloc.addRemoveLocationStream, null);
  if (shown === null) return null;
  return (
    <div
      data-testid="dldAddRemoveLocationBox"
      aria-hidden={!shown}
      style={{
        display: 'grid',
        gridTemplateRows: shown ? '1fr' : '0fr',
        opacity: shown ? 1 : 0,
        transition: 'grid-template-rows 500ms ease-in-out, opacity 500ms ease-in-out',
        flex: 'none',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0 10px' }}>
          <TapButton
            data-testid="dldAddRemoveLocation"
            tabIndex={shown ? 0 : -1}
            onClick={() => bloc.handleVisibilityOfManageWatchlistContainer()}
            style={pillStyle}
          >
            {isRTL ? null : <Plus data-testid="dldAddRemovePlus" size={16} color="white" strokeWidth={3} />}
            {appText('addRemoveLocation', 'Add/Remove location(s)')}
          </TapButton>
        </div>
      </div>
    </div>
  );
}

const bottomCentre: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  display: 'flex',
  justifyContent: 'center',
};

function NextPageIndicator({ bloc }: { bloc: DldTransactionBloc }) {
  const loading = useStream(bloc.isNewPageLoadingStream, false);
  if (!loading) return null;
  return (
    <div
      data-testid="dldNextPage"
      // over the rows' bottom edge: the rows keep their height while a page loads
      style={{ ...bottomCentre, padding: '20px 0', pointerEvents: 'none' }}
    >
      <Spinner size={40} />
    </div>
  );
}

/** The heading of one date's rows, the date written as the cards write theirs. */
function DateTitle({ date }: { date: string }) {
  return (
    <div
      data-testid="dldDateTitle"
      style={{ ...medium2(true, color('primaryText')), padding: '15px 0 8px', textAlign: 'start' }}
    >
      {DateUtil.getReadableDateWithoutTime(date, { dateFormatType: 'dd MMM yyyy' }) || date}
    </div>
  );
}

export function DldSoldPage(props: DldSoldPageProps) {
  const { bloc, isTabPage, showAddRemoveLocationBtn, isRTL } = props;
  const user = useUser();
  const signedIn = isLoggedIn(user);
  const emptyWatchlist = useStream(bloc.showEmptyWatchlistStream, false);
  const [received, setReceived] = useState(false);
  const [, setVersion] = useState(0);
  const lastScrollOffset = useRef(0);
  const [width, setWidth] = useState(() => AppResponsive.windowSize().width);

  useEffect(() => {
    // the bloc changes its rows in place: each publish redraws
    const s = bloc.allDldTransactionStream.subscribe(() => {
      setReceived(true);
      setVersion((v) => v + 1);
    });
    return () => s.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    const read = () => setWidth(AppResponsive.windowSize().width);
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);

  if (bloc.isWatchlistMode && emptyWatchlist) {
    return (
      <div
        data-testid="dldSoldPage"
        style={{
          position: 'absolute',
          inset: 0,
          paddingBottom: isTabPage && signedIn ? tabBarHeight() : 0,
        }}
      >
        <EmptyWatchlistScreen
          isLoggedIn={signedIn}
          onLogin={() => bloc.navigateToLoginScreen()}
          onTrendsByArea={() => bloc.navigateToMarketInsight(isTabPage)}
        />
      </div>
    );
  }

  const all = bloc.allTransactions;
  const dateSort = bloc.isDateSort();
  const present = dateSort ? all.dateSortedTransactions.length > 0 : (all.transactions ?? []).length > 0;
  const pill = showAddRemoveLocationBtn || bloc.isWatchlistMode;

  let body: ReactNode = null;
  if (present) {
    body = (
      <>
        {pill ? <AddRemoveLocationPill bloc={bloc} isRTL={isRTL} /> : null}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <SoldRows {...props} width={width} signedIn={signedIn} lastScrollOffset={lastScrollOffset} />
        </div>
      </>
    );
  } else if (received && !bloc.isPageLoading && !bloc.showEmptyWatchList()) {
    body = (
      <div
        data-testid="dldNoData"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 15, flex: 'none' }} />
        {props.followButton}
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
          <div style={{ width: '100%' }}>{ScreenBuilders.showNoDataContainer()}</div>
        </div>
      </div>
    );
  }

  return (
    <div
      data-testid="dldSoldPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {body}
      <NextPageIndicator bloc={bloc} />
    </div>
  );
}

const NO_ROOM = new ValueNotifier(0);

/** What every card of one view shares. */
interface CardContext {
  bloc: DldTransactionBloc;
  /** A tap on a frosted card: the login sheet. */
  onLockedTap: () => void;
  location: string | null;
  isRTL: boolean;
  isRussian: boolean;
  showPropertyNumber: boolean;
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
    <CardBoundary>
      {byDate ? <DldDailyTransactionItemByDateCell {...props} /> : <DldDailyTransactionItemCell {...props} />}
    </CardBoundary>
  );
});

function SoldRows(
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
    }),
    [bloc, location, isRTL, isRussian, flag],
  );
  const room = useNotifier(props.startRoom ?? NO_ROOM);
  const header = useMemo(
    () => (
      <>
        <div data-testid="dldSoldMedian">{props.medianSummary(all.median)}</div>
        {room > 0 ? <div data-testid="dldFloatingRoom" style={{ height: room }} /> : null}
      </>
    ),
    // the screen builds its summary anew on each of its own draws; the median decides what it shows
    [all.median, room],
  );

  const onScroll = (scroll: VirtualListScroll) => {
    props.onScroll?.(scroll);
    const { offset } = scroll;
    if (offset <= 0 && !props.showFullHeader.value) props.showFullHeader.value = true;
    if (!signedIn && offset > GUEST_SCROLL_LIMIT && !bloc.isLoginToViewMoreShown)
      bloc.manageLoginToViewMoreBtn(true);
    if (offset - lastScrollOffset.current >= SCROLL_STEP) {
      lastScrollOffset.current = offset;
      bloc.manageAddRemoveLocation(false);
      props.floatingVisible.value = false;
    } else if (lastScrollOffset.current - offset >= SCROLL_STEP) {
      lastScrollOffset.current = offset;
      bloc.manageAddRemoveLocation(true);
      props.floatingVisible.value = true;
    }
  };

  const renderItem = (item: SoldItem) => {
    if (item.kind === 'title') return <DateTitle date={item.date} />;
    if (item.kind === 'band') {
      const lanes: (typeof item.rows)[] = Array.from({ length: columns }, () => []);
      item.rows.forEach((c, i) => lanes[i % columns].push(c));
      return (
        <div style={{ display: 'flex', gap: 20, alignItems: 'flex-start', paddingBottom: 5 }}>
          {lanes.map((lane, l) => (
            <div key={l} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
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
      ref={props.listRef}
      testId="dldResults"
      items={items}
      estimateSize={(i) => (items[i]?.kind === 'title' ? 44 : items[i]?.kind === 'band' ? 4 * 240 : 230)}
      getKey={(item) => item.key}
      itemProps={(_item, i) => ({ 'data-row': rowPlaces[i] })}
      // a drawn row is laid out and painted on its own, so a row coming into view leaves the rest be
      renderItem={(item) => <div style={{ contain: 'layout paint style' }}>{renderItem(item)}</div>}
      header={header}
      footer={<div style={{ height: 100 }} />}
      onEndReached={() => bloc.loadMoreData()}
      onScroll={onScroll}
      columns={grid ? columns : 1}
      gap={grid ? 5 : 8}
      columnGap={20}
      paddingBottom={tablet ? 15 : 0}
      style={{
        position: 'absolute',
        inset: 0,
        paddingInline: tablet ? 20 : 15,
      }}
    />
  );
}

/** The guests' login-to-view-more band; the screen stacks it over its body. */
export function DldLoginToViewMore({
  bloc,
  isTabPage,
  showLogin,
}: {
  bloc: DldTransactionBloc;
  isTabPage: boolean;
  showLogin: (reason: LoginReason) => void;
}) {
  const shown = useStream(bloc.showLoginToViewMoreStream, false);
  const emptyWatchlist = useStream(bloc.showEmptyWatchlistStream, false);
  if (!shown || (bloc.isWatchlistMode && emptyWatchlist)) return null;
  const tablet = AppResponsive.isTabletScreen;
  return (
    <div
      data-testid="dldLoginBand"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 5,
        pointerEvents: 'none',
        padding: `40px 15px ${isTabPage ? 130 : 40}px`,
      }}
    >
      <div style={{ position: 'relative', height: tablet ? 240 : 200 }}>
        <div
          data-testid="dldLoginBackdrop"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            backdropFilter: 'blur(2px)',
            WebkitBackdropFilter: 'blur(2px)',
            background: `linear-gradient(to bottom, transparent, ${color('screenBackgroundColor')})`,
            maskImage: 'linear-gradient(to bottom, transparent, black 40%)',
          }}
        />
        <div style={bottomCentre}>
          <TapButton
            data-testid="dldLoginToViewMore"
            onClick={() => showLogin(LoginReason.LoginBtn)}
            style={{
              ...medium2(true, 'white'),
              pointerEvents: 'auto',
              padding: '12px 22px',
              borderRadius: 40,
              background: color('accentColor2'),
              textAlign: 'center',
            }}
          >
            {appText('loginOrCreateAccount', 'Login or create a free account to view more')}
          </TapButton>
        </div>
      </div>
    </div>
  );
}
