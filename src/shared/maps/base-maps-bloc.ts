// The base of every bloc that drives a map. It hands its map batches of markers (MarkersContainer)
// on one stream, keeps the metro, school and landmark layers with their switches, holds the map's
// controller once the map exists, opens and closes the info window of a tapped overlay marker,
// sends polygon sets and moves the camera. It draws nothing: the map component CustomMaps
// listens to its streams and applies what arrives.
import { asapScheduler, observeOn, ReplaySubject, type Observable, type Subject } from 'rxjs';
import { tryParseNumber } from '../../data/http/json-readers';
import type { LandmarkModel } from '../../data/markers/landmark-model';
import { MarkerHolderModel } from '../../data/markers/marker-holder-model';
import { MarkerType } from '../../data/markers/marker-type';
import { MarkersDataManager } from '../../data/markers/markers-data-manager';
import type { MarkersListener } from '../../data/markers/markers-listener';
import type { MetroModels } from '../../data/markers/metro-models';
import type { SchoolModel } from '../../data/markers/school-model';
import { AppResponsive } from '../../lib/app-responsive';
import { placeable, type LatLng } from '../../platform/map/lat-lng';
import type { MapController, MapMarker, MapPolygon, MarkerBitmap } from '../../platform/map/map-adapter';
import { BlocBase } from '../../ui/base/bloc-base';
import { bitmapFromAsset } from './bitmaps/marker-bitmap-of';
import { dubaiLandmarks } from './landmarks';
import { MarkersContainer } from './markers-container';
import { pointMarker } from './point-marker';
import { expectedFailure } from '../../lib/app-log';

export const METRO_ICON = 'assets/images/icons/metro.png';
export const SCHOOL_ICON = 'assets/images/icons/school.png';
/** How long after its construction a map bloc asks for its overlay layers. */
export const LAYERS_DELAY_MS = 500;

/** The width overlay pictures are decoded at: 70 or 90, grown with the height on a tablet. */
export function computeMarkerIconWidth(): number {
  const base = AppResponsive.isSmallScreen ? 70 : 90;
  return Math.round(AppResponsive.isTabletScreen ? base * AppResponsive.screenHeight * 0.001 : base);
}

/** A decimal number of a coordinate text, or null for a missing, blank or unreadable one. */
function coordinate(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = tryParseNumber(text);
  return n !== null && Number.isFinite(n) ? n : null;
}

/** The info-window snippet of a school: its curriculum and rating, as far as it has them. */
export function schoolSnippet(school: SchoolModel): string {
  let snippet = '';
  const hasRating = school.rating != null;
  if (school.curriculum != null && school.curriculum.trim() !== '') {
    snippet = `curriculum : ${school.curriculum}`;
    if (hasRating) snippet += ' & ';
  }
  if (hasRating) snippet += `rating : ${school.rating}`;
  return snippet;
}

export class BaseMapsBloc extends BlocBase implements MarkersListener {
  protected readonly markerSubject = new ReplaySubject<MarkersContainer>(1);
  showMetros = false;
  showSchools = false;
  showLandmarks = true;
  private readonly metroFlagSubject = new ReplaySubject<boolean>(1);
  private readonly schoolFlagSubject = new ReplaySubject<boolean>(1);
  private readonly landmarkFlagSubject = new ReplaySubject<boolean>(1);
  private readonly clearMarkerSubject = new ReplaySubject<boolean>(1);
  private readonly updateMarkerSubject = new ReplaySubject<boolean>(1);
  private readonly polygonSubject = new ReplaySubject<readonly MapPolygon[]>(1);
  private controller: MapController | null = null;
  private readonly controllerWaiters: ((c: MapController) => void)[] = [];
  selectedMarkerId: string | null = null;
  readonly markerIconWidth = computeMarkerIconWidth();
  private layersTimer: ReturnType<typeof setTimeout> | null;
  private mapsDisposed = false;

  readonly markerStream: Observable<MarkersContainer> = this.markerSubject.pipe(observeOn(asapScheduler));
  readonly showMetroStream = this.metroFlagSubject.pipe(observeOn(asapScheduler));
  readonly showSchoolStream = this.schoolFlagSubject.pipe(observeOn(asapScheduler));
  readonly showLandmarkStream = this.landmarkFlagSubject.pipe(observeOn(asapScheduler));
  readonly clearMarkerStream = this.clearMarkerSubject.pipe(observeOn(asapScheduler));
  readonly updateMarkerStream = this.updateMarkerSubject.pipe(observeOn(asapScheduler));
  readonly polygonStream = this.polygonSubject.pipe(observeOn(asapScheduler));

  constructor() {
    super();
    this.add(this.metroFlagSubject, this.showMetros);
    this.add(this.schoolFlagSubject, this.showSchools);
    this.add(this.landmarkFlagSubject, this.showLandmarks);
    // every layer is loaded once, whatever its switch: the map shows a layer only while it is on
    this.layersTimer = setTimeout(() => {
      this.layersTimer = null;
      try {
        this.fetchSchools();
        this.fetchMetros();
        this.fetchLandmarkMarkers();
      } catch {
        // a layer that cannot start stays empty
      }
    }, LAYERS_DELAY_MS);
  }

  /** The map's controller, set by the map component when the map has been made. */
  get mapController(): MapController | null {
    return this.controller;
  }

  set mapController(controller: MapController | null) {
    this.controller = controller;
    if (!controller) return;
    for (const w of this.controllerWaiters.splice(0)) w(controller);
  }

  /** The controller once the map exists; null when it did not come within the time. */
  waitForMapController(timeoutMs: number): Promise<MapController | null> {
    if (this.controller) return Promise.resolve(this.controller);
    if (this.mapsDisposed) return Promise.resolve(null);
    return new Promise((resolve) => {
      const waiter = (c: MapController) => {
        clearTimeout(timer);
        resolve(c);
      };
      const timer = setTimeout(() => {
        const i = this.controllerWaiters.indexOf(waiter);
        if (i >= 0) this.controllerWaiters.splice(i, 1);
        resolve(null);
      }, timeoutMs);
      this.controllerWaiters.push(waiter);
    });
  }

  protected publish<T>(subject: Subject<T>, value: T): void {
    if (this.mapsDisposed) return;
    this.add(subject, value);
  }

  addMarker(markers: readonly MarkerHolderModel[], type: MarkerType): void {
    this.publish(this.markerSubject, new MarkersContainer(type, markers, false, false));
  }

  addClusterMarker(items: readonly MarkerHolderModel[]): void {
    this.publish(this.markerSubject, new MarkersContainer(MarkerType.Buildings, items, true, true));
  }

  removeMarkers(): void {
    this.publish(this.clearMarkerSubject, true);
  }

  /** Makes the map rebuild. */
  updateMarkers(): void {
    this.publish(this.updateMarkerSubject, true);
  }

  addPolygon(polygons: readonly MapPolygon[]): void {
    this.publish(this.polygonSubject, polygons);
  }

  getPolygonCentroid(points: readonly LatLng[]): LatLng {
    let lat = 0;
    let lng = 0;
    for (const p of points) {
      lat += p.latitude;
      lng += p.longitude;
    }
    return { latitude: lat / points.length, longitude: lng / points.length };
  }

  /** The middle of the visible region; the map must exist. */
  async getMapCenter(): Promise<LatLng> {
    const controller = this.controller;
    if (!controller) throw new Error('The map does not exist yet');
    const region = await controller.getVisibleRegion();
    return {
      latitude: (region.northeast.latitude + region.southwest.latitude) / 2,
      longitude: (region.northeast.longitude + region.southwest.longitude) / 2,
    };
  }

  /** Moves the camera to the point, at the given zoom or the current one; true always. */
  async resetCamera(point: LatLng, { userZoomLevel }: { userZoomLevel?: number } = {}): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return true;
    const zoom = await controller.getZoomLevel();
    await controller.animateCamera(point, userZoomLevel ?? zoom);
    return true;
  }

  setShouldShowMetros(show: boolean, alreadyLoaded: boolean): void {
    this.showMetros = show;
    if (show && !alreadyLoaded) this.fetchMetros();
    this.publish(this.metroFlagSubject, show);
  }

  setShouldShowSchool(show: boolean, alreadyLoaded: boolean): void {
    this.showSchools = show;
    if (show && !alreadyLoaded) this.fetchSchools();
    this.publish(this.schoolFlagSubject, show);
  }

  setShouldShowLandmarks(show: boolean, alreadyLoaded: boolean): void {
    this.showLandmarks = show;
    if (show && !alreadyLoaded) this.fetchLandmarkMarkers();
    this.publish(this.landmarkFlagSubject, show);
  }

  fetchMetros(): void {
    new MarkersDataManager(this).fetchAllMetros();
  }

  fetchSchools(): void {
    new MarkersDataManager(this).fetchAllSchools();
  }

  fetchLandmarkMarkers(): void {
    void this.manageLandMarkers(dubaiLandmarks());
  }

  metrosListIsObtained(list: MetroModels[]): void {
    if (list.length === 0) return;
    void this.manageMetroMarkers(list);
  }

  schoolListIsObtained(list: SchoolModel[]): void {
    if (list.length === 0) return;
    void this.manageSchoolMarkers(list);
  }

  /** The failures of the layer requests; a bloc that shows them overrides this. */
  errorObtained(_message: string, _statusCode: number, _tag: string): void {}

  /** An overlay marker; its tap opens its info window. */
  protected overlayMarker(
    id: string,
    position: LatLng,
    icon: MarkerBitmap,
    title: string,
    snippet: string | null,
  ): MapMarker {
    return pointMarker({
      id,
      position,
      icon,
      title,
      snippet,
      onTap: () => void this.showMarkerInfoWindow(id),
    });
  }

  /** Stations without a position or a name are left out; the others are published. */
  async manageMetroMarkers(list: readonly MetroModels[]): Promise<void> {
    const icon = await this.getBytesFromAsset(METRO_ICON, this.markerIconWidth);
    if (!icon) return;
    const markers: MarkerHolderModel[] = [];
    for (const station of list) {
      const { latitude, longitude, name } = station;
      if (latitude == null || longitude == null || name == null) continue;
      if (!placeable(`The station "${name}"`, latitude, longitude)) continue;
      const id = `${name}_${station.id}`;
      const position = { latitude, longitude };
      markers.push(new MarkerHolderModel(position, this.overlayMarker(id, position, icon, name, null)));
    }
    if (markers.length > 0) this.addMarker(markers, MarkerType.Metros);
  }

  /** Schools without a readable position or a name are left out; the others are published. */
  async manageSchoolMarkers(list: readonly SchoolModel[]): Promise<void> {
    const icon = await this.getBytesFromAsset(SCHOOL_ICON, this.markerIconWidth);
    if (!icon) return;
    const markers: MarkerHolderModel[] = [];
    for (const school of list) {
      const latitude = coordinate(school.latitude);
      const longitude = coordinate(school.longitude);
      if (latitude === null || longitude === null || school.name == null) continue;
      if (!placeable(`The school "${school.name}"`, latitude, longitude)) continue;
      const id = `${school.name}_${school.id}`;
      const position = { latitude, longitude };
      markers.push(
        new MarkerHolderModel(
          position,
          this.overlayMarker(id, position, icon, school.name, schoolSnippet(school)),
        ),
      );
    }
    if (markers.length > 0) this.addMarker(markers, MarkerType.School);
  }

  /** A landmark without a readable position or picture is left out; the others are published. */
  async manageLandMarkers(list: readonly LandmarkModel[]): Promise<void> {
    const placed = list.flatMap((landmark) => {
      const latitude = coordinate(landmark.latitude);
      const longitude = coordinate(landmark.longitude);
      if (latitude === null || longitude === null) return [];
      if (!placeable(`The landmark "${landmark.name}"`, latitude, longitude)) return [];
      return [{ landmark, position: { latitude, longitude } }];
    });
    // the pictures load side by side, not one after another: the layer waits for the slowest only
    const icons = await Promise.all(
      placed.map(({ landmark }) => this.getBytesFromAsset(landmark.iconAsset, this.markerIconWidth)),
    );
    const markers: MarkerHolderModel[] = [];
    placed.forEach(({ landmark, position }, i) => {
      const icon = icons[i];
      if (!icon) return;
      const id = `landmark_${landmark.name}_${landmark.id}`;
      markers.push(
        new MarkerHolderModel(position, this.overlayMarker(id, position, icon, landmark.name, '')),
      );
    });
    if (markers.length > 0) this.addMarker(markers, MarkerType.LandMarks);
  }

  /** The asset picture at the width, as a marker bitmap; null when it cannot be made. */
  getBytesFromAsset(asset: string, width: number): Promise<MarkerBitmap | null> {
    return bitmapFromAsset(asset, width);
  }

  async showMarkerInfoWindow(markerId: string): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      if (this.selectedMarkerId !== null) await controller.hideMarkerInfoWindow(this.selectedMarkerId);
      this.selectedMarkerId = markerId;
      await controller.showMarkerInfoWindow(markerId);
    } catch (error) {
      expectedFailure(error, 'a marker that left the map meanwhile: no window to show');
    }
  }

  /** Closes the last opened info window, whichever layers are on. */
  hideInfoWindow(): void {
    const controller = this.controller;
    if (this.selectedMarkerId === null || !controller) return;
    controller
      .hideMarkerInfoWindow(this.selectedMarkerId)
      .catch((error) => expectedFailure(error, 'a map torn down or a marker gone: no window to hide'));
  }

  /** Harmless when repeated: the map component and the screen may both dispose the bloc. */
  override dispose(): void {
    if (this.mapsDisposed) return;
    this.mapsDisposed = true;
    if (this.layersTimer !== null) clearTimeout(this.layersTimer);
    this.layersTimer = null;
    super.dispose();
    for (const s of [
      this.markerSubject,
      this.metroFlagSubject,
      this.schoolFlagSubject,
      this.landmarkFlagSubject,
      this.clearMarkerSubject,
      this.updateMarkerSubject,
    ] as Subject<unknown>[])
      s.complete();
    try {
      this.controller?.dispose();
    } catch {
      // a map that is gone already
    }
    this.controllerWaiters.length = 0;
    this.polygonSubject.complete();
  }
}
