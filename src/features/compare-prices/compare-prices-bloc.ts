// The compare-prices map: the projects near a chosen project with their prices, drawn nearest
// first in small paced batches; the quick filter's choices (bedrooms, price or price per square
// foot, currency, project) and its project search; and, for a tapped marker, that project's
// inventory and transactions for the inventory sheet.
//
// One file: the marker queue, the filter's choices and the tapped project share the one set of
// nearby projects and the one filter, which each part reads and redraws from.
import { asapScheduler, observeOn, ReplaySubject, Subject, type Observable } from 'rxjs';
import type { BuildingDetailListener } from '../../data/building-detail/building-detail-listener';
import type { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import { BuildingDataManager } from '../../data/buildings/building-data-manager';
import type { BuildingListener } from '../../data/buildings/building-listener';
import { BuildingModel } from '../../data/buildings/building-model';
import { BuildingRequestTags } from '../../data/buildings/building-request-tags';
import type { BuildingSummaryModel } from '../../data/dld-transactions/building-summary-model';
import { ConfigDataManager } from '../../data/config/config-data-manager';
import { Currency } from '../../data/currency/currency';
import type { CurrencyListener } from '../../data/currency/currency-listener';
import type { CurrencyModel } from '../../data/currency/currency-model';
import type { PropertyTransactions } from '../../data/dld-transactions/property-transactions';
import { isDotSegment } from '../../data/http/url-encoding';
import { MarkerHolderModel } from '../../data/markers/marker-holder-model';
import { MarkerType } from '../../data/markers/marker-type';
import type { NearByProjectLov } from '../../data/nearby-projects/near-by-project-lov';
import { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import type { NearbyProjectListener } from '../../data/nearby-projects/nearby-project-listener';
import type { NearbyProjectsModel } from '../../data/nearby-projects/nearby-projects-model';
import { PriceOptions } from '../../data/nearby-projects/price-options';
import { ProjectDataManager } from '../../data/nearby-projects/project-data-manager';
import { BedModel, BedsOptions } from '../../data/search/bed-model';
import { ascendingIndices } from '../../lib/ascending-order';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import type { LatLng } from '../../platform/map/lat-lng';
import type { MapMarker, MarkerBitmap } from '../../platform/map/map-adapter';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import { BaseMapsBloc } from '../../shared/maps/base-maps-bloc';
import {
  storeInventory,
  storeTransactions,
  TappedBuildingRequests,
} from '../buildings/tapped-building-requests';
import { DEFAULT_CAMERA } from '../../shared/maps/base-map-state';
import {
  getCustomMarkerBitmapForNeabyProjects,
  getCustomMarkerBitmapForTextMarker,
  PRICE_PILL_LOOK,
} from '../../shared/maps/bitmaps/price-marker-bitmaps';
import { ProjectItemMarker } from '../../shared/maps/bitmaps/project-item-marker';
import { palette } from '../../shared/maps/bitmaps/theme-colors';
import { MarkerStatus } from '../../shared/maps/marker-status';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { logCaughtOnce } from '../../lib/app-log';

/** The pause after each batch of markers, so the map stays responsive while icons are drawn. */
export const MARKER_BATCH_PAUSE_MS = 300;
/** How many distances are worked out between two turns of the page's other work. */
const DISTANCE_SLICE = 500;
/** Earth radius of the distances, in metres. */
const EARTH_RADIUS_M = 6378137;
/**
 * How long a pass that must move the camera waits for its map: the map of a details page is made
 * only once the first projects have come, so without the wait its camera move would be lost.
 */
export const MAP_WAIT_MS = 10000;

/** The quick filter's bedrooms, penthouse third: no 10, single room or studio here. */
export const COMPARE_BED_OPTIONS: readonly BedsOptions[] = [
  BedsOptions.any,
  BedsOptions.one,
  BedsOptions.penthouse,
  BedsOptions.two,
  BedsOptions.three,
  BedsOptions.four,
  BedsOptions.five,
  BedsOptions.six,
  BedsOptions.seven,
  BedsOptions.eight,
  BedsOptions.nine,
];

/** Great-circle distance in metres between two positions. */
export function haversineMetres(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The same currency at the same rate: the drop-down's list and the stored preference hold
 * different objects for one currency, and choosing the one shown must not draw every marker again.
 */
export function sameCurrency(a: CurrencyModel | null, b: CurrencyModel): boolean {
  return a === b || (a !== null && a.id === b.id && a.symbol === b.symbol && a.value === b.value);
}

/**
 * Prices may not pile up: where two pills would overlap, the one nearer the chosen project shows
 * and the other waits until the zoom makes room; the chosen project's own always shows.
 */
function priceMarkerApart(marker: MapMarker, selected: boolean, nearness: number): MapMarker {
  return { ...marker, collision: selected ? 'required' : 'optional', collisionPriority: nearness };
}

const stream = <T>(s: Subject<T>): Observable<T> => s.pipe(observeOn(asapScheduler));

export class ComparePricesBloc
  extends BaseMapsBloc
  implements NearbyProjectListener, CurrencyListener, BuildingListener, BuildingDetailListener
{
  filter: NearbyFilterModel;
  readonly bedOptions: readonly BedModel[] = COMPARE_BED_OPTIONS.map((o) => new BedModel(o));
  nearbyProjects: NearbyProjectsModel[] = [];
  markerQueueReady = true;
  markerPassPending = false;
  stopMarkerPass = false;
  selectedBuilding: BuildingModel | null = null;
  inventoryBuildings: BuildingModel[] = [];
  selectedBed: BedModel | null = null;
  /** The user changed a quick-filter setting on the screen (the screen sets it). */
  filterChangedByUser = false;

  private readonly nearbySubject = new ReplaySubject<NearbyProjectsModel[]>(1);
  private readonly currenciesSubject = new ReplaySubject<CurrencyModel[]>(1);
  private readonly showInventorySubject = new Subject<boolean>();
  private readonly inventoryListSubject = new ReplaySubject<BuildingModel[]>(1);
  private readonly inventoryLoadingSubject = new ReplaySubject<boolean>(1);
  private readonly transactionsSubject = new ReplaySubject<PropertyTransactions>(1);
  private readonly transactionsLoadingSubject = new ReplaySubject<boolean>(1);
  private readonly markerStatusSubject = new ReplaySubject<MarkerStatus>();
  private comparesDisposed = false;
  /** Counts the searches: only the answer to the newest is taken. */
  private searchGeneration = 0;
  private readonly tappedRequests = new TappedBuildingRequests(this, (isCurrent) => this.manager(isCurrent));
  private readonly pauses = new Set<() => void>();

  readonly nearbyProjectsStream = stream(this.nearbySubject);
  readonly allCurrenciesStream = stream(this.currenciesSubject);
  readonly showInventoryStream = stream(this.showInventorySubject);
  readonly inventoryListStream = stream(this.inventoryListSubject);
  readonly isInventoryLoadingStream = stream(this.inventoryLoadingSubject);
  readonly propertyTransactionsStream = stream(this.transactionsSubject);
  readonly showTransactionsLoadingStream = stream(this.transactionsLoadingSubject);
  readonly markerStatusStream = stream(this.markerStatusSubject);

  constructor(
    readonly projectZoomLevel: number,
    readonly announceEmptyResult: boolean,
    { filter }: { filter?: NearbyFilterModel } = {},
  ) {
    super();
    this.filter = filter ?? new NearbyFilterModel({ priceChoice: PriceOptions.PricePerSqft });
    if (this.filter.bedFilter === null) this.filter.bedFilter = this.bedOptions[0];
    if (this.filter.displayCurrency === null) {
      this.filter.displayCurrency =
        locator.maybe(UserPreferencesBloc)?.getSelectedCurrency() ?? Currency.selected();
    }
    this.fetchCurrencies();
    if (filter) void this.fetchData();
  }

  // ---- search

  performSearch(filter: NearbyFilterModel): void {
    this.stopMarkerPass = true;
    this.filter = NearbyFilterModel.copy(filter);
    this.selectedBed = this.filter.bedFilter;
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const generation = ++this.searchGeneration;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    if (generation !== this.searchGeneration || this.comparesDisposed) return;
    this.startLoader();
    const current = () => generation === this.searchGeneration && !this.comparesDisposed;
    new ProjectDataManager().getNearbyProjects(this.filter, {
      nearbyProjectsObtained: (list) => {
        if (current()) this.nearbyProjectsObtained(list);
      },
      errorObtained: (message, status, tag) => {
        if (current()) this.errorObtained(message, status, tag);
      },
    });
  }

  nearbyProjectsObtained(list: NearbyProjectsModel[]): void {
    this.stopMarkerPass = false;
    this.nearbyProjects = list;
    this.startAddingMarkersViaQueue(list);
    this.stopLoader();
    this.add(this.nearbySubject, list);
    if (this.announceEmptyResult && list.length === 0) {
      this.displayMessage(appText('noDataFound', 'No data available'));
    }
  }

  /** The projects for the quick filter's search; a blank text asks "ALL", dots alone ask nothing. */
  async searchCrmLocations(text: string): Promise<NearByProjectLov[]> {
    const trimmed = text.trim();
    if (isDotSegment(trimmed)) return [];
    return new ProjectDataManager().getNearbyBuildingLOV(trimmed === '' ? 'ALL' : trimmed);
  }

  // ---- display choices: no request, the held prices are drawn again

  onCurrencyChanged(currency: CurrencyModel): void {
    if (sameCurrency(this.filter.displayCurrency, currency)) return;
    this.filter.displayCurrency = currency;
    this.stopMarkerPass = true;
    this.startAddingMarkersViaQueue(this.nearbyProjects);
  }

  setMarkerMode(option: PriceOptions): void {
    if (this.filter.priceChoice === option) return;
    this.filter.priceChoice = option;
    this.stopMarkerPass = true;
    this.startAddingMarkersViaQueue(this.nearbyProjects);
  }

  // ---- the marker queue

  /**
   * Runs a pass, or marks one pending while a pass runs (which then stops at its next check).
   * Passes run one after the other: the follow-up of a pending one counts as busy too, so two
   * passes never draw at once and the last leaves the markers of the current projects and choices.
   */
  startAddingMarkersViaQueue(_list: NearbyProjectsModel[]): void {
    if (this.comparesDisposed) return;
    if (!this.markerQueueReady) {
      this.markerPassPending = true;
      this.stopMarkerPass = true;
      return;
    }
    this.markerQueueReady = false;
    void this.drainPasses();
  }

  private async drainPasses(): Promise<void> {
    try {
      do {
        this.markerPassPending = false;
        this.stopMarkerPass = false;
        await this.addMarkersToMaps(this.nearbyProjects);
      } while (this.markerPassPending && !this.comparesDisposed);
    } finally {
      if (!this.comparesDisposed) this.markerQueueReady = true;
    }
  }

  private publishStatus(status: MarkerStatus): void {
    if (!this.comparesDisposed) this.add(this.markerStatusSubject, status);
  }

  private selectedProjectId(): number | null {
    const value = this.filter.project?.lovValue;
    return value === undefined || value === null ? null : Number(value);
  }

  private async centreOfMap(): Promise<LatLng> {
    try {
      return await this.getMapCenter();
    } catch {
      // no map yet: the city's default view
      return DEFAULT_CAMERA.target;
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pauses.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pauses.add(done);
    });
  }

  /** One marker pass over the projects, nearest the centre first; always ends with `Finish`. */
  async addMarkersToMaps(list: NearbyProjectsModel[]): Promise<boolean> {
    const finish = () => {
      this.publishStatus(MarkerStatus.Finish);
      return true;
    };
    this.publishStatus(MarkerStatus.Add);
    this.removeMarkers();
    if (this.stopMarkerPass) return finish();
    if (list.length === 0) {
      this.addMarker([], MarkerType.Buildings);
      return finish();
    }
    const selectedId = this.selectedProjectId();
    const selected = list.find((p) => selectedId !== null && p.projectBuildingId === selectedId);
    const selectedAt = selected ? new ProjectItemMarker(selected).getLatLng() : null;
    let centre: LatLng;
    if (selectedAt) {
      if (!this.mapController) await this.waitForMapController(MAP_WAIT_MS);
      if (this.stopMarkerPass) return finish();
      await this.resetCamera(selectedAt, { userZoomLevel: this.projectZoomLevel });
      centre = selectedAt;
    } else {
      centre = await this.centreOfMap();
    }
    // the projects with a position (their places in the list) and their distances from the centre,
    // measured in slices so that the page stays responsive meanwhile; those without a position take
    // no further part. Numbers only: a pass lasts minutes, and what it keeps the collector goes over.
    const placed = new Uint32Array(list.length);
    const distances = new Float64Array(list.length);
    let placedCount = 0;
    for (let i = 0; i < list.length; i++) {
      if (this.stopMarkerPass) break;
      if (i > 0 && i % DISTANCE_SLICE === 0) await this.pause(0);
      const p = list[i];
      const at = new ProjectItemMarker(p).getLatLng();
      if (!at) continue;
      p.distanceFromCentre = haversineMetres(centre, at);
      placed[placedCount] = i;
      distances[placedCount] = p.distanceFromCentre;
      placedCount++;
    }
    if (this.stopMarkerPass) return finish();

    const option = this.filter.priceChoice;
    let step = 5;
    let count = 0;
    let batch: MarkerHolderModel[] = [];
    // nearest first (equal ones in the list's order), taken one at a time as the pass goes
    for (const i of ascendingIndices(distances.subarray(0, placedCount))) {
      if (this.stopMarkerPass) break;
      const p = list[placed[i]];
      const at = new ProjectItemMarker(p).getLatLng();
      if (!at || p.priceValue === null) continue;
      count++;
      try {
        const icon = await this.getCustomIcon(p, option);
        const id = p.projectBuildingId;
        const marker =
          icon && id !== null
            ? new ProjectItemMarker(p).getMarker(
                icon,
                option === PriceOptions.PricePerSqft ? `price_per_sqft${id}` : `price_${id}`,
                (tapped) => this.markerIsClicked(tapped),
                id === selectedId ? 100 : 0,
              )
            : null;
        if (marker && !this.stopMarkerPass)
          batch.push(
            new MarkerHolderModel(at, priceMarkerApart(marker, id === selectedId, list.length - count)),
          );
      } catch (error) {
        // this project gets no marker; the pass goes on
        logCaughtOnce("A nearby project's price marker could not be drawn", error);
      }
      if (count % step === 0) {
        if (step === 5) step = 10;
        if (batch.length > 0) {
          if (!this.stopMarkerPass) this.addMarker(batch, MarkerType.Buildings);
          batch = [];
          await this.pause(MARKER_BATCH_PAUSE_MS);
        }
      }
    }
    if (batch.length > 0 && !this.stopMarkerPass) this.addMarker(batch, MarkerType.Buildings);
    return finish();
  }

  /** Landmark pins give way to the prices, which are what this map is for. */
  protected override overlayMarker(...args: Parameters<BaseMapsBloc['overlayMarker']>): MapMarker {
    return { ...super.overlayMarker(...args), collision: 'optional', collisionPriority: -1 };
  }

  /** The marker picture of a project: its price (compact) or price per square foot, and the change. */
  async getCustomIcon(project: NearbyProjectsModel, option: PriceOptions): Promise<MarkerBitmap | null> {
    const perSqft = option === PriceOptions.PricePerSqft;
    const value = perSqft ? project.pricePerSqftValue : project.priceValue;
    if (value === null) return null;
    const currencyModel = this.filter.displayCurrency ?? undefined;
    const text = Currency.getConversionValue(value, {
      currencyModel,
      forceCompact: !perSqft,
      optForCompact: !perSqft,
    });
    const selectedId = this.selectedProjectId();
    if (selectedId !== null && project.projectBuildingId === selectedId) {
      const colours = palette();
      return getCustomMarkerBitmapForTextMarker(
        colours[PRICE_PILL_LOOK.background],
        text,
        colours[PRICE_PILL_LOOK.ink],
      );
    }
    const change = perSqft
      ? (project.pricePerSqftChangeText ?? project.pricePerSqftChange)
      : (project.priceDiffText ?? project.priceDiffPercent);
    return getCustomMarkerBitmapForNeabyProjects(text, change);
  }

  // ---- a tapped marker: its inventory and transactions

  markerIsClicked(project: NearbyProjectsModel): void {
    if (this.comparesDisposed) return;
    const building = new BuildingModel({
      buildingId: project.projectBuildingId,
      buildingName: project.buildingName,
    });
    this.selectedBuilding = building;
    this.inventoryBuildings = [building];
    this.manageInventory(true);
    void this.getInventoryData(building);
    this.manageTransactionLoader(true);
    void this.getBuildingTransactionDetails(building);
  }

  private manager(isCurrent: () => boolean): BuildingDataManager {
    const m = new BuildingDataManager();
    const current = () => !this.comparesDisposed && isCurrent();
    const listener: BuildingListener & BuildingDetailListener = {
      buildingListIsObtained: () => undefined,
      buildingsForMapListIsObtained: () => undefined,
      savedBuildingListIsObtained: () => undefined,
      buildingDetailIsObtained: () => undefined,
      buildingSummaryIsObtained: (rows, id) => {
        if (current()) this.buildingSummaryIsObtained(rows, id);
      },
      transactionsAreObtained: (transactions, id) => {
        if (current()) this.transactionsAreObtained(transactions, id);
      },
      errorObtained: (message, status, tag) => {
        if (current()) this.errorObtained(message, status, tag);
      },
    };
    m.listener = listener;
    m.detailListener = listener;
    return m;
  }

  getInventoryData(building: BuildingModel): Promise<void> {
    return this.tappedRequests.inventory(building);
  }

  /** The sheet asks again for each bedrooms choice: only the answer to the last ask is shown. */
  getBuildingTransactionDetails(
    building: BuildingModel,
    { selectedBed }: { selectedBed?: BedModel | null } = {},
  ): Promise<void> {
    if (selectedBed) this.selectedBed = selectedBed;
    return this.tappedRequests.transactions(building, this.selectedBed, { tellOffline: true });
  }

  buildingSummaryIsObtained(rows: BuildingSummaryModel[], buildingId: number): void {
    storeInventory(this.inventoryBuildings, rows, buildingId);
    this.add(this.inventoryListSubject, [...this.inventoryBuildings]);
    this.manageInventoryLoader(false);
  }

  transactionsAreObtained(transactions: PropertyTransactions, buildingId: number): void {
    storeTransactions(this.inventoryBuildings, transactions, buildingId);
    this.add(this.transactionsSubject, transactions);
    this.manageTransactionLoader(false);
  }

  buildingListIsObtained(): void {}
  buildingsForMapListIsObtained(): void {}
  savedBuildingListIsObtained(): void {}
  buildingDetailIsObtained(_detail: BuildingDetailModel | null): void {}

  manageInventory(show: boolean): void {
    this.add(this.showInventorySubject, show);
  }

  manageInventoryLoader(loading: boolean): void {
    this.add(this.inventoryLoadingSubject, loading);
  }

  manageTransactionLoader(loading: boolean): void {
    this.add(this.transactionsLoadingSubject, loading);
  }

  // ---- currencies, failures, details

  fetchCurrencies(): void {
    const manager = new ConfigDataManager();
    manager.currencyListener = this;
    manager.fetchAllCurrencies();
  }

  currencyListIsObtained(list: CurrencyModel[]): void {
    if (this.comparesDisposed) return;
    if (list.length > 0) this.add(this.currenciesSubject, list);
    this.stopLoader();
  }

  /** A failed request is shown; the loaders of the inventory and the transactions end with it. */
  override errorObtained(message: string, _statusCode: number, tag: string): void {
    if (this.comparesDisposed) return;
    if (tag === BuildingRequestTags.inventory) this.manageInventoryLoader(false);
    if (tag === BuildingRequestTags.detail) this.manageTransactionLoader(false);
    this.showError(message);
    this.stopLoader();
  }

  navigateToBuildingDetailsScreen(building: BuildingModel): void {
    locator.maybe(AppRouter)?.navigateScreenWithParam(
      new BuildingDetailScreenParams({
        building,
        buildingId: building.buildingId === null ? null : Math.trunc(building.buildingId),
        launchedOnOuterNavigator: true,
      }),
      Screen.BuildingDetails,
      { navigateUsingOuterNavigator: true },
    );
  }

  /** Harmless when repeated: a second call finds everything closed. */
  override dispose(): void {
    if (this.comparesDisposed) return;
    this.stopMarkerPass = true;
    this.comparesDisposed = true;
    this.markerQueueReady = false;
    this.markerPassPending = false;
    for (const end of [...this.pauses]) end();
    try {
      for (const s of [
        this.nearbySubject,
        this.currenciesSubject,
        this.showInventorySubject,
        this.inventoryListSubject,
        this.inventoryLoadingSubject,
        this.transactionsSubject,
        this.transactionsLoadingSubject,
        this.markerStatusSubject,
      ] as Subject<unknown>[])
        s.complete();
    } catch {
      // closing goes on
    }
    super.dispose();
  }
}
