// One project as a map item: its position and its label picture (the starting price on the
// projects' map, the name on the location map).
import type { BuildingModel } from '../../../data/buildings/building-model';
import { MarkerHolderModel } from '../../../data/markers/marker-holder-model';
import type { LatLng } from '../../../platform/map/lat-lng';
import type { MapMarker, MarkerBitmap } from '../../../platform/map/map-adapter';
import { MapItem } from '../../../shared/maps/bitmaps/map-item';

export class BuildingItemMarker {
  constructor(readonly building: BuildingModel) {}

  /** The parsed "lat,lng" text (blanks around either part allowed); null when it does not parse. */
  getLatLng(): LatLng | null {
    return this.building.getBuildingCoordinates();
  }

  generatePostClusterMarker(label: string): Promise<MarkerBitmap | null> {
    return labelBitmap(label);
  }

  /** The marker of the location map: the bitmap's bottom centre on the project, taps taken. */
  getBuildingMarker(icon: MarkerBitmap | null, onTap: () => void): MapMarker | null {
    const position = this.getLatLng();
    if (!position) return null;
    return {
      id: String(this.building.buildingId ?? ''),
      position,
      icon,
      anchor: { x: 0.5, y: 1 },
      alpha: 1,
      consumeTapEvents: true,
      zIndex: 1,
      onTap,
    };
  }
}

// the same label is drawn once (a map of thousands of projects has far fewer prices)
const labels = new Map<string, Promise<MarkerBitmap | null>>();
function labelBitmap(label: string): Promise<MarkerBitmap | null> {
  let bitmap = labels.get(label);
  if (!bitmap) {
    bitmap = MapItem.generatePostClusterMarker(label);
    labels.set(label, bitmap);
    void bitmap.then((b) => {
      if (b === null) labels.delete(label);
    });
  }
  return bitmap;
}

/** A project on the cluster list: where it stands, and the project itself for its marker. */
export class BuildingMarkerHolder extends MarkerHolderModel {
  constructor(
    readonly building: BuildingModel,
    location: LatLng,
  ) {
    super(location, { id: String(building.buildingId ?? ''), position: location, icon: null });
  }
}
