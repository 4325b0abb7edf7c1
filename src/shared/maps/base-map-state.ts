// What the map component keeps and does, apart from drawing: it applies the bloc's marker batches
// as they arrive (each once, in order), keeps the last batch of each overlay layer so a switch can
// show it without a new request, clears, holds the cluster items, the area outlines and the
// polygons the bloc sends, and hands the map's controller to the bloc.
import type { Subscription } from 'rxjs';
import type { MarkerHolderModel } from '../../data/markers/marker-holder-model';
import { MarkerType } from '../../data/markers/marker-type';
import { prepareNumberFormats } from '../../lib/number-format';
import { ClusterManager, type Cluster, type ClusterOptions } from '../../platform/map/cluster-manager';
import type { LatLng } from '../../platform/map/lat-lng';
import type {
  CameraPosition,
  MapAdapter,
  MapMarker,
  MapPolygon,
  Offset,
} from '../../platform/map/map-adapter';
import type { BaseMapsBloc } from './base-maps-bloc';
import { loadAreaOutlines } from './area-polygons';
import type { MarkersContainer } from './markers-container';

export const DEFAULT_ZOOM_LEVEL = 14.4746;
export const DEFAULT_CAMERA: CameraPosition = {
  target: { latitude: 25.129123, longitude: 55.215721 },
  zoom: 10.4746,
  bearing: 0,
  tilt: 0,
};
export const CLOSE_UP_CAMERA: CameraPosition = {
  target: { latitude: 25.199514, longitude: 55.277397 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};

/** A tap on an area outline gives its id and name; a tap on the empty map gives none and none. */
export type AreaCallback = (areaId: number | null, areaName: string | null) => void;

/** Zoom thresholds of the cluster list when the screen gives none. */
export const DEFAULT_CLUSTER_LEVELS = [1, 4, 6.5, 8, 11, 13.5, 15.5, 16.5, 20];

export interface BaseMapParams {
  cameraPosition?: LatLng | null;
  initialZoomLevel?: number | null;
  isMaxZoomLevelNeeded?: boolean;
  needAreaPolygons?: boolean;
  needLandmark?: boolean;
  needSchoolsAndMetros?: boolean;
  mapStyle?: string | null;
  onMarkerUpdated?: (() => void) | null;
  /** How the cluster list groups and draws; single items show their own marker by default. */
  clusterOptions?: Partial<
    Pick<ClusterOptions<MarkerHolderModel>, 'levels' | 'stopClusteringZoom' | 'markerBuilder'>
  >;
}

function sameOffset(a: Offset | undefined, b: Offset | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y);
}

/** Two markers are equal when every setting but the tap handler is. */
export function markerEquals(a: MapMarker, b: MapMarker): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.position.latitude === b.position.latitude &&
      a.position.longitude === b.position.longitude &&
      a.icon === b.icon &&
      sameOffset(a.anchor, b.anchor) &&
      a.zIndex === b.zIndex &&
      a.alpha === b.alpha &&
      a.consumeTapEvents === b.consumeTapEvents &&
      a.draggable === b.draggable &&
      a.flat === b.flat &&
      a.rotation === b.rotation &&
      a.visible === b.visible &&
      a.infoWindow?.title === b.infoWindow?.title &&
      a.infoWindow?.snippet === b.infoWindow?.snippet &&
      sameOffset(a.infoWindow?.anchor, b.infoWindow?.anchor))
  );
}

const TRANSPARENT = 0x00000000;

export class BaseMapState {
  readonly needAreaPolygons: boolean;
  readonly needSchoolsAndMetros: boolean;
  readonly needLandmark: boolean;
  readonly isMaxZoomLevelNeeded: boolean;
  readonly initialZoomLevel: number;
  readonly defaultCamera: CameraPosition;
  polygons: MapPolygon[] = [];
  /** In the order they were put on the map; for equal ids the map shows the last. */
  markers: MapMarker[] = [];
  landmarkMarkers: MapMarker[] = [];
  schoolMarkers: MapMarker[] = [];
  metroMarkers: MapMarker[] = [];
  clusterItems: MarkerHolderModel[] = [];
  private clusterMarkers: MapMarker[] = [];
  private readonly clusters: ClusterManager<MarkerHolderModel>;
  private blocPolygons = false;
  private map: MapAdapter | null = null;
  private subscriptions: Subscription[] = [];
  private disposed = false;
  private readonly mapWaiters: ((m: MapAdapter) => void)[] = [];
  /** Asks the view to draw again (the switches follow the bloc's flags). */
  onChange: () => void = () => undefined;

  constructor(
    readonly bloc: BaseMapsBloc,
    readonly areaCallback: AreaCallback | null,
    readonly params: BaseMapParams = {},
  ) {
    this.initialZoomLevel = params.initialZoomLevel ?? DEFAULT_ZOOM_LEVEL;
    this.defaultCamera = params.cameraPosition
      ? { target: params.cameraPosition, zoom: this.initialZoomLevel, bearing: 0, tilt: 0 }
      : DEFAULT_CAMERA;
    this.needAreaPolygons = params.needAreaPolygons ?? true;
    this.needSchoolsAndMetros = params.needSchoolsAndMetros ?? true;
    this.needLandmark = params.needLandmark ?? true;
    this.isMaxZoomLevelNeeded = params.isMaxZoomLevelNeeded ?? false;
    const c = params.clusterOptions ?? {};
    this.clusters = new ClusterManager<MarkerHolderModel>({
      levels: c.levels ?? DEFAULT_CLUSTER_LEVELS,
      stopClusteringZoom: c.stopClusteringZoom,
      itemId: (item) => item.marker.id,
      markerBuilder:
        c.markerBuilder ?? (async (cluster: Cluster<MarkerHolderModel>) => cluster.items[0].marker),
    });
    this.clusters.onMarkers((markers) => {
      // a map without cluster items gets no clusters at each camera rest: nothing to hand over
      if (markers.length === 0 && this.clusterMarkers.length === 0) return;
      this.clusterMarkers = markers;
      this.sync();
    });
  }

  /** The first camera: the close-up one when asked, else the default (or the given point). */
  get firstCamera(): CameraPosition {
    return this.isMaxZoomLevelNeeded ? CLOSE_UP_CAMERA : this.defaultCamera;
  }

  get showsSwitches(): boolean {
    return this.needSchoolsAndMetros || this.needLandmark;
  }

  start(): void {
    if (this.needAreaPolygons) void this.loadData();
    const b = this.bloc;
    this.subscriptions.push(
      b.markerStream.subscribe((container) => this.applyBatch(container)),
      b.clearMarkerStream.subscribe(() => this.removeMarkers()),
      b.updateMarkerStream.subscribe(() => this.onChange()),
      b.polygonStream.subscribe((set) => {
        this.blocPolygons = true;
        this.polygons = [...set];
        this.sync();
      }),
    );
  }

  /** The map exists: it goes to the bloc, and everything kept so far onto it. */
  attachMap(map: MapAdapter): void {
    if (this.disposed) {
      map.dispose();
      return;
    }
    this.map = map;
    prepareNumberFormats();
    map.onMapTap(() => {
      this.bloc.hideInfoWindow();
      this.areaCallback?.(null, null);
    });
    map.onCameraIdle(() => void this.clusters.updateMap());
    this.clusters.setMapView(map);
    this.bloc.mapController = map;
    const style = this.params.mapStyle;
    if (style != null && style.trim() !== '') map.setMapStyle(style);
    for (const w of this.mapWaiters.splice(0)) w(map);
    this.sync();
    void this.clusters.updateMap();
  }

  /** The map once it exists. */
  mapReady(): Promise<MapAdapter> {
    return this.map ? Promise.resolve(this.map) : new Promise((resolve) => this.mapWaiters.push(resolve));
  }

  /** The area outlines of the asset, invisible but tappable. */
  async loadData(): Promise<void> {
    const outlines = await loadAreaOutlines();
    if (this.disposed || this.blocPolygons || outlines.length === 0) return;
    this.polygons = outlines.map((o) => ({
      id: o.name ?? String(o.areaId),
      points: o.points,
      strokeColor: TRANSPARENT,
      fillColor: TRANSPARENT,
      strokeWidth: 2,
      geodesic: false,
      visible: true,
      zIndex: 0,
      consumeTapEvents: true,
      onTap: () => {
        this.bloc.hideInfoWindow();
        this.areaCallback?.(o.areaId, o.name);
      },
    }));
    this.sync();
  }

  /** Applies a batch once: consumed batches are passed over. */
  applyBatch(container: MarkersContainer): void {
    if (this.disposed || container.isConsumed) return;
    container.isConsumed = true;
    const markers = container.markers.map((h) => h.marker);
    if (container.isCluster) return this.manageClusters(container);
    switch (container.markerType) {
      case MarkerType.School:
        this.schoolMarkers = markers;
        if (this.bloc.showSchools) this.putOnMap(markers);
        break;
      case MarkerType.Metros:
        this.metroMarkers = markers;
        if (this.bloc.showMetros) this.putOnMap(markers);
        break;
      case MarkerType.LandMarks:
        this.landmarkMarkers = markers;
        if (this.bloc.showLandmarks) this.putOnMap(markers);
        break;
      case MarkerType.Buildings:
        this.putOnMap(markers);
        this.params.onMarkerUpdated?.();
        break;
    }
    this.sync();
  }

  private putOnMap(markers: readonly MapMarker[]): void {
    for (const m of markers) if (!this.markers.some((x) => markerEquals(x, m))) this.markers.push(m);
  }

  manageClusters(container: MarkersContainer): void {
    try {
      if (container.replaceClusterItems) {
        this.clusterItems = [];
        const first = container.markers[0];
        if (first) void this.bloc.resetCamera(first.location);
      }
      for (const item of container.markers) {
        if (!container.replaceClusterItems && this.clusterItems.includes(item)) continue;
        this.clusterItems.push(item);
      }
      this.clusters.setItems(this.clusterItems);
      void this.clusters.updateMap();
    } catch {
      // a batch that cannot be applied leaves the list as it was
    }
  }

  private layerOf(type: MarkerType): MapMarker[] {
    if (type === MarkerType.Metros) return this.metroMarkers;
    if (type === MarkerType.School) return this.schoolMarkers;
    return this.landmarkMarkers;
  }

  private setLayerFlag(type: MarkerType, show: boolean, alreadyLoaded: boolean): void {
    if (type === MarkerType.Metros) this.bloc.setShouldShowMetros(show, alreadyLoaded);
    else if (type === MarkerType.School) this.bloc.setShouldShowSchool(show, alreadyLoaded);
    else this.bloc.setShouldShowLandmarks(show, alreadyLoaded);
  }

  /** A switch turned a layer on or off: its kept batch goes on or off the map at once. */
  switchLayer(type: MarkerType, show: boolean): void {
    const layer = this.layerOf(type);
    const alreadyLoaded = layer.length > 0;
    this.setLayerFlag(type, show, alreadyLoaded);
    if (!alreadyLoaded) return;
    if (show) this.putOnMap(layer);
    else this.markers = this.markers.filter((m) => !layer.some((x) => markerEquals(x, m)));
    this.sync();
    this.onChange();
  }

  addRemoveMetroMarkers(show: boolean): void {
    this.switchLayer(MarkerType.Metros, show);
  }

  addRemoveSchoolMarkers(show: boolean): void {
    this.switchLayer(MarkerType.School, show);
  }

  addRemoveLandmarkMarkers(show: boolean): void {
    this.switchLayer(MarkerType.LandMarks, show);
  }

  /** Empties the marker set and puts back the overlays that are on: metros, schools, landmarks. */
  removeMarkers(): void {
    if (this.disposed) return;
    this.markers = [];
    if (this.bloc.showMetros) this.putOnMap(this.metroMarkers);
    if (this.bloc.showSchools) this.putOnMap(this.schoolMarkers);
    if (this.bloc.showLandmarks) this.putOnMap(this.landmarkMarkers);
    this.sync();
  }

  /** The markers the map shows: one per id, the last added winning, then the clusters'. */
  shownMarkers(): MapMarker[] {
    const byId = new Map<string, MapMarker>();
    for (const m of this.markers) {
      byId.delete(m.id);
      byId.set(m.id, m);
    }
    for (const m of this.clusterMarkers) if (!byId.has(m.id)) byId.set(m.id, m);
    return [...byId.values()];
  }

  private sync(): void {
    if (!this.map || this.disposed) return;
    this.map.setMarkers(this.shownMarkers());
    this.map.setPolygons(this.polygons);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.bloc.dispose();
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    this.polygons = [];
    this.markers = [];
    this.landmarkMarkers = [];
    this.schoolMarkers = [];
    this.metroMarkers = [];
    this.clusterItems = [];
    this.clusters.dispose();
    this.mapWaiters.length = 0;
    this.map?.dispose();
    this.map = null;
  }
}
