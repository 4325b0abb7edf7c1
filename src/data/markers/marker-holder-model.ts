import type { LatLng } from '../../platform/map/lat-lng';
import type { ClusterItem } from '../../platform/map/cluster-manager';
import type { MapMarker } from '../../platform/map/map-adapter';

/** One map item: where it stands (the clustering reads it) and its ready marker. */
export class MarkerHolderModel implements ClusterItem {
  constructor(
    readonly location: LatLng,
    readonly marker: MapMarker,
  ) {}
}
