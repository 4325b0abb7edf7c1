// The bloc of the area map: every area of Dubai loaded once, drawn as tappable outlines, and for
// the metric the user picks one label per area, nearest the map's middle first, in paced
// batches. A new metric while labels are still being added stops the running pass; the next
// starts when it has finished. One file: the outlines, the labels and their passes share the
// bloc's map state.
import { ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';
import { Currency } from '../../data/currency/currency';
import { CurrencyModel } from '../../data/currency/currency-model';
import { MarkerHolderModel } from '../../data/markers/marker-holder-model';
import { MarkerType } from '../../data/markers/marker-type';
import { MetricByAreaMarkerType } from '../../data/metric-by-area/metric-by-area-marker-type';
import type { MetricByAreaListener } from '../../data/metric-by-area/metric-by-area-listener';
import type { MetricByAreaModel } from '../../data/metric-by-area/metric-by-area-model';
import { ProjectDataManager } from '../../data/nearby-projects/project-data-manager';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { Utility } from '../../lib/utility';
import { appText } from '../../localization/message-lookup';
import { distanceBetween, normalizeLatLng, type LatLng } from '../../platform/map/lat-lng';
import type { MapMarker, MapPolygon, MarkerBitmap } from '../../platform/map/map-adapter';
import { eachInSlices } from '../../lib/sliced-work';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { withOpacity } from '../../ui/theme/color';
import { BaseMapsBloc } from '../../shared/maps/base-maps-bloc';
import { DEFAULT_CAMERA } from '../../shared/maps/base-map-state';
import { keepable } from '../../shared/maps/bitmaps/made-once';
import { getCustomMarkerBitmapForTextMarker } from '../../shared/maps/bitmaps/price-marker-bitmaps';
import { AREA_LABEL_LOOK } from './area-label-look';
import { palette } from '../../shared/maps/bitmaps/theme-colors';
import { MarkerStatus } from '../../shared/maps/marker-status';
import { pointMarker } from '../../shared/maps/point-marker';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';
import { ListPopulateModel } from './list-populate-model';
import { MetricByAreaMapTheme } from '../../shared/screens/metric-by-area-map-theme';

/** The pause after each batch of labels. */
export const LABEL_BATCH_PAUSE_MS = 400;
/** The pause after the map was asked to drop its labels. */
export const CLEAR_PAUSE_MS = 250;
/** How long a pass waits for the map before it measures from the default centre. */
export const MAP_WAIT_MS = 5000;
/** The label of the area that sends no centre of its own stands here. */
export const AREA_182_CENTRE: LatLng = { latitude: 25.184242, longitude: 55.27243 };
const DEFAULT_AREA_COLOR = '#FF80FF';
const GREY_STROKE = 0xff9e9e9e;

/** The colours a label is drawn in (palette colours as ARGB numbers). */
interface LabelColours {
  fill: number;
  text: number;
  border: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The outline ring of a GeoJSON polygon text: [longitude, latitude] pairs; null when unreadable. */
export function outlineOf(geometry: string | null): LatLng[] | null {
  if (geometry == null || geometry.trim() === '') return null;
  try {
    const ring = (JSON.parse(geometry) as { coordinates?: unknown }).coordinates;
    const outer = Array.isArray(ring) ? (ring[0] as unknown) : null;
    if (!Array.isArray(outer) || outer.length === 0) return null;
    return outer.map((p: unknown) => {
      if (!Array.isArray(p) || typeof p[0] !== 'number' || typeof p.at(-1) !== 'number')
        throw new TypeError('not a point');
      return normalizeLatLng(p.at(-1) as number, p[0]);
    });
  } catch {
    // an outline of another shape (not a point, or no list): no outline
    return null;
  }
}

function areaColor(hex: string | null): number {
  try {
    return Utility.getColorFromHex(hex ?? DEFAULT_AREA_COLOR);
  } catch {
    // a colour that cannot be read fills like one that is missing
    return Utility.getColorFromHex(DEFAULT_AREA_COLOR);
  }
}

export class MetricByAreaBloc extends BaseMapsBloc implements MetricByAreaListener {
  private readonly areaPolygonSubject = new ReplaySubject<readonly MapPolygon[]>(1);
  selectedMarkerType: MetricByAreaMarkerType | null = null;
  readonly currencyModel: CurrencyModel;
  readonly unitSize: UnitSize;
  stopAddingMarkers = false;
  readonly markerTypeOptions: readonly MetricByAreaMarkerType[] = [
    MetricByAreaMarkerType.SalesVolume,
    MetricByAreaMarkerType.PricePerSqft,
    MetricByAreaMarkerType.RentalYield,
    MetricByAreaMarkerType.CapitalAppreciation,
    MetricByAreaMarkerType.Supply,
  ];
  readonly markerIconCache = new Map<string, MarkerBitmap>();
  areaList: MetricByAreaModel[] = [];
  reAddPending = false;
  /** Counts the lists whose outlines are read: only the newest one is drawn. */
  private outlineReads = 0;
  private markerStatusSubscription: Subscription | null = null;
  private readonly markerStatusSubject = new ReplaySubject<MarkerStatus>();
  isAddingMarkers = false;
  mapTheme = MetricByAreaMapTheme.blackAndWhite;
  isLoading = false;
  /** The areas the user taps; a screen that listens again does not get the old ones. */
  private readonly areaDetailsSubject = new Subject<MetricByAreaModel>();

  readonly areaPolygonStream: Observable<readonly MapPolygon[]> = this.areaPolygonSubject.asObservable();
  readonly areaDetailsStream: Observable<MetricByAreaModel> = this.areaDetailsSubject.asObservable();
  readonly markerStatusStream: Observable<MarkerStatus> = this.markerStatusSubject.asObservable();

  constructor() {
    super();
    // read once, before any reply can arrive: a change of either shows in a new bloc
    const preferences = locator.maybe(SelectedPreferences);
    this.currencyModel = preferences?.getSelectedCurrency() ?? CurrencyModel.aed();
    this.unitSize = preferences?.getSelectedUnitSize() ?? new UnitSize(UnitSizeOption.Sqft);
    this.handleMarkersAdd();
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    if (this.isDisposed) return;
    this.isLoading = true;
    this.startLoader();
    new ProjectDataManager().getMetricByArea(this);
  }

  async metricsForAreaObtained(list: MetricByAreaModel[]): Promise<void> {
    let polygons: MapPolygon[] = [];
    if (list.length > 0) {
      this.stopLoader();
      const prepared = await this.prepareOutlines(list);
      // a newer list came, or the map closed, while these were read
      if (!prepared) return;
      polygons = prepared;
    }
    // the list counts as loaded only once its outlines and label places are read
    this.isLoading = false;
    this.areaList = list;
    if (list.length > 0) {
      this.addPolygon([]);
      this.addPolygon(polygons);
      this.publish(this.areaPolygonSubject, polygons);
      void this.handleAddMarkers();
    }
    this.stopLoader();
  }

  override errorObtained(message: string, _statusCode: number, tag: string): void {
    if (tag === 'GET_PROJECT_PRICES_BY_AREA') this.isLoading = false;
    this.stopLoader();
    this.showError(message);
  }

  setMarkerType(type: MetricByAreaMarkerType): void {
    this.selectedMarkerType = type;
    if (this.areaList.length > 0) void this.handleAddMarkers();
    else if (!this.isLoading) void this.fetchData();
  }

  /** The tab was selected: a map that opened without a connection loads now. */
  refreshData(): void {
    if (this.areaList.length === 0 && !this.isLoading) void this.fetchData();
  }

  /**
   * The outlines of the areas, and each label's place, read a slice at a time: a city's worth of
   * outline texts would hold the page for several frames. Null when stopped by a newer list.
   */
  private async prepareOutlines(list: MetricByAreaModel[]): Promise<MapPolygon[] | null> {
    const read = ++this.outlineReads;
    const polygons: MapPolygon[] = [];
    const done = await eachInSlices(
      list,
      (area) => {
        const polygon = this.getPolygon(area);
        if (!polygon) return;
        if (!area.centrePoint) {
          const centre =
            area.metricAreaId === 182 ? AREA_182_CENTRE : this.getPolygonCentroid(polygon.points);
          area.centrePoint = { lat: centre.latitude, lng: centre.longitude };
        }
        polygons.push(polygon);
      },
      () => this.isDisposed || read !== this.outlineReads,
    );
    return done ? polygons : null;
  }

  getPolygon(area: MetricByAreaModel): MapPolygon | null {
    const points = outlineOf(area.geometryText);
    if (!points) return null;
    const colorful = this.mapTheme === MetricByAreaMapTheme.colorful;
    return {
      id: area.name ?? area.dldAreaName ?? String(area.metricAreaId),
      points,
      strokeWidth: 1,
      strokeColor: colorful ? GREY_STROKE : 0,
      fillColor: colorful ? withOpacity(areaColor(area.colorHex), 0.5) : 0,
      geodesic: true,
      visible: true,
      zIndex: 500,
      consumeTapEvents: true,
      onTap: () => this.publish(this.areaDetailsSubject, area),
    };
  }

  /** Starts a pass, or stops the running one so that the next starts when it has finished. */
  private async handleAddMarkers(): Promise<void> {
    if (this.isAddingMarkers) {
      this.stopAddingMarkers = true;
      this.reAddPending = true;
      await this.clearMarkers();
      return;
    }
    // busy from here on: a metric picked during the clear stops this pass instead of starting a second
    this.isAddingMarkers = true;
    await this.clearMarkers();
    await this.addMarkersToMaps(this.areaList);
  }

  handleMarkersAdd(): void {
    this.markerStatusSubscription = this.markerStatusSubject.subscribe((status) => {
      if (status !== MarkerStatus.Finish || !this.reAddPending) return;
      this.reAddPending = false;
      this.stopAddingMarkers = false;
      void this.addMarkersToMaps(this.areaList);
    });
  }

  async clearMarkers(): Promise<boolean> {
    this.removeMarkers();
    await wait(CLEAR_PAUSE_MS);
    return true;
  }

  /** The middle of the map, or of the default camera when the map did not come in time. */
  private async mapMiddle(): Promise<LatLng> {
    const controller = await this.waitForMapController(MAP_WAIT_MS);
    if (!controller) return DEFAULT_CAMERA.target;
    try {
      return await this.getMapCenter();
    } catch {
      // a map that cannot tell its centre: the default camera's
      return DEFAULT_CAMERA.target;
    }
  }

  /** One pass of labels; whatever way it ends, the bloc is idle and `Finish` has gone out. */
  async addMarkersToMaps(list: MetricByAreaModel[]): Promise<boolean> {
    this.isAddingMarkers = true;
    try {
      const metric = this.selectedMarkerType;
      if (metric === null) return true;
      const middle = await this.mapMiddle();
      for (const area of list) {
        if (this.stopAddingMarkers) break;
        const c = area.centrePoint;
        if (c) area.distanceFromCentre = distanceBetween(middle, { latitude: c.lat, longitude: c.lng });
      }
      if (this.stopAddingMarkers) return true;
      const sorted = [...list].sort((a, b) => a.distanceFromCentre - b.distanceFromCentre);
      await this.clearMarkers();
      if (sorted.length === 0) {
        if (!this.stopAddingMarkers) this.addMarker([], MarkerType.Buildings);
        return true;
      }
      this.publish(this.markerStatusSubject, MarkerStatus.Add);
      let batchSize = 5;
      let processed = 0;
      let pending: MarkerHolderModel[] = [];
      // the colours are the same for every label of a pass
      const colours = this.labelColours();
      for (const area of sorted) {
        if (this.stopAddingMarkers) break;
        const icon = await this.labelIcon(area, metric, colours);
        processed++;
        const c = area.centrePoint;
        // nearer the middle, higher: where two labels would overlap, the nearer one shows
        const rank = sorted.length - processed + 1;
        if (c && icon)
          pending.push(this.labelMarker(area, { latitude: c.lat, longitude: c.lng }, icon, rank));
        if (processed % batchSize === 0) {
          if (batchSize === 5) batchSize = 20;
          if (pending.length > 0) {
            if (!this.stopAddingMarkers) this.addMarker([...pending], MarkerType.Buildings);
            pending = [];
            await wait(LABEL_BATCH_PAUSE_MS);
          }
        }
      }
      if (pending.length > 0 && !this.stopAddingMarkers) this.addMarker(pending, MarkerType.Buildings);
      return true;
    } finally {
      // idle before Finish: a pass the Finish starts at once is then the only one running
      this.isAddingMarkers = false;
      this.publish(this.markerStatusSubject, MarkerStatus.Finish);
    }
  }

  notifyMarkerAdditionFinished(): boolean {
    this.isAddingMarkers = false;
    this.publish(this.markerStatusSubject, MarkerStatus.Finish);
    return true;
  }

  private labelMarker(
    area: MetricByAreaModel,
    position: LatLng,
    icon: MarkerBitmap,
    rank: number,
  ): MarkerHolderModel {
    const marker = pointMarker({
      id: String(area.metricAreaId),
      position,
      icon,
      title: area.name ?? area.dldAreaName ?? '',
      onTap: () => this.publish(this.areaDetailsSubject, area),
    });
    return new MarkerHolderModel(position, { ...marker, collision: 'optional', collisionPriority: rank });
  }

  /** Landmark pins give way to the figures, which are what this map is for. */
  protected override overlayMarker(...args: Parameters<BaseMapsBloc['overlayMarker']>): MapMarker {
    return { ...super.overlayMarker(...args), collision: 'optional', collisionPriority: 0 };
  }

  /** The label text of an area for a metric; none when the figure is missing. */
  labelText(area: MetricByAreaModel, metric: MetricByAreaMarkerType): string | null {
    const fmt = (n: number | null) => (n === null ? null : Utility.formatNum(n));
    switch (metric) {
      case MetricByAreaMarkerType.SalesVolume:
        return fmt(area.salesCount);
      case MetricByAreaMarkerType.Roi:
        return fmt(area.roiPercent);
      case MetricByAreaMarkerType.CapitalAppreciation:
        return fmt(area.appreciationPercent);
      case MetricByAreaMarkerType.RentalYield:
        return fmt(area.rentalYieldPercent);
      case MetricByAreaMarkerType.Supply:
        return fmt(area.supplyCount);
      case MetricByAreaMarkerType.PricePerSqft:
        return area.averagePriceSqft === null ? null : this.pricePerUnit(area.averagePriceSqft);
      case MetricByAreaMarkerType.NewProjectCount:
        return null;
    }
  }

  private pricePerUnit(aedPerSqft: number): string {
    return Currency.getCurrencyConversionOnSizeValue(Math.round(aedPerSqft), {
      currencyModel: this.currencyModel,
      unitSize: this.unitSize,
    });
  }

  /** The fill, text and border colours of the labels in the theme in force. */
  private labelColours(): LabelColours {
    const p = palette();
    // black and white: the white of the map's own controls, in both looks
    const fill = this.mapTheme === MetricByAreaMapTheme.colorful ? p.backgroundColor : p.mapControlColor;
    return { fill, text: p.text1Text, border: p.accentColor2 };
  }

  /**
   * The label picture of an area, one per metric, text and colours: areas with the same figure
   * share it, and a move that draws it again hands the map the picture (and address) it has.
   */
  private async labelIcon(
    area: MetricByAreaModel,
    metric: MetricByAreaMarkerType,
    colours: LabelColours,
  ): Promise<MarkerBitmap | null> {
    const text = this.labelText(area, metric);
    if (text === null) return null;
    const key = `${metric}_${colours.fill}_${colours.text}_${colours.border}_${text}`;
    let icon = this.markerIconCache.get(key) ?? null;
    if (!icon) {
      icon = await getCustomMarkerBitmapForTextMarker(colours.fill, text, colours.text, {
        borderColor: colours.border,
        look: AREA_LABEL_LOOK,
      });
      if (keepable(icon)) this.markerIconCache.set(key, icon);
    }
    return icon;
  }

  /** The rows of the area sheet, each only when its figure is known. */
  getAreaData(area: MetricByAreaModel): ListPopulateModel[] {
    const rows: ListPopulateModel[] = [];
    const T = MetricByAreaMarkerType;
    if (area.averagePriceSqft !== null) {
      rows.push(
        new ListPopulateModel(
          `${appText('average', 'Average')} ${appText('price', 'Price')}/${this.unitSize.getDisplayName()}`,
          `${this.currencyModel.symbol ?? ''} ${this.pricePerUnit(area.averagePriceSqft)}`,
          'assets/images/icons/note.png',
          T.PricePerSqft,
        ),
      );
    }
    if (area.salesCount !== null)
      rows.push(
        new ListPopulateModel(
          appText('salesVolume', 'Sales Volume'),
          Utility.formatNum(area.salesCount),
          'assets/images/icons/volume.png',
          T.SalesVolume,
        ),
      );
    if (area.newProjectTotal !== null && area.newProjectTotal > 0)
      rows.push(
        new ListPopulateModel(
          appText('newProjects', 'New Projects'),
          Utility.formatNum(area.newProjectTotal),
          'assets/images/icons/projects.png',
          T.NewProjectCount,
        ),
      );
    if (area.appreciationPercent !== null)
      rows.push(
        new ListPopulateModel(
          `${appText('capital', 'Capital')} ${appText('appreciation', 'Appreciation')}`,
          `${Utility.formatNum(area.appreciationPercent)}%`,
          'assets/images/icons/cap_appreciation.png',
          T.CapitalAppreciation,
        ),
      );
    if (area.rentalYieldPercent !== null)
      rows.push(
        new ListPopulateModel(
          appText('rentalYield', 'Rental Yield'),
          `${Utility.formatNum(area.rentalYieldPercent)}%`,
          'assets/images/icons/rental_yield.png',
          T.RentalYield,
        ),
      );
    if (area.supplyCount !== null)
      rows.push(
        new ListPopulateModel(
          appText('supply', 'Supply'),
          Utility.formatNum(area.supplyCount),
          'assets/images/icons/chain.png',
          T.Supply,
        ),
      );
    return rows;
  }

  /** Opens the project tracker for the area's DLD area, on the outer navigator. */
  navigateToNewProjectsScreen(area: MetricByAreaModel): void {
    const id = area.dldAreaNumber;
    locator.maybe(AppRouter)?.navigateScreenWithParam(
      new ProjectTrackerScreenParams({
        mode: ProjectTrackerScreenMode.ProjectTracker,
        areaId: id === null ? null : Math.trunc(id),
        title: area.dldAreaName,
        useOuterNavigator: true,
        fromOthersTab: false,
      }),
      Screen.ProjectTracker,
      { navigateUsingOuterNavigator: true },
    );
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopAddingMarkers = true;
    this.areaPolygonSubject.complete();
    this.markerStatusSubscription?.unsubscribe();
    this.markerStatusSubject.complete();
    this.areaDetailsSubject.complete();
    super.dispose();
  }
}
