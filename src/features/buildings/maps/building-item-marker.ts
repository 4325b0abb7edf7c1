// One project as a map item: its position and its label picture (the starting price on the
// projects' map, the name on the location map).
import type { BuildingModel } from '../../../data/buildings/building-model';
import { MarkerHolderModel } from '../../../data/markers/marker-holder-model';
import type { LatLng } from '../../../platform/map/lat-lng';
import type { MapMarker, MarkerBitmap } from '../../../platform/map/map-adapter';
import { eachInSlices } from '../../../lib/sliced-work';
import { madeOnce } from '../../../shared/maps/bitmaps/made-once';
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
  return madeOnce(labels, label, () => MapItem.generatePostClusterMarker(label));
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

/**
 * The cluster items of a list of projects (those with a readable position), made a slice at a
 * time: a search of thousands of projects leaves the page free meanwhile. Null when stopped.
 */
export async function clusterHoldersOf(
  list: readonly BuildingModel[],
  stopped: () => boolean,
): Promise<BuildingMarkerHolder[] | null> {
  const holders: BuildingMarkerHolder[] = [];
  const done = await eachInSlices(
    list,
    (b) => {
      const at = b.getBuildingCoordinates();
      if (at) holders.push(new BuildingMarkerHolder(b, at));
    },
    stopped,
  );
  return done ? holders : null;
}
