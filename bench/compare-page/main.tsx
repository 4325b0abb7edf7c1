// The compare-prices map's marker pass over many nearby projects on the map stand-in, with the
// time its icons take; the floor is a marker's content (pill, price, change badge) drawn by the
// app's painter on a canvas of its own and made into a PNG by the canvas. The same pass drawn into the app's map view
// (the map component as the compare screen embeds it), and moves over the markers it drew.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '../../src/ui/theme/app.css';
import { NearbyProjectsModel } from '../../src/data/nearby-projects/nearby-projects-model';
import { PriceOptions } from '../../src/data/nearby-projects/price-options';
import { bitmapScale } from '../../src/shared/maps/bitmap-scale';
import { NearbyProjectMarkerPainterCanvas } from '../../src/shared/maps/bitmaps/price-marker-bitmaps';
import type { MarkerBitmap } from '../../src/platform/map/map-adapter';
import { RecordingMapAdapter } from '../../src/platform/map/recording-map-adapter';
import { ComparePricesBloc } from '../../src/features/compare-prices/compare-prices-bloc';
import { CLOSE_UP_CAMERA, DEFAULT_CAMERA } from '../../src/shared/maps/base-map-state';
import { CustomMaps } from '../../src/shared/maps/custom-maps';
import { PALE_GREY_MAP_STYLE } from '../../src/shared/maps/map-styles';
import type { LatLng } from '../../src/platform/map/lat-lng';
import { MarkerStatus } from '../../src/shared/maps/marker-status';
import { compactCount } from '../../src/lib/number-format';

declare global {
  interface Window {
    makeProjects(count: number, run: number, aroundMapMiddle?: boolean): void;
    runPass(forMs: number): Promise<{ markers: number; iconMs: number; width: number; height: number }>;
    runPillFloor(count: number): Promise<number>;
    showCompareMap(): Promise<void>;
    runMapPass(forMs: number): Promise<{ markers: number; drawn: number }>;
    moveCompareMap(i: number): Promise<{ ms: number; shown: number }>;
    closeCompareMap(): Promise<void>;
    resetCompareMap(): Promise<void>;
  }
}

/** A pass that also keeps the time its icons take. */
class TimedComparePricesBloc extends ComparePricesBloc {
  iconMs = 0;
  icons = 0;
  width = 0;
  height = 0;
  override async getCustomIcon(
    project: NearbyProjectsModel,
    option: PriceOptions,
  ): Promise<MarkerBitmap | null> {
    const start = performance.now();
    const icon = await super.getCustomIcon(project, option);
    this.iconMs += performance.now() - start;
    if (icon) {
      this.icons++;
      this.width = icon.width;
      this.height = icon.height;
    }
    return icon;
  }
}

/** Projects spread around a point (the city's middle), with prices and changes (other ones in each run). */
function nearby(count: number, run: number, around: LatLng = DEFAULT_CAMERA.target): NearbyProjectsModel[] {
  const { latitude, longitude } = around;
  return Array.from({ length: count }, (_, i) => {
    const angle = i * 2.399963;
    const r = 0.002 * Math.sqrt(i);
    return new NearbyProjectsModel(
      100000 + i,
      `Project ${i}`,
      latitude + r * Math.sin(angle),
      longitude + r * Math.cos(angle),
      800_000 + run * 9_000_000 + ((i * 7919) % 9_000_000),
      ((i % 41) - 20) / 2,
      900 + run * 2500 + ((i * 31) % 2500),
      ((i % 23) - 11) / 4,
    );
  });
}

let made: NearbyProjectsModel[] = [];

/** The projects of the next pass, made before its time is taken (around the map's first middle, or the city's). */
window.makeProjects = (count, run, aroundMapMiddle = false) => {
  made = nearby(count, run, aroundMapMiddle ? CLOSE_UP_CAMERA.target : DEFAULT_CAMERA.target);
};

window.runPass = async (forMs) => {
  const bloc = new TimedComparePricesBloc(13, false);
  bloc.mapController = new RecordingMapAdapter({ initialCamera: DEFAULT_CAMERA });
  let markers = 0;
  bloc.markerStream.subscribe(
    (c) => (markers += c.markers.filter((m) => m.marker.id.startsWith('price')).length),
  );
  const finished = new Promise<void>((resolve) =>
    bloc.markerStatusStream.subscribe((s) => s === MarkerStatus.Finish && resolve()),
  );
  bloc.nearbyProjectsObtained(made);
  await Promise.race([finished, new Promise((resolve) => setTimeout(resolve, forMs))]);
  bloc.dispose();
  return { markers, iconMs: bloc.iconMs / Math.max(1, bloc.icons), width: bloc.width, height: bloc.height };
};

const mapRoot = document.createElement('div');
mapRoot.style.cssText = 'position: absolute; inset: 0; width: 390px; height: 844px';
let compareMap: { bloc: TimedComparePricesBloc; root: ReturnType<typeof createRoot> } | null = null;
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
const mapMarkers = () => [...mapRoot.querySelectorAll<HTMLElement>('[data-testid="mapMarker"]')];

/** The map component as the compare screen embeds it, until its ground and area outlines are drawn. */
window.showCompareMap = async () => {
  // the page's first number format is the app start's, long before a map opens (a one-time set-up)
  compactCount(1200);
  document.body.append(mapRoot);
  const bloc = new TimedComparePricesBloc(13, false);
  const root = createRoot(mapRoot);
  compareMap = { bloc, root };
  flushSync(() =>
    root.render(
      <CustomMaps
        bloc={bloc}
        areaCallback={() => bloc.manageInventory(false)}
        needSchoolsAndMetros={false}
        needLandmark={false}
        isMaxZoomLevelNeeded
        mapStyle={PALE_GREY_MAP_STYLE}
        testId="compareMap"
      />,
    ),
  );
  await bloc.waitForMapController(60_000);
  await new Promise<void>((resolve) => {
    const check = () =>
      mapRoot.querySelector('[data-ground="drawn"]') && mapRoot.querySelector('[data-testid="mapPolygon"]')
        ? resolve()
        : setTimeout(check, 50);
    check();
  });
  await frames();
};

/**
 * A pass over projects around the map's middle, drawn into the map, until it finished or `forMs`
 * passed and its markers are on the map: the markers it sent and those standing on the map.
 */
window.runMapPass = async (forMs) => {
  const { bloc } = compareMap!;
  let markers = 0;
  const counted = bloc.markerStream.subscribe(
    (c) => (markers += c.markers.filter((m) => m.marker.id.startsWith('price')).length),
  );
  let finished = false;
  const done = new Promise<void>((resolve) =>
    bloc.markerStatusStream.subscribe((s) => {
      if (s !== MarkerStatus.Finish) return;
      finished = true;
      resolve();
    }),
  );
  bloc.nearbyProjectsObtained(made);
  await Promise.race([done, new Promise((resolve) => setTimeout(resolve, forMs))]);
  // what is still coming stops here: the moves are made over the markers drawn so far
  if (!finished) bloc.stopMarkerPass = true;
  await done;
  await (bloc.mapController as unknown as { markersDrawn(): Promise<void> }).markersDrawn();
  await frames();
  counted.unsubscribe();
  return { markers, drawn: mapMarkers().length };
};

/** Pans and zooms around the middle, as a person looks around the prices. */
const COMPARE_MOVES: [number, number, number][] = [
  [0.004, 0.004, 14.4746],
  [-0.004, 0.006, 14.4746],
  [0, 0, 13.5],
  [0.01, -0.01, 13.5],
  [0, 0, 12.5],
  [-0.02, 0.02, 12.5],
  [0, 0, 15],
  [0.003, -0.002, 15],
  [0, 0, 13],
  [0, 0, 14.4746],
];

/** The camera back where the map opened, for the pass after the floor's moves. */
window.resetCompareMap = async () => {
  const { latitude, longitude } = CLOSE_UP_CAMERA.target;
  await compareMap!.bloc.mapController!.animateCamera({ latitude, longitude }, CLOSE_UP_CAMERA.zoom);
  await frames();
};

/** One move of the camera, until it rests and the markers' overlap rule has run: time, markers shown. */
window.moveCompareMap = async (i) => {
  const { bloc } = compareMap!;
  const [dLat, dLng, zoom] = COMPARE_MOVES[i % COMPARE_MOVES.length];
  const { latitude, longitude } = CLOSE_UP_CAMERA.target;
  const t = performance.now();
  await bloc.mapController!.animateCamera({ latitude: latitude + dLat, longitude: longitude + dLng }, zoom);
  await frames();
  // the map keeps a tap box over each marker it draws (those the overlap rule hides have none)
  const shown = mapMarkers().length;
  return { ms: performance.now() - t, shown };
};

window.closeCompareMap = async () => {
  compareMap?.root.unmount();
  compareMap = null;
  mapRoot.remove();
  await frames();
};

// The floor draws what a marker must show through the app's painter of the nearby pill (its
// look, sizes and colours), each on a canvas of its own, and has the canvas itself make the PNG:
// what the app adds (its cache, the one drawing canvas in turn, the worker's encoding) is left out.
window.runPillFloor = async (count) => {
  const scale = bitmapScale();
  const painterOf = (i: number) =>
    new NearbyProjectMarkerPainterCanvas(
      `${(1000 + ((i * 37) % 2000)).toLocaleString('en')}.${10 + (i % 90)}`,
      ((i % 41) - 20) / 2,
      scale,
    );
  // the faces are loaded before the time is taken, as the pass's first markers loaded them
  await painterOf(0).prepare();
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const painter = painterOf(i);
    const canvas = document.createElement('canvas');
    const g = canvas.getContext('2d')!;
    const { width, height } = painter.getExpectedSize(g);
    canvas.width = Math.trunc(width);
    canvas.height = Math.trunc(height);
    painter.paint(g);
    await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  }
  return (performance.now() - start) / count;
};
