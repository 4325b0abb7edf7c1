// The projects' map of the new-homes screen: every project of the search, grouped into clusters
// that split as the user zooms in. A project shows its starting price, a cluster a coloured pin
// with its count; a tap on a project, or on a cluster that no zoom can split, opens the
// inventory sheet through the bloc, and a tap on a spread cluster zooms in on it.
import { useEffect, useState } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { Currency } from '../../../data/currency/currency';
import type { Cluster } from '../../../platform/map/cluster-manager';
import type { MapMarker, MarkerBitmap } from '../../../platform/map/map-adapter';
import type { MarkerHolderModel } from '../../../data/markers/marker-holder-model';
import { canvasService, type DrawableImage } from '../../../platform/canvas/canvas-service';
import { AssetPalette } from '../../../ui/theme/asset-palette';
import { ClusterUiPainter } from '../../../shared/maps/bitmaps/cluster-ui-painter';
import { madeOnce } from '../../../shared/maps/bitmaps/made-once';
import { CustomMaps } from '../../../shared/maps/custom-maps';
import { PALE_GREY_MAP_STYLE } from '../../../shared/maps/map-styles';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import { priceOnRequestText } from '../../../shared/cards/project-texts';
import { BuildingItemMarker, BuildingMarkerHolder, clusterHoldersOf } from './building-item-marker';
import { BUILDING_CLUSTER_LEVELS, clusterTapAction, clusterTier } from './building-clusters';
import { expectedFailure } from '../../../lib/app-log';

export const BUILDINGS_MAP_CAMERA = { latitude: 25.184242, longitude: 55.27243 };
export const BUILDINGS_MAP_ZOOM = 12;

/** The label of a single project: its starting price, or "Price on request" without one. */
export function buildingMarkerLabel(minPrice: number | null | undefined): string {
  return minPrice == null ? priceOnRequestText() : Currency.getCompactConversionValueWithCurrency(minPrice);
}

// the pin is decoded once; each count's picture is drawn once
let pin: Promise<DrawableImage> | null = null;
function pinImage(): Promise<DrawableImage> {
  if (!pin) {
    const loading = canvasService().loadImage(AssetPalette.url('assets/images/icons/markerRed.png'));
    pin = loading;
    // a pin that did not load is asked for again by the next picture
    loading.catch(() => {
      // the loader reports its own failure; only the kept promise is let go
      if (pin === loading) pin = null;
    });
  }
  return pin;
}

const clusterPictures = new Map<string, Promise<MarkerBitmap | null>>();
function clusterBitmap(count: number): Promise<MarkerBitmap | null> {
  const tier = clusterTier(count);
  const key = `${tier.color}_${tier.scale}_${tier.label}`;
  return madeOnce(clusterPictures, key, () =>
    pinImage().then((image) => new ClusterUiPainter(image, tier.color, tier.label, tier.scale).toBitmap()),
  );
}

function buildingsOf(cluster: Cluster<MarkerHolderModel>) {
  return cluster.items.flatMap((i) => (i instanceof BuildingMarkerHolder ? [i.building] : []));
}

/** The projects a cluster holds, counted without listing them (the list is made on a tap). */
function buildingCount(cluster: Cluster<MarkerHolderModel>): number {
  let count = 0;
  for (const i of cluster.items) if (i instanceof BuildingMarkerHolder) count++;
  return count;
}

/** The marker of a cluster (a pin with its count) or of a single project (its price label). */
export function buildingClusterMarker(
  onProject: (building: BuildingModel) => void,
  onCluster: (buildings: BuildingModel[]) => void,
): (cluster: Cluster<MarkerHolderModel>) => Promise<MapMarker | null> {
  return async (cluster) => {
    const count = buildingCount(cluster);
    if (count === 0) return null;
    if (cluster.isMultiple) {
      return {
        id: cluster.id,
        position: cluster.location,
        icon: await clusterBitmap(count),
        anchor: { x: 0.5, y: 1 },
        alpha: 1,
        consumeTapEvents: false,
        onTap: () => onCluster(buildingsOf(cluster)),
      };
    }
    const [building] = buildingsOf(cluster);
    const item = new BuildingItemMarker(building);
    // a single project's cluster stands where its position was read
    const position = cluster.location;
    return {
      id: String(building.buildingId ?? ''),
      position,
      icon: await item.generatePostClusterMarker(buildingMarkerLabel(building.minPrice)),
      anchor: { x: 0.5, y: 1 },
      alpha: 1,
      consumeTapEvents: true,
      onTap: () => onProject(building),
    };
  };
}

export function BuildingMapWidget({
  bloc,
  bottomOverlay,
}: {
  bloc: BuildingsListBloc;
  /** Room that bars lying over the map's bottom edge take, as a CSS length. */
  bottomOverlay?: string;
}) {
  const [clusterOptions] = useState(() => ({
    levels: BUILDING_CLUSTER_LEVELS,
    markerBuilder: buildingClusterMarker(
      (building) => bloc.onBuildingMarkerClicked(building),
      (buildings) => void onClusterTap(bloc, buildings),
    ),
  }));

  useEffect(() => {
    let shown = 0;
    let gone = false;
    const show = (list: readonly BuildingModel[]) => {
      // only the newest list reaches the map
      const mine = ++shown;
      void clusterHoldersOf(list, () => gone || mine !== shown).then((holders) => {
        // the list replaces the map's items, and the camera goes to its first project
        if (holders) bloc.addClusterMarker(holders);
      });
    };
    // the projects' map has no overlay switches: the landmarks stay off it
    bloc.setShouldShowLandmarks(false, true);
    // the map is made when first shown: it starts from the projects the bloc holds already
    if (bloc.mapBuildings.length > 0) show(bloc.mapBuildings);
    const s = bloc.buildingsForMapsListStream.subscribe(show);
    return () => {
      gone = true;
      s.unsubscribe();
    };
  }, [bloc]);

  return (
    <CustomMaps
      bloc={bloc}
      needAreaPolygons={false}
      needSchoolsAndMetros={false}
      needLandmark={false}
      cameraPosition={BUILDINGS_MAP_CAMERA}
      initialZoomLevel={BUILDINGS_MAP_ZOOM}
      // the pale style in either theme
      mapStyle={PALE_GREY_MAP_STYLE}
      clusterOptions={clusterOptions}
      bottomOverlay={bottomOverlay}
      testId="buildingMap"
    />
  );
}

async function onClusterTap(
  bloc: BuildingsListBloc,
  buildings: ReturnType<typeof buildingsOf>,
): Promise<void> {
  const controller = bloc.mapController;
  const zoom = controller
    ? await controller
        .getZoomLevel()
        .catch((error) => expectedFailure(error, 'a map torn down under the move: from no zoom', 0))
    : 0;
  const action = clusterTapAction(buildings, zoom);
  if (action.kind === 'sheet') bloc.clusterThatCannotSeparateIsClicked({ items: buildings });
  else
    await controller
      ?.animateCamera(action.target, action.zoom)
      .catch((error) => expectedFailure(error, 'a map torn down under the move: nothing to move'));
}
