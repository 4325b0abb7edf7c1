// The bloc of every list of new-development projects: the paged list (25 a time), the whole
// matching set once more for the cluster map, the search filter with its badge count, the saved
// marks kept in step with the device's favourites and their queue, login and logout, the search
// panel's look-ups, and the inventory and transactions of the projects tapped on the map.
//
// Replies carry no mark of the request they answer, so each request gets a listener of its own
// that hands the reply on only while the request is still the newest of its kind: a page of a
// superseded search, a map reply of an older filter, the inventory or transactions of a building
// or bed the user has left are dropped, and their failures too.
//
// One file: it is the one bloc of the list, the map and the search panel, whose state (filter,
// pages, map projects, tapped buildings) every part reads; what stands apart from that state (the
// tapped buildings' requests, the actions that open other screens) lives in the files beside it.
import { asapScheduler, observeOn, ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';
import type { BuildingDetailListener } from '../../data/building-detail/building-detail-listener';
import type { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import {
  BuildingCompletionProgress,
  BuildingCompletionProgressOptions,
} from '../../data/buildings/building-completion-progress';
import { BuildingDataManager } from '../../data/buildings/building-data-manager';
import { BuildingFilterModel } from '../../data/buildings/building-filter-model';
import type { BuildingListener } from '../../data/buildings/building-listener';
import { BuildingMapCache } from '../../data/buildings/building-map-cache';
import type { BuildingModel } from '../../data/buildings/building-model';
import { BuildingPaginationModel } from '../../data/buildings/building-pagination-model';
import { BuildingRequestTags } from '../../data/buildings/building-request-tags';
import type { BuildingSort } from '../../data/buildings/building-sort';
import type { CrmLocationModel } from '../../data/buildings/crm-location-model';
import type { DeveloperModel } from '../../data/buildings/developer-model';
import { DevelopersDataManager } from '../../data/buildings/developers-data-manager';
import { DevLocationHelper } from '../../data/constants/dev-location-helper';
import type { BuildingSummaryModel } from '../../data/dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../../data/dld-transactions/property-transactions';
import { isDotSegment } from '../../data/http/url-encoding';
import type { BedModel } from '../../data/search/bed-model';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserDataSync } from '../../data/user/user-data-sync';
import type { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import type { LatLng } from '../../platform/map/lat-lng';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { LoaderMessageModel } from '../../ui/base/loader-message-model';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { ImageGalleryParameters } from '../../ui/gallery/image-gallery-parameters';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { ShareUtils } from '../../ui/utils/share-utils';
import { ShareLinks } from '../../shared/links/share-links';
import { ClassicMarkerType } from '../../shared/maps/classic-marker-type';
import { BaseMapsBloc } from '../../shared/maps/base-maps-bloc';
import { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import { UserBloc } from '../../shared/session/user-bloc';
import { YoutubeScreenParams } from '../../shared/screens/youtube-screen-params';
import { youtubeVideoId } from '../../shared/screens/youtube-video-id';
import {
  cannotOpenUrlText,
  openBrochure,
  openEnquiryForm,
  openVirtualTour,
  sendProjectEnquiryOnWhatsapp,
} from './building-actions';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { storeInventory, storeTransactions, TappedBuildingRequests } from './tapped-building-requests';
import { BuildingLocationMapsParam } from '../../shared/screens/building-location-maps-param';
import { logAnswering, logCaught } from '../../lib/app-log';

/**
 * Used both for the size of each request and for the pagination model, which tells a last page
 * from a full one. The two have to agree, or a full page would be taken for the end of the list.
 */
export const BUILDINGS_PAGE_SIZE = 25;
/** How long after a login the saved marks are read again. */
export const REMARK_AFTER_LOGIN_MS = 8000;

/** A cluster of the map's cluster manager, as far as the bloc reads it. */
export interface TappedCluster {
  /**
   * Matched against the map's projects by identity or equality, so an item may be a bare model
   * that carries little more than its id.
   */
  readonly items: readonly BuildingModel[];
}

/**
 * Delivers values after the running code has finished. A method can therefore publish first and
 * change more state afterwards, and its listeners see the finished state and cannot call back into
 * the middle of it.
 */
const stream = <T>(s: Subject<T>): Observable<T> => s.pipe(observeOn(asapScheduler));

/** Hands a reply to the bloc only while its request is the newest of its kind. */
class RequestListener implements BuildingListener, BuildingDetailListener {
  /**
   * `isCurrent` is asked when the reply comes in, not when the request is made. It closes over the
   * generation of its own request and compares that with the newest one.
   */
  constructor(
    private readonly bloc: BuildingsListBloc,
    private readonly isCurrent: () => boolean,
  ) {}

  buildingListIsObtained(list: BuildingModel[]): void {
    if (this.isCurrent()) this.bloc.buildingListIsObtained(list);
  }
  buildingsForMapListIsObtained(list: BuildingModel[], filter: BuildingFilterModel): void {
    if (this.isCurrent()) this.bloc.buildingsForMapListIsObtained(list, filter);
  }
  savedBuildingListIsObtained(list: BuildingModel[]): void {
    if (this.isCurrent()) this.bloc.savedBuildingListIsObtained(list);
  }
  buildingSummaryIsObtained(rows: BuildingSummaryModel[], buildingId: number): void {
    if (this.isCurrent()) this.bloc.buildingSummaryIsObtained(rows, buildingId);
  }
  buildingDetailIsObtained(_detail: BuildingDetailModel | null): void {}
  transactionsAreObtained(transactions: PropertyTransactions, buildingId: number): void {
    if (this.isCurrent()) this.bloc.transactionsAreObtained(transactions, buildingId);
  }
  errorObtained(message: string, statusCode: number, tag: string): void {
    if (this.isCurrent()) this.bloc.errorObtained(message, statusCode, tag);
  }
}

/**
 * The parts share `filter`, `pagination` and `mapBuildings`. A new filter goes through
 * `performSearch`, which makes older pages stale, empties the list and starts a list fetch and a
 * map search. These run side by side with a counter each, so either can be replaced without
 * dropping the other. Replies come back through the listener methods, which change the state first
 * and then publish it.
 */
export class BuildingsListBloc extends BaseMapsBloc implements BuildingListener, BuildingDetailListener {
  screenMode: BuildingListScreenMode = BuildingListScreenMode.List;
  filter = new BuildingFilterModel();
  /**
   * Holds the rows collected so far. Their number is the offset of the next request, so a row
   * added or removed elsewhere shifts the page that is asked for next.
   */
  readonly pagination = new BuildingPaginationModel(BUILDINGS_PAGE_SIZE);
  isLoading = false;
  /**
   * Set by `loadMoreData` before anything is awaited and cleared by a reply, a failure, a missing
   * connection or a new search. While it stays set, no further page can be asked for.
   */
  isLoadingMore = false;
  isSearchShown = false;
  /**
   * Turns true only after the connection check, when the request is about to go out; a search that
   * finds no connection leaves it false, so a later resume tries again.
   */
  isMapSearchRunning = false;
  /**
   * Holds only projects that have a position. Taps are resolved against this list, so a project
   * must be in here to be found by its marker.
   */
  mapBuildings: BuildingModel[] = [];
  /** The map reply of the unfiltered search, kept by its request path. */
  readonly mapCache = new BuildingMapCache();
  lastMapCenter: LatLng | null = null;
  lastMapZoom: number | null = null;
  /**
   * The projects shown in the inventory sheet. They are the same objects as in `mapBuildings`, so
   * an inventory stored on them is still there at the next tap.
   */
  tappedBuildings: BuildingModel[] = [];
  lastTapType: ClassicMarkerType | null = null;
  readonly completionProgressList: BuildingCompletionProgress[] = [];
  /**
   * Called last and only after a change has been stored, so whoever listens can rely on the device
   * already knowing it.
   */
  readonly buildingIsLikedOrUnliked: ((building: BuildingModel) => void) | null;
  /**
   * When true, the constructor starts no list or map request and does not follow logins, logouts
   * or syncs.
   */
  readonly isBuildingDetails: boolean;
  /**
   * A save to carry out once a user has logged in (at the next user change or saved-projects sync,
   * `manageAutoLoginForFavOperation`); nothing in the app sets it.
   */
  addToFavouritesAfterLogin = false;
  buildingToSaveAfterLogin: BuildingModel | null = null;

  /**
   * A plain subject: a listener that comes later gets no earlier list and has to read
   * `pagination.buildings` for the rows already loaded.
   */
  private readonly buildingsSubject = new Subject<BuildingModel[]>();
  private readonly buildingsForMapsSubject = new Subject<BuildingModel[]>();
  private readonly mapsLoaderSubject = new ReplaySubject<LoaderMessageModel>(1);
  private readonly screenModeSubject = new ReplaySubject<BuildingListScreenMode>(1);
  private readonly showSearchSubject = new ReplaySubject<boolean>(1);
  private readonly shareLoadingSubject = new Subject<boolean>();
  private readonly detailCardSubject = new ReplaySubject<boolean>(1);
  private readonly buildingObjSubject = new ReplaySubject<BuildingModel[]>(1);
  private readonly markerLoadingSubject = new Subject<boolean>();
  /**
   * Keeps every count, so a late listener is given all earlier ones in order and ends on the
   * newest. The filter count below works the same way.
   */
  private readonly savedCountSubject = new ReplaySubject<number>();
  private readonly pagingSubject = new ReplaySubject<boolean>(1);
  private readonly devsAndAreaSubject = new ReplaySubject<(DeveloperModel | CrmLocationModel)[]>(1);
  private readonly filterCountSubject = new ReplaySubject<number>();
  private readonly showInventorySubject = new Subject<boolean>();
  private readonly inventoryListSubject = new ReplaySubject<BuildingModel[]>(1);
  private readonly inventoryLoadingSubject = new ReplaySubject<boolean>(1);
  private readonly transactionsSubject = new ReplaySubject<PropertyTransactions>(1);
  private readonly transactionsLoadingSubject = new ReplaySubject<boolean>(1);

  readonly buildingsStream = stream(this.buildingsSubject);
  readonly buildingsForMapsListStream = stream(this.buildingsForMapsSubject);
  readonly showLoaderForMapsStream = stream(this.mapsLoaderSubject);
  readonly screenModelStream = stream(this.screenModeSubject);
  readonly showSearchStream = stream(this.showSearchSubject);
  readonly isShareLoadingStream = stream(this.shareLoadingSubject);
  readonly showBuildingDetailCardStream = stream(this.detailCardSubject);
  /** The card layer's buildings: nothing publishes here, a tap opens the inventory sheet instead. */
  readonly buildingObjStream = stream(this.buildingObjSubject);
  /** "Loading data to maps": nothing publishes here either. */
  readonly markerLoadingStream = stream(this.markerLoadingSubject);
  readonly savedCountStream = stream(this.savedCountSubject);
  readonly pagingStream = stream(this.pagingSubject);
  readonly devsAndAreaStream = stream(this.devsAndAreaSubject);
  readonly searchFilterCountStream = stream(this.filterCountSubject);
  readonly showInventoryStream = stream(this.showInventorySubject);
  readonly inventoryListStream = stream(this.inventoryListSubject);
  readonly isInventoryLoadingStream = stream(this.inventoryLoadingSubject);
  readonly propertyTransactionsStream = stream(this.transactionsSubject);
  readonly showTransactionsLoadingStream = stream(this.transactionsLoadingSubject);

  /**
   * Raised by `performSearch` alone. Further pages of one search share its number, so they are
   * accepted, while a page asked for before the last `performSearch` is not.
   */
  private listGeneration = 0;
  /**
   * Raised at each map search, also when the cache answers, so that a slower reply to an earlier
   * filter cannot replace what the cache supplied.
   */
  private mapGeneration = 0;
  /**
   * The helper brings its own test of what is current, and going through `manager` adds the check
   * for a disposed bloc to it.
   */
  private readonly tappedRequests = new TappedBuildingRequests(this, (isCurrent) => this.manager(isCurrent));
  private userChanges: Subscription | null = null;
  private dataSync: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposedList = false;

  constructor(
    title: string | null,
    mode: BuildingListScreenMode,
    {
      buildingIsLikedOrUnliked = null,
      isBuildingDetails = false,
    }: {
      buildingIsLikedOrUnliked?: ((building: BuildingModel) => void) | null;
      isBuildingDetails?: boolean;
    } = {},
  ) {
    super();
    this.buildingIsLikedOrUnliked = buildingIsLikedOrUnliked;
    this.isBuildingDetails = isBuildingDetails;
    this.initCanDeviceCall();
    this.setTitle(title);
    // Published before `mode` is taken over, so `screenModelStream` begins with `List` while the
    // field already holds the real mode. Code that needs the mode at the start has to read
    // `screenMode`.
    this.add(this.screenModeSubject, this.screenMode);
    this.screenMode = mode;
    // A details bloc shares the actions and favourites of this class but shows no list of its own,
    // so the requests and subscriptions of the list are left out.
    if (!isBuildingDetails) {
      this.fetchDataOnInitialization();
      void this.syncSavedBuildingsCount();
      this.syncUnSyncedUser();
      this.manageLoginLogout();
      this.setHotAreasAndDevs();
      this.add(this.filterCountSubject, this.filter.getAppliedFilterCount());
    }
    this.getBuildingCompletionProgressList();
  }

  /**
   * Null when no user bloc is registered, which the rest of the class treats like a guest.
   */
  private get user(): UserModel | null {
    return locator.maybe(UserBloc)?.getUser() ?? null;
  }

  /** The session user's id; 0 for a guest, a user without one or a negative one. */
  getUserId(): number {
    const id = this.user?.userId;
    return id != null && id > 0 ? id : 0;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      // Taken out of the set before the action runs, so the set holds only timers that are still
      // pending and `dispose` has nothing finished to clear.
      this.timers.delete(timer);
      if (!this.disposedList) action();
    }, ms);
    this.timers.add(timer);
  }

  private manager(isCurrent: () => boolean): BuildingDataManager {
    // A manager has one listener at a time, so each request gets a manager of its own. With a
    // shared one, the next request would swap the listener, and an older reply would be judged by
    // the newer request's test.
    const m = new BuildingDataManager();
    const listener = new RequestListener(this, () => !this.disposedList && isCurrent());
    m.listener = listener;
    m.detailListener = listener;
    return m;
  }

  initCanDeviceCall(): void {
    // A constructor cannot wait for the answer, so it is set when it comes. A failure is logged
    // and leaves the base value as it was.
    void LauncherUtils.canCall()
      .then((can) => this.setDeviceCanCall(can))
      .catch(logAnswering('Whether the device can call could not be told', undefined));
  }

  private fetchDataOnInitialization(): void {
    void this.fetchBuildings();
    this.searchBuildingsForMaps(this.lastMapCenter ?? { latitude: 0, longitude: 0 }, this.lastMapZoom ?? 0);
  }

  setHotAreasAndDevs(): void {
    const d = DevLocationHelper;
    // A fixed mix of developers and areas that needs no request. The subject replays its last
    // value, so a search panel opened later still receives it.
    this.add(this.devsAndAreaSubject, [
      d.emaar,
      d.downtownDubai,
      d.nakeel,
      d.dubaiMarina,
      d.jvc,
      d.creekHarbour,
      d.dubaiHolding,
      d.meraas,
      d.binghatti,
      d.selectGroup,
      d.sobhaGroup,
    ]);
  }

  /**
   * Appends to the list, so a second call would show each option twice; the constructor makes the
   * one call.
   */
  getBuildingCompletionProgressList(): void {
    const o = BuildingCompletionProgressOptions;
    for (const option of [
      o.completed,
      o.eightyToHundred,
      o.sixtyToEighty,
      o.fortyToSixty,
      o.twentyToForty,
      o.zeroToTwenty,
      o.any,
    ])
      this.completionProgressList.push(new BuildingCompletionProgress(option));
  }

  // ---- the list

  async fetchBuildings({ showLoadMoreWidget = false }: { showLoadMoreWidget?: boolean } = {}): Promise<void> {
    // Read before the wait. If `performSearch` runs during the connection check, the numbers
    // differ afterwards and this fetch gives way to the newer one.
    const generation = this.listGeneration;
    const online = await this.isInternetAvailable();
    // a search started while the connection was asked for has its own fetch
    if (this.disposedList || generation !== this.listGeneration) return;
    this.hideSearch();
    if (!online) {
      // Without this reset, a page asked for while offline would keep `loadMoreData` blocked after
      // the connection has returned.
      this.isLoadingMore = false;
      this.showNoInternetMessage();
      return;
    }
    // With no rows yet this is a first page: the empty list clears the old rows from the screen
    // before the full loader goes up. A further page leaves the rows standing.
    if (this.pagination.buildings.length === 0) {
      this.isLoading = true;
      this.add(this.buildingsSubject, []);
      this.startLoader();
    }
    // Rows are normally present here, so `manageLoader` shows the paging row at the end of the
    // list and not the full loader.
    if (showLoadMoreWidget) {
      this.isLoadingMore = true;
      this.manageLoader(true);
    }
    const isCurrent = () => generation === this.listGeneration;
    // The saved projects come whole in a single reply, so neither filter nor offset is sent and
    // `loadMoreData` does nothing in this mode.
    if (this.screenMode === BuildingListScreenMode.SavedBuilding) {
      this.isLoading = false;
      this.manager(isCurrent).fetchAllSavedBuildingFromCloudNow(String(this.getUserId()));
      return;
    }
    // Set at each fetch because `performSearch` may have brought in a new filter object that knows
    // nothing of the screen's mode.
    this.filter.offers = this.screenMode === BuildingListScreenMode.OffersMode ? 'Y' : 'ALL';
    // The number of rows held is the offset: 0 after a reset, 25 after one full page, 50 after
    // two.
    this.manager(isCurrent).searchBuildings(
      this.filter,
      BUILDINGS_PAGE_SIZE,
      this.pagination.buildings.length,
      this.getUserId(),
    );
  }

  loadMoreData(): void {
    if (this.screenMode === BuildingListScreenMode.SavedBuilding) return;
    // A short page has ended the list, or a page is already on its way. Asking again with the same
    // number of rows would bring the same page twice.
    if (this.pagination.isLastPage || this.isLoadingMore) return;
    // Set here and not in the fetch, which sets it only after its connection check; two scroll
    // events in one turn would otherwise both get through.
    this.isLoadingMore = true;
    void this.fetchBuildings({ showLoadMoreWidget: true });
  }

  manageLoader(show: boolean): void {
    if (show) {
      this.isLoading = true;
      // Which loader shows depends on the rows: with some, the paging row goes up and the full
      // loader down; with none, it is the other way round. A caller that wants the full loader
      // must therefore empty the pages first, as `setSort` does.
      if (this.pagination.buildings.length > 0) {
        this.add(this.pagingSubject, true);
        this.stopLoader();
      } else {
        this.startLoader();
        this.add(this.pagingSubject, false);
      }
    } else {
      this.isLoading = false;
      this.stopLoader();
      this.add(this.pagingSubject, false);
    }
  }

  buildingListIsObtained(list: BuildingModel[]): void {
    this.isLoadingMore = false;
    this.isLoading = false;
    this.stopLoader();
    // Publishes the rows with the service's marks right away. Reading the queue of unsent changes
    // takes a moment, and a second list follows with those changes applied.
    this.setList(list);
    if (this.pagination.buildings.length > 0)
      void this.processBuildingForUnSyncedData(this.pagination.buildings);
  }

  /**
   * Unlike a page of the plain list, these rows are not compared with the queue of unsent changes.
   */
  savedBuildingListIsObtained(list: BuildingModel[]): void {
    this.isLoadingMore = false;
    this.setList(list);
  }

  private setList(list: BuildingModel[]): void {
    this.manageLoader(false);
    // Adds the page to the rows already held and settles whether it was the last one, so it has to
    // come before the list is published.
    this.pagination.listIsObtained(list);
    this.publishList();
    this.isLoadingMore = false;
  }

  private publishList(): void {
    // A copy, because the rows are changed in place by later pages and removals and listeners
    // receive the list a little later. The projects in it are shared, so a changed mark is visible
    // in lists published earlier.
    this.add(this.buildingsSubject, [...this.pagination.buildings]);
  }

  /** The pending favourite changes shown over the server's marks: "A" saved, "D" not. */
  async processBuildingForUnSyncedData(list: BuildingModel[]): Promise<void> {
    try {
      const queue = await new UserDataManager().getLikedBuildingQueue();
      // Queued changes are applied in their order, so of two for the same project the later one
      // decides. A status other than "A" or "D" leaves the mark as it is.
      for (const queued of queue) {
        for (const building of list) {
          if (building.buildingId !== queued.buildingId) continue;
          if (queued.status === 'A') building.isBuildingSaved = 'Y';
          else if (queued.status === 'D') building.isBuildingSaved = 'N';
        }
      }
    } catch (error) {
      // the server's marks stand
      logCaught('The saved buildings not yet sent could not be read', error);
    }
    // The queue was read asynchronously. If the pagination holds another array by now, these rows
    // are no longer the ones on screen and publishing has no purpose.
    if (list === this.pagination.buildings) this.publishList();
  }

  setSort(sort: BuildingSort): void {
    // Changes the current filter in place, so everything else that was chosen stays in force for
    // the reordered list.
    this.filter.sort = sort;
    // Has to come before `manageLoader`, which looks at the rows: with old rows still there it
    // would show the paging row under a list that is about to vanish.
    this.pagination.reset();
    this.manageLoader(true);
    this.performSearch(this.filter, { refreshMaps: false });
  }

  performSearch(filter: BuildingFilterModel, { refreshMaps = true }: { refreshMaps?: boolean } = {}): void {
    // Raised first, so each fetch already under way counts as stale and the one started below
    // takes the new number.
    this.listGeneration++;
    this.filter = filter;
    this.add(this.filterCountSubject, filter.getAppliedFilterCount());
    this.isMapSearchRunning = false;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.hideSearch();
    // Must happen before the new fetch builds its request, which uses the number of rows as its
    // offset. With 50 old rows left, the new search would begin at 50.
    this.pagination.reset();
    void this.fetchBuildings();
    // a new order keeps the map and the projects its markers stand for
    if (refreshMaps) {
      // Emptied at once, so a tap during the search cannot open a project of the previous filter.
      this.mapBuildings = [];
      this.addClusterMarker([]);
      this.searchBuildingsForMaps(this.lastMapCenter ?? { latitude: 0, longitude: 0 }, this.lastMapZoom ?? 0);
    }
  }

  /** Asks again for what is missing: the first page and the map's projects. */
  loadDtaOnResume(): void {
    // An empty list alone is not enough to ask again: while `isLoading` is true a first page is
    // already on its way, and the map is guarded likewise by its own flag.
    if (this.pagination.buildings.length === 0 && !this.isLoading) void this.fetchBuildings();
    if (this.mapBuildings.length === 0 && !this.isMapSearchRunning)
      this.searchBuildingsForMaps(this.lastMapCenter ?? { latitude: 0, longitude: 0 }, this.lastMapZoom ?? 0);
  }

  // ---- the map

  /** Every project matching the filter, for the map; the unfiltered set comes from the cache. */
  searchBuildingsForMaps(centre: LatLng, _zoom: number): void {
    // Counted before the cache is looked at. If a villa search is still running and the unfiltered
    // set comes from the cache, the late villa reply is then recognised as old.
    const generation = ++this.mapGeneration;
    const cached = this.mapCache.lookup(this.filter);
    // An empty cached set is not taken as an answer; the service is asked again. A filled one goes
    // through the same method as a reply, but without a wait and without a loader.
    if (cached !== null && cached.length > 0) {
      this.buildingsForMapListIsObtained(cached, this.filter);
      return;
    }
    this.lastMapCenter = centre;
    this.lastMapZoom = 0;
    // Kept for the time of the connection check. `performSearch` without a map refresh can put
    // another filter in place meanwhile without raising the map's number, and this request should
    // still be for the filter it was started with.
    const filter = this.filter;
    void this.isInternetAvailable().then((online) => {
      // Says nothing when there is no connection: the message comes from the list's own fetch, and
      // a second one from here would repeat it.
      if (!online || this.disposedList || generation !== this.mapGeneration) return;
      this.isMapSearchRunning = true;
      this.add(this.mapsLoaderSubject, new LoaderMessageModel(true, null, false));
      this.manager(() => generation === this.mapGeneration).searchBuildingsForMaps(filter);
    });
  }

  buildingsForMapListIsObtained(list: BuildingModel[], filter: BuildingFilterModel): void {
    // The whole reply is stored, before projects without a position are left out, so the cache
    // holds what the service sent and the filtering is done anew at each use.
    this.mapCache.store(filter, list);
    // A project without a position cannot have a marker. Of 3 projects with one missing its
    // coordinates, 2 remain, so this list can be shorter than the matching set.
    this.mapBuildings = list.filter((b) => b.getBuildingCoordinates() !== null);
    this.add(this.buildingsForMapsSubject, this.mapBuildings);
    this.isMapSearchRunning = false;
    this.stopMapsLoader();
  }

  stopMapsLoader(): void {
    this.add(this.mapsLoaderSubject, new LoaderMessageModel(false, null, false));
  }

  toggleScreenMode(): void {
    // Only `List` leads to `Maps`; from any other mode the switch goes to `List`, and the card
    // that belongs to the map is put away.
    if (this.screenMode === BuildingListScreenMode.List) this.screenMode = BuildingListScreenMode.Maps;
    else {
      this.screenMode = BuildingListScreenMode.List;
      this.setShowBuildingDetailCard();
    }
    this.add(this.screenModeSubject, this.screenMode);
  }

  showSearch(): void {
    this.isSearchShown = true;
    // The detail card goes before the panel opens, so the two do not stand over each other.
    this.setShowBuildingDetailCard();
    this.add(this.showSearchSubject, true);
  }

  hideSearch(): void {
    this.isSearchShown = false;
    this.add(this.showSearchSubject, false);
  }

  setShowBuildingDetailCard(): void {
    // The value is false, so callers use this to take the card away when the search panel opens or
    // the map is left.
    this.add(this.detailCardSubject, false);
  }

  setShareLoaderStream(loading: boolean): void {
    this.add(this.shareLoadingSubject, loading);
  }

  // ---- map taps: the inventory sheet

  onBuildingMarkerClicked(building: BuildingModel): void {
    this.lastTapType = ClassicMarkerType.SingleMarker;
    // The marker's model may be a bare one, so the full project is looked up by equality. One
    // match is enough, and it is the object on which the inventory will be stored.
    this.tappedBuildings = this.mapBuildings.filter((b) => b.equals(building)).slice(0, 1);
    if (this.tappedBuildings.length > 0) this.add(this.inventoryListSubject, [...this.tappedBuildings]);
    this.onMarkerTap(building);
  }

  clusterThatCannotSeparateIsClicked(cluster: TappedCluster): void {
    // Cleared before the search for matches, so a cluster that matches nothing leaves no project
    // of the previous tap behind.
    this.tappedBuildings = [];
    if (this.disposedList) return;
    const found: BuildingModel[] = [];
    for (const item of cluster.items) {
      // Walks through the cluster and not the map, so the result has the cluster's order. For a
      // cluster of `b` and `a` the sheet lists `b` first, even if the map holds `a` before it.
      const match = this.mapBuildings.find((b) => b === item || b.equals(item));
      if (match) found.push(match);
    }
    // Returns before the sheet is opened, so a cluster of unknown projects shows nothing and sends
    // nothing.
    if (found.length === 0) return;
    this.tappedBuildings = found;
    this.lastTapType = ClassicMarkerType.Cluster;
    this.add(this.inventoryListSubject, [...found]);
    // The sheet lists every match, but inventory and transactions are asked for with the first
    // one.
    this.onMarkerTap(found[0]);
  }

  onMarkerTap(building: BuildingModel): void {
    // The sheet opens before any data is there; the two requests below run side by side, each with
    // its own loader, and neither waits for the other.
    this.manageInventory();
    void this.getInventoryData(building);
    this.manageTransactionLoader(true);
    void this.getBuildingTransactionDetails(building);
  }

  manageInventory(): void {
    this.add(this.showInventorySubject, true);
  }

  manageInventoryLoader(loading: boolean): void {
    this.add(this.inventoryLoadingSubject, loading);
  }

  manageTransactionLoader(loading: boolean): void {
    this.add(this.transactionsLoadingSubject, loading);
  }

  async getInventoryData(building: BuildingModel): Promise<void> {
    await this.tappedRequests.inventory(building);
  }

  buildingSummaryIsObtained(rows: BuildingSummaryModel[], buildingId: number): void {
    // Stored on the tapped projects before the list is published, so the listeners find the
    // inventory in place. The loader goes down last, when there is something to show.
    storeInventory(this.tappedBuildings, rows, buildingId);
    this.add(this.inventoryListSubject, [...this.tappedBuildings]);
    this.manageInventoryLoader(false);
  }

  async getBuildingTransactionDetails(
    building: BuildingModel,
    { bedModel }: { bedModel?: BedModel | null } = {},
  ): Promise<void> {
    // No bed given counts as null. A later call for another bed replaces this one, and the earlier
    // reply is dropped even when it comes last.
    await this.tappedRequests.transactions(building, bedModel ?? null);
  }

  /** The details bloc answers this; the list asks for no detail. */
  buildingDetailIsObtained(_detail: BuildingDetailModel | null): void {}

  transactionsAreObtained(transactions: PropertyTransactions, buildingId: number): void {
    // The project gets the same object that is published next, so a view that reads the project
    // and one that listens to the stream show the same transactions.
    storeTransactions(this.tappedBuildings, transactions, buildingId);
    this.add(this.transactionsSubject, transactions);
    this.manageTransactionLoader(false);
  }

  // ---- favourites, login and logout

  /**
   * The cell has flipped `isBuildingSaved` already: "Y" is an add, anything else a removal. The
   * change is kept on the device first and confirmed after; one the store cannot keep is undone.
   */
  async addOrRemoveBuildingsFromList(building: BuildingModel): Promise<void> {
    // read before the wait: a second tap flips the flag again meanwhile, and makes its own change
    const isAdd = building.isBuildingSaved === 'Y';
    // Another tap can happen during this wait. With two quick taps the first call has already
    // noted an add and the second notes a removal, so each carries out its own change whatever the
    // mark says by then.
    const online = await this.isInternetAvailable();
    const status = building.status;
    building.status = isAdd ? 'A' : 'D';
    // Puts back the opposite of what this tap asked for, along with the earlier status, and
    // publishes so that the heart on screen turns back.
    const undo = () => {
      building.isBuildingSaved = isAdd ? 'N' : 'Y';
      building.status = status;
      this.publishList();
    };
    try {
      // The connection state is handed on with the change, so the data manager knows whether it
      // was made offline.
      await new UserDataManager().likeOrUnlikeBuilding(building, this.getUserId(), isAdd, online);
    } catch {
      // the change failed: it is undone, and the person told
      undo();
      this.showError(appText('tryAgainLater', 'Something is not right.\nPlease try again later.'));
      return;
    }
    this.displayMessage(
      isAdd
        ? appText('buildingSavedSuccess', 'Project added successfully to your favorites list.')
        : appText('buildingRemovedSuccess', 'Project removed successfully from your favorites list.'),
    );
    if (!isAdd && this.screenMode === BuildingListScreenMode.SavedBuilding) {
      // Looked up by equality and only now, after the waits, because the list may have changed
      // meanwhile; the project can be gone already, and then no row is removed.
      const at = this.pagination.buildings.findIndex((b) => b.equals(building));
      if (at >= 0) this.pagination.buildings.splice(at, 1);
      this.publishList();
    }
    // Counted after the change was stored, as the count is read from the same store and would
    // otherwise still be the old one.
    await this.syncSavedBuildingsCount();
    this.buildingIsLikedOrUnliked?.(building);
  }

  async syncSavedBuildingsCount(): Promise<void> {
    let count = 0;
    try {
      count = await new UserDataManager().getTotalCountOfLikedBuildings();
    } catch (error) {
      logCaught('The saved buildings could not be counted', error);
      // A count that cannot be read is published as 0, so listeners are still given a value.
      count = 0;
    }
    this.add(this.savedCountSubject, count);
    // Set after the count has been read, so a saved-projects screen shows the title from its
    // constructor first and then this one.
    if (this.screenMode === BuildingListScreenMode.SavedBuilding)
      this.setTitle(appText('mySavedProject', 'My saved project'));
  }

  /** Re-marks the loaded projects from the saved ids; with `keepSaved` no mark is taken away. */
  async reprocessListForSavedBuildings(keepSaved: boolean): Promise<void> {
    // With no rows there is nothing to mark, and the saved count is not published from here
    // either.
    if (this.pagination.buildings.length === 0) return;
    const ids = await new UserDataManager().getLikedBuildingsIds();
    // Taken after the ids have been read, so rows that arrived during the wait are marked as well.
    const list = this.pagination.buildings;
    if (ids.length === 0) {
      // No stored ids can mean that the device has not received them yet after a login, so the
      // marks sent by the service are left alone.
      if (keepSaved) return;
      for (const b of list) b.isBuildingSaved = 'N';
    } else {
      this.add(this.savedCountSubject, ids.length);
      // With the stored ids `[5]`, project 5 becomes "Y" in both cases. A project 9 that carries a
      // "Y" keeps it under `keepSaved` and loses it without.
      for (const b of list) {
        if (b.buildingId !== null && ids.includes(b.buildingId)) b.isBuildingSaved = 'Y';
        else if (!keepSaved) b.isBuildingSaved = 'N';
      }
    }
    if (this.screenMode === BuildingListScreenMode.List) this.publishList();
  }

  refresh(): void {
    void this.syncSavedBuildingsCount();
    // Marks may be taken away here: this runs on the return from another screen, where a project
    // can have been removed from the favourites.
    void this.reprocessListForSavedBuildings(false);
  }

  private manageLoginLogout(): void {
    try {
      const users = locator.maybe(UserBloc);
      if (!users) return;
      this.dataSync?.unsubscribe();
      this.dataSync = users.userDataSyncChangesStream.subscribe((sync) => {
        // Other kinds of sync do not change what is marked in this list, so they cause no reading
        // of the stored ids.
        if (sync !== UserDataSync.savedBuildings && sync !== UserDataSync.followedBuildings) return;
        this.manageAutoLoginForFavOperation();
        // Keeps existing marks, because the stored ids may not yet hold everything the service has
        // marked.
        void this.reprocessListForSavedBuildings(true);
      });
      this.userChanges = users.getUserChangesStream().subscribe((user) => {
        const id = user?.userId;
        // A missing id or one below 1 stands for a guest, so this change is a logout and the marks
        // of the previous user have to go.
        if (id == null || id < 1) {
          this.removeAllSavedBuildingsFromCurrentList();
          return;
        }
        this.manageAutoLoginForFavOperation();
        // Gives the syncs that follow a login time to fill the device's store. If one reports
        // sooner, the marks are set then, and this pass picks up whatever was stored later.
        this.later(REMARK_AFTER_LOGIN_MS, () => void this.reprocessListForSavedBuildings(true));
      });
    } catch {
      // the marks then follow the next resume
    }
  }

  private removeAllSavedBuildingsFromCurrentList(): void {
    // The marks are cleared on the loaded rows themselves, so no new request is needed after a
    // logout.
    for (const b of this.pagination.buildings) b.isBuildingSaved = 'N';
    if (this.screenMode === BuildingListScreenMode.List) this.publishList();
    this.add(this.savedCountSubject, 0);
    // the saved projects belong to the user who left
    if (this.screenMode === BuildingListScreenMode.SavedBuilding) {
      // Emptied and published here without a new fetch, since a guest has no saved projects to ask
      // for.
      this.pagination.reset();
      this.publishList();
    }
  }

  private manageAutoLoginForFavOperation(): void {
    const building = this.buildingToSaveAfterLogin;
    if (!this.addToFavouritesAfterLogin || building === null) return;
    this.addToFavouritesAfterLogin = false;
    this.buildingToSaveAfterLogin = null;
    building.isBuildingSaved = 'Y';
    void this.addOrRemoveBuildingsFromList(building);
    if (this.screenMode === BuildingListScreenMode.List) this.publishList();
  }

  // ---- the search panel's look-ups

  /** A blank text asks for all; a text of dots alone would leave its path segment: nothing is sent. */
  searchDevelopers(text: string): Promise<DeveloperModel[]> {
    // Trimming serves only to recognise a blank text; anything else is handed on as it was typed,
    // surrounding spaces included.
    const query = text.trim() === '' ? 'ALL' : text;
    if (isDotSegment(query.trim())) return Promise.resolve([]);
    return new DevelopersDataManager().getDevelopersForAutoComplete(query);
  }

  searchCrmLocations(text: string): Promise<CrmLocationModel[]> {
    const query = text.trim() === '' ? 'ALL' : text;
    // Follows the rule of the developers' look-up: "   " becomes "ALL", while ".." gives an empty
    // result without a request.
    if (isDotSegment(query.trim())) return Promise.resolve([]);
    return new BuildingDataManager().searchCrmLocations(query);
  }

  // ---- what the cells and cards open

  navigateToBuildingDetailsScreen(
    building: BuildingModel | null,
    { buildingId }: { buildingId?: number | null } = {},
  ): void {
    // An id passed on its own wins over the one in the building, so the screen can be opened
    // without a building at all. On the return the marks and the count are read again, because the
    // project may have been saved or removed there.
    locator.get(AppRouter).navigateScreenWithParam(
      new BuildingDetailScreenParams({
        building,
        buildingId: buildingId ?? building?.buildingId ?? null,
        launchedOnOuterNavigator: true,
      }),
      Screen.BuildingDetails,
      { navigateUsingOuterNavigator: true, onResume: () => this.refresh() },
    );
  }

  navigateToBuildingLocationMap(building: BuildingModel, onResume?: () => void): void {
    locator
      .get(AppRouter)
      .navigateScreenWithParam(new BuildingLocationMapsParam({ building }), Screen.BuildingLocationMap, {
        navigateUsingOuterNavigator: true,
        onResume: () => onResume?.(),
      });
  }

  navigateToEnquiryScreen(building: BuildingModel): void {
    openEnquiryForm(LauncherUtils.getBuildingSupportText(building), { isFullScreen: true });
  }

  navigateToVirtualTour(buildingName: string | null, virtualTourUrl: string | null): void {
    // The helper answers whether the address could be opened, and a refusal becomes a message so
    // that the tap does not go unanswered.
    if (!openVirtualTour(buildingName, virtualTourUrl)) this.showError(cannotOpenUrlText());
  }

  async navigateToBrochures(_name: string | null, address: string | null): Promise<void> {
    if (!(await openBrochure(address))) this.showError(cannotOpenUrlText());
  }

  openYoutubePlayer(source: string | null | undefined): void {
    // Without an address nothing happens and nothing is said; an address in which no video id can
    // be found is reported as one that cannot be opened.
    if (source == null || source === '') return;
    const videoId = youtubeVideoId(source);
    if (videoId === null) {
      this.showError(cannotOpenUrlText());
      return;
    }
    const tabs = locator.maybe(TabBarBloc);
    // Hidden before the player opens and shown again in `onResume`; the two belong together, or
    // the bar would stay away after the video. Without a registered tab bar both are skipped.
    tabs?.hideQuickTabBar();
    locator
      .get(AppRouter)
      .navigateScreenWithParam(new YoutubeScreenParams({ videoId }), Screen.YoutubeScreen, {
        navigateUsingOuterNavigator: true,
        onResume: () => {
          tabs?.showTabBar();
          this.refresh();
        },
      });
  }

  navigateToGallery(building: BuildingModel, index: number): void {
    const images = building.images;
    // Without images the gallery is not opened, as it would have no page for `index` to point at.
    if (!images || images.length === 0) return;
    locator.get(AppRouter).navigateScreenWithParam(
      new ImageGalleryParameters({
        imageUrls: [...images],
        title: building.buildingName ?? '',
        initialPage: index,
        showThumbnails: true,
      }),
      Screen.ShowImages,
      { navigateUsingOuterNavigator: true },
    );
  }

  sendProjectEnquiryOnWhatsapp(building: BuildingModel): void {
    // Not awaited by the caller; the message follows once it is known that the enquiry could not
    // be opened.
    void sendProjectEnquiryOnWhatsapp(building).then((opened) => {
      if (!opened) this.showError(cannotOpenUrlText());
    });
  }

  async shareBuilding(building: BuildingModel, _position?: unknown): Promise<void> {
    await this.shareProject(building.buildingId, building.shareUrl, building);
  }

  /**
   * Shares a project's text with its link: nothing without an id and a share address; the loader
   * stands while the link is made and ends with a failure too.
   */
  protected async shareProject(
    id: number | null | undefined,
    address: string | null | undefined,
    building: BuildingModel,
  ): Promise<void> {
    // Only a missing id stops the share, so an id of 0 would pass; for the address an empty text
    // counts as missing too.
    if (id == null || !address) return;
    this.startLoader();
    let link: string;
    try {
      link = await locator.get(ShareLinks).createDynamicLinkBuilding(id, address);
    } catch {
      // no link made: the person is told, nothing is shared
      this.stopLoader();
      this.showError(
        appText(
          'errorForShare',
          'Regrets. App is not able to share the data at the moment. Please try again later.',
        ),
      );
      return;
    }
    // The loader goes down before the share sheet is opened, so it does not stand behind the sheet
    // for as long as the person is choosing.
    this.stopLoader();
    await new ShareUtils().shareBuildingDetailsText(link, building);
  }

  // ---- failures

  override errorObtained(message: string, _statusCode: number, tag: string): void {
    // Clearing this flag lets the same page be asked for again: the rows have not changed, so the
    // next `loadMoreData` uses the same offset.
    this.isLoadingMore = false;
    this.add(this.pagingSubject, false);
    this.isLoading = false;
    this.stopLoader();
    if (tag === BuildingRequestTags.searchBuildingsMaps) {
      // The map has a loader and a flag of its own. With the flag cleared and the map still empty,
      // the next resume starts the search again.
      this.stopMapsLoader();
      this.isMapSearchRunning = false;
    }
    // a failed inventory or transactions request ends its own loader too
    if (tag === BuildingRequestTags.inventory) this.manageInventoryLoader(false);
    // The transactions come through the manager's detail side, so their failure carries the detail
    // tag.
    if (tag === BuildingRequestTags.detail) this.manageTransactionLoader(false);
    this.showError(message);
  }

  override dispose(): void {
    // A second call does nothing, so the base class is not disposed twice.
    if (this.disposedList) return;
    // Set before anything is torn down, because the request listeners, the pending timers and the
    // fetches all test it and must stop acting from here on.
    this.disposedList = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // These two streams belong to the user bloc and outlive this one; without unsubscribing, they
    // would keep this bloc alive and go on marking its rows.
    this.userChanges?.unsubscribe();
    this.dataSync?.unsubscribe();
    super.dispose();
    // Completing the subjects ends the subscriptions of all listeners, so the views need not wait
    // for values that can no longer come.
    for (const s of [
      this.buildingsSubject,
      this.buildingsForMapsSubject,
      this.mapsLoaderSubject,
      this.screenModeSubject,
      this.showSearchSubject,
      this.shareLoadingSubject,
      this.detailCardSubject,
      this.buildingObjSubject,
      this.markerLoadingSubject,
      this.savedCountSubject,
      this.pagingSubject,
      this.devsAndAreaSubject,
      this.filterCountSubject,
      this.showInventorySubject,
      this.inventoryListSubject,
      this.inventoryLoadingSubject,
      this.transactionsSubject,
      this.transactionsLoadingSubject,
    ] as Subject<unknown>[])
      s.complete();
  }
}
