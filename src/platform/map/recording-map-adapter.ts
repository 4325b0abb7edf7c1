// The map stand-in of tests: it keeps what it was given (markers by id, polygons, the style, the
// camera) and lets a test tap a marker, a polygon or the empty map and move the camera.
import type { LatLng, LatLngBounds } from './lat-lng';
import type {
  CameraPosition,
  MapAdapter,
  MapFactory,
  MapMarker,
  MapOptions,
  MapPolygon,
} from './map-adapter';

/** Degrees of latitude and longitude the stand-in's view spans at zoom 0; halved at each level. */
const SPAN_AT_ZOOM_0 = 360;

export class RecordingMapAdapter implements MapAdapter {
  readonly markers = new Map<string, MapMarker>();
  polygons: readonly MapPolygon[] = [];
  style: string | null = null;
  camera: CameraPosition;
  /** Every marker set the map was given, in order. */
  readonly markerSets: (readonly MapMarker[])[] = [];
  readonly cameraMoves: CameraPosition[] = [];
  shownInfoWindow: string | null = null;
  disposed = false;
  /** A visible region a test sets; else one around the camera. */
  visibleRegion: LatLngBounds | null = null;
  private readonly tapListeners: ((p: LatLng) => void)[] = [];
  private readonly idleListeners: (() => void)[] = [];

  constructor(readonly options: MapOptions) {
    this.camera = options.initialCamera;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markerSets.push(markers);
    this.markers.clear();
    for (const m of markers) if (m.visible !== false) this.markers.set(m.id, m);
    if (this.shownInfoWindow !== null && !this.markers.has(this.shownInfoWindow)) this.shownInfoWindow = null;
  }

  async markersDrawn(): Promise<void> {}

  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygons = polygons;
  }

  setMapStyle(json: string | null): void {
    this.style = json;
  }

  onMapTap(listener: (point: LatLng) => void): void {
    this.tapListeners.push(listener);
  }

  onCameraIdle(listener: () => void): void {
    this.idleListeners.push(listener);
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    if (this.visibleRegion) return this.visibleRegion;
    const half = SPAN_AT_ZOOM_0 / 2 ** this.camera.zoom / 2;
    const { latitude, longitude } = this.camera.target;
    return {
      northeast: { latitude: latitude + half / 2, longitude: longitude + half },
      southwest: { latitude: latitude - half / 2, longitude: longitude - half },
    };
  }

  async getZoomLevel(): Promise<number> {
    return this.camera.zoom;
  }

  async animateCamera(target: LatLng, zoom: number): Promise<void> {
    this.moveTo({ target, zoom });
  }

  async showMarkerInfoWindow(markerId: string): Promise<void> {
    if (this.markers.has(markerId)) this.shownInfoWindow = markerId;
  }

  async hideMarkerInfoWindow(markerId: string): Promise<void> {
    if (this.shownInfoWindow === markerId) this.shownInfoWindow = null;
  }

  async isMarkerInfoWindowShown(markerId: string): Promise<boolean> {
    return this.shownInfoWindow === markerId;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A camera move as a person's pan or zoom makes it, followed by the camera's rest. */
  moveTo(camera: CameraPosition): void {
    this.camera = camera;
    this.visibleRegion = null;
    this.cameraMoves.push(camera);
    for (const l of this.idleListeners) l();
  }

  tapMarker(id: string): void {
    const m = this.markers.get(id);
    if (!m) throw new Error(`no marker ${id} on the map`);
    m.onTap?.();
  }

  tapPolygon(id: string): void {
    const p = this.polygons.find((x) => x.id === id);
    if (!p) throw new Error(`no polygon ${id} on the map`);
    p.onTap?.();
  }

  tapMap(point: LatLng = this.camera.target): void {
    for (const l of this.tapListeners) l(point);
  }
}

/** A factory that records every map it makes; `last` is the newest. */
export function recordingMapFactory(): MapFactory & {
  maps: RecordingMapAdapter[];
  last: () => RecordingMapAdapter;
} {
  const maps: RecordingMapAdapter[] = [];
  const factory = (async (_container: HTMLElement, options: MapOptions) => {
    const map = new RecordingMapAdapter(options);
    maps.push(map);
    return map;
  }) as unknown as MapFactory & { maps: RecordingMapAdapter[]; last: () => RecordingMapAdapter };
  factory.maps = maps;
  factory.last = () => {
    const m = maps.at(-1);
    if (!m) throw new Error('no map was made');
    return m;
  };
  return factory;
}
