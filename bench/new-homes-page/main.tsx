// The benchmark page of bench/new-homes.mjs: the projects map's clustering (the geohash clusters
// of the projects inside the enlarged region and their markers: count pins and price labels, as
// the map draws them) beside a bare geohash encoding of the same points; the app's map view of
// the new-homes screen drawing those projects' markers through the same moves; and the new-homes
// list of 1,000 project cards in the kit's virtualized list, beside the bare list that draws the
// same rows as plain elements.
import ngeohash from 'ngeohash';
import { createRoot } from 'react-dom/client';
import { BuildingModel } from '../../src/data/buildings/building-model';
import { BuildingFilterModel } from '../../src/data/buildings/building-filter-model';
import type { MarkerHolderModel } from '../../src/data/markers/marker-holder-model';
import { registerSingletons } from '../../src/app/setup-locator';
import { BUILDING_CLUSTER_LEVELS } from '../../src/features/buildings/maps/building-clusters';
import { clusterHoldersOf } from '../../src/features/buildings/maps/building-item-marker';
import {
  BuildingMapWidget,
  buildingClusterMarker,
  buildingMarkerLabel,
} from '../../src/features/buildings/maps/building-map-widget';
import { BuildingListScreenMode } from '../../src/shared/screens/building-list-screen-mode';
import { NewHomesListItemCell } from '../../src/features/buildings/cells/new-homes-list-item-cell';
import { BuildingsListBloc } from '../../src/features/buildings/buildings-list-bloc';
import { ClusterManager } from '../../src/platform/map/cluster-manager';
import type { LatLngBounds } from '../../src/platform/map/lat-lng';
import type { MapAdapter } from '../../src/platform/map/map-adapter';
import { VirtualList } from '../../src/ui/widgets/virtual-list/virtual-list';
import { scrollToEnd } from '../list-floor-page/bare-list';

/** Ten camera moves: pans across the city and zooms in and out. */
const MOVES: [number, number, number][] = [
  [25.2, 55.27, 11],
  [25.08, 55.14, 12],
  [25.08, 55.14, 13.5],
  [25.12, 55.2, 12.5],
  [25.2, 55.3, 12],
  [25.2, 55.3, 14],
  [25.05, 55.25, 13],
  [25.1, 55.18, 10.5],
  [25.25, 55.35, 11.5],
  [25.15, 55.22, 11],
];

function projects(n: number): BuildingModel[] {
  let seed = 11;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from(
    { length: n },
    (_, i) =>
      new BuildingModel({
        buildingId: 100000 + i,
        buildingName: `Project ${i}`,
        developerName: 'Pearl Bay Developments',
        areaName: 'Dubai Marina',
        coordinates: `${24.95 + next() * 0.35},${55.0 + next() * 0.45}`,
        // a rounded price, as the service's are: many projects share a label
        minPrice: i % 23 === 4 ? null : Math.round(300 + next() * 4700) * 5000,
        completionDate: new Date('2027-06-30T00:00:00Z'),
        images: [],
        totalViews: i * 7,
        numberOfSales: i % 40,
      }),
  );
}

/** The region a 390 x 844 phone shows around a point at a zoom (web Mercator, 256-pixel tiles). */
function region(lat: number, lng: number, zoom: number): LatLngBounds {
  const degPerPx = 360 / (256 * 2 ** zoom);
  const w = 390 * degPerPx;
  const h = 844 * degPerPx * Math.cos((lat * Math.PI) / 180);
  return {
    southwest: { latitude: lat - h / 2, longitude: lng - w / 2 },
    northeast: { latitude: lat + h / 2, longitude: lng + w / 2 },
  };
}

declare global {
  interface Window {
    prepareProjects(n: number): void;
    clusterMoves(): Promise<{ ours: number[]; markers: number }>;
    floorMoves(): Promise<number[]>;
    openMap(): Promise<void>;
    showMap(): Promise<{ ms: number; markers: number }>;
    moveMap(): Promise<{ ms: number[]; markers: number }>;
    showList(n: number): Promise<number>;
    scrollList(): Promise<void>;
  }
}

// the projects as the service's reply made them, before the map is asked to show them: making
// the models is the list's work, not the map's; and the list's cards, drawn before the map is
// opened, have formatted their prices (the page's first number format, a one-time cost)
let prepared: BuildingModel[] = [];
window.prepareProjects = (n) => {
  prepared = projects(n);
  buildingMarkerLabel(prepared[0].minPrice ?? 1);
};

window.clusterMoves = async () => {
  const list = prepared;
  const holders = (await clusterHoldersOf(list, () => false))!;
  let camera = MOVES[0];
  const manager = new ClusterManager<MarkerHolderModel>({
    levels: BUILDING_CLUSTER_LEVELS,
    itemId: (item) => item.marker.id,
    markerBuilder: buildingClusterMarker(
      () => undefined,
      () => undefined,
    ),
  });
  manager.setMapView({
    getVisibleRegion: async () => region(camera[0], camera[1], camera[2]),
    getZoomLevel: async () => camera[2],
  });
  let markers = 0;
  manager.onMarkers((m) => (markers = Math.max(markers, m.length)));
  manager.setItems(holders);
  const ours: number[] = [];
  for (const move of MOVES) {
    camera = move;
    const t = performance.now();
    await manager.updateMap();
    ours.push(performance.now() - t);
    await new Promise((r) => setTimeout(r, 50));
  }
  return { ours, markers };
};

/** The floor: each move, a bare geohash encoding of the same points. */
window.floorMoves = async () => {
  const list = prepared.map((b) => b.location);
  const floor: number[] = [];
  for (let i = 0; i < MOVES.length; i++) {
    const t = performance.now();
    let sink = 0;
    for (const p of list) sink += ngeohash.encode(p.latitude, p.longitude, 12).length;
    floor.push(performance.now() - t);
    if (sink < 0) console.log(sink);
    await new Promise((r) => setTimeout(r, 50));
  }
  return floor;
};

let registered: Promise<void> | null = null;
const registerOnce = () => (registered ??= registerSingletons());
const root = createRoot(document.getElementById('root')!);
const frames = (n: number) =>
  new Promise<void>((r) => {
    const next = (left: number) => (left === 0 ? r() : requestAnimationFrame(() => next(left - 1)));
    next(n);
  });

/** The screen's bloc without the service: the map's layers and lists are never asked for. */
class OfflineBuildingsBloc extends BuildingsListBloc {
  /** The camera's move to a new list's first project; the sets of markers drawn before it ended. */
  reset: Promise<number> | null = null;
  override fetchSchools(): void {}
  override fetchMetros(): void {}
  override fetchLandmarkMarkers(): void {}
  override resetCamera(...args: Parameters<BuildingsListBloc['resetCamera']>): Promise<boolean> {
    const moved = super.resetCamera(...args);
    this.reset = moved.then(() => markerSets);
    return moved;
  }
}

let mapBloc: OfflineBuildingsBloc | null = null;
/** The sets of some markers the map was given so far, and who waits for the next. */
let markerSets = 0;
let waiting: (() => void)[] = [];

/** Until the map was given a set of markers after the `after`th, has put it on the page and painted it. */
async function drawnAfter(map: MapAdapter, after: number): Promise<number> {
  while (markerSets <= after) await new Promise<void>((r) => waiting.push(r));
  await map.markersDrawn();
  await frames(2);
  return document.querySelectorAll('[data-testid="buildingMap"] [data-testid="mapMarker"]').length;
}

/** The app's map of the screen, made and drawn, without projects yet. */
window.openMap = async () => {
  await registerOnce();
  const bloc = new OfflineBuildingsBloc(null, BuildingListScreenMode.Maps, { isBuildingDetails: true });
  mapBloc = bloc;
  root.render(<BuildingMapWidget bloc={bloc} />);
  const map = (await bloc.waitForMapController(60_000)) as MapAdapter;
  const setMarkers = map.setMarkers.bind(map);
  map.setMarkers = (m) => {
    setMarkers(m);
    if (m.length === 0) return;
    markerSets++;
    const w = waiting;
    waiting = [];
    w.forEach((r) => r());
  };
  await frames(2);
};

/** The prepared projects handed to the app's map; until their markers are drawn. */
window.showMap = async () => {
  const bloc = mapBloc!;
  const map = bloc.mapController as MapAdapter;
  const t = performance.now();
  bloc.buildingsForMapListIsObtained(prepared, new BuildingFilterModel());
  await drawnAfter(map, markerSets);
  // the list moves the camera to its first project: the markers of that rest are the first shown
  const markers = await drawnAfter(map, await bloc.reset!);
  return { ms: performance.now() - t, markers };
};

/** The ten moves on the app's map, each until the markers of its rest are drawn. */
window.moveMap = async () => {
  const map = mapBloc!.mapController as MapAdapter;
  const ms: number[] = [];
  let markers = 0;
  for (const [lat, lng, zoom] of MOVES) {
    const t = performance.now();
    const before = markerSets;
    await map.animateCamera({ latitude: lat, longitude: lng }, zoom);
    markers = Math.max(markers, await drawnAfter(map, before));
    ms.push(performance.now() - t);
  }
  return { ms, markers };
};

const bloc = { navigateToVirtualTour: () => undefined } as unknown as BuildingsListBloc;
const nothing = () => undefined;

window.showList = async (n) => {
  await registerOnce();
  const list = projects(n);
  root.render(
    <VirtualList
      testId="benchList"
      items={list}
      estimateSize={() => 420}
      getKey={(b) => b.buildingId!}
      style={{ position: 'absolute', inset: 0 }}
      renderItem={(b) => (
        <NewHomesListItemCell
          building={b}
          bloc={bloc}
          isOffersMode={false}
          onMap={nothing}
          onChat={nothing}
          onShareLoader={nothing}
          onVideo={nothing}
          onShare={nothing}
          onDetails={nothing}
        />
      )}
    />,
  );
  await new Promise((r) => setTimeout(r, 500));
  return list.length;
};

window.scrollList = async () => {
  await scrollToEnd(document.querySelector<HTMLElement>('[data-testid="benchList"]')!, 600, 2);
};
