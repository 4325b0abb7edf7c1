// The benchmark page of bench/map-markers.mjs: the app's clustered map (the map state over the
// Leaflet view, the geohash clusters and their count pictures) beside a bare Leaflet map that draws,
// per camera, the markers the app drew there (one shared icon, markers that stay kept) and a bare
// canvas over a Leaflet map that draws the same points, and a label pass of the area map over many
// areas.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MarkerHolderModel } from '../../src/data/markers/marker-holder-model';
import { MetricByAreaMarkerType } from '../../src/data/metric-by-area/metric-by-area-marker-type';
import { MetricByAreaModel } from '../../src/data/metric-by-area/metric-by-area-model';
import { BaseMapState } from '../../src/shared/maps/base-map-state';
import { BaseMapsBloc } from '../../src/shared/maps/base-maps-bloc';
import { ClusterUiPainter } from '../../src/shared/maps/bitmaps/cluster-ui-painter';
import { pointMarker } from '../../src/shared/maps/point-marker';
import { MarkerStatus } from '../../src/shared/maps/marker-status';
import { MetricByAreaBloc } from '../../src/features/metric-by-area/metric-by-area-bloc';
import { MetricByAreaMapTheme } from '../../src/shared/screens/metric-by-area-map-theme';
import { canvasService } from '../../src/platform/canvas/canvas-service';
import { createLeafletMap } from '../../src/platform/map/leaflet-map-adapter';
import type { LatLng } from '../../src/platform/map/lat-lng';
import type { MapAdapter, MarkerBitmap } from '../../src/platform/map/map-adapter';

const START = { target: { latitude: 25.15, longitude: 55.22 }, zoom: 11 };
/** Ten moves: pans across the city and zooms in and out. */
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

function items(n: number): { lat: number; lng: number }[] {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: n }, () => ({ lat: 24.95 + next() * 0.35, lng: 55.0 + next() * 0.45 }));
}

class QuietBloc extends BaseMapsBloc {
  override fetchSchools(): void {}
  override fetchMetros(): void {}
  override fetchLandmarkMarkers(): void {}
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

async function pin(): Promise<MarkerBitmap> {
  const c = canvasService();
  const s = c.createSurface(60, 80);
  s.context.fillStyle = '#1b87ed';
  s.context.beginPath();
  s.context.arc(30, 30, 26, 0, Math.PI * 2);
  s.context.fill();
  return { png: (await s.toPng())!, width: 60, height: 80, scale: 3 };
}

declare global {
  interface Window {
    setUp: (kind: 'clustered' | 'bare' | 'canvas', n: number) => Promise<number>;
    move: (i: number) => Promise<{ ms: number; markers: number }>;
    tearDown: () => void;
    areaOutlines: (n: number) => Promise<{ ms: number }>;
    areaLabels: () => Promise<{ ms: number; batches: number; labels: number }>;
  }
}

let teardown: () => void = () => undefined;
let moveTo: (i: number) => Promise<number> = async () => 0;
/** The marker positions the clustered map drew per move (-1 before the first). */
const drawnAt = new Map<number, LatLng[]>();
let moving = -1;
const key = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** The floors' moves: the camera jumps to the move's place and `draw` puts there what the app drew. */
function floorMoves(
  map: L.Map,
  draw: (i: number) => void,
  shown: () => number,
): (i: number) => Promise<number> {
  return async (i) => {
    const [lat, lng, z] = MOVES[i];
    const done = new Promise<void>((r) => map.once('moveend', () => r()));
    map.setView([lat, lng], z, { animate: false });
    await done;
    draw(i);
    await frame();
    return shown();
  };
}

/**
 * The canvas floor: a bare Leaflet map with one canvas over the view, on which the one icon is
 * drawn at each point the app drew at that camera, all again at each rest.
 */
async function bareCanvas(el: HTMLElement, icon: MarkerBitmap, drawnBy: (i: number) => LatLng[]) {
  const map = L.map(el, {
    zoomSnap: 0,
    center: [START.target.latitude, START.target.longitude],
    zoom: START.zoom,
  });
  const picture = await createImageBitmap(icon.png);
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  map.getPane('markerPane')!.append(canvas);
  const ctx = canvas.getContext('2d')!;
  const ratio = window.devicePixelRatio || 1;
  let count = 0;
  const draw = (at: LatLng[]) => {
    const size = map.getSize();
    const min = map.containerPointToLayerPoint([0, 0]);
    L.DomUtil.setPosition(canvas, min);
    canvas.width = size.x * ratio;
    canvas.height = size.y * ratio;
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    count = 0;
    for (const p of at) {
      const q = map.latLngToLayerPoint([p.latitude, p.longitude]).subtract(min);
      if (q.x < -10 || q.y < 0 || q.x > size.x + 10 || q.y > size.y + 27) continue;
      ctx.drawImage(picture, q.x - 10, q.y - 27, 20, 27);
      count++;
    }
  };
  draw(drawnBy(-1));
  moveTo = floorMoves(
    map,
    (i) => draw(drawnBy(i)),
    () => count,
  );
  teardown = () => {
    map.remove();
    picture.close();
  };
  await frame();
  return count;
}

window.setUp = async (kind, n) => {
  teardown();
  const el = document.getElementById('map')!;
  const points = items(n);
  const icon = await pin();
  if (kind === 'canvas') {
    const all = points.map((p) => ({ latitude: p.lat, longitude: p.lng }));
    return bareCanvas(el, icon, (i) => {
      for (let j = i; j >= -1; j--) {
        const at = drawnAt.get(j);
        if (at) return at;
      }
      return all;
    });
  }
  if (kind === 'bare') {
    const map = L.map(el, {
      zoomSnap: 0,
      center: [START.target.latitude, START.target.longitude],
      zoom: START.zoom,
    });
    const url = URL.createObjectURL(icon.png);
    const shared = L.icon({ iconUrl: url, iconSize: [20, 27], iconAnchor: [10, 27] });
    // the markers the clustered map drew at each camera (its run comes first); all points if none
    const shown = new Map<string, L.Marker>();
    const draw = (at: LatLng[]) => {
      const next = new Set(at.map(key));
      for (const [k, m] of shown) {
        if (next.has(k)) continue;
        m.remove();
        shown.delete(k);
      }
      for (const p of at) {
        const k = key(p);
        if (!shown.has(k)) shown.set(k, L.marker([p.latitude, p.longitude], { icon: shared }).addTo(map));
      }
    };
    const all = points.map((p) => ({ latitude: p.lat, longitude: p.lng }));
    // a move after which the app drew nothing new keeps the camera before's markers
    const drawnBy = (i: number): LatLng[] => {
      for (let j = i; j >= -1; j--) {
        const at = drawnAt.get(j);
        if (at) return at;
      }
      return all;
    };
    draw(drawnBy(-1));
    moveTo = floorMoves(
      map,
      (i) => draw(drawnBy(i)),
      () => el.querySelectorAll('.leaflet-marker-icon').length,
    );
    teardown = () => {
      map.remove();
      URL.revokeObjectURL(url);
    };
    await frame();
    return el.querySelectorAll('.leaflet-marker-icon').length;
  }
  moving = -1;
  const bloc = new QuietBloc();
  const image = await canvasService().loadImage('/assets/images/icons/markerRed.svg');
  const pictures = new Map<string, Promise<MarkerBitmap | null>>();
  const state = new BaseMapState(bloc, null, {
    needAreaPolygons: false,
    clusterOptions: {
      levels: [1, 4, 6.5, 8, 11, 13.5, 15.5, 16.5, 20],
      markerBuilder: async (cluster) => {
        if (!cluster.isMultiple) return cluster.items[0].marker;
        const text = String(cluster.items.length);
        let picture = pictures.get(text);
        if (!picture) {
          picture = new ClusterUiPainter(image, 0xff1b87ed, text, 0.5).toBitmap();
          pictures.set(text, picture);
        }
        const bitmap = await picture;
        return bitmap
          ? pointMarker({
              id: cluster.id,
              position: cluster.location,
              icon: bitmap,
              title: text,
              onTap: () => {},
            })
          : null;
      },
    },
  });
  state.start();
  const map: MapAdapter = await createLeafletMap(el, { initialCamera: START });
  state.attachMap(map);
  let updated: () => void = () => undefined;
  const origSetMarkers = map.setMarkers.bind(map);
  drawnAt.clear();
  map.setMarkers = (m) => {
    origSetMarkers(m);
    // the last set drawn at a camera is what the floor draws there
    drawnAt.set(
      moving,
      m.map((x) => x.position),
    );
    updated();
  };
  const holders = points.map(
    (p, i) =>
      new MarkerHolderModel(
        { latitude: p.lat, longitude: p.lng },
        pointMarker({
          id: `b${i}`,
          position: { latitude: p.lat, longitude: p.lng },
          icon,
          title: `B${i}`,
          onTap: () => {},
        }),
      ),
  );
  const first = new Promise<void>((r) => (updated = r));
  bloc.addClusterMarker(holders);
  await first;
  moveTo = async (i) => {
    const [lat, lng, z] = MOVES[i];
    moving = i;
    const drawn = new Promise<void>((r) => (updated = r));
    await map.animateCamera({ latitude: lat, longitude: lng }, z);
    await drawn;
    await map.markersDrawn();
    await frame();
    return el.querySelectorAll('[data-testid="mapMarker"]').length;
  };
  teardown = () => state.dispose();
  await frame();
  return el.querySelectorAll('[data-testid="mapMarker"]').length;
};

window.move = async (i) => {
  const t = performance.now();
  const markers = await moveTo(i);
  return { ms: performance.now() - t, markers };
};

window.tearDown = () => {
  teardown();
  teardown = () => undefined;
};

class OfflineAreaBloc extends MetricByAreaBloc {
  override async fetchData(): Promise<void> {}
  override fetchSchools(): void {}
  override fetchMetros(): void {}
  override fetchLandmarkMarkers(): void {}
}

let area: { bloc: OfflineAreaBloc; state: BaseMapState } | null = null;

/** The outlines of many areas, until all are drawn. */
window.areaOutlines = async (n) => {
  teardown();
  const el = document.getElementById('map')!;
  const bloc = new OfflineAreaBloc();
  bloc.mapTheme = MetricByAreaMapTheme.colorful;
  const state = new BaseMapState(bloc, null, { needAreaPolygons: false, isMaxZoomLevelNeeded: true });
  area = { bloc, state };
  state.start();
  state.attachMap(await createLeafletMap(el, { initialCamera: state.firstCamera }));
  teardown = () => state.dispose();
  // the service's answer comes after the map is up, as in the app
  await frame();
  let seed = 11;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const areas = Array.from({ length: n }, (_, i) => {
    const lat = 24.95 + next() * 0.35;
    const lng = 55.0 + next() * 0.45;
    const r = 0.004;
    const ring = [
      [lng - r, lat - r],
      [lng + r, lat - r],
      [lng + r, lat + r],
      [lng - r, lat + r],
      [lng - r, lat - r],
    ];
    return new MetricByAreaModel(
      i + 1,
      `Area ${i + 1}`,
      null,
      '#2E7D32',
      JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
      null,
      Math.round(next() * 900) / 100,
      Math.round(800 + next() * 2000),
      Math.round(next() * 3000),
      null,
      0,
      -1,
      null,
      Math.round(next() * 20000),
      i + 1,
    );
  });
  const t = performance.now();
  // no metric chosen yet: the areas give their outlines only
  await bloc.metricsForAreaObtained(areas);
  await new Promise<void>((resolve) => {
    const check = () =>
      el.querySelectorAll('[data-testid="mapPolygon"]').length >= n
        ? resolve()
        : requestAnimationFrame(check);
    check();
  });
  const ms = performance.now() - t;
  // the pass the outlines start (no metric yet, so it draws nothing) ends before a metric is
  // picked: one picked during it would stop it, and its end would read as the metric's
  await new Promise<void>((resolve) => {
    const check = () => (bloc.isAddingMarkers ? setTimeout(check, 50) : resolve());
    check();
  });
  return { ms };
};

/**
 * One label pass over the areas of `areaOutlines`, from the metric's choice until its last batch
 * is drawn on the map: the batches and labels it sent (replayed ones of before left out).
 */
window.areaLabels = async () => {
  const { bloc, state } = area!;
  let live = false;
  let batches = 0;
  let labels = 0;
  let added = false;
  const seen = bloc.markerStream.subscribe((c) => {
    if (!live || c.markers.length === 0) return;
    batches++;
    labels += c.markers.length;
  });
  let statuses: { unsubscribe(): void } | null = null;
  const finished = new Promise<void>((resolve) => {
    statuses = bloc.markerStatusStream.subscribe((s) => {
      if (!live) return;
      if (s === MarkerStatus.Add) added = true;
      else if (s === MarkerStatus.Finish && added) resolve();
    });
  });
  // the streams replay what they sent before (the marker stream a turn later): none of it counts
  await new Promise((resolve) => setTimeout(resolve, 0));
  live = true;
  const t = performance.now();
  bloc.setMarkerType(MetricByAreaMarkerType.Supply);
  await finished;
  await (await state.mapReady()).markersDrawn();
  await frame();
  seen.unsubscribe();
  statuses!.unsubscribe();
  return { ms: performance.now() - t, batches, labels };
};
