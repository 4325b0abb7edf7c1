// What the user's taps on the transactions screen do, apart from its sheets: the login sheet for a
// guest, the search panel, a location chosen in the header, the follow button, a time chip, the
// median cards' help, a search from the panel, and the header following the list's scroll.
import type { DldRefLocationsModel } from '../../../data/ref-locations/dld-ref-locations-model';
import type { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import type { TimeFilter } from '../../../data/search/time-filter';
import type { UserModel } from '../../../data/user/user-model';
import type { VirtualListScroll } from '../../../ui/widgets/virtual-list/virtual-list';
import { LoginReason, showLoginJourney } from '../../../shared/session/login-sheet';
import { isLoggedIn } from '../../../shared/session/user-bloc';
import { DldLoggingAction } from '../../../shared/search/dld-logging-action';
import { MedianHelp } from '../dld-median-summary';
import type { TransactionsScreenState } from './transactions-screen-state';
import { measureListStartRoomSoon } from './floating-at-start';
import { handleSearchTutorial } from './transactions-tutorial';
import { logAnswering } from '../../../lib/app-log';

/**
 * The login sheet. A guest's follow and the report's sender wait until the whole journey the
 * sheet started has ended (the e-mail screens it may go on to included): a login on the way
 * reaches the bloc first, and only a journey given up drops the follow.
 */
export function showLogin(screen: TransactionsScreenState, reason: LoginReason): void {
  const { bloc, flags } = screen;
  flags.isBottomSheetOpen = true;
  if (reason === LoginReason.WatchList) bloc.addToWatchlistAfterLogin = true;
  void showLoginJourney()
    .catch(logAnswering('The login could not be shown', undefined))
    .finally(() => {
      bloc.addToWatchlistAfterLogin = false;
      screen.report.setSenderName();
      flags.isBottomSheetOpen = false;
    });
}

/** The advanced-search button: the panel with the screen's window, location and beds. */
export function searchIsPressed(screen: TransactionsScreenState): void {
  const { bloc } = screen;
  if (bloc.isWatchlistMode) {
    bloc.navigateToDldScreen();
    return;
  }
  screen.keys.panel.current?.resetSearchedFields(
    bloc.filter.timeFilter,
    bloc.filter.location,
    bloc.filter.beds,
  );
  bloc.showSearch();
  handleSearchTutorial(screen);
}

/** A location chosen in the header's field: the panel shows it too, and it is searched. */
export function chooseLocation(screen: TransactionsScreenState, location: DldRefLocationsModel): void {
  const { bloc } = screen;
  bloc.setLocation(location);
  screen.keys.panel.current?.refreshDldRedLocation();
  bloc.performSearch(bloc.filter, {
    isSearched: true,
    loggingAction: DldLoggingAction.transactionScreenMainPageLocationSearch,
  });
}

/** A search from the panel: the beds drop-down and the header's field show what it searched. */
export function searchFromPanel(screen: TransactionsScreenState, filter: DldTransactionFilterModel): void {
  screen.bloc.performSearch(filter, {
    isSearched: true,
    loggingAction: DldLoggingAction.transactionScreenSearch,
  });
  const location = filter.location;
  if (location?.displayName) screen.keys.field.current?.setText(location.displayName, location);
  else screen.keys.field.current?.setText('', null);
  screen.redraw();
}

/** Follow or unfollow; a guest logs in first, and the location is followed after the login. */
export function follow(screen: TransactionsScreenState, user: UserModel | null): void {
  const { bloc } = screen;
  if (!isLoggedIn(user)) {
    showLogin(screen, LoginReason.WatchList);
    return;
  }
  void (bloc.isWatched ? bloc.removeFromWatchlist() : bloc.addToWatchlist()).then(screen.redraw);
}

export function scrollToTop(screen: TransactionsScreenState): void {
  screen.keys.list.current?.scrollToOffset(0, true);
}

/** A chip searches again, logged for the tab it was tapped on. */
export function onChipTap(screen: TransactionsScreenState, chip: TimeFilter): void {
  scrollToTop(screen);
  screen.bloc.setTimeFilter(chip, { transactionType: screen.notifiers.selectedTransactionType.value });
}

/** A median card's info icon; back does nothing else while its pop-up is open. */
export function onInfoTap(screen: TransactionsScreenState, help: MedianHelp): void {
  const { bloc, flags } = screen;
  flags.isHelpPopUpShown = true;
  const shown =
    help === MedianHelp.rentalYield
      ? bloc.showROIHelpPopUp()
      : bloc.openHelpPopUp(help === MedianHelp.salesVolume);
  void shown
    .catch(logAnswering('The help pop-up could not be shown', false))
    .finally(() => (flags.isHelpPopUpShown = false));
}

/** Scrolling down collapses the header to the chips; scrolling up or reaching the top restores it. */
export function onListScroll(screen: TransactionsScreenState, scroll: VirtualListScroll): void {
  const { flags, notifiers } = screen;
  // the Rented page shares the header and may have restored it meanwhile
  if (notifiers.showFullHeader.value) flags.isHeaderCollapsed = false;
  if (scroll.direction === 'down' && scroll.offset > 20 && !flags.isHeaderCollapsed) {
    flags.isHeaderCollapsed = true;
    notifiers.showFullHeader.value = false;
  } else if (scroll.direction === 'up' && flags.isHeaderCollapsed) {
    flags.isHeaderCollapsed = false;
    notifiers.showFullHeader.value = true;
  }
  if (scroll.offset <= 0) notifiers.showFullHeader.value = true;
  // near the start the first card is drawn: the room it needs is measured again, once the list
  // has drawn the rows it scrolled to
  if (scroll.offset < START_ROOM_RANGE) measureListStartRoomSoon(screen);
}

/** How far from the list's start its first card is surely drawn. */
const START_ROOM_RANGE = 200;
