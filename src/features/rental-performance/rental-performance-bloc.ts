// The rental search: pages of 50 rent contracts with a year-on-year summary of median rents, two
// readable rows for guests, the search log and the shared search link. One file: it is the rental
// screen's one bloc, whose streams and search state its handlers share.
import type { LocationSearchOwner } from '../../data/ref-locations/dld-ref-location-local-db-manager';
import { BehaviorSubject, ReplaySubject, Subject, type Subscription } from 'rxjs';
import type { RentalChangeModel } from '../../data/rental-performance/rental-change-model';
import {
  GET_RENTAL_CHANGE,
  GET_RENTAL_PERFORMANCE,
  RentalPerformanceDataManager,
} from '../../data/rental-performance/rental-performance-data-manager';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import type { RentalPerformanceListener } from '../../data/rental-performance/rental-performance-listener';
import type { RentalPerformanceModel } from '../../data/rental-performance/rental-performance-model';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../../data/rental-performance/rental-performance-sort';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { BedModel, BedsOptions } from '../../data/search/bed-model';
import { PropertyType, PropertyTypeOptions } from '../../data/search/property-type';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { OrvaneAnalyticsDataManager } from '../../data/search-log/orvane-analytics-data-manager';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import { appText, commonText } from '../../localization/message-lookup';
import { searchLogSource } from '../../shared/search/dld-logging-action';
import { currentUserId, SearchBlocBase, streamOf, timeChips } from '../../shared/search/search-bloc-base';
import { UserBloc } from '../../shared/session/user-bloc';
import type { PdfHeaderInfo } from '../../data/preferences/pdf-header-info';
import type { UserImagesModel } from '../../data/user/user-images-model';
import { shareRentReport } from '../../pdf/report-sharing';
import {
  RentalAnalyticsAction,
  RentalAnalyticsActionExtension,
  RentalTransactionPageExtension,
  RentalTransactionPageInfo,
} from '../../shared/screens/rental-analytics-action';
import { logAnswering } from '../../lib/app-log';

/**
 * The bed choices are offered in this order, as bedOptions maps the list one to one.
 */
const RENTAL_BEDS: readonly BedsOptions[] = [
  BedsOptions.any,
  BedsOptions.studio,
  BedsOptions.one,
  BedsOptions.two,
  BedsOptions.three,
  BedsOptions.four,
  BedsOptions.five,
  BedsOptions.six,
  BedsOptions.seven,
];

/**
 * Only an explicit isGuest of false counts as signed in. A missing UserBloc, a missing user and an
 * unset flag all make a guest, so a doubtful state keeps the limit on.
 */
function isGuest(): boolean {
  const user = locator.maybe(UserBloc)?.getUser();
  return !user || user.isGuest !== false;
}

/**
 * A change of filter ends in loadData, which opens a new search and calls fetchData; that sends
 * the requests with a listener tied to the search, and the answers come back through the three
 * handlers, which update the fields and then the streams. Paging calls fetchData directly and
 * stays within the same search.
 */
export class RentalPerformanceBloc extends SearchBlocBase {
  /**
   * The replaying subjects give a late subscriber the last value. The plain ones, used for the
   * loading flags, do not, so a subscriber has to be there before the search to see its loader
   * start.
   */
  private readonly rowsSubject = new ReplaySubject<RentalPerformanceModel[]>(1);
  private readonly filterSubject = new ReplaySubject<RentalPerformanceFilter>(1);
  private readonly newPageLoadingSubject = new Subject<boolean>();
  private readonly listLoadingSubject = new Subject<boolean>();
  private readonly showSearchSubject = new ReplaySubject<boolean>(1);
  private readonly fabSubject = new ReplaySubject<boolean>(1);
  private readonly shareLoadingSubject = new Subject<boolean>();
  private readonly selectedBedsSubject = new ReplaySubject<BedModel>(1);
  private readonly summarySubject = new ReplaySubject<RentalChangeModel[]>(1);
  private readonly summaryLoadingSubject = new Subject<boolean>();
  private readonly loginPromptSubject = new BehaviorSubject<boolean>(false);

  readonly rentalListStream = streamOf(this.rowsSubject);
  readonly filterStream = streamOf(this.filterSubject);
  readonly isNewPageLoadingStream = streamOf(this.newPageLoadingSubject);
  readonly isRentalLoadingStream = streamOf(this.listLoadingSubject);
  readonly showSearchStream = streamOf(this.showSearchSubject);
  readonly showFabButtonsStream = streamOf(this.fabSubject);
  readonly isShareLoadingStream = streamOf(this.shareLoadingSubject);
  readonly selectedBedsStream = streamOf(this.selectedBedsSubject);
  readonly rentalChangeStream = streamOf(this.summarySubject);
  readonly isSummaryLoadingStream = streamOf(this.summaryLoadingSubject);
  readonly loginPromptStream = streamOf(this.loginPromptSubject);

  selectedFilter: RentalPerformanceFilter;
  isDataPresent = false;
  /**
   * Covers the request for rows alone: raised in fetchData, lowered by the page, its failure or a
   * new search. The summary neither raises nor lowers it.
   */
  isBusy = false;
  /**
   * Must be set before fetchData is called, which reads it to choose between a next page and a
   * first page with summary and log entry.
   */
  isLoadingMore = false;
  isSearchOpen = false;
  /** Grows with every reload; the result list keys its cells on it. */
  reloadCounter = 0;
  /**
   * A first page starts a new array; later pages are pushed onto the same one.
   */
  rows: RentalPerformanceModel[] = [];
  summaryRows: RentalChangeModel[] = [];
  lastQueryText = '';
  customWindow: TimeFilter | null = null;
  readonly timeWindows: TimeFilter[] = timeChips();
  readonly bedOptions: BedModel[] = RENTAL_BEDS.map((o) => new BedModel(o));
  readonly oneYearStart: Date;
  readonly oneYearEnd: Date;
  isLoginPromptShown = false;
  analyticsAction: RentalAnalyticsAction | null = null;
  pageInfo: RentalTransactionPageInfo | null = null;
  logOnServer = false;

  private readonly dataManager = new RentalPerformanceDataManager();
  private userSubscription: Subscription | null = null;
  /** Raised by every reload: answers to the requests of an older search are dropped. */
  private searchGeneration = 0;
  /**
   * Set when a page arrives while the user is a guest; a later login reads it to decide whether
   * the rows must be asked for again.
   */
  private rowsFetchedAsGuest = false;
  /** The screen's own bloc searches once started; the Rented page's is driven by the sales bloc. */
  private readonly loadOnStart: boolean = false;
  private started = false;

  constructor(
    areaId: number | null,
    areaName: string | null,
    {
      loadData = true,
      pageInfo = null,
      rentalAnalyticsAction = null,
    }: {
      loadData?: boolean;
      pageInfo?: RentalTransactionPageInfo | null;
      rentalAnalyticsAction?: RentalAnalyticsAction | null;
    } = {},
    userDataManager = new UserDataManager(),
    filter?: RentalPerformanceFilter,
  ) {
    super(userDataManager);
    const now = new Date();
    // The range ends yesterday and starts a year before that. Date carries day 0 into the month
    // before: on 1 January 2025 it runs from 31 December 2023 to 31 December 2024.
    this.oneYearStart = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate() - 1);
    this.oneYearEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // With a filter given, the rest of the set-up is skipped: no support bloc, page info or action
    // is set here, and loadOnStart stays false, so start() loads nothing.
    if (filter) {
      this.selectedFilter = filter;
      return;
    }
    this.supportBloc = this;
    this.pageInfo = pageInfo;
    this.analyticsAction = rentalAnalyticsAction;
    // A bloc opened from the home page with an action logs its first search without being told to;
    // otherwise a later call has to raise the flag.
    this.logOnServer = pageInfo === RentalTransactionPageInfo.homePage && rentalAnalyticsAction !== null;
    this.selectedFilter = new RentalPerformanceFilter(
      new DldRefLocationsModel(areaName, areaId, 'A', -1),
      new PropertyType(PropertyTypeOptions.all),
      new RentalPerformanceSort(RentalPerformanceSortOptions.Newest),
      this.timeWindows[0],
    );
    this.loadOnStart = loadData;
  }

  /** The screen's first search, once the screen is on view (never for a render React threw away). */
  start(): void {
    // The flag is raised even when nothing is to be loaded, and a disposed bloc never starts.
    if (this.started || this.isDisposed) return;
    this.started = true;
    if (this.loadOnStart) this.initData();
  }

  /** A bloc on the given filter: no page info, no action, nothing loaded. */
  static from(
    filter: RentalPerformanceFilter,
    userDataManager = new UserDataManager(),
  ): RentalPerformanceBloc {
    return new RentalPerformanceBloc(null, null, {}, userDataManager, filter);
  }

  initData(): void {
    // The fetch pauses at its network check, so the titles and the login subscription below are in
    // place before an answer can arrive.
    void this.fetchData();
    this.setSubTitle(appText('rentalPerformanceIndex', 'Rental transactions'));
    const name = this.selectedFilter.refLocation?.displayName;
    if (name !== null && name !== undefined) this.setTitle(name);
    this.manageLoginLogout();
    this.fetchBrowseHistory();
  }

  // ---- searching ------------------------------------------------------------------------------

  performSearch({
    action = null,
    addLogOnServer,
    newFilter,
  }: {
    action?: RentalAnalyticsAction | null;
    addLogOnServer?: boolean;
    newFilter?: RentalPerformanceFilter;
  } = {}): boolean {
    // Left out, the log flag keeps its earlier value, whereas the action is overwritten on each
    // call, with null if none is given.
    if (addLogOnServer !== undefined) this.logOnServer = addLogOnServer;
    this.analyticsAction = action;
    if (newFilter) {
      // The filter is kept, not copied: page number and later choices are written into the
      // caller's object.
      this.selectedFilter = newFilter;
      const window = newFilter.timeFilter;
      if (window.timeSlot === TimeSlot.custom) {
        // the list holds at most one custom window: a different one replaces it
        const i = this.timeWindows.findIndex((w) => w.timeSlot === TimeSlot.custom);
        const old = i >= 0 ? this.timeWindows[i] : null;
        if (!old) {
          this.timeWindows.push(window);
        } else if (
          old.startDate.getTime() !== window.startDate.getTime() ||
          old.endDate.getTime() !== window.endDate.getTime()
        ) {
          this.timeWindows.splice(i, 1);
          this.timeWindows.push(window);
        }
        // Taken even when the list keeps its older window of equal dates, so the two may be
        // different objects.
        this.customWindow = window;
      }
    }
    // With this lowered, fetchData shows the list's loader although loadData is called without
    // showLoader.
    this.isDataPresent = false;
    this.isSearchOpen = false;
    this.setShouldShowFabButtons(true);
    this.loadData();
    return true;
  }

  performSearchWith(location: DldRefLocationsModel): void {
    this.selectedFilter.refLocation = location;
    // Saving the history is not waited for, and a failure is only logged; the search goes ahead
    // either way.
    void this.userDataManager
      .manageDldRefLocationForHistory(location)
      .catch(logAnswering('The search history could not be saved', false));
    this.performSearch({ action: RentalAnalyticsAction.locationSearch, addLogOnServer: true });
  }

  /**
   * With loadData false the filter is changed, announced and set back to its first page, but no
   * request goes out; the caller has to start the search.
   */
  setTimeFilter(
    timeFilter: TimeFilter,
    log: boolean,
    { loadData = true }: { loadData?: boolean } = {},
  ): void {
    this.analyticsAction = RentalAnalyticsAction.timeFilter;
    this.logOnServer = log;
    this.isDataPresent = false;
    this.selectedFilter.timeFilter = timeFilter;
    this.add(this.filterSubject, this.selectedFilter);
    this.isLoadingMore = false;
    this.selectedFilter.setCurrentPage();
    if (loadData) {
      // loadData raises the counter once more, so it moves by two here. Its readers need a
      // different number, not the next one.
      this.reloadCounter++;
      this.loadData({ showLoader: true });
    }
  }

  /**
   * Always marks the search for the log. The choice is announced on the beds stream, not on the
   * filter stream as a time filter is.
   */
  setBeds(beds: BedModel): void {
    this.analyticsAction = RentalAnalyticsAction.bedsFilter;
    this.logOnServer = true;
    this.isDataPresent = false;
    this.selectedFilter.bedModel = beds;
    this.add(this.selectedBedsSubject, beds);
    this.isLoadingMore = false;
    this.selectedFilter.setCurrentPage();
    this.reloadCounter++;
    this.loadData({ showLoader: true });
  }

  /**
   * Leaves the log flag alone: sorting again after a search that was logged adds no second entry.
   */
  setSort(sort: RentalPerformanceSort): void {
    this.selectedFilter.sort = sort;
    this.isDataPresent = false;
    this.loadData();
  }

  loadMoreData(): void {
    // Nothing more is asked once the last page is in, while a page is on its way, or for a guest,
    // who stays on the first page.
    if (this.selectedFilter.isLastPage || this.isBusy || isGuest()) return;
    this.isLoadingMore = true;
    this.manageLoadMore();
    void this.fetchData();
  }

  manageLoadMore(): void {
    this.add(this.newPageLoadingSubject, this.isLoadingMore);
  }

  private loadData({ showLoader = false }: { showLoader?: boolean } = {}): void {
    // Must come before fetchData, which takes this number for its listener. From here on answers
    // to earlier requests are ignored.
    this.searchGeneration++;
    this.add(this.showSearchSubject, false);
    this.selectedFilter.setCurrentPage();
    this.reloadCounter++;
    this.isLoadingMore = false;
    // The older request can no longer lower this, as its answer will be dropped. Left raised, it
    // would make fetchData return without asking for the new rows.
    this.isBusy = false;
    this.selectedFilter.isLastPage = false;
    this.manageLoadMore();
    this.setTitle(this.selectedFilter.refLocation?.displayName ?? commonText('dubai', 'Dubai'));
    void this.fetchData({ showLoader });
  }

  /** A listener whose answers reach the bloc only while the search they belong to is current. */
  private listenerFor(generation: number): RentalPerformanceListener {
    // The number is fixed when the request is made: a listener made for search 3 stays silent once
    // searchGeneration is 4.
    const current = () => generation === this.searchGeneration;
    return {
      rentalPerformanceAreObtained: (rows, filter) =>
        current() && this.rentalPerformanceAreObtained(rows, filter),
      rentalChangeIsObtained: (rows) => current() && this.rentalChangeIsObtained(rows),
      errorObtained: (message, tag) => current() && this.errorObtained(message, tag),
    };
  }

  async fetchData({ showLoader = false }: { showLoader?: boolean } = {}): Promise<void> {
    // Read before the wait for the network check. When two searches follow each other quickly, the
    // first finds the number changed and stops, so only the newer one sends requests.
    const generation = this.searchGeneration;
    const online = await this.isInternetAvailable();
    if (generation !== this.searchGeneration) return;
    if (!online) {
      if (!this.isDataPresent) this.add(this.listLoadingSubject, false);
      // The page number has not been raised yet at this point, so being offline needs no step
      // back.
      if (this.isLoadingMore) {
        this.isLoadingMore = false;
        this.manageLoadMore();
      }
      this.showNoInternetMessage();
      return;
    }
    // Checked after the wait, since two calls of the same search may both be waiting for the
    // network. The first to go on raises the flag and the second ends here.
    if (this.isBusy) return;
    this.isBusy = true;
    // The page moves on only when the request is sure to be sent; errorObtained takes it back if
    // the request fails.
    if (this.isLoadingMore) this.selectedFilter.incrementPage();
    else if (showLoader || !this.isDataPresent) this.add(this.listLoadingSubject, true);

    const selected = this.selectedFilter;
    // The request gets a filter object of its own, so a choice made while it is out does not alter
    // what was asked, and its page number can be compared when the answer comes.
    const request = RentalPerformanceFilter.empty(selected.propertyType, selected.sort, selected.timeFilter);
    request.copy(selected);
    const listener = this.listenerFor(generation);
    // Summary and rows are asked side by side without waiting for each other, so either may arrive
    // first.
    if (!this.isLoadingMore) {
      this.add(this.summaryLoadingSubject, true);
      void this.dataManager.getRentalChange(listener, request);
      this.logSearch(request);
    } else {
      this.add(this.summaryLoadingSubject, false);
      // Subscribers get an empty summary when a next page is asked for, but summaryRows keeps the
      // last one, which the shared report still uses.
      this.add(this.summarySubject, []);
    }
    void this.dataManager.getRentalPerformances(listener, request);
  }

  private logSearch(request: RentalPerformanceFilter): void {
    const id = currentUserId();
    // A guest's search leaves the flag raised, so the reload after a login can still be logged.
    // The entry belongs to a first page only.
    if (!this.logOnServer || id <= 0 || request.currentPage !== 0 || this.isLoadingMore) return;
    // Lowered before sending, so one search gives one entry however many pages follow.
    this.logOnServer = false;
    const page = this.pageInfo !== null ? RentalTransactionPageExtension.name(this.pageInfo) : null;
    const action =
      this.analyticsAction !== null ? RentalAnalyticsActionExtension.name(this.analyticsAction) : null;
    new OrvaneAnalyticsDataManager().logRentalTransactionSearch(request, searchLogSource(page, action), id);
  }

  rentalPerformanceAreObtained(rows: RentalPerformanceModel[], filter: RentalPerformanceFilter): void {
    // An answer for a page other than the current one is ignored before any flag is touched.
    if (filter.currentPage !== this.selectedFilter.currentPage) return;
    this.isBusy = false;
    // With 50 to a page, 37 rows mean the end. Exactly 50 leave it open, and an empty next page
    // then closes it.
    if (rows.length < RentalPerformanceFilter.recordsPerPage) this.selectedFilter.isLastPage = true;
    if (filter.currentPage === 0) {
      this.rows = [];
      this.rowsFetchedAsGuest = false;
    }
    // An empty next page still counts as data, because earlier rows are on view; only an empty
    // first page means nothing was found.
    if (rows.length > 0 || this.selectedFilter.currentPage > 0) {
      this.isDataPresent = true;
      this.setIsDataAlreadyPresent(true);
    } else {
      this.isDataPresent = false;
      this.manageLoginToViewMoreBtn(false);
      this.setIsDataAlreadyPresent(false);
    }
    this.rows.push(...rows);
    if (this.isLoadingMore) {
      this.isLoadingMore = false;
      this.manageLoadMore();
    }
    // Judged by who the user is when the answer arrives, not when it was asked for.
    if (isGuest()) this.rowsFetchedAsGuest = true;
    // The marks are set before the rows are sent out, so a subscriber does not get a guest's rows
    // unmarked.
    this.addBlurryEffect();
    this.add(this.rowsSubject, this.rows);
    this.add(this.listLoadingSubject, false);
  }

  rentalChangeIsObtained(rows: RentalChangeModel[]): void {
    // Kept as well as sent, because the report is built from this field and not from the stream.
    this.summaryRows = rows;
    this.add(this.summaryLoadingSubject, false);
    this.add(this.summarySubject, rows);
  }

  errorObtained(message: string, tag: string): void {
    // The tag tells the two requests apart. A failed summary must not lower isBusy, as the page
    // may still be on its way.
    if (tag === GET_RENTAL_PERFORMANCE) this.isBusy = false;
    if (tag === GET_RENTAL_PERFORMANCE && this.isLoadingMore) {
      // Takes back the step made in fetchData: a failure on page 2 returns to 1, and the next
      // attempt asks for 2 again.
      this.selectedFilter.decrementPage();
      this.isLoadingMore = false;
      this.manageLoadMore();
    }
    if (tag === GET_RENTAL_CHANGE) this.add(this.summaryLoadingSubject, false);
    this.showError(message);
    if (tag === GET_RENTAL_PERFORMANCE) this.add(this.listLoadingSubject, false);
  }

  // ---- guests ---------------------------------------------------------------------------------

  addBlurryEffect(): void {
    // Does nothing for a signed-in user, so it can be called after every page.
    if (!isGuest()) return;
    this.setShouldShowFabButtons(false);
    this.rows.forEach((row, i) => {
      if (i < 2) return;
      row.isBlurred = true;
      // Only index 2, the third row, is the first blurred one; from index 3 on rows are blurred
      // without this mark.
      row.isFirstBlurredRow = i === 2;
    });
  }

  private removeBlurryEffect(): void {
    for (const row of this.rows) {
      row.isBlurred = false;
      row.isFirstBlurredRow = false;
    }
    // The row objects were changed in place, so the list is sent again to have it redrawn.
    this.add(this.rowsSubject, this.rows);
    this.manageLoginToViewMoreBtn(false);
    this.setShouldShowFabButtons(true);
  }

  private manageLoginLogout(): void {
    // initData may run more than once, and a second subscription would handle each login twice.
    // Without a UserBloc the field stays null and a later call tries again.
    if (this.userSubscription) return;
    this.userSubscription =
      locator
        .maybe(UserBloc)
        ?.getUserChangesStream()
        .subscribe((user) => {
          try {
            // Same rule as isGuest(): an unset flag counts as a guest. A signed-in user without an
            // id above 0 changes nothing.
            if (user.isGuest !== false) {
              this.addBlurryEffect();
              this.add(this.rowsSubject, this.rows);
            } else if ((user.userId ?? 0) > 0) {
              this.removeBlurryEffect();
              // the locked rows came without their values: they are asked for again
              if (this.rowsFetchedAsGuest) this.loadData();
            }
          } catch {
            // the list keeps what it shows
          }
        }) ?? null;
  }

  manageLoginToViewMoreBtn(show: boolean): void {
    // Sent only on a change, so repeated calls with the same value do not reach the subscribers.
    if (show !== this.isLoginPromptShown) this.add(this.loginPromptSubject, show);
    this.isLoginPromptShown = show;
  }

  // ---- panel, look-ups, sharing ---------------------------------------------------------------

  showSearch(): void {
    this.isSearchOpen = true;
    this.setShouldShowFabButtons(false);
    this.add(this.showSearchSubject, true);
  }

  hideSearch(): void {
    this.isSearchOpen = false;
    this.setShouldShowFabButtons(true);
    this.add(this.showSearchSubject, false);
  }

  setShouldShowFabButtons(show: boolean): void {
    this.add(this.fabSubject, show);
  }

  setShareLoaderStream(value: boolean): void {
    this.add(this.shareLoadingSubject, value);
  }

  override searchLocations(query: string, owner?: LocationSearchOwner): Promise<DldRefLocationsModel[]> {
    // Remembered before the look-up, so it holds the latest query even if that look-up fails.
    this.lastQueryText = query;
    return super.searchLocations(query, owner);
  }

  /** Builds and shares the rent report of the contracts loaded so far. */
  async sharePdfReport(
    header: PdfHeaderInfo,
    recipientName: string | null | undefined,
    senderName: string | null | undefined,
    userImages: UserImagesModel | null,
  ): Promise<void> {
    await shareRentReport(
      this.reportShareHost(),
      {
        rows: this.rows,
        summaryRows: this.summaryRows,
        locationName: this.selectedFilter.refLocation?.displayName,
      },
      {
        header,
        recipientName,
        senderName,
        isYtd: this.selectedFilter.timeFilter.timeSlot === TimeSlot.ytd,
        userImages,
      },
    );
  }

  shareDynamicSearchLink(): Promise<void> {
    return this.shareSearchLink(this.selectedFilter.getDynamicLinkParams());
  }

  override dispose(): void {
    try {
      // Completing a subject ends its subscribers, and a late answer can then send nothing through
      // it. A newly added subject has to be listed here too.
      for (const s of [
        this.rowsSubject,
        this.filterSubject,
        this.newPageLoadingSubject,
        this.showSearchSubject,
        this.fabSubject,
        this.selectedBedsSubject,
        this.shareLoadingSubject,
        this.summarySubject,
        this.summaryLoadingSubject,
        this.listLoadingSubject,
        this.loginPromptSubject,
      ] as Subject<unknown>[]) {
        s.complete();
      }
      this.userSubscription?.unsubscribe();
    } catch {
      // disposal goes on below
    }
    super.dispose();
  }
}
