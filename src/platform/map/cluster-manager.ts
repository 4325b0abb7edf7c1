// Clusters of map items by geohash: every item's geohash is worked out once, and at each camera
// rest the items inside the visible region (enlarged by half on every side, so a short pan finds
// its markers drawn) are grouped by the prefix whose length the zoom calls for. The caller gives
// the zoom thresholds and draws each cluster's marker; markers keep their id from one rest to the
// next, so the map only touches those that changed.
import ngeohash from 'ngeohash';
import { boundsContain, enlargeBounds, placeable, type LatLng, type LatLngBounds } from './lat-lng';
import type { MapMarker } from './map-adapter';
import { WORK_SLICE_MS } from './sliced-work';

/** An item that a clustering map places by its location. */
export interface ClusterItem {
  readonly location: LatLng;
}

export interface Cluster<T extends ClusterItem> {
  /** The prefix and the count, or the single item's own id: stable while the cluster stays. */
  readonly id: string;
  /** The mean of its items' locations. */
  readonly location: LatLng;
  readonly items: readonly T[];
  readonly isMultiple: boolean;
}

export interface ClusterOptions<T extends ClusterItem> {
  /**
   * Zoom thresholds, rising: at a zoom at or above `levels[i]` (the highest such i) the items are
   * grouped by geohash prefixes of i + 1 characters.
   */
  readonly levels: readonly number[];
  /** From this zoom on every item is its own marker. */
  readonly stopClusteringZoom?: number;
  /** Share of the visible region's size added on every side; half by default. */
  readonly extraPercent?: number;
  /** The id of a single item's marker. */
  readonly itemId: (item: T) => string;
  /** Draws a cluster's marker; none leaves it off the map. */
  readonly markerBuilder: (cluster: Cluster<T>) => Promise<MapMarker | null>;
}

/** What the manager reads of the map. */
export interface ClusterMapView {
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
}

interface Entry<T> {
  readonly item: T;
  readonly hash: string;
}

interface Group<T> {
  readonly items: T[];
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
  sumLat: number;
  sumLng: number;
}

/** Whether a group lies wholly inside a region, wholly outside it, or across its edge. */
function placeOf(area: LatLngBounds, g: Group<unknown>): 'inside' | 'outside' | 'across' {
  const { northeast: ne, southwest: sw } = area;
  if (
    g.minLat > ne.latitude ||
    g.maxLat < sw.latitude ||
    g.minLng > ne.longitude ||
    g.maxLng < sw.longitude
  ) {
    return 'outside';
  }
  if (
    g.minLat >= sw.latitude &&
    g.maxLat <= ne.latitude &&
    g.minLng >= sw.longitude &&
    g.maxLng <= ne.longitude
  ) {
    return 'inside';
  }
  return 'across';
}

const PRECISION = 12;
/** The prefix length whose groups narrow the search when nothing is clustered (cells of about 1 km). */
const UNCLUSTERED_PRECISION = 6;

/** An item with its geohash, or none for an item at a position no map can hold. */
function entryOf<T extends ClusterItem>(item: T): Entry<T>[] {
  const { latitude, longitude } = item.location;
  if (!placeable('A clustered item', latitude, longitude)) return [];
  return [{ item, hash: ngeohash.encode(latitude, longitude, PRECISION) }];
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class ClusterManager<T extends ClusterItem> {
  private items: Entry<T>[] = [];
  private byPrefix = new Map<number, Map<string, Group<T>>>();
  private map: ClusterMapView | null = null;
  private generation = 0;
  private readonly listeners: ((markers: MapMarker[]) => void)[] = [];
  private markers: MapMarker[] = [];

  constructor(private readonly options: ClusterOptions<T>) {}

  /** The markers of the last rest, as the listeners got them. */
  get currentMarkers(): readonly MapMarker[] {
    return this.markers;
  }

  onMarkers(listener: (markers: MapMarker[]) => void): void {
    this.listeners.push(listener);
  }

  setMapView(map: ClusterMapView | null): void {
    this.map = map;
  }

  /** The items to cluster; one at an impossible position is left out alone, and logged. */
  setItems(items: readonly T[]): void {
    this.byPrefix.clear();
    this.items = items.flatMap((item) => entryOf(item));
  }

  addItem(item: T): void {
    this.byPrefix.clear();
    this.items.push(...entryOf(item));
  }

  get itemCount(): number {
    return this.items.length;
  }

  /** The prefix length for a zoom; 0 means no clustering. */
  precisionFor(zoom: number): number {
    const { levels, stopClusteringZoom } = this.options;
    if (stopClusteringZoom !== undefined && zoom >= stopClusteringZoom) return 0;
    for (let i = levels.length - 1; i >= 0; i--) if (zoom >= levels[i]) return i + 1;
    return 1;
  }

  /**
   * The items grouped by their prefix of a length, with each group's bounds and sums, worked out
   * once per length: a camera rest then looks only at the groups that the region cuts through.
   */
  private groupsOf(precision: number): Map<string, Group<T>> {
    let groups = this.byPrefix.get(precision);
    if (!groups) {
      groups = new Map();
      for (const { item, hash } of this.items) {
        const key = hash.slice(0, precision);
        const { latitude, longitude } = item.location;
        const group = groups.get(key);
        if (!group) {
          groups.set(key, {
            items: [item],
            minLat: latitude,
            maxLat: latitude,
            minLng: longitude,
            maxLng: longitude,
            sumLat: latitude,
            sumLng: longitude,
          });
          continue;
        }
        group.items.push(item);
        group.minLat = Math.min(group.minLat, latitude);
        group.maxLat = Math.max(group.maxLat, latitude);
        group.minLng = Math.min(group.minLng, longitude);
        group.maxLng = Math.max(group.maxLng, longitude);
        group.sumLat += latitude;
        group.sumLng += longitude;
      }
      this.byPrefix.set(precision, groups);
    }
    return groups;
  }

  /** The clusters of the items inside a region at a zoom. */
  clustersIn(region: LatLngBounds, zoom: number): Cluster<T>[] {
    const area = enlargeBounds(region, this.options.extraPercent ?? 0.5);
    const precision = this.precisionFor(zoom);
    const clusters: Cluster<T>[] = [];
    // without clustering the groups of a fine prefix still spare a look at every item
    for (const [key, group] of this.groupsOf(precision === 0 ? UNCLUSTERED_PRECISION : precision)) {
      const where = placeOf(area, group);
      if (where === 'outside') continue;
      const inside =
        where === 'inside' ? group.items : group.items.filter((i) => boundsContain(area, i.location));
      if (precision === 0 || inside.length === 1) {
        for (const item of inside) clusters.push(this.single(item));
        continue;
      }
      if (inside.length === 0) continue;
      let lat = group.sumLat;
      let lng = group.sumLng;
      if (inside !== group.items) {
        lat = 0;
        lng = 0;
        for (const { location } of inside) {
          lat += location.latitude;
          lng += location.longitude;
        }
      }
      clusters.push({
        id: `cluster_${key}_${inside.length}`,
        location: { latitude: lat / inside.length, longitude: lng / inside.length },
        items: inside,
        isMultiple: true,
      });
    }
    return clusters;
  }

  private single(item: T): Cluster<T> {
    return { id: this.options.itemId(item), location: item.location, items: [item], isMultiple: false };
  }

  /**
   * Works the clusters out again for the camera now and hands their markers to the listeners.
   * A newer call overtakes one whose pictures are still being drawn.
   */
  async updateMap(): Promise<void> {
    const map = this.map;
    if (!map) return;
    const generation = ++this.generation;
    const [region, zoom] = await Promise.all([map.getVisibleRegion(), map.getZoomLevel()]);
    if (generation !== this.generation) return;
    const clusters = this.clustersIn(region, zoom);
    // pictures are drawn a slice at a time, so that a camera rest with many new counts leaves
    // the page free to answer in between
    const built: MapMarker[] = [];
    let sliceStart = now();
    for (const cluster of clusters) {
      const marker = await this.options.markerBuilder(cluster).catch(() => null);
      if (generation !== this.generation) return;
      if (marker) built.push(marker);
      if (now() - sliceStart > WORK_SLICE_MS) {
        await yieldToPage();
        if (generation !== this.generation) return;
        sliceStart = now();
      }
    }
    this.markers = built;
    for (const l of this.listeners) l(this.markers);
  }

  dispose(): void {
    this.generation++;
    this.listeners.length = 0;
    this.items = [];
    this.byPrefix.clear();
    this.map = null;
  }
}
