/*
 * Turns a nearby project into a marker for the map: its coordinates are checked and normalized
 * first, and a project without a usable position gives null instead of a marker, so callers have
 * to skip it.
 */
import type { NearbyProjectsModel } from '../../../data/nearby-projects/nearby-projects-model';
import { normalizeLatLng, type LatLng } from '../../../platform/map/lat-lng';
import type { MapMarker, MarkerBitmap } from '../../../platform/map/map-adapter';
import { pointMarker } from '../point-marker';

/** One nearby project as a map marker. */
export class ProjectItemMarker {
  constructor(readonly project: NearbyProjectsModel) {}

  /** Its position (latitude clamped, longitude wrapped); none without both coordinates. */
  getLatLng(): LatLng | null {
    const { siteLatitude: lat, siteLongitude: lng } = this.project;
    // The finite test also turns away NaN and the infinities, which the null test lets through;
    // zero passes both.
    if (lat == null || lng == null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    return normalizeLatLng(lat, lng);
  }

  getMarker(
    icon: MarkerBitmap,
    markerId: string,
    onTap: (project: NearbyProjectsModel) => void,
    zIndex: number,
  ): MapMarker | null {
    const position = this.getLatLng();
    if (!position) return null;
    return pointMarker({
      id: markerId,
      position,
      icon,
      title: this.project.buildingName ?? '',
      zIndex,
      onTap: () => onTap(this.project),
    });
  }
}
