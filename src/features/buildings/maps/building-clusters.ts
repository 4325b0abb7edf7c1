// How the projects' map groups and draws its clusters: the zoom thresholds of the geohash
// prefixes, the colour, size and label of a cluster by its count, and what a tap on a cluster
// does (zoom in on a spread one, the inventory sheet for one that no zoom can split).
import type { BuildingModel } from '../../../data/buildings/building-model';
import type { LatLng } from '../../../platform/map/lat-lng';
import { mapsMarkerColorPallet } from '../../../ui/theme/generic-theme';

/** At a zoom at or above the n-th threshold the projects are grouped by n geohash characters. */
export const BUILDING_CLUSTER_LEVELS: readonly number[] = [
  1.0, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0,
];

/** Farther apart than this from the first project, a cluster still splits when zoomed in. */
export const TIGHT_CLUSTER_KM = 0.25;
/** At or below this zoom a tap on any cluster opens the sheet. */
export const SHEET_ZOOM_LIMIT = 6;
export const ZOOM_STEP = 1.5;

/** The toolkit's light blue accent (its 100 shade). */
const LIGHT_BLUE_ACCENT = 0xff82b1ff;

export interface ClusterTier {
  /** ARGB */
  readonly color: number;
  readonly scale: number;
  readonly label: string;
}

export function clusterTier(count: number): ClusterTier {
  const more = `${count - 1}+`;
  if (count < 1) return { color: LIGHT_BLUE_ACCENT, scale: 0.5, label: String(count) };
  if (count <= 10) return { color: mapsMarkerColorPallet[0], scale: 0.4, label: String(count) };
  if (count <= 30) return { color: mapsMarkerColorPallet[1], scale: 0.45, label: more };
  if (count <= 50) return { color: mapsMarkerColorPallet[2], scale: 0.45, label: more };
  if (count <= 99) return { color: mapsMarkerColorPallet[3], scale: 0.5, label: more };
  if (count <= 200) return { color: mapsMarkerColorPallet[4], scale: 0.6, label: more };
  return { color: mapsMarkerColorPallet[5], scale: 0.6, label: more };
}

/** The haversine distance on a sphere 12,742 km across. */
export function calculateDistanceInKm(a: LatLng, b: LatLng): number {
  const p = 0.017453292519943295;
  const h =
    0.5 -
    Math.cos((b.latitude - a.latitude) * p) / 2 +
    (Math.cos(a.latitude * p) * Math.cos(b.latitude * p) * (1 - Math.cos((b.longitude - a.longitude) * p))) /
      2;
  return 12742 * Math.asin(Math.sqrt(h));
}

export type ClusterTapAction =
  { readonly kind: 'sheet' } | { readonly kind: 'zoom'; readonly target: LatLng; readonly zoom: number };

/** A cluster whose projects all stand within 250 m of its first, or any cluster at zoom 6 or less, opens the sheet. */
export function clusterTapAction(items: readonly BuildingModel[], zoom: number): ClusterTapAction {
  if (items.length === 0) return { kind: 'sheet' };
  const origin = items[0].location;
  const spread = items
    .slice(1)
    .some(
      (b) =>
        calculateDistanceInKm(origin, b.getBuildingCoordinates() ?? { latitude: 0, longitude: 0 }) >
        TIGHT_CLUSTER_KM,
    );
  if (!spread || zoom <= SHEET_ZOOM_LIMIT) return { kind: 'sheet' };
  return { kind: 'zoom', target: origin, zoom: zoom + ZOOM_STEP };
}
