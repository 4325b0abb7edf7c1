// Clusters of map items by geohash: every item's geohash cell is worked out once per list, and at
// each camera rest the items inside the visible region (enlarged by half on every side, so a short
// pan finds its markers drawn) are grouped by the prefix whose length the zoom calls for. The caller
// gives the zoom thresholds and draws each cluster's marker; markers keep their id from one rest to
// the next, so the map only touches those that changed.
import ngeohash from 'ngeohash';
import { boundsContain, enlargeBounds, placeable, type LatLng, type LatLngBounds } from './lat-lng';
import type { MapMarker } from './map-adapter';
import { eachInSlices, WORK_SLICE_MS, yieldToPage } from '../../lib/sliced-work';
import { expectedFailure } from '../../lib/app-log';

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
   * grouped by geohash prefixes of i + 1 characters (ten at most: cells of about a metre).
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

/** The longest prefix worked out; its cells are about 1.2 m by 0.6 m. */
const MAX_CHARS = 10;
/** Bits of longitude and of latitude in a prefix of MAX_CHARS characters. */
const AXIS_BITS = (5 * MAX_CHARS) / 2;

interface Entry<T> {
  readonly item: T;
  /** The item's geohash cell of MAX_CHARS characters, as its longitude and latitude halves. */
  readonly lngCell: number;
  readonly latCell: number;
}

interface Group<T> {
  /** The geohash prefix of the group's cell. */
  readonly key: string;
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

/** The prefix length whose groups narrow the search when nothing is clustered (cells of about 1 km). */
const UNCLUSTERED_PRECISION = 6;

/**
 * A coordinate's cell among 2^bits equal parts of [min, max], as geohash halves it: a value on
 * an edge between two parts belongs to the lower one. Scaled arithmetic decides, unless the value
 * lies so near an edge that rounding could; then the halving itself does.
 */
export function axisCell(value: number, min: number, max: number, bits: number): number {
  const scaled = ((value - min) / (max - min)) * 2 ** bits;
  const cell = Math.floor(scaled);
  const fraction = scaled - cell;
  if (fraction > 1e-6 && fraction < 1 - 1e-6) return cell;
  let lo = min;
  let hi = max;
  let out = 0;
  for (let i = 0; i < bits; i++) {
    const mid = (lo + hi) / 2;
    out *= 2;
    if (value > mid) {
      out += 1;
      lo = mid;
    } else {
      hi = mid;
    }
  }
  return out;
}

/** An item with its cell, or none for an item at a position no map can hold. */
function entryOf<T extends ClusterItem>(item: T): Entry<T> | null {
  const { latitude, longitude } = item.location;
  if (!placeable('A clustered item', latitude, longitude)) return null;
  return {
    item,
    lngCell: axisCell(longitude, -180, 180, AXIS_BITS),
    latCell: axisCell(latitude, -90, 90, AXIS_BITS),
  };
}

/** Longitude and latitude bits of a prefix of `chars` characters (longitude takes the odd one). */
function prefixBits(chars: number): [number, number] {
  const bits = 5 * chars;
  return [Math.ceil(bits / 2), Math.floor(bits / 2)];
}

/** The geohash text of the cell an entry lies in at a prefix length: that of the cell's middle. */
function prefixText(lngPart: number, latPart: number, chars: number): string {
  const [lngBits, latBits] = prefixBits(chars);
  const longitude = -180 + ((lngPart + 0.5) * 360) / 2 ** lngBits;
  const latitude = -90 + ((latPart + 0.5) * 180) / 2 ** latBits;
  return ngeohash.encode(latitude, longitude, chars);
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

export class ClusterManager<T extends ClusterItem> {
  /** The items as given; their entries are worked out from them once per list. */
  private given: T[] = [];
  private entries: Entry<T>[] | null = null;
  private entriesBuilding: Promise<Entry<T>[] | null> | null = null;
  private byPrefix = new Map<number, Map<number, Group<T>>>();
  private groupsBuilding = new Map<number, Promise<Map<number, Group<T>> | null>>();
  /** Rises with every change of the items: work on an older list stops. */
  private version = 0;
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

  /**
   * The items to cluster; one at an impossible position is left out alone, and logged. Their
   * cells are worked out at the next camera rest, a slice at a time.
   */
  setItems(items: readonly T[]): void {
    this.changed();
    this.given = [...items];
    this.entries = null;
  }

  addItem(item: T): void {
    this.changed();
    if (this.entries) {
      const entry = entryOf(item);
      if (entry) this.entries.push(entry);
    } else {
      this.given.push(item);
    }
  }

  private changed(): void {
    this.version++;
    this.entriesBuilding = null;
    this.byPrefix.clear();
    this.groupsBuilding.clear();
  }

  get itemCount(): number {
    return this.allEntries().length;
  }

  /** The prefix length for a zoom; 0 means no clustering. */
  precisionFor(zoom: number): number {
    const { levels, stopClusteringZoom } = this.options;
    if (stopClusteringZoom !== undefined && zoom >= stopClusteringZoom) return 0;
    for (let i = levels.length - 1; i >= 0; i--) if (zoom >= levels[i]) return Math.min(i + 1, MAX_CHARS);
    return 1;
  }

  private allEntries(): Entry<T>[] {
    if (!this.entries) {
      const entries: Entry<T>[] = [];
      for (const item of this.given) this.addEntry(entries, item);
      this.entries = entries;
    }
    return this.entries;
  }

  private addEntry(entries: Entry<T>[], item: T): void {
    const entry = entryOf(item);
    if (entry) entries.push(entry);
  }

  /** The entries, worked out a slice at a time when they are not yet; null when the items changed meanwhile. */
  private entriesInSlices(): Promise<Entry<T>[] | null> {
    if (this.entries) return Promise.resolve(this.entries);
    if (!this.entriesBuilding) {
      const version = this.version;
      const entries: Entry<T>[] = [];
      this.entriesBuilding = eachInSlices(
        this.given,
        (item) => this.addEntry(entries, item),
        () => this.version !== version,
      ).then((done) => {
        if (!done || this.version !== version) return null;
        this.entries = entries;
        return entries;
      });
    }
    return this.entriesBuilding;
  }

  /**
   * The items grouped by their prefix of a length, with each group's bounds and sums, worked out
   * once per length: a camera rest then looks only at the groups that the region cuts through.
   */
  private groupsOf(precision: number): Map<number, Group<T>> {
    let groups = this.byPrefix.get(precision);
    if (!groups) {
      groups = new Map();
      const add = this.grouper(groups, precision);
      for (const entry of this.allEntries()) add(entry);
      this.byPrefix.set(precision, groups);
    }
    return groups;
  }

  private groupsInSlices(precision: number): Promise<Map<number, Group<T>> | null> {
    const ready = this.byPrefix.get(precision);
    if (ready) return Promise.resolve(ready);
    let building = this.groupsBuilding.get(precision);
    if (!building) {
      const version = this.version;
      building = this.entriesInSlices().then(async (entries) => {
        if (!entries) return null;
        const groups = new Map<number, Group<T>>();
        const done = await eachInSlices(
          entries,
          this.grouper(groups, precision),
          () => this.version !== version,
        );
        if (!done) return null;
        this.byPrefix.set(precision, groups);
        return groups;
      });
      this.groupsBuilding.set(precision, building);
    }
    return building;
  }

  /** Files an entry into the group of its cell at a prefix length. */
  private grouper(groups: Map<number, Group<T>>, precision: number): (entry: Entry<T>) => void {
    const [lngBits, latBits] = prefixBits(precision);
    const lngShift = 2 ** (AXIS_BITS - lngBits);
    const latShift = 2 ** (AXIS_BITS - latBits);
    const latParts = 2 ** latBits;
    return ({ item, lngCell, latCell }) => {
      const lngPart = Math.floor(lngCell / lngShift);
      const latPart = Math.floor(latCell / latShift);
      const cell = lngPart * latParts + latPart;
      const { latitude, longitude } = item.location;
      const group = groups.get(cell);
      if (!group) {
        groups.set(cell, {
          key: prefixText(lngPart, latPart, precision),
          items: [item],
          minLat: latitude,
          maxLat: latitude,
          minLng: longitude,
          maxLng: longitude,
          sumLat: latitude,
          sumLng: longitude,
        });
        return;
      }
      group.items.push(item);
      if (latitude < group.minLat) group.minLat = latitude;
      if (latitude > group.maxLat) group.maxLat = latitude;
      if (longitude < group.minLng) group.minLng = longitude;
      if (longitude > group.maxLng) group.maxLng = longitude;
      group.sumLat += latitude;
      group.sumLng += longitude;
    };
  }

  /** The clusters of the items inside a region at a zoom. */
  clustersIn(region: LatLngBounds, zoom: number): Cluster<T>[] {
    const precision = this.precisionFor(zoom);
    return this.clustersOf(region, precision, this.groupsOf(this.groupLength(precision)));
  }

  /** Without clustering the groups of a fine prefix still spare a look at every item. */
  private groupLength(precision: number): number {
    return precision === 0 ? UNCLUSTERED_PRECISION : precision;
  }

  private clustersOf(region: LatLngBounds, precision: number, groups: Map<number, Group<T>>): Cluster<T>[] {
    const area = enlargeBounds(region, this.options.extraPercent ?? 0.5);
    const clusters: Cluster<T>[] = [];
    for (const group of groups.values()) {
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
        id: `cluster_${group.key}_${inside.length}`,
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
    // a new list's cells and groups are worked out a slice at a time as well
    const precision = this.precisionFor(zoom);
    const groups = await this.groupsInSlices(this.groupLength(precision));
    if (generation !== this.generation || !groups) return;
    const clusters = this.clustersOf(region, precision, groups);
    // pictures are drawn a slice at a time, so that a camera rest with many new counts leaves
    // the page free to answer in between
    const built: MapMarker[] = [];
    let sliceStart = now();
    for (const cluster of clusters) {
      const marker = await this.options
        .markerBuilder(cluster)
        .catch((error) =>
          expectedFailure(
            error,
            'a marker picture that failed, logged by its painter: the cluster goes without',
            null,
          ),
        );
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
    this.changed();
    this.given = [];
    this.entries = null;
    this.map = null;
  }
}
