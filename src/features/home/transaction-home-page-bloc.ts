// The Home tab's bloc and the two helpers its taps need (the transactions filter of a price-change
// card, the ids of a banner address). One file: one bloc whose blocks share the tab's retry and
// the session's changes, and whose navigations share one opener.
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { BuildingModel } from '../../data/buildings/building-model';
import type { PriceChangeModel } from '../../data/dld-transactions/price-change-model';
import type { NewsListener } from '../../data/news/news-listener';
import type { NewsModel } from '../../data/news/news-model';
import { NewsPaginationModel } from '../../data/news/news-pagination-model';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import type { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { PropertyType } from '../../data/search/property-type';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import type { ParamsOf } from '../../router/screen-params';
import { BlocBase, streamOf } from '../../ui/base/bloc-base';
import { firstScreenPainted } from '../../ui/base/first-screen-painted';
import { DldLoggingAction } from '../../shared/search/dld-logging-action';
import { DldTransactionPageInfo } from '../../shared/screens/dld-transaction-page-info';
import { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import { NewHomesScreenParams } from '../../shared/screens/new-homes-screen-params';
import { TrendsScreenParams } from '../../shared/screens/trends-screen-params';
import {
  RentalAnalyticsAction,
  RentalTransactionPageInfo,
} from '../../shared/screens/rental-analytics-action';
import { RentalPerformanceScreenParam } from '../../shared/screens/rental-performance-screen-param';
import { locationSearchCache } from '../../shared/search/location-search-cache';
import { UserBloc } from '../../shared/session/user-bloc';
import { downtownDubai } from '../../shared/search/downtown-dubai';
import { expectedFailure, logAnswering } from '../../lib/app-log';

/** The page size of the featured projects. */
const FEATURED_PAGE = 30;

type HomeSources = typeof import('./home-sources');
/** The data managers and the sale filter: their code comes once the first screen is painted. */
const loadSources = (): Promise<HomeSources> => firstScreenPainted().then(() => import('./home-sources'));

/** The banner's "location_id" and "channel_id"; null for an address that cannot be read. */
export function bannerQuery(url: string): { locationId: string | null; channelId: string | null } | null {
  try {
    const query = new URL(url).searchParams;
    return { locationId: query.get('location_id'), channelId: query.get('channel_id') };
  } catch {
    // an address that cannot be read (new URL throws)
    return null;
  }
}

type Block = 'news' | 'priceChange' | 'featured';

/**
 * The Home tab's bloc: the news (three, then thirty a page), the price change by unit type and
 * up to thirty featured projects (never shown to agents), the location search, and every screen a
 * tap on the tab opens. A block that failed is asked for again when the tab is selected.
 */
export class TransactionHomePageBloc extends BlocBase implements NewsListener {
  static get downtownDubai(): DldRefLocationsModel {
    return downtownDubai();
  }

  private readonly newsLoading = new ReplaySubject<boolean>(1);
  private readonly latestNews = new ReplaySubject<NewsModel[]>(1);
  private readonly hasMoreNews = new ReplaySubject<boolean>(1);
  private readonly newsPaging = new ReplaySubject<boolean>(1);
  private readonly priceChangeLoading = new ReplaySubject<boolean>(1);
  private readonly priceChange = new ReplaySubject<PriceChangeModel[]>(1);
  private readonly priceChangePerSqft = new ReplaySubject<PriceChangeModel[]>(1);
  private readonly latestBuildingsLoading = new ReplaySubject<boolean>(1);
  private readonly latestBuildings = new ReplaySubject<BuildingModel[]>(1);
  private readonly browseHistory = new ReplaySubject<DldRefLocationsModel[]>(1);

  readonly isNewsLoadingStream: Observable<boolean> = streamOf(this.newsLoading);
  readonly latestNewsStream: Observable<NewsModel[]> = streamOf(this.latestNews);
  readonly hasMoreNewsStream: Observable<boolean> = streamOf(this.hasMoreNews);
  readonly isNewsPagingStream: Observable<boolean> = streamOf(this.newsPaging);
  readonly isPriceChangeLoadingStream: Observable<boolean> = streamOf(this.priceChangeLoading);
  readonly priceChangeStream: Observable<PriceChangeModel[]> = streamOf(this.priceChange);
  readonly priceChangePerSqftStream: Observable<PriceChangeModel[]> = streamOf(this.priceChangePerSqft);
  readonly isLatestBuildingsLoadingStream: Observable<boolean> = streamOf(this.latestBuildingsLoading);
  readonly latestBuildingsStream: Observable<BuildingModel[]> = streamOf(this.latestBuildings);
  readonly browseHistoryStream: Observable<DldRefLocationsModel[]> = streamOf(this.browseHistory);

  private newsPagination = NewsPaginationModel.withMaxRecords();
  private readonly loaded: Record<Block, boolean> = { news: false, priceChange: false, featured: false };
  // a block asked for again while its request is out would be loaded twice
  private readonly requested: Record<Block, boolean> = { news: false, priceChange: false, featured: false };
  private cachedFeatured: BuildingModel[] = [];
  readonly selectedPropertyType = PropertyType.any;
  /** The filter every sale search of the search box reuses, made with its first search. */
  private locationFilter: DldTransactionFilterModel | null = null;
  private sources: HomeSources | null = null;
  private readonly sourcesLoad: Promise<HomeSources>;
  private readonly lookUps = locationSearchCache<DldRefLocationsModel>({ blankAsks: 'nothing' });
  private readonly userChanges: Subscription | null;

  constructor(
    private readonly locations = new DldRefLocationsDataManager(),
    private readonly userData = new UserDataManager(),
  ) {
    super();
    this.sourcesLoad = loadSources().then((loaded) => (this.sources = loaded));
    this.sourcesLoad.catch((error: unknown) => console.log('The Home data could not load: ' + String(error)));
    this.userChanges = this.handleUserChanges();
    void this.fetchAllDataForUI();
    this.fetchBrowseHistory();
  }

  /**
   * Runs `act` with the sources: at once when they are there, else once they are; `missing` runs
   * instead when their code could not be fetched (the next selection of the tab asks again).
   */
  private withSources(act: (sources: HomeSources) => void, missing: () => void = () => undefined): void {
    if (this.sources) act(this.sources);
    else void this.sourcesLoad.then(act, missing);
  }

  /** The news items held so far. */
  get news(): readonly NewsModel[] {
    return this.newsPagination.loadedNews;
  }

  async fetchAllDataForUI(): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    if (this.isDisposed) return;
    this.fetchLatestNews();
    void this.fetchPriceChangeByUnitType();
    if (!this.isAgent()) void this.fetchLatestBuildings();
  }

  // ---- news -----------------------------------------------------------------------------------

  fetchLatestNews(): void {
    this.requested.news = true;
    this.manageLoader(true);
    this.withSources(
      ({ NewsDataManager }) => {
        const manager = new NewsDataManager();
        manager.listener = this;
        manager.fetchLatestNews(this.newsPagination.loadedNews.length, this.newsPagination.pageSize);
      },
      () => {
        this.requested.news = false;
        this.manageLoader(false);
      },
    );
  }

  /** "Show more": after the three headlines the pages hold thirty. */
  loadMoreNews(): void {
    if (this.newsPagination.isLastPage || this.requested.news) return;
    if (this.newsPagination.loadedNews.length === 3 && this.newsPagination.pageSize === 3) {
      const next = new NewsPaginationModel(30);
      next.loadedNews = [...this.newsPagination.loadedNews];
      this.newsPagination = next;
    }
    this.add(this.hasMoreNews, false);
    this.fetchLatestNews();
  }

  manageLoader(isLoading: boolean): void {
    const none = this.newsPagination.loadedNews.length === 0;
    this.add(this.newsLoading, isLoading && none);
    this.add(this.newsPaging, isLoading && !none);
  }

  newsListIsObtained(items: NewsModel[]): void {
    this.requested.news = false;
    this.manageLoader(false);
    this.loaded.news = true;
    this.newsPagination.listIsObtained(items);
    this.add(this.latestNews, [...this.newsPagination.loadedNews]);
    this.add(this.hasMoreNews, !this.newsPagination.isLastPage);
  }

  // ---- price change and featured projects -------------------------------------------------------

  async fetchPriceChangeByUnitType(): Promise<void> {
    this.requested.priceChange = true;
    this.add(this.priceChangeLoading, true);
    const sources = await this.sourcesLoad.catch((error) =>
      expectedFailure(error, 'sources that failed to load, logged where they loaded: none to offer', null),
    );
    if (!sources) {
      this.requested.priceChange = false;
      this.add(this.priceChangeLoading, false);
      return;
    }
    await new sources.MarketInsightDataManager().getPriceChangeByUnitType({
      priceChangeByUnitTypeListIsObtained: (perSqft, byPrice) =>
        this.priceChangeByUnitTypeListIsObtained(perSqft, byPrice),
      showError: (message) => {
        // the strips keep their placeholder cards; the next selection of the tab asks again
        this.requested.priceChange = false;
        this.showError(message);
      },
    });
  }

  priceChangeByUnitTypeListIsObtained(
    perSqftList: PriceChangeModel[],
    priceChangeList: PriceChangeModel[],
  ): void {
    this.requested.priceChange = false;
    this.loaded.priceChange = true;
    this.add(this.priceChangeLoading, false);
    this.add(this.priceChangePerSqft, perSqftList);
    this.add(this.priceChange, priceChangeList);
  }

  async fetchLatestBuildings(): Promise<void> {
    this.requested.featured = true;
    this.add(this.latestBuildingsLoading, true);
    const sources = await this.sourcesLoad.catch((error) =>
      expectedFailure(error, 'sources that failed to load, logged where they loaded: none to offer', null),
    );
    if (!sources) {
      this.requested.featured = false;
      this.add(this.latestBuildingsLoading, false);
      return;
    }
    const { BuildingDataManager, BuildingFilterModel } = sources;
    const filter = new BuildingFilterModel();
    filter.setIsFeatured();
    const manager = new BuildingDataManager();
    manager.listener = {
      buildingListIsObtained: (buildings) => this.buildingListIsObtained(buildings),
      errorObtained: (message, statusCode, tag) => this.errorObtained(message, statusCode, tag),
      buildingsForMapListIsObtained: () => undefined,
      savedBuildingListIsObtained: () => undefined,
      buildingSummaryIsObtained: () => undefined,
    };
    manager.searchBuildings(filter, FEATURED_PAGE, 0, -1);
  }

  buildingListIsObtained(buildings: BuildingModel[]): void {
    this.requested.featured = false;
    this.cachedFeatured = buildings;
    this.loaded.featured = true;
    this.add(this.latestBuildingsLoading, false);
    if (!this.isAgent()) this.add(this.latestBuildings, buildings);
  }

  errorObtained(message: string, _statusCode: number, tag: string): void {
    if (tag === this.sources?.GET_LATEST_NEWS) {
      // a failed further page leaves the list as it was, without its "Show more"
      this.requested.news = false;
      this.manageLoader(false);
    } else {
      // the featured strip keeps its placeholder cells until a later reload brings the projects
      this.requested.featured = false;
    }
    this.showError(message);
  }

  /** Each selection of the Home tab: what failed (and is not on its way) is asked for again. */
  async reloadDataInCaseOfFailure(): Promise<void> {
    const missing = (b: Block) => !this.loaded[b] && !this.requested[b];
    if (!missing('news') && !missing('priceChange') && !missing('featured')) return;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    if (this.isDisposed) return;
    if (missing('priceChange')) void this.fetchPriceChangeByUnitType();
    if (missing('news')) this.fetchLatestNews();
    // also for an agent: the reply is kept, not shown
    if (missing('featured')) void this.fetchLatestBuildings();
  }

  private isAgent(): boolean {
    return locator.maybe(UserBloc)?.isUserAnAgent() ?? false;
  }

  private handleUserChanges(): Subscription | null {
    const users = locator.maybe(UserBloc);
    if (!users) return null;
    return users.getUserChangesStream().subscribe(() => {
      if (this.isAgent()) {
        this.add(this.latestBuildingsLoading, false);
        this.add(this.latestBuildings, []);
      } else if (this.cachedFeatured.length > 0) {
        this.add(this.latestBuildings, this.cachedFeatured);
      } else if (!this.requested.featured) {
        void this.fetchLatestBuildings();
      }
    });
  }

  // ---- the search box ---------------------------------------------------------------------------

  /** Suggestions of the search box: none for a blank query, the last results for the same query. */
  async searchLocations(query: string): Promise<DldRefLocationsModel[]> {
    try {
      return await this.lookUps.search(query, (text) => this.locations.searchRefLocationSuggestions(text));
    } catch (error) {
      console.log('Exception in searchLocations ' + String(error));
      return [];
    }
  }

  fetchBrowseHistory(): void {
    void this.userData
      .getSearchRefLocationHistory()
      .then((list) => this.add(this.browseHistory, list))
      .catch(logAnswering('The browse history could not be read', undefined));
  }

  /**
   * A chosen location: a sale search at once (its text is cleared at once), or the rental screen
   * (its text is cleared when that screen closes).
   */
  setRefDldLocations(
    location: DldRefLocationsModel | null,
    onDone: (clear: boolean) => void,
    isSales: boolean,
  ): void {
    if (isSales) {
      this.withSources(({ DldTransactionFilterModel }) => {
        const filter = (this.locationFilter ??= new DldTransactionFilterModel());
        filter.propertyType = this.selectedPropertyType;
        if (!location?.displayName) return;
        filter.location = location;
        void this.userData
          .manageDldRefLocationForHistory(location)
          .catch(logAnswering('The search history could not be saved', undefined));
        this.openTransactions(filter, DldLoggingAction.homePageLocationSearch);
        onDone(true);
      });
      return;
    }
    if (!location?.displayName || location.id === null) return;
    void this.userData
      .manageDldRefLocationForHistory(location)
      .catch(logAnswering('The search history could not be saved', undefined));
    this.open(
      new RentalPerformanceScreenParam({
        showBackBtn: true,
        areaId: Math.trunc(location.id),
        areaName: location.displayName,
        rentalAnalyticsAction: RentalAnalyticsAction.locationSearch,
        pageInfo: RentalTransactionPageInfo.homePage,
      }),
      Screen.RentalPerformanceScreen,
      () => onDone(true),
    );
  }

  // ---- navigation -------------------------------------------------------------------------------

  private open<S extends Screen>(
    params: ParamsOf<S>,
    screen: S,
    onResume: (() => void) | null = () => undefined,
  ) {
    locator.get(AppRouter).navigateScreenWithParam(params, screen, {
      navigateUsingOuterNavigator: true,
      ...(onResume ? { onResume } : {}),
    });
  }

  private openTransactions(filter: DldTransactionFilterModel, loggingAction: DldLoggingAction): void {
    this.open(
      new DldTransactionScreenParams({
        filter,
        launchedUsingOuterNavigator: true,
        showBackBtn: true,
        loggingAction,
        pageInfo: DldTransactionPageInfo.homePage,
      }),
      Screen.DldTransactionScreen,
    );
  }

  priceChangeCardIsClicked(model: PriceChangeModel, isPerSqft: boolean): void {
    const type = model.type;
    if (!type) return;
    this.withSources(({ filterForUnitType }) =>
      this.openTransactions(
        filterForUnitType(type),
        isPerSqft
          ? DldLoggingAction.homePagePriceChangePerSqftCardClick
          : DldLoggingAction.homePagePriceChangeCardClick,
      ),
    );
  }

  navigateToWatchListScreen(): void {
    this.open(
      new DldTransactionScreenParams({
        isWatchList: true,
        launchedUsingOuterNavigator: true,
        showBackBtn: true,
      }),
      Screen.WatchListScreen,
    );
  }

  navigateToBuildingDetails(building: BuildingModel): void {
    this.open(
      new BuildingDetailScreenParams({
        building,
        buildingId: building.buildingId ?? null,
        launchedOnOuterNavigator: true,
      }),
      Screen.BuildingDetails,
    );
  }

  viewAllBuildings(): void {
    this.open(
      new NewHomesScreenParams({
        screenMode: BuildingListScreenMode.List,
        needBackButton: true,
        isAboveTabBar: false,
        mainTabIndex: -1,
        noTitleIndent: false,
        launchedUsingOuterNavigator: true,
      }),
      Screen.NewHome,
    );
  }

  navigateToTrendsScreen(): void {
    this.open(
      new TrendsScreenParams({
        isTabPage: false,
        propertyType: this.selectedPropertyType,
        launchedUsingOuterNavigator: true,
        showBackBtn: true,
      }),
      Screen.TrendsScreen,
    );
  }

  navigateToContactUsPage({
    locationId = null,
    channelId = null,
  }: { locationId?: string | null; channelId?: string | null } = {}): void {
    this.open(
      new ContactUsScreenParams({
        isLaunchedUsingOuterNavigator: true,
        isFullScreen: true,
        interceptBackButton: true,
        locationId,
        channelId,
      }),
      Screen.ContactUsScreen,
      null,
    );
  }

  /** A tap on the banner: the contact form with the banner address's ids. */
  handleBannerClick(url: string): void {
    const query = bannerQuery(url);
    if (query) this.navigateToContactUsPage(query);
  }

  openArticleInWebView(news: NewsModel): void {
    this.withSources(({ openArticleInWebView }) => openArticleInWebView(news));
  }

  override dispose(): void {
    this.userChanges?.unsubscribe();
    for (const s of [
      this.newsLoading,
      this.latestNews,
      this.hasMoreNews,
      this.newsPaging,
      this.priceChangeLoading,
      this.priceChange,
      this.priceChangePerSqft,
      this.latestBuildingsLoading,
      this.latestBuildings,
      this.browseHistory,
    ] as ReplaySubject<unknown>[]) {
      s.complete();
    }
    super.dispose();
  }
}
