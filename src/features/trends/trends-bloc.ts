// Trends by area: two views of Dubai's areas side by side (property sales and property prices),
// each with its own property type, sort, ranked list paged on the device fifteen rows at a time
// and Dubai-wide median; the tips of the two tabs, the search field's look-up, and the areas to
// follow through a watchlist bloc of its own. One file: the two views share the bloc's paging,
// loaders and search, so their rules stay side by side.
import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';
import { DldDailyMedianModel } from '../../data/dld-transactions/dld-daily-median-model';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import {
  GET_DLD_MEDIAN,
  GET_SALES_VOLUME_LIST,
  MarketInsightDataManager,
} from '../../data/market-insight/market-insight-data-manager';
import type { MarketInsightListener } from '../../data/market-insight/market-insight-listener';
import { MarketInsightSort, MarketInsightSortOptions } from '../../data/market-insight/market-insight-sort';
import type { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import { TrendsPaginationModel } from '../../data/news/trends-pagination-model';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { PropertyType } from '../../data/search/property-type';
import { UserDataManager } from '../../data/user/user-data-manager';
import { systemClock, type Clock } from '../../lib/clock';
import { locator } from '../../lib/locator';
import type { PagedList } from '../../lib/paged-list';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { DldLoggingAction } from '../../shared/search/dld-logging-action';
import { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { FollowHotLocationsBloc } from '../watchlist/follow-hot-locations-bloc';

type FollowHotLocationsOptions = ConstructorParameters<typeof FollowHotLocationsBloc>[0];
import { MarketInsightView, requestIdOf, viewOfRequestId } from './market-insight-view';
import { medianWindow, mmDdYyyy, trendsHelp, type TrendsHelp } from './trends-dates';
import { logAnswering, logCaught } from '../../lib/app-log';

export type MarketInsightRequests = Pick<MarketInsightDataManager, 'fetchSalesVolumeList' | 'getDldMedian'>;

/** Shows a help dialog; settles when it has closed. */
export type HelpOpener = (help: TrendsHelp) => Promise<unknown>;

export interface TrendsBlocServices {
  clock?: Clock;
  /** A data manager answering the given listener, one per request. */
  marketInsight?: (listener: MarketInsightListener) => MarketInsightRequests;
  userData?: UserDataManager;
  refLocations?: Pick<DldRefLocationsDataManager, 'searchRefLocationSuggestions'>;
  followHotLocations?: (options: FollowHotLocationsOptions) => FollowHotLocationsBloc;
}

/** What one view holds: its choices, its rows and paging, and where its two requests stand. */
class ViewState {
  sort = new MarketInsightSort(MarketInsightSortOptions.Seq);
  /** The rows shown so far (the pages loaded); changed in place. */
  readonly list: SalesVolumeModel[] = [];
  pagination: TrendsPaginationModel | null = null;
  /** Set by the first non-empty list; never cleared. */
  fetched = false;
  listLoaded = false;
  medianLoaded = false;
  // A reply answers the newest request of its kind only; older ones are dropped.
  listGeneration = 0;
  medianGeneration = 0;
  readonly listSubject = new ReplaySubject<SalesVolumeModel[]>(1);
  readonly medianSubject = new ReplaySubject<DldDailyMedianModel>(1);
  readonly listStream = this.listSubject.pipe(observeOn(asapScheduler));
  readonly medianStream = this.medianSubject.pipe(observeOn(asapScheduler));

  constructor(public propertyType: PropertyType) {}
}

const SALES = MarketInsightView.salesVolume;
const PRICES = MarketInsightView.propertyPrices;

export class TrendsBloc extends BlocBase {
  private readonly views: Record<MarketInsightView, ViewState>;
  private readonly shareLoaderSubject = new ReplaySubject<boolean>(1);
  private readonly showFabButtonsSubject = new ReplaySubject<boolean>(1);
  private readonly selectedPropertyTypeSubject = new ReplaySubject<PropertyType | null>(1);
  private readonly apiLoadingSubject = new ReplaySubject<boolean>(1);
  private readonly browseHistorySubject = new ReplaySubject<DldRefLocationsModel[]>(1);

  readonly shareLoaderStream: Observable<boolean>;
  readonly showFabButtonsStream: Observable<boolean>;
  readonly selectedPropertyTypeStream: Observable<PropertyType | null>;
  readonly apiLoadingStream: Observable<boolean>;
  readonly browseHistoryStream: Observable<DldRefLocationsModel[]>;

  showMedianHelpPopUp: boolean | null = null;
  showSalesHelpPopUp: boolean | null = null;
  readonly medianStartDate: Date;
  readonly medianEndDate: Date;
  searchFilter = new DldTransactionFilterModel();
  readonly launchedUsingOuterNavigator: boolean;
  cachedResults: DldRefLocationsModel[] = [];
  cachedQuery: string | null = null;
  readonly propertyTypes: PropertyType[] = [];
  readonly followHotLocationsBloc: FollowHotLocationsBloc;
  /** The tab on screen; the screen sets it when the page changes. */
  currentView = SALES;

  private readonly clock: Clock;
  private readonly marketInsight: (listener: MarketInsightListener) => MarketInsightRequests;
  private readonly userData: UserDataManager;
  private readonly refLocations: Pick<DldRefLocationsDataManager, 'searchRefLocationSuggestions'>;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private started = false;

  constructor(
    launchedUsingOuterNavigator: boolean,
    propertyType: PropertyType | null = null,
    services: TrendsBlocServices = {},
  ) {
    super();
    this.clock = services.clock ?? systemClock;
    this.marketInsight = services.marketInsight ?? ((listener) => new MarketInsightDataManager(listener));
    this.userData = services.userData ?? new UserDataManager();
    this.refLocations = services.refLocations ?? new DldRefLocationsDataManager();
    const first = propertyType ?? PropertyType.apartment;
    this.views = { [SALES]: new ViewState(first), [PRICES]: new ViewState(first) };
    const window = medianWindow(this.clock.now());
    this.medianStartDate = window.start;
    this.medianEndDate = window.end;
    // it asks and reads only once this bloc starts
    const follow = { showFollowUnFollowMsg: true, manageLoginLogout: true, loadOnStart: true };
    this.followHotLocationsBloc = services.followHotLocations?.(follow) ?? new FollowHotLocationsBloc(follow);
    const later = <T>(subject: ReplaySubject<T>) => subject.pipe(observeOn(asapScheduler));
    this.shareLoaderStream = later(this.shareLoaderSubject);
    this.showFabButtonsStream = later(this.showFabButtonsSubject);
    this.selectedPropertyTypeStream = later(this.selectedPropertyTypeSubject);
    this.apiLoadingStream = later(this.apiLoadingSubject);
    this.browseHistoryStream = later(this.browseHistorySubject);
    this.launchedUsingOuterNavigator = launchedUsingOuterNavigator;
    this.initPropertyType();
  }

  /**
   * The screen's first requests and reads, its areas-to-follow bloc's among them: run once the
   * screen has committed, never for a bloc built in a render React threw away.
   */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.followHotLocationsBloc.start();
    this.fetchBrowseHistory();
    this.getWatchlistCount();
    void this.refreshScreen();
    this.getPopUpPref();
  }

  // ---- what the screen reads ------------------------------------------------------------------

  get salesVolumeListStream(): Observable<SalesVolumeModel[]> {
    return this.views[SALES].listStream;
  }
  get propertyPricesListStream(): Observable<SalesVolumeModel[]> {
    return this.views[PRICES].listStream;
  }
  get salesVolumeDldTransactionStream(): Observable<DldDailyMedianModel> {
    return this.views[SALES].medianStream;
  }
  get propertyPricesDldTransactionStream(): Observable<DldDailyMedianModel> {
    return this.views[PRICES].medianStream;
  }
  /** The search field's history, under the name the location fields read. */
  get searchHistoryStream(): Observable<DldRefLocationsModel[]> {
    return this.browseHistoryStream;
  }
  listStreamOf(view: MarketInsightView): Observable<SalesVolumeModel[]> {
    return this.views[view].listStream;
  }
  medianStreamOf(view: MarketInsightView): Observable<DldDailyMedianModel> {
    return this.views[view].medianStream;
  }

  get salesVolumeList(): SalesVolumeModel[] {
    return this.views[SALES].list;
  }
  get propertyPricesList(): SalesVolumeModel[] {
    return this.views[PRICES].list;
  }
  get salesVolumePagination(): TrendsPaginationModel | null {
    return this.views[SALES].pagination;
  }
  get propertyPricesPagination(): TrendsPaginationModel | null {
    return this.views[PRICES].pagination;
  }
  get salesVolumeSort(): MarketInsightSort {
    return this.views[SALES].sort;
  }
  get propertyPricesSort(): MarketInsightSort {
    return this.views[PRICES].sort;
  }
  get salesVolumePropertyType(): PropertyType {
    return this.views[SALES].propertyType;
  }
  get propertyPricesPropertyType(): PropertyType {
    return this.views[PRICES].propertyType;
  }
  get isSalesVolumeFetched(): boolean {
    return this.views[SALES].fetched;
  }
  get isPropertyPricesFetched(): boolean {
    return this.views[PRICES].fetched;
  }

  sortOf(view: MarketInsightView): MarketInsightSort {
    return this.views[view].sort;
  }
  propertyTypeOf(view: MarketInsightView): PropertyType {
    return this.views[view].propertyType;
  }
  /** "Show more" is offered while the view's paging exists and is not on its last page. */
  hasMore(view: MarketInsightView): boolean {
    const paging = this.views[view].pagination;
    return paging !== null && !paging.isLastPage;
  }
  tipFlagOf(view: MarketInsightView): boolean | null {
    return view === SALES ? this.showSalesHelpPopUp : this.showMedianHelpPopUp;
  }
  setTipFlag(view: MarketInsightView, value: boolean): void {
    if (view === SALES) this.showSalesHelpPopUp = value;
    else this.showMedianHelpPopUp = value;
  }

  // ---- the two views --------------------------------------------------------------------------

  private initPropertyType(): void {
    this.propertyTypes.push(
      PropertyType.any,
      PropertyType.apartment,
      PropertyType.villa,
      PropertyType.plot,
      PropertyType.commercial,
    );
  }

  async refreshScreen(): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    void this.fetchSalesVolumeList(SALES);
    void this.fetchSalesVolumeList(PRICES);
    void this.fetchDldDailyMedians(SALES);
    void this.fetchDldDailyMedians(PRICES);
  }

  async fetchSalesVolumeList(view: MarketInsightView): Promise<void> {
    const state = this.views[view];
    // counted before the network check, so that a reply to an earlier request is already stale
    const generation = ++state.listGeneration;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    if (generation !== state.listGeneration || this.isDisposed) return;
    this.handleStartLoader();
    state.listLoaded = false;
    void this.marketInsight(this.listenerFor(view, 'list', generation)).fetchSalesVolumeList(
      state.sort,
      state.propertyType,
      requestIdOf(view),
    );
  }

  async fetchDldDailyMedians(view: MarketInsightView): Promise<void> {
    const state = this.views[view];
    const generation = ++state.medianGeneration;
    if (!(await this.isInternetAvailable())) return;
    if (generation !== state.medianGeneration || this.isDisposed) return;
    state.medianLoaded = false;
    const listener = this.listenerFor(view, 'median', generation);
    let answered = false;
    const heard =
      <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A) => {
        answered = true;
        callback(...args);
      };
    await this.marketInsight({
      ...listener,
      dldDailyMedianIsObtained: heard(listener.dldDailyMedianIsObtained),
      errorObtainedWith: heard(listener.errorObtainedWith),
    }).getDldMedian(
      mmDdYyyy(this.medianEndDate),
      state.propertyType,
      mmDdYyyy(this.medianStartDate),
      requestIdOf(view),
    );
    // a window without sales gets no answer at all: for the tab it is an empty median, so its
    // loader can end
    if (!answered && generation === state.medianGeneration && !this.isDisposed)
      this.dldDailyMedianIsObtained(new DldDailyMedianModel(), requestIdOf(view));
  }

  /** Passes a reply on to this bloc only while it answers the view's newest request of its kind. */
  private listenerFor(
    view: MarketInsightView,
    kind: 'list' | 'median',
    generation: number,
  ): MarketInsightListener {
    const state = this.views[view];
    const current = () => generation === (kind === 'list' ? state.listGeneration : state.medianGeneration);
    return {
      salesVolumeListIsObtained: (areas, requestId) => {
        if (current()) this.salesVolumeListIsObtained(areas, requestId);
      },
      dldDailyMedianIsObtained: (median, requestId) => {
        if (current()) this.dldDailyMedianIsObtained(median, requestId);
      },
      errorObtainedWith: (message, tag, requestId) => {
        if (current()) this.errorObtainedWith(message, tag, requestId);
      },
    };
  }

  reloadDataIfNeverFetched(view: MarketInsightView): void {
    if (this.views[view].fetched) return;
    void this.fetchSalesVolumeList(view);
    void this.fetchDldDailyMedians(view);
  }

  setPropertyType(type: PropertyType, view: MarketInsightView): void {
    this.views[view].propertyType = type;
    this.add(this.selectedPropertyTypeSubject, type);
    void this.fetchSalesVolumeList(view);
    void this.fetchDldDailyMedians(view);
  }

  /** The median does not depend on the sort: only the list is asked again. */
  setMarketInsightSort(sort: MarketInsightSort, view: MarketInsightView): void {
    this.views[view].sort = sort;
    void this.fetchSalesVolumeList(view);
  }

  addMoreDataToSalesVolume(): void {
    this.addMoreData(SALES);
  }
  addMoreDataToPriceVolume(): void {
    this.addMoreData(PRICES);
  }

  private addMoreData(view: MarketInsightView): void {
    const state = this.views[view];
    if (!state.pagination) return;
    state.pagination.incrementPage();
    state.list.push(...state.pagination.getListForPage());
    this.add(state.listSubject, state.list);
  }

  salesVolumeListIsObtained(areas: SalesVolumeModel[], requestId: string): void {
    const state = this.views[viewOfRequestId(requestId)];
    state.list.length = 0;
    if (areas.length === 0) {
      state.pagination = new TrendsPaginationModel([]);
      state.pagination.isLastPage = true;
    } else {
      state.fetched = true;
      state.pagination = new TrendsPaginationModel(areas);
    }
    state.list.push(...state.pagination.getListForPage());
    this.add(state.listSubject, state.list);
    state.listLoaded = true;
    this.handleStopLoader();
  }

  dldDailyMedianIsObtained(median: DldDailyMedianModel, requestId: string): void {
    const state = this.views[viewOfRequestId(requestId)];
    this.add(state.medianSubject, median);
    state.medianLoaded = true;
    this.handleStopLoader();
  }

  errorObtainedWith(message: string, tag: string, requestId: string): void {
    const state = this.views[viewOfRequestId(requestId)];
    if (tag === GET_SALES_VOLUME_LIST) {
      state.listLoaded = true;
      // the tab shows no rows: nothing of the earlier list may come back through "Show more"
      // or the republish after a tip is saved
      state.list.length = 0;
      state.pagination = null;
      this.add(state.listSubject, state.list);
    } else if (tag === GET_DLD_MEDIAN) {
      state.medianLoaded = true;
      this.add(state.medianSubject, new DldDailyMedianModel());
    }
    this.handleStopLoader();
    this.showError(message);
  }

  /** The in-place indicator once the tab on screen has rows, else the full loader. */
  private handleStartLoader(): void {
    if (this.views[this.currentView].fetched) this.add(this.apiLoadingSubject, true);
    else this.startLoader();
  }

  /** Ends both loaders once the tab on screen has both of its answers. */
  handleStopLoader(): void {
    const state = this.views[this.currentView];
    if (!state.listLoaded || !state.medianLoaded) return;
    this.stopLoader();
    this.add(this.apiLoadingSubject, false);
  }

  // ---- flags of the screen --------------------------------------------------------------------

  setShareLoaderStream(busy: boolean): void {
    this.add(this.shareLoaderSubject, busy);
  }

  setShouldShowFabButtonsStream(show: boolean): void {
    this.add(this.showFabButtonsSubject, show);
  }

  /** Both tip flags, each true when never stored, kept as they arrive. */
  getPopUpPref(): void {
    void this.userData
      .getPopUpPref(true)
      .then((show) => (this.showSalesHelpPopUp = show))
      .catch(logAnswering('The sales help flag could not be read', undefined));
    void this.userData
      .getPopUpPref(false)
      .then((show) => (this.showMedianHelpPopUp = show))
      .catch(logAnswering('The median help flag could not be read', undefined));
  }

  async savePopUpPref(value: boolean, isSales: boolean): Promise<void> {
    try {
      await this.userData.saveDldPopUpToPref(value, isSales);
    } catch (error) {
      // an unsaved choice shows the tip again next time
      logCaught('The choice about the tip could not be saved', error);
    }
    if (isSales) this.showSalesHelpPopUp = false;
    else this.showMedianHelpPopUp = false;
    this.getPopUpPref();
    const timer = setTimeout(() => this.add(this.views[SALES].listSubject, this.views[SALES].list), 2000);
    this.timers.push(timer);
  }

  /** The help dialog of a tab; true once it has closed. */
  async openHelpPopUp(isSales: boolean, show: HelpOpener): Promise<boolean> {
    try {
      await show(this.helpOf(isSales));
    } catch (error) {
      // a dialog that cannot show changes nothing
      logCaught('The help dialog could not be shown', error);
    }
    return true;
  }

  helpOf(isSales: boolean): TrendsHelp {
    return trendsHelp(this.clock.now(), isSales);
  }

  // ---- search and navigation ------------------------------------------------------------------

  async searchLocations(text: string): Promise<PagedList<DldRefLocationsModel>> {
    if (text.trim() === '') return [];
    if (text === this.cachedQuery) return this.cachedResults;
    this.cachedQuery = text;
    try {
      const results = await this.refLocations.searchRefLocationSuggestions(text);
      if (this.cachedQuery === text) this.cachedResults = results;
      return results;
    } catch {
      // forgotten, so that the same text asked again is looked up rather than answered with the
      // list of the text before it
      if (this.cachedQuery === text) this.cachedQuery = null;
      return [];
    }
  }

  fetchBrowseHistory(): void {
    void this.userData
      .getSearchRefLocationHistory()
      .then((history) => this.add(this.browseHistorySubject, history))
      .catch(logAnswering('The browse history could not be read', undefined));
  }

  getWatchlistCount(): void {
    void this.userData
      .getWatchlist()
      .then((list) => this.setWatchListCount(String(list.length)))
      .catch(logAnswering('The watchlist could not be counted', undefined));
  }

  setRefDldLocations(location: DldRefLocationsModel | null, onDone: (done: boolean) => void): void {
    if (location)
      void this.userData
        .manageDldRefLocationForHistory(location)
        .catch(logAnswering('The search history could not be saved', false));
    if (!location || !location.displayName) return;
    this.searchFilter.location = location;
    this.performSearchOnArea();
    onDone(true);
  }

  performSearchOnArea(): void {
    this.openTransactions(this.searchFilter, DldLoggingAction.trendsByAreaLocationSearch, (result) => {
      if (result instanceof DldTransactionFilterModel) this.searchFilter = result;
    });
  }

  navigateToDldTransaction(area: SalesVolumeModel, action: DldLoggingAction): void {
    const filter = new DldTransactionFilterModel();
    filter.location = new DldRefLocationsModel(area.enName, area.locationId, 'A');
    this.openTransactions(filter, action, () => void this.followHotLocationsBloc.performRefresh());
  }

  private openTransactions(
    filter: DldTransactionFilterModel,
    loggingAction: DldLoggingAction,
    onResume: (result: unknown) => void,
  ): void {
    locator.maybe(AppRouter)?.navigateScreenWithParam(
      new DldTransactionScreenParams({
        filter,
        loggingAction,
        pageInfo: DldTransactionPageInfo.trendsByArea,
        launchedUsingOuterNavigator: true,
        showBackBtn: true,
        tabIndex: -1,
        isWatchList: false,
        showSearchOnStart: false,
        showAddRemoveLocationBtn: false,
        showRentedTab: false,
        isTabPage: false,
        isPushedInTab: false,
      }),
      Screen.DldTransactionScreen,
      { navigateUsingOuterNavigator: true, onResume },
    );
  }

  navigateToWatchListScreen(onReturn: () => void): void {
    locator.maybe(AppRouter)?.navigateScreenWithParam(
      new DldTransactionScreenParams({
        isWatchList: true,
        launchedUsingOuterNavigator: true,
        showBackBtn: true,
        tabIndex: -1,
      }),
      Screen.WatchListScreen,
      {
        navigateUsingOuterNavigator: true,
        onResume: () => {
          onReturn();
          void this.followHotLocationsBloc.performRefresh();
        },
      },
    );
  }

  /** The title the screen shows. */
  setScreenTitle(): void {
    this.setTitle(appText('trendsByArea', 'Trends by area'));
  }

  override dispose(): void {
    this.timers.forEach(clearTimeout);
    for (const state of Object.values(this.views)) {
      state.listSubject.complete();
      state.medianSubject.complete();
    }
    for (const subject of [
      this.shareLoaderSubject,
      this.showFabButtonsSubject,
      this.selectedPropertyTypeSubject,
      this.apiLoadingSubject,
      this.browseHistorySubject,
    ] as ReplaySubject<unknown>[])
      subject.complete();
    this.followHotLocationsBloc.dispose();
    super.dispose();
  }
}
