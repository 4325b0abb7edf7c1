// The Sold and Rented pages side by side in a horizontal pager (one page in watchlist mode and
// for a mortgage search). Settling on a page selects its tab; a tab button moves the pager there.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DldDailyMedianModel } from '../../../data/dld-transactions/dld-daily-median-model';
import { locator } from '../../../lib/locator';
import { SupportedLang } from '../../../localization/supported-lang';
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import { LoginReason } from '../../../shared/session/login-sheet';
import { RentalPerformanceWidget } from '../../rental-performance/rental-performance-widget';
import { UserBloc } from '../../../shared/session/user-bloc';
import { DldFollowButton } from '../dld-header';
import { DldMedianSummary } from '../dld-median-summary';
import { DldSoldPage } from '../dld-sold-page';
import { TransactionType } from '../../../shared/search/transaction-type';
import { follow, onInfoTap, onListScroll, showLogin } from './transactions-actions';
import type { TransactionsScreenState } from './transactions-screen-state';
import { measureListStartRoomSoon, useStartRoomAfterRowsDrawn } from './floating-at-start';
import { whenIdle } from '../../../lib/sliced-work';
import type { ValueNotifier } from '../../../ui/base/value-notifier';

const PAGE_ANIMATION_MS = 200;

/** The frame of each pager's tab move under way: its scrolls are the move's, not a swipe's. */
const moves = new WeakMap<HTMLDivElement, number>();

/**
 * Moves a horizontal pager to `page` with an ease-in curve; the snap waits for the move. A new
 * move takes over from one under way (the old one's end would turn the snap on under it).
 */
function animatePager(pager: HTMLDivElement, page: number, ms: number): void {
  const under = moves.get(pager);
  if (under !== undefined) cancelAnimationFrame(under);
  moves.delete(pager);
  const rtl = getComputedStyle(pager).direction === 'rtl';
  const from = pager.scrollLeft;
  const to = (rtl ? -1 : 1) * page * pager.clientWidth;
  if (from === to) {
    pager.style.scrollSnapType = 'x mandatory';
    return;
  }
  const start = performance.now();
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / ms));
    if (t < 1) moves.set(pager, requestAnimationFrame(step));
    else {
      moves.delete(pager);
      pager.style.scrollSnapType = 'x mandatory';
    }
    pager.scrollLeft = from + (to - from) * t * t;
  };
  moves.set(pager, requestAnimationFrame(step));
}

/**
 * A tab button's choice, taken at once (the switch and its badge follow the finger, not the
 * slide), and the pager's move to its page over 200 ms.
 */
export function goToPage(screen: TransactionsScreenState, page: number): void {
  screen.notifiers.selectedTransactionType.value = page === 1 ? TransactionType.Rental : TransactionType.Sold;
  const pager = screen.keys.pager.current;
  if (pager) animatePager(pager, page, PAGE_ANIMATION_MS);
}

function onPagerScroll(screen: TransactionsScreenState): void {
  const el = screen.keys.pager.current;
  // a tab's move passes the edge of the page it leaves: only a swipe's rest chooses a page
  if (!el || el.clientWidth === 0 || moves.has(el)) return;
  const page = Math.abs(el.scrollLeft) / el.clientWidth;
  // settled on a page: within a pixel of its edge
  if (Math.abs(page - Math.round(page)) > 0.01) return;
  const type = Math.round(page) === 1 ? TransactionType.Rental : TransactionType.Sold;
  const selected = screen.notifiers.selectedTransactionType;
  if (selected.value !== type) selected.value = type;
}

const pageStyle = {
  flex: 'none',
  width: '100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  position: 'relative',
} as const;

/**
 * Whether the Rented page draws its rows: at once when the pager starts on it, when it is chosen
 * or when a finger moves the pager; else at the page's first idle moment after the Sold page's
 * first draw, as interruptible work. A first visit then draws the page a person sees first, not
 * both.
 */
function useRentedPageDrawn(selected: ValueNotifier<TransactionType>): [boolean, () => void] {
  const [drawn, setDrawn] = useState(selected.value === TransactionType.Rental);
  const draw = useCallback(() => setDrawn(true), []);
  useEffect(() => {
    if (drawn) return undefined;
    const cancel = whenIdle(() => startTransition(draw));
    const chosen = selected.addListener(() => {
      if (selected.value === TransactionType.Rental) draw();
    });
    return () => {
      cancel();
      chosen();
    };
  }, [drawn, draw, selected]);
  return [drawn, draw];
}

export function TransactionsPages({ screen }: { screen: TransactionsScreenState }) {
  const { bloc, rental, params, notifiers, isRTL } = screen;
  const users = locator.maybe(UserBloc);
  const [rentedDrawn, drawRented] = useRentedPageDrawn(notifiers.selectedTransactionType);
  const pages = useRef<HTMLDivElement | null>(null);
  useStartRoomAfterRowsDrawn(screen, pages);
  // the pager starts on the Rented page when asked
  useLayoutEffect(() => {
    const el = screen.keys.pager.current;
    if (!el || notifiers.selectedTransactionType.value !== TransactionType.Rental) return;
    el.scrollLeft = (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * el.clientWidth;
  }, [notifiers]);
  const followButton = <DldFollowButton bloc={bloc} onTap={() => follow(screen, users?.getUser() ?? null)} />;
  const medianSummary = (median: DldDailyMedianModel | null, pending: boolean) => (
    <DldMedianSummary
      bloc={bloc}
      median={median}
      pending={pending}
      expanded={notifiers.isMedianSummaryExpanded}
      isRTL={isRTL}
      followButton={followButton}
      onInfoTap={(help) => onInfoTap(screen, help)}
      floatingRoom={notifiers.listStartRoom}
    />
  );
  const soldPage = (
    <DldSoldPage
      bloc={bloc}
      isTabPage={params.isTabPage}
      showAddRemoveLocationBtn={params.showAddRemoveLocationBtn}
      isRTL={isRTL}
      isRussian={screen.lang === SupportedLang.Russia}
      medianSummary={medianSummary}
      summaryExpanded={notifiers.isMedianSummaryExpanded}
      isShownPage={() => notifiers.selectedTransactionType.value === TransactionType.Sold}
      followButton={followButton}
      showLogin={(reason) => showLogin(screen, reason)}
      showFullHeader={notifiers.showFullHeader}
      floatingVisible={notifiers.floatingVisible}
      startRoom={notifiers.listStartRoom}
      onSummaryResize={() => measureListStartRoomSoon(screen)}
      onScroll={(scroll) => onListScroll(screen, scroll)}
      listRef={screen.keys.list}
    />
  );
  const rentedPage = rental ? (
    <div data-testid="dldRentedPage" style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {rentedDrawn ? (
          <RentalPerformanceWidget
            bloc={rental}
            noDataView={ScreenBuilders.showNoDataContainer()}
            showLogin={() => showLogin(screen, LoginReason.LockTap)}
            headerVisible={notifiers.showFullHeader}
            supportButtonVisible={notifiers.rentalSupportVisible}
            isRTL={isRTL}
            userChanges={users?.getUserChangesStream() ?? null}
            listRef={screen.keys.rentalList}
            startRoom={notifiers.rentalStartRoom}
            onStartResize={() => measureListStartRoomSoon(screen)}
            isShownPage={() => notifiers.selectedTransactionType.value === TransactionType.Rental}
          />
        ) : null}
      </div>
    </div>
  ) : null;
  return (
    <div ref={pages} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {screen.hasRentedPage ? (
        <div
          ref={screen.keys.pager}
          data-testid="dldPager"
          onScroll={() => {
            // a finger moving the pager brings the Rented page in: it is drawn by then
            drawRented();
            onPagerScroll(screen);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
          }}
        >
          <div style={pageStyle}>{soldPage}</div>
          <div style={pageStyle}>{rentedPage}</div>
        </div>
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>{soldPage}</div>
      )}
    </div>
  );
}
