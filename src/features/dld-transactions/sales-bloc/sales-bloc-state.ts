// What the sales search bloc holds: its configuration, its flags and lists, the subjects the
// screen draws from, and the small operations that only publish on them. The operations that
// change the search live in the layers built on this one (paging, median, search, watchlist,
// past prices) and in the bloc itself.
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { AllDldTransactionModel } from '../../../data/dld-transactions/all-dld-transaction-model';
import type { DateSortedDldTransactionModel } from '../../../data/dld-transactions/date-sorted-dld-transaction-model';
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { DldTransactionFilterModel } from '../../../data/dld-transactions/dld-transaction-filter-model';
import { CurrencyModel } from '../../../data/currency/currency-model';
import type { DldRefLocationsModel } from '../../../data/ref-locations/dld-ref-locations-model';
import { BedModel, BEDS_OPTIONS } from '../../../data/search/bed-model';
import type { TimeFilter } from '../../../data/search/time-filter';
import { UnitSize, UnitSizeOption } from '../../../data/units/unit-size';
import type { UserDataManager } from '../../../data/user/user-data-manager';
import { ValueNotifier } from '../../../ui/base/value-notifier';
import type { RentalPerformanceBloc } from '../../rental-performance/rental-performance-bloc';
import { searchScreenActions } from '../../../shared/search/search-screen-actions';
import { currentUserId, SearchBlocBase, streamOf, timeChips } from '../../../shared/search/search-bloc-base';
import type { DldLoggingAction } from '../../../shared/search/dld-logging-action';
import type { DldTransactionPageInfo } from '../../../shared/screens/dld-transaction-page-info';

/** Midnight of (year + dy, month, day − 1) in local time; day 0 is the last day of the month before. */
function dayBefore(now: Date, dy: number): Date {
  // `Date` carries a day or month out of range over: on 15 May 2024 a `dy` of -1 gives 14 May
  // 2023, and on 1 January a `dy` of 0 gives 31 December of the year before.
  return new Date(now.getFullYear() + dy, now.getMonth(), now.getDate() - 1);
}

/** The constructor's arguments, in the bloc's order. */
export interface SalesBlocConfig {
  isWatchlistMode: boolean;
  title: string;
  subtitle: string;
  locationSubtitle: string;
  defaultTitle: string;
  isOuterNavigator: boolean;
  loggingAction: DldLoggingAction | null;
  pageInfo: DldTransactionPageInfo | null;
  userDataManager: UserDataManager;
}

/**
 * Flags and lists are plain fields that the layers above change first and publish afterwards
 * through the subjects. A subject does not follow its field by itself: a change that is not
 * published stays unseen by the screen.
 */
export class SalesBlocState extends SearchBlocBase {
  isWatchlistMode: boolean;
  title: string;
  readonly subtitle: string;
  readonly locationSubtitle: string;
  readonly defaultTitle: string;
  isOuterNavigator: boolean;
  loggingAction: DldLoggingAction | null;
  readonly pageInfo: DldTransactionPageInfo | null;

  isSearched = false;
  /**
   * Guards the median request: while it is set no second one is sent. The answer or the median's
   * own error clears it.
   */
  isMedianLoading = false;
  /**
   * Guards the page request in the same way: a fetch that finds it set returns without asking.
   */
  isPageLoading = false;
  isLoaderShown = false;
  /**
   * Set before the fetch of a next page; it makes the fetch raise the page number, and a failure
   * lower it again.
   */
  isLoadingMore = false;
  /**
   * Set once the first fetch has checked the connection, even when offline, so it does not mean
   * that rows have come. `hideSearch` reads it.
   */
  hasFetched = false;
  isSearchShown = false;
  /**
   * Cleared by the first page to arrive, which then reports the new search once.
   */
  isNewSearch = false;
  /**
   * While true, a fetch that is not for a next page starts no loader, as rows are already there.
   */
  hasData = false;
  isWatched = false;
  addToWatchlistAfterLogin = false;
  isLoginToViewMoreShown = false;

  filter = new DldTransactionFilterModel();
  allTransactions = new AllDldTransactionModel(undefined, null, []);
  /**
   * Only one of these two lists is filled by a page: the flat one for other sorts, the grouped one
   * below for a sort by date.
   */
  transactions: DldDailyTransactionModel[] = [];
  dateSortedTransactions: DateSortedDldTransactionModel[] = [];
  watchedLocations: DldRefLocationsModel[] = [];
  readonly timeFilters: TimeFilter[] = timeChips();
  readonly bedOptions: BedModel[] = BEDS_OPTIONS.filter((o) => !o.endsWith('.ten')).map(
    (o) => new BedModel(o),
  );
  /**
   * The default custom range runs from yesterday a year ago to yesterday; it is fixed when the
   * bloc is made.
   */
  readonly defaultCustomStartDate: Date;
  readonly defaultCustomEndDate: Date;
  readonly unitSizeNotifier = new ValueNotifier(new UnitSize(UnitSizeOption.Sqft));
  readonly currencyNotifier = new ValueNotifier(new CurrencyModel());
  /** The Rented page's bloc, which the screen makes; none in watchlist mode. */
  rentalPerformanceBloc: RentalPerformanceBloc | null = null;

  /**
   * A `ReplaySubject` of 1 hands a late subscriber the last value, so a widget mounted after the
   * publish still draws it. The plain `Subject`s here reach only those already listening.
   */
  protected readonly showSearchSubject = new ReplaySubject<boolean>(1);
  protected readonly emptyWatchlistSubject = new ReplaySubject<boolean>(1);
  protected readonly newPageLoadingSubject = new Subject<boolean>();
  protected readonly watchlistSubject = new ReplaySubject<boolean>(1);
  protected readonly transactionsSubject = new ReplaySubject<AllDldTransactionModel>(1);
  protected readonly searchRowsSubject = new Subject<void>();
  protected readonly fabSubject = new ReplaySubject<boolean>(1);
  protected readonly addRemoveLocationSubject = new ReplaySubject<boolean>(1);
  protected readonly shareLoadingSubject = new Subject<boolean>();
  protected readonly datesTextSubject = new ReplaySubject<string | null>(1);
  protected readonly timeFilterSubject = new ReplaySubject<TimeFilter | null>(1);
  /**
   * Starts at false, in step with `isLoginToViewMoreShown`; `manageLoginToViewMoreBtn` publishes
   * only differences from that flag.
   */
  protected readonly loginToViewMoreSubject = new BehaviorSubject<boolean>(false);
  protected readonly pastPricesSubject = new ReplaySubject<DldDailyTransactionModel>(1);
  protected readonly followedLocationsSubject = new Subject<DldRefLocationsModel[]>();

  /**
   * The screen listens on these streams, while the subjects stay protected, so publishing is left
   * to this class and its layers.
   */
  readonly showSearchStream = streamOf(this.showSearchSubject);
  readonly showEmptyWatchlistStream = streamOf(this.emptyWatchlistSubject);
  readonly isNewPageLoadingStream = streamOf(this.newPageLoadingSubject);
  readonly watchlistStream = streamOf(this.watchlistSubject);
  readonly allDldTransactionStream = streamOf(this.transactionsSubject);
  /**
   * Every publish of the rows but a next page added at their end: what the screen around the
   * list draws anew for (a page added changes the list alone).
   */
  readonly searchRowsStream = streamOf(this.searchRowsSubject);
  readonly showFabButtonsStream = streamOf(this.fabSubject);
  readonly addRemoveLocationStream = streamOf(this.addRemoveLocationSubject);
  readonly isShareLoadingStream = streamOf(this.shareLoadingSubject);
  readonly transactionDatesTextStream = streamOf(this.datesTextSubject);
  readonly timeFilterStream = streamOf(this.timeFilterSubject);
  readonly showLoginToViewMoreStream = streamOf(this.loginToViewMoreSubject);
  readonly transactionDetailsStream = streamOf(this.pastPricesSubject);
  readonly followedLocationsStream = streamOf(this.followedLocationsSubject);

  constructor(config: SalesBlocConfig) {
    super(config.userDataManager);
    // One reading of the clock serves both dates, so they stay a year apart even if midnight
    // passes in between.
    const now = new Date();
    this.defaultCustomStartDate = dayBefore(now, -1);
    this.defaultCustomEndDate = dayBefore(now, 0);
    this.isWatchlistMode = config.isWatchlistMode;
    this.title = config.title;
    this.subtitle = config.subtitle;
    this.locationSubtitle = config.locationSubtitle;
    this.defaultTitle = config.defaultTitle;
    this.isOuterNavigator = config.isOuterNavigator;
    this.loggingAction = config.loggingAction;
    this.pageInfo = config.pageInfo;
  }

  getUserId(): number {
    return currentUserId();
  }

  /**
   * The flag is set before anything is published, so a listener that reads it finds the new state.
   * The floating buttons go while the search is open.
   */
  showSearch(): void {
    this.isSearchShown = true;
    this.setShouldShowFabButtons(false);
    this.add(this.showSearchSubject, true);
  }

  hideSearch(): void {
    this.isSearchShown = false;
    this.setShouldShowFabButtons(true);
    this.add(this.showSearchSubject, false);
    // No fetch has got under way yet, so there is no list behind the search to return to; the
    // screen is asked to close, after a short delay.
    if (!this.hasFetched) {
      this.later(100, () => searchScreenActions.closeSearchOnlyScreen(this));
    }
  }

  setShouldShowFabButtons(show: boolean): void {
    this.add(this.fabSubject, show);
  }

  /**
   * Publishes the flag as it stands, so callers set `isLoadingMore` first.
   */
  manageLoadMore(): void {
    this.add(this.newPageLoadingSubject, this.isLoadingMore);
  }

  /** Both pages share the guests' prompt: the Rented page's bloc learns every change. */
  manageLoginToViewMoreBtn(show: boolean): void {
    // The comparison needs the old flag, so it comes before the assignment; a repeated value is
    // not published again.
    if (show !== this.isLoginToViewMoreShown) this.add(this.loginToViewMoreSubject, show);
    this.isLoginToViewMoreShown = show;
    if (this.rentalPerformanceBloc) this.rentalPerformanceBloc.isLoginPromptShown = show;
  }

  manageAddRemoveLocation(show: boolean): void {
    this.add(this.addRemoveLocationSubject, show);
  }

  setShareLoaderStream(value: boolean): void {
    this.add(this.shareLoadingSubject, value);
  }

  /**
   * The flag also holds back `loadMoreData`, which asks for nothing while the loader is shown.
   */
  override startLoader({ message }: { message?: string | null } = {}): void {
    this.isLoaderShown = true;
    super.startLoader({ message });
  }

  /** Publishes the rows; `appended` when all that changed is a next page added at their end. */
  protected publishRows({ appended = false } = {}): void {
    // The layers change `allTransactions` in place and publish the same object again, so a
    // listener cannot tell by identity whether the rows changed.
    this.add(this.transactionsSubject, this.allTransactions);
    if (!appended) this.add(this.searchRowsSubject, undefined);
  }

  override stopLoader(): void {
    this.isLoaderShown = false;
    super.stopLoader();
  }

  /**
   * A subject added to this class has to be added to this list too, or its subscribers never see
   * it complete.
   */
  override dispose(): void {
    super.dispose();
    this.unitSizeNotifier.dispose();
    this.currencyNotifier.dispose();
    for (const s of [
      this.showSearchSubject,
      this.emptyWatchlistSubject,
      this.newPageLoadingSubject,
      this.watchlistSubject,
      this.transactionsSubject,
      this.searchRowsSubject,
      this.fabSubject,
      this.addRemoveLocationSubject,
      this.shareLoadingSubject,
      this.datesTextSubject,
      this.timeFilterSubject,
      this.loginToViewMoreSubject,
      this.pastPricesSubject,
      this.followedLocationsSubject,
    ] as Subject<unknown>[]) {
      s.complete();
    }
  }
}
