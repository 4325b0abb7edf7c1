import type { MarkerHolderModel } from '../../data/markers/marker-holder-model';
import type { MarkerType } from '../../data/markers/marker-type';

/** One batch of markers from a map bloc to its map. */
export class MarkersContainer {
  /** Set by the map once it applied the batch: a consumed batch is never applied again. */
  isConsumed = false;

  constructor(
    readonly markerType: MarkerType,
    readonly markers: readonly MarkerHolderModel[],
    /** The batch goes to the map's cluster list, not to its marker set. */
    readonly isCluster = false,
    /** With `isCluster`: the cluster list is emptied first and the camera moves to the first item. */
    readonly replaceClusterItems = false,
  ) {}
}
