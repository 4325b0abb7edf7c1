// The sales search: pages of 50 sales with their median summary, grouped by date when sorted by
// date, two readable rows for guests, the search log, and the rental bloc of the Rented tab.
import { BehaviorSubject, ReplaySubject, Subject, type Subscription } from 'rxjs';
import { AllDldTransactionModel } from '../../data/dld-transactions/all-dld-transaction-model';
import { DateSortedDldTransactionModel } from '../../data/dld-transactions/date-sorted-dld-transaction-model';
import type { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import type { DldDailyTransactionModel } from '../../data/dld-transactions/dld-daily-transaction-model';
import {
  DldTransactionDataManager,
  GET_DLD_MEDIAN,
  GET_DLD_TRANSACTIONS,
  GET_WATCHED_TRANSACTIONS,
} from '../../data/dld-transactions/dld-transaction-data-manager';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import type { DldTransactionListener } from '../../data/dld-transactions/dld-transaction-listener';
import { CurrencyModel } from '../../data/currency/currency-model';
import { GET_PROPERTY_HISTORY, PropertyDataManager } from '../../data/property-history/property-data-manager';
import type { PropertyModel } from '../../data/property-history/property-model';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../../data/rental-performance/rental-performance-sort';
import { BedModel, BEDS_OPTIONS } from '../../data/search/bed-model';
import { DldTransactionSortOptions, type DldTransactionSort } from '../../data/search/dld-transaction-sort';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { OrvaneAnalyticsDataManager } from '../../data/search-log/orvane-analytics-data-manager';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { UserDataManager } from '../../data/user/user-data-manager';
import { PrefKeys } from '../../data/preferences/preference-keys';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { locator } from '../../lib/locator';
import { appText, commonText } from '../../localization/message-lookup';
import { DateUtil } from '../../ui/utils/date-util';
import { MessageModel } from '../../ui/base/message-model';
import { ValueNotifier } from '../../ui/base/value-notifier';
import {
  transactionLocationText,
  type LocationParts,
} from '../../data/dld-transactions/transaction-location-text';
import { DldTransactionPageInfo, dldTransactionPageLogText } from './dld-transaction-page-info';
import { RentalTransactionPageInfo } from '../rental-performance/rental-analytics-action';
import { RentalPerformanceBloc } from '../rental-performance/rental-performance-bloc';
import { UserBloc, isLoggedIn } from '../user/user-bloc';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';
import { ContactUsScreenParams } from '../placeholders/params/contact-us-screen-params';
import { DldTransactionScreenParams } from './dld-transaction-screen-params';
import { FollowHotLocationsScreenParam } from '../watchlist/follow-hot-locations-screen-param';
import { SocialMediaOrLoginHelperParams } from '../login/social-media-or-login-helper-params';
import { TransactionDetailScreenParam } from './details/transaction-detail-screen-param';
import { TrendsScreenParams } from '../placeholders/params/trends-screen-params';
import { UserPreferencesBloc } from '../preferences/user-preferences-bloc';
import { watchlistChangeText, watchlistNotSavedText } from '../watchlist/watchlist-messages';
import { DldLoggingAction, dldLoggingActionLogText, searchLogSource } from './dld-logging-action';
import { dldTransactionScreenActions } from './dld-transaction-screen-actions';
import { currentUserId, SearchBlocBase, streamOf, timeChips } from './search-bloc-base';
import { TransactionType } from './transaction-type';
import type { PdfHeaderInfo } from '../../data/preferences/pdf-header-info';
import type { UserImagesModel } from '../../data/user/user-images-model';
import { shareSalesReport } from '../../pdf/report-sharing';

const PAGE_SIZE = DldTransactionFilterModel.maxRecordsPerPage;

/** Downtown Dubai, the location the rental search takes when the sales search has none. */
let downtown: DldRefLocationsModel | null = null;
export function downtownDubai(): DldRefLocationsModel {
  downtown ??= new DldRefLocationsModel(appText('downTownDubai', 'Downtown Dubai'), 31390, 'A');
  return downtown;
}

/** Midnight of (year + dy, month, day − 1) in local time; day 0 is the last day of the month before. */
function dayBefore(now: Date, dy: number): Date {
  return new Date(now.getFullYear() + dy, now.getMonth(), now.getDate() - 1);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

export type { LocationParts };

export class DldTransactionBloc extends SearchBlocBase implements DldTransactionListener {
  isSearched = false;
  isMedianLoading = false;
  isPageLoading = false;
  isLoaderShown = false;
  isLoadingMore = false;
  hasFetched = false;
  isSearchShown = false;
  isNewSearch = false;
  hasData = false;
  isWatched = false;
  addToWatchlistAfterLogin = false;
  isLoginToViewMoreShown = false;

  filter: DldTransactionFilterModel;
  allTransactions = new AllDldTransactionModel(undefined, null, []);
  transactions: DldDailyTransactionModel[] = [];
  dateSortedTransactions: DateSortedDldTransactionModel[] = [];
  watchedLocations: DldRefLocationsModel[] = [];
  readonly timeFilters: TimeFilter[] = timeChips();
  readonly bedOptions: BedModel[] = BEDS_OPTIONS.filter((o) => !o.endsWith('.ten')).map(
    (o) => new BedModel(o),
  );
  readonly defaultCustomStartDate: Date;
  readonly defaultCustomEndDate: Date;
  readonly unitSizeNotifier = new ValueNotifier(new UnitSize(UnitSizeOption.Sqft));
  readonly currencyNotifier = new ValueNotifier(new CurrencyModel());
  rentalPerformanceBloc: RentalPerformanceBloc | null = null;
  loggingAction: DldLoggingAction | null;
  readonly pageInfo: DldTransactionPageInfo | null;
  isOuterNavigator: boolean;
  title: string;

  /** Raised by every reload: answers to the requests of an older search are dropped. */
  private searchGeneration = 0;
  /** The rows held were fetched for a guest, so the server sent the locked rows without values. */
  private rowsFetchedAsGuest = false;
  private userSubscription: Subscription | null = null;
  private rentalPromptSubscription: Subscription | null = null;

  private readonly showSearchSubject = new ReplaySubject<boolean>(1);
  private readonly emptyWatchlistSubject = new ReplaySubject<boolean>(1);
  private readonly newPageLoadingSubject = new Subject<boolean>();
  private readonly watchlistSubject = new ReplaySubject<boolean>(1);
  private readonly transactionsSubject = new ReplaySubject<AllDldTransactionModel>(1);
  private readonly fabSubject = new ReplaySubject<boolean>(1);
  private readonly addRemoveLocationSubject = new ReplaySubject<boolean>(1);
  private readonly shareLoadingSubject = new Subject<boolean>();
  private readonly datesTextSubject = new ReplaySubject<string | null>(1);
  private readonly timeFilterSubject = new ReplaySubject<TimeFilter | null>(1);
  private readonly loginToViewMoreSubject = new BehaviorSubject<boolean>(false);
  private readonly pastPricesSubject = new ReplaySubject<DldDailyTransactionModel>(1);
  private readonly followedLocationsSubject = new Subject<DldRefLocationsModel[]>();

  readonly showSearchStream = streamOf(this.showSearchSubject);
  readonly showEmptyWatchlistStream = streamOf(this.emptyWatchlistSubject);
  readonly isNewPageLoadingStream = streamOf(this.newPageLoadingSubject);
  readonly watchlistStream = streamOf(this.watchlistSubject);
  readonly allDldTransactionStream = streamOf(this.transactionsSubject);
  readonly showFabButtonsStream = streamOf(this.fabSubject);
  readonly addRemoveLocationStream = streamOf(this.addRemoveLocationSubject);
  readonly isShareLoadingStream = streamOf(this.shareLoadingSubject);
  readonly transactionDatesTextStream = streamOf(this.datesTextSubject);
  readonly timeFilterStream = streamOf(this.timeFilterSubject);
  readonly showLoginToViewMoreStream = streamOf(this.loginToViewMoreSubject);
  readonly transactionDetailsStream = streamOf(this.pastPricesSubject);
  readonly followedLocationsStream = streamOf(this.followedLocationsSubject);

  constructor(
    public isWatchlistMode: boolean,
    title: string,
    readonly subtitle: string,
    readonly locationSubtitle: string,
    readonly defaultTitle: string,
    filter?: DldTransactionFilterModel | null,
    isOuterNavigator = false,
    rentalFilter?: RentalPerformanceFilter | null,
    loggingAction?: DldLoggingAction | null,
    pageInfo?: DldTransactionPageInfo | null,
    userDataManager = new UserDataManager(),
  ) {
    super(userDataManager);
    const now = new Date();
    this.defaultCustomStartDate = dayBefore(now, -1);
    this.defaultCustomEndDate = dayBefore(now, 0);
    this.title = title;
    this.filter = new DldTransactionFilterModel();
    this.isOuterNavigator = isOuterNavigator;
    this.loggingAction = loggingAction ?? null;
    this.pageInfo = pageInfo ?? null;
    if (
      (this.pageInfo === DldTransactionPageInfo.homePage ||
        this.pageInfo === DldTransactionPageInfo.trendsByArea) &&
      this.loggingAction !== null
    ) {
      this.isSearched = true;
    }
    try {
      const prefs = locator.maybe(UserPreferencesBloc);
      if (prefs) {
        this.unitSizeNotifier.value = prefs.getSelectedUnitSize();
        this.currencyNotifier.value = prefs.getSelectedCurrency();
      }
      this.setTitle(title);
      this.setSubTitle(subtitle);
      this.fetchBrowseHistory();
      if (filter) this.filter = filter;
      if (!this.isWatchlistMode) this.createRentalBloc(filter ?? null, rentalFilter ?? null);
      this.add(this.addRemoveLocationSubject, true);
      if (this.isWatchlistMode) void this.getWatchedList();
      void this.manageWatchBtn();
      this.userSubscription =
        locator
          .maybe(UserBloc)
          ?.getUserChangesStream()
          .subscribe((user) => this.onUserChanged(user)) ?? null;
      this.syncUnSyncedUser();
    } catch {
      // construction stops here; the screen still works with what is set
    }
  }

  private createRentalBloc(
    filter: DldTransactionFilterModel | null,
    rentalFilter: RentalPerformanceFilter | null,
  ) {
    let rental: RentalPerformanceBloc;
    if (rentalFilter) {
      rental = RentalPerformanceBloc.from(rentalFilter);
    } else if (!filter) {
      rental = new RentalPerformanceBloc(31390, appText('downTownDubai', 'Downtown Dubai'), {
        loadData: false,
      });
    } else {
      rental = RentalPerformanceBloc.from(
        new RentalPerformanceFilter(
          this.filter.location ?? downtownDubai(),
          this.filter.propertyType,
          new RentalPerformanceSort(RentalPerformanceSortOptions.Newest),
          this.filter.timeFilter,
        ),
      );
    }
    this.rentalPerformanceBloc = rental;
    if (this.pageInfo !== null) rental.pageInfo = RentalTransactionPageInfo.transactionPageTab;
    if (this.filter.timeFilter.timeSlot === TimeSlot.ytd) {
      // In January the year to date holds too few sales: start on one month instead.
      const chip = new Date().getMonth() === 0 ? this.timeFilters[2] : this.timeFilters[0];
      this.setTimeFilter(chip, { searchNow: false });
    }
    rental.initData();
    this.rentalPromptSubscription = rental.loginPromptStream.subscribe((v) =>
      this.manageLoginToViewMoreBtn(v),
    );
  }

  // ---- searching and paging -------------------------------------------------------------------

  /** Starts a new search with `filter`, which the bloc keeps as its current filter. */
  performSearch(
    filter: DldTransactionFilterModel,
    {
      isSearched = false,
      loggingAction = null,
    }: { isSearched?: boolean; loggingAction?: DldLoggingAction | null } = {},
  ): void {
    this.filter = filter;
    this.isSearched = isSearched;
    this.loggingAction = loggingAction;
    // A search from a screen opened with its panel keeps that screen: it has fetched now.
    this.hasFetched = true;
    this.hideSearch();
    if (filter.location)
      void this.userDataManager.manageDldRefLocationForHistory(filter.location).catch(() => false);
    this.add(this.timeFilterSubject, filter.timeFilter);
    this.setTransactionDatesText(filter.timeFilter.startDate, filter.timeFilter.endDate);
    if (this.isWatchlistMode) {
      this.isWatchlistMode = false;
      this.title = this.defaultTitle;
    }
    this.hasData = false;
    this.isNewSearch = true;
    this.isSearchShown = false;
    this.setShouldShowFabButtons(true);
    this.loadData();
  }

  private loadData(): void {
    this.searchGeneration++;
    this.isMedianLoading = false;
    this.isPageLoading = false;
    this.add(this.showSearchSubject, false);
    this.filter.setCurrentPage();
    this.filter.setIsLastPage(false);
    this.isLoadingMore = false;
    this.manageLoadMore();
    this.isLoaderShown = false;
    this.transactions = [];
    this.dateSortedTransactions = [];
    this.rowsFetchedAsGuest = false;
    this.allTransactions.transactions = [];
    this.allTransactions.dateSortedTransactions = [];
    if (!this.isWatchlistMode) {
      if (!this.filter.location) {
        this.title = commonText('dubai', 'Dubai');
        this.setTitle(this.title);
        this.setSubTitle(this.subtitle);
      } else {
        this.setTitle(this.filter.location.displayName);
        this.setSubTitle(this.locationSubtitle);
      }
    }
    void this.manageWatchBtn();
    void this.fetchDldDailyMedians();
    void this.fetchDldDailyTransactions();
    if (!this.isWatchlistMode && this.rentalPerformanceBloc) {
      this.resetRentalPerformanceFilter();
      this.rentalPerformanceBloc.performSearch();
    }
  }

  /** A manager whose answers reach the bloc only while the search they belong to is current. */
  private managerFor(generation: number): DldTransactionDataManager {
    const manager = new DldTransactionDataManager();
    const current = () => generation === this.searchGeneration;
    manager.listener = {
      dldDailyTransactionIsObtained: (rows, f) => current() && this.dldDailyTransactionIsObtained(rows, f),
      dldDailyMedianIsObtained: (median) => current() && this.dldDailyMedianIsObtained(median),
      errorObtained: (message, code, tag) => current() && this.errorObtained(message, code, tag),
    };
    return manager;
  }

  resetRentalPerformanceFilter(): void {
    const rental = this.rentalPerformanceBloc;
    if (!rental) return;
    const selected = rental.selectedFilter;
    selected.refLocation = this.filter.location ?? downtownDubai();
    selected.contractStatus = this.filter.contractStatus;
    selected.propertyType = this.filter.propertyType;
    selected.bedModel = this.filter.beds;
  }

  async fetchDldDailyMedians(): Promise<void> {
    if (this.isWatchlistMode) return;
    const generation = this.searchGeneration;
    if (!(await this.isInternetAvailable())) return;
    if (this.isMedianLoading || generation !== this.searchGeneration) return;
    this.isMedianLoading = true;
    this.managerFor(generation).getDldMedian(this.filter);
  }

  dldDailyMedianIsObtained(median: DldDailyMedianModel | null): void {
    this.isMedianLoading = false;
    this.allTransactions.median = median;
    this.add(this.transactionsSubject, this.allTransactions);
  }

  async fetchDldDailyTransactions(): Promise<void> {
    const generation = this.searchGeneration;
    const online = await this.isInternetAvailable();
    this.hasFetched = true;
    if (generation !== this.searchGeneration) return;
    if (!online) {
      if (this.isLoadingMore) {
        this.isLoadingMore = false;
        this.manageLoadMore();
      }
      this.showNoInternetMessage();
      return;
    }
    if (this.isPageLoading) return;
    this.isPageLoading = true;
    this.isLoaderShown = true;
    if (this.isLoadingMore) {
      this.filter.incrementPage();
    } else if (!this.hasData) {
      super.startLoader();
      this.manageLoginToViewMoreBtn(false);
    }
    const manager = this.managerFor(generation);
    if (this.isWatchlistMode) {
      const userId = this.getUserId();
      if (userId > 0) {
        manager.getMyWatchList(userId, DldTransactionFilterModel.copy(this.filter));
      } else {
        // nothing to ask for; the flag is cleared so that a later login can fetch at once
        this.isPageLoading = false;
        this.stopLoader();
      }
      return;
    }
    const copy = DldTransactionFilterModel.copy(this.filter);
    manager.getDldDailyTransaction(copy);
    this.logSearch(copy);
  }

  private logSearch(copy: DldTransactionFilterModel): void {
    const userId = this.getUserId();
    if (!this.isSearched || userId <= 0 || copy.currentPage !== 0 || this.isLoadingMore) return;
    this.isSearched = false;
    const page = this.pageInfo !== null ? dldTransactionPageLogText(this.pageInfo) : null;
    const action = this.loggingAction !== null ? dldLoggingActionLogText(this.loggingAction) : null;
    new OrvaneAnalyticsDataManager().logDldTransactionSearch(copy, searchLogSource(page, action), userId);
  }

  private isGuestViewer(): boolean {
    return !this.isWatchlistMode && !isLoggedIn(locator.maybe(UserBloc)?.getUser());
  }

  dldDailyTransactionIsObtained(rows: DldDailyTransactionModel[], filter: DldTransactionFilterModel): void {
    if (filter.currentPage !== this.filter.currentPage) return;
    const guest = this.isGuestViewer();
    if (guest) {
      this.setShouldShowFabButtons(false);
      this.rowsFetchedAsGuest = true;
    }
    this.stopLoader();
    this.isPageLoading = false;
    if (rows.length < PAGE_SIZE) this.filter.setIsLastPage(true);
    if (rows.length > 0 || this.filter.currentPage > 0) {
      this.hasData = true;
      this.setIsDataAlreadyPresent(true);
    } else {
      this.hasData = false;
      this.showNoDataMessage();
      this.setIsDataAlreadyPresent(false);
    }
    if (!this.isDateSort()) {
      if (guest) DldTransactionBloc.blurFlat(rows, this.transactions.length === 0);
      this.transactions.push(...rows);
      this.allTransactions.transactions = this.transactions;
    } else {
      DldTransactionBloc.groupByDate(this.dateSortedTransactions, rows);
      if (guest) DldTransactionBloc.blurGrouped(this.dateSortedTransactions);
      this.allTransactions.dateSortedTransactions = this.dateSortedTransactions;
    }
    if (this.isLoadingMore) {
      this.isLoadingMore = false;
      this.manageLoadMore();
    } else if (this.isNewSearch) {
      this.isNewSearch = false;
      void this.showHelpPopUpAfterSearch();
    }
    this.add(this.transactionsSubject, this.allTransactions);
  }

  /** Rows join the first group of their exact date text; new dates form groups at the end. */
  static groupByDate(
    groups: DateSortedDldTransactionModel[],
    rows: readonly DldDailyTransactionModel[],
  ): void {
    for (const row of rows) {
      const group = groups.find((g) => g.date === row.dateOfTransaction);
      if (group) group.transactions.push(row);
      else groups.push(new DateSortedDldTransactionModel(row.dateOfTransaction, [row]));
    }
  }

  /** The first page keeps two rows readable; any later page is blurred whole. */
  static blurFlat(rows: readonly DldDailyTransactionModel[], isFirstPage: boolean): void {
    let first = true;
    rows.forEach((row, i) => {
      if (isFirstPage && i < 2) return;
      row.isBlur = true;
      row.isFirstBlurCell = first;
      first = false;
    });
  }

  /** Every row after the first two, counted over all groups in order; the third is marked first. */
  static blurGrouped(groups: readonly DateSortedDldTransactionModel[]): void {
    let index = 0;
    for (const group of groups) {
      for (const row of group.transactions) {
        if (index >= 2) {
          row.isBlur = true;
          row.isFirstBlurCell = index === 2;
        }
        index++;
      }
    }
  }

  /** Builds and shares the report of the tab: the loaded sales, or the rental bloc's contracts. */
  async sharePdfReport(
    header: PdfHeaderInfo,
    recipientName: string | null | undefined,
    senderName: string | null | undefined,
    transactionType: TransactionType,
    userImages: UserImagesModel | null,
  ): Promise<void> {
    if (transactionType !== TransactionType.Sold) {
      await this.rentalPerformanceBloc?.sharePdfReport(header, recipientName, senderName, userImages);
      return;
    }
    const rows = this.isDateSort()
      ? this.dateSortedTransactions.flatMap((group) => group.transactions)
      : this.transactions;
    await shareSalesReport(
      {
        startLoader: () => this.startLoader(),
        stopLoader: () => this.stopLoader(),
        showMessage: (text) => this.showMessage(new MessageModel(text)),
      },
      {
        rows,
        median: this.allTransactions.median ?? null,
        locationName: this.filter.location?.displayName,
        currency: this.currencyNotifier.value,
        unitSize: this.unitSizeNotifier.value,
      },
      {
        header,
        recipientName,
        senderName,
        isYtd: this.filter.timeFilter.timeSlot === TimeSlot.ytd,
        userImages,
      },
    );
  }

  /**
   * The unit and currency pop-up over the outer navigator. A change applies to this list only,
   * for as long as its screen lives; the stored preferences stay as they are.
   */
  async showPreferencesPopup(onDone: () => void): Promise<void> {
    const { showPreferencesDialog } = await import('../preferences/preferences-dialog');
    await showPreferencesDialog({
      currencyModel: this.currencyNotifier.value,
      unitSize: this.unitSizeNotifier.value,
      onPreferencesChanged: (preferences) => {
        this.currencyNotifier.value = preferences.currencyModel;
        this.unitSizeNotifier.value = preferences.unitSize;
        onDone();
      },
    });
  }

  isDateSort(): boolean {
    const option = this.filter.dldTransactionSort.option;
    return option === DldTransactionSortOptions.Newest || option === DldTransactionSortOptions.Oldest;
  }

  loadMoreData(): void {
    if (this.filter.isLastPage || this.isLoaderShown) return;
    if (!isLoggedIn(locator.maybe(UserBloc)?.getUser())) return;
    this.isLoadingMore = true;
    this.manageLoadMore();
    void this.fetchDldDailyTransactions();
  }

  errorObtained(message: string, _statusCode: number, tag: string): void {
    if (tag === GET_DLD_TRANSACTIONS || tag === GET_WATCHED_TRANSACTIONS) {
      this.isPageLoading = false;
      if (this.isLoadingMore) {
        this.filter.decrementPage();
        this.isLoadingMore = false;
        this.manageLoadMore();
      }
    } else if (tag === GET_DLD_MEDIAN) {
      this.isMedianLoading = false;
    } else if (tag === GET_PROPERTY_HISTORY && this.pastPricesRow) {
      // the row's spinner ends and a later tap may ask again
      this.pastPricesRow.isPastPricesLoading = false;
      this.add(this.pastPricesSubject, this.pastPricesRow);
      this.pastPricesRow = null;
    }
    this.showError(message);
    this.stopLoader();
  }

  setTimeFilter(
    timeFilter: TimeFilter,
    {
      searchNow = true,
      transactionType = null,
    }: { searchNow?: boolean; transactionType?: TransactionType | null } = {},
  ): void {
    this.filter.timeFilter = timeFilter;
    this.rentalPerformanceBloc?.setTimeFilter(timeFilter, transactionType === TransactionType.Rental, {
      loadData: false,
    });
    this.add(this.timeFilterSubject, timeFilter);
    if (searchNow) {
      this.performSearch(this.filter, {
        loggingAction: DldLoggingAction.timeFilter,
        isSearched: transactionType === TransactionType.Sold,
      });
    }
  }

  setInitialYTDFilter(): void {
    this.filter.timeFilter = this.timeFilters[0];
    this.add(this.timeFilterSubject, this.timeFilters[0]);
  }

  setTransactionDatesText(start: Date, end: Date): void {
    if (
      this.filter.timeFilter.timeSlot !== TimeSlot.custom ||
      (sameDay(start, this.defaultCustomStartDate) && sameDay(end, this.defaultCustomEndDate))
    ) {
      this.add(this.datesTextSubject, null);
      return;
    }
    const text = (d: Date) => DateUtil.formatDateFromYyyyMmDdToDdMmmYyyy(isoDay(d));
    this.add(this.datesTextSubject, `(${text(start)} to ${text(end)})`);
  }

  setDldTransactionSort(sort: DldTransactionSort): void {
    this.filter.selectedSort = sort;
    this.hasData = false;
    this.loadData();
  }

  setLocation(location: DldRefLocationsModel | null): void {
    this.filter.location = location;
    if (this.rentalPerformanceBloc) this.rentalPerformanceBloc.selectedFilter.refLocation = location;
  }

  refresh(): void {
    if (!this.hasData) this.performSearch(this.filter);
  }

  showSearch(): void {
    this.isSearchShown = true;
    this.setShouldShowFabButtons(false);
    this.add(this.showSearchSubject, true);
  }

  hideSearch(): void {
    this.isSearchShown = false;
    this.setShouldShowFabButtons(true);
    this.add(this.showSearchSubject, false);
    if (!this.hasFetched) {
      this.later(100, () => dldTransactionScreenActions.closeSearchOnlyScreen(this));
    }
  }

  setShouldShowFabButtons(show: boolean): void {
    this.add(this.fabSubject, show);
  }

  manageLoadMore(): void {
    this.add(this.newPageLoadingSubject, this.isLoadingMore);
  }

  manageLoginToViewMoreBtn(show: boolean): void {
    if (show !== this.isLoginToViewMoreShown) this.add(this.loginToViewMoreSubject, show);
    this.isLoginToViewMoreShown = show;
    if (this.rentalPerformanceBloc) this.rentalPerformanceBloc.isLoginPromptShown = show;
  }

  manageAddRemoveLocation(show: boolean): void {
    this.add(this.addRemoveLocationSubject, show);
  }

  async manageWatchBtn(): Promise<void> {
    const location = this.filter.location;
    if (!location) {
      this.add(this.watchlistSubject, false);
      return;
    }
    this.isWatched = await this.userDataManager.isInWatchList(location).catch(() => false);
    this.add(this.watchlistSubject, true);
  }

  override startLoader({ message }: { message?: string | null } = {}): void {
    this.isLoaderShown = true;
    super.startLoader({ message });
  }

  override stopLoader(): void {
    this.isLoaderShown = false;
    super.stopLoader();
  }

  // ---- login and logout -----------------------------------------------------------------------

  private onUserChanged(user: { isGuest: boolean | null; userId: number | null }): void {
    try {
      if (user.isGuest !== false) {
        if (this.isWatchlistMode) this.add(this.emptyWatchlistSubject, true);
        else {
          this.blurData();
          void this.manageWatchBtn();
        }
        return;
      }
      const id = user.userId ?? 0;
      if (id > 0) {
        if (!this.isWatchlistMode) {
          this.removeBlurryEffect();
          // the locked rows came without their values: they are asked for again
          if (this.rowsFetchedAsGuest) this.loadData();
        }
        if (this.addToWatchlistAfterLogin) {
          this.addToWatchlistAfterLogin = false;
          this.later(2000, () => void this.addToWatchlist().then(() => this.manageWatchBtn()));
          this.later(5000, () => void locator.maybe(UserBloc)?.initWatchlistCounter());
        }
      }
      if (this.isWatchlistMode) {
        this.add(this.emptyWatchlistSubject, false);
        if (id > 0) {
          void this.fetchDldDailyTransactions();
          this.later(5000, () => {
            void this.fetchDldDailyTransactions();
            void this.manageWatchBtn();
            void this.getWatchedList();
          });
        }
      } else if (id > 0) {
        this.later(5000, () => void this.manageWatchBtn());
      }
    } catch {
      // the screen keeps what it shows
    }
  }

  blurData(): void {
    if (this.transactions.length > 0) DldTransactionBloc.blurFlat(this.transactions, true);
    if (this.dateSortedTransactions.length > 0) DldTransactionBloc.blurGrouped(this.dateSortedTransactions);
    this.add(this.transactionsSubject, this.allTransactions);
    this.manageLoginToViewMoreBtn(true);
    this.setShouldShowFabButtons(false);
  }

  private removeBlurryEffect(): void {
    const clear = (row: DldDailyTransactionModel) => {
      row.isBlur = false;
      row.isFirstBlurCell = false;
    };
    this.transactions.forEach(clear);
    this.dateSortedTransactions.forEach((g) => g.transactions.forEach(clear));
    this.add(this.transactionsSubject, this.allTransactions);
    this.manageLoginToViewMoreBtn(false);
    this.setShouldShowFabButtons(true);
  }

  // ---- watchlist, sharing, past prices, look-ups ----------------------------------------------

  /** Follows the searched location; the confirmation shows once the store holds it. */
  async addToWatchlist(): Promise<boolean> {
    const location = this.filter.location;
    if (!location) return true;
    if (!(await this.addObjToWatchlist(location))) return true;
    if (location.displayName !== null) this.showWatchlistChange(location, true);
    return true;
  }

  /**
   * Stores the follow, then shows it. A store that fails changes nothing here and says so, rather
   * than showing a follow that was never kept; false then.
   */
  async addObjToWatchlist(location: DldRefLocationsModel): Promise<boolean> {
    if (!(await this.storeWatchlistChange(location, true))) return false;
    if (location.id === this.filter.location?.id) this.isWatched = true;
    this.add(this.watchlistSubject, true);
    if (!this.watchedLocations.some((l) => l.id === location.id)) {
      this.watchedLocations.unshift(location);
      this.add(this.followedLocationsSubject, this.watchedLocations);
    }
    if (this.isWatchlistMode && this.watchedLocations.length > 0) this.add(this.emptyWatchlistSubject, false);
    return true;
  }

  /** Unfollows the searched location; the confirmation shows once the store has dropped it. */
  async removeFromWatchlist(): Promise<void> {
    const location = this.filter.location;
    if (!location) return;
    if (await this.removeObjFromWatchlist(location)) this.showWatchlistChange(location, false);
  }

  /** Drops the follow from the store, then from the screen; false when the store failed. */
  async removeObjFromWatchlist(location: DldRefLocationsModel): Promise<boolean> {
    const stored = await this.storeWatchlistChange(location, false);
    if (stored) {
      if (location.id === this.filter.location?.id) this.isWatched = false;
      const i = this.watchedLocations.findIndex((l) => l.id === location.id);
      if (i >= 0) {
        this.watchedLocations.splice(i, 1);
        this.add(this.followedLocationsSubject, this.watchedLocations);
      }
    }
    this.add(this.watchlistSubject, true);
    if (this.isWatchlistMode && this.watchedLocations.length === 0) this.add(this.emptyWatchlistSubject, true);
    return stored;
  }

  private async storeWatchlistChange(location: DldRefLocationsModel, save: boolean): Promise<boolean> {
    const online = await this.isInternetAvailable().catch(() => false);
    if (online) this.syncUnSyncedUser();
    try {
      await this.userDataManager.saveOrRemoveToWatchlist(location, this.getUserId(), save, online);
      return true;
    } catch {
      this.showError(watchlistNotSavedText());
      return false;
    }
  }

  private showWatchlistChange(location: DldRefLocationsModel, added: boolean): void {
    this.showMessage(new MessageModel(watchlistChangeText(location, added), { isError: true }));
  }

  async getWatchedList(): Promise<void> {
    this.syncUnSyncedUser();
    const list = await this.userDataManager.getWatchlist().catch(() => []);
    this.watchedLocations = list;
    this.add(this.followedLocationsSubject, list);
    if (this.isWatchlistMode) this.add(this.emptyWatchlistSubject, list.length === 0);
  }

  showEmptyWatchList(): boolean {
    return this.isWatchlistMode && this.watchedLocations.length === 0;
  }

  getUserId(): number {
    return currentUserId();
  }

  shareDynamicSearchLink(): Promise<void> {
    return this.shareSearchLink(this.filter.getDynamicLinkParams());
  }

  setShareLoaderStream(value: boolean): void {
    this.add(this.shareLoadingSubject, value);
  }

  /** The row whose past prices are being fetched. */
  private pastPricesRow: DldDailyTransactionModel | null = null;

  async fetchTransactionDetails(row: DldDailyTransactionModel): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    if (row.isPastPricesLoading || row.isPastPricesLoaded || row.propertyId === null) return;
    row.isPastPricesLoading = true;
    this.pastPricesRow = row;
    this.add(this.pastPricesSubject, row);
    new PropertyDataManager().getPropertyHistoryById<DldDailyTransactionModel>(this, row, row.propertyId);
  }

  propertyIsObtained(property: PropertyModel, row: DldDailyTransactionModel | null): void {
    this.stopLoader();
    if (!row) return;
    if (row === this.pastPricesRow) this.pastPricesRow = null;
    row.pastPrices = property.saleTransactions;
    row.isPastPricesLoading = false;
    row.isPastPricesLoaded = true;
    this.add(this.pastPricesSubject, row);
  }

  /** Project, area (when it differs) and unit number, joined by ", "; may be empty. */
  static getLocationText(t: LocationParts): string {
    return transactionLocationText(t);
  }

  // ---- routes --------------------------------------------------------------------------------

  private navigate<S extends Screen>(
    params: ParamsOf<S>,
    screen: S,
    outer: boolean,
    onResume?: (result: unknown) => void,
  ): void {
    locator
      .maybe(AppRouter)
      ?.navigateScreenWithParam(params, screen, { navigateUsingOuterNavigator: outer, onResume });
  }

  /** The login route of the guests' prompts; coming back fetches the current page again. */
  navigateToLoginScreen(): void {
    this.navigate(
      new SocialMediaOrLoginHelperParams({ openedOnOuterNavigator: true }),
      Screen.SocialMediaOrLoginHelperScreen,
      true,
      () => {
        this.isPageLoading = false;
        void this.fetchDldDailyTransactions();
      },
    );
  }

  navigateToMarketInsight(value: boolean): void {
    this.navigate(
      new TrendsScreenParams({
        isTabPage: value,
        launchedUsingOuterNavigator: this.isOuterNavigator,
        showBackBtn: true,
      }),
      Screen.TrendsScreen,
      this.isOuterNavigator,
      () => {
        void this.getWatchedList();
        if (this.isWatchlistMode) void this.fetchDldDailyTransactions();
      },
    );
  }

  /** A plain sales screen opened with its panel, for searching from the watchlist. */
  navigateToDldScreen(): void {
    const params = new DldTransactionScreenParams({
      showSearchOnStart: true,
      showAddRemoveLocationBtn: true,
      launchedUsingOuterNavigator: this.isOuterNavigator,
    });
    this.navigate(
      params,
      Screen.DldTransactionScreen,
      this.isOuterNavigator,
      () => void this.getWatchedList(),
    );
  }

  navigateToWatchListScreen(): void {
    const params = new DldTransactionScreenParams({ isWatchList: true, launchedUsingOuterNavigator: true });
    this.navigate(params, Screen.WatchListScreen, true);
  }

  handleVisibilityOfManageWatchlistContainer(): void {
    this.navigate(new FollowHotLocationsScreenParam(), Screen.FollowHotLocationsScreen, true);
  }

  navigateToTransactionDetail(row: DldDailyTransactionModel): void {
    this.navigate(
      new TransactionDetailScreenParam({ transaction: row }),
      Screen.DldTransactionDetailScreen,
      true,
    );
  }

  navigateToContactUsPage(): void {
    const params = new ContactUsScreenParams({
      isLaunchedUsingOuterNavigator: true,
      isFullScreen: true,
      interceptBackButton: true,
    });
    locator
      .maybe(AppRouter)
      ?.navigateScreenWithParam(params, Screen.ContactUsScreen, { navigateUsingOuterNavigator: true });
  }

  // ---- help after a search --------------------------------------------------------------------

  /** The instructions show after a new search until the user ticks "Don't show this message again". */
  private async showHelpPopUpAfterSearch(): Promise<void> {
    const dismissed = await isDldHelpPopUpDismissed().catch(() => true);
    if (!dismissed) await this.openDldHelpPopUp();
  }

  openDldHelpPopUp(): Promise<void> {
    return dldTransactionScreenActions.openDldHelpPopUp(this);
  }

  async showROIHelpPopUp(): Promise<boolean> {
    await dldTransactionScreenActions.showHelp('roi');
    return true;
  }

  async openHelpPopUp(isSalesVolume: boolean): Promise<boolean> {
    await dldTransactionScreenActions.showHelp(isSalesVolume ? 'salesVolume' : 'median');
    return true;
  }

  showPriceChangeHelpPopUp(): Promise<void> {
    return dldTransactionScreenActions.showHelp('priceChange');
  }

  showMortgageHelpPopUp(): Promise<void> {
    return dldTransactionScreenActions.showHelp('mortgage');
  }

  saveDldHelpValueToSf(value: boolean): Promise<boolean> {
    return this.userDataManager.saveDldHelpValueToSf(value).catch(() => false);
  }

  override dispose(): void {
    try {
      super.dispose();
      this.unitSizeNotifier.dispose();
      this.currencyNotifier.dispose();
      this.rentalPromptSubscription?.unsubscribe();
      this.rentalPerformanceBloc?.dispose();
      for (const s of [
        this.showSearchSubject,
        this.emptyWatchlistSubject,
        this.newPageLoadingSubject,
        this.watchlistSubject,
        this.transactionsSubject,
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
      this.userSubscription?.unsubscribe();
    } catch {
      // disposal ends here
    }
  }
}

function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The instructions' "Don't show this message again" choice, read under the key it is written to. */
async function isDldHelpPopUpDismissed(): Promise<boolean> {
  const store = await new UserPreferencesRepo().getSharedPref();
  return store.getBool(PrefKeys.showDldSearchHelpPopUp) === true;
}
