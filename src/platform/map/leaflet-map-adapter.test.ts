// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLeafletMap } from './leaflet-map-adapter';
import type { MapAdapter, MapOptions, MapPolygon } from './map-adapter';
import type { OfflineGround } from './offline-ground';

/**
 * Holds the view that open() made last. A second open() in one test would leave the first view
 * undisposed.
 */
let map: MapAdapter | null = null;
// jsdom draws on no canvas: the markers' canvas stays blank
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Disposed while its container is still in the page; this also stops outline and marker slices
  // still waiting, so none runs on into the next test.
  map?.dispose();
  map = null;
  document.body.innerHTML = '';
});

/**
 * Each call makes a new object, and the view keeps paths by object, not by id: a test that expects
 * a path to survive must pass the same square again.
 */
const square = (id: string, lat: number, zIndex = 0): MapPolygon => ({
  id,
  points: [
    { latitude: lat, longitude: 55.2 },
    { latitude: lat + 0.01, longitude: 55.2 },
    { latitude: lat + 0.01, longitude: 55.21 },
  ],
  strokeColor: 0xff9e9e9e,
  strokeWidth: 1,
  fillColor: 0x00000000,
  zIndex,
  // Without a handler the view would make the path non-interactive.
  onTap: () => undefined,
});

async function open(options: Partial<MapOptions> = {}): Promise<HTMLElement> {
  const el = document.createElement('div');
  document.body.append(el);
  map = await createLeafletMap(el, {
    initialCamera: { target: { latitude: 25.2, longitude: 55.27 }, zoom: 11 },
    // No ground by default, so the app's own is not loaded; the options spread after it let a test
    // bring one.
    offlineGround: async () => null,
    ...options,
  });
  return el;
}

type Path = [string | undefined, SVGElement];
/**
 * Document order is the stacking order of SVG paths, so the ids also tell which outline lies over
 * which.
 */
const paths = (el: HTMLElement): Path[] =>
  [...el.querySelectorAll<SVGElement>('[data-testid="mapPolygon"]')].map((p) => [p.dataset.polygonId, p]);
/** The paths once the view has drawn the ids given (it draws a slice at a time). */
const drawn = (el: HTMLElement, ids: string[]) =>
  vi.waitFor(() => {
    const now = paths(el);
    // Throws while slices are still due, which makes waitFor try again.
    expect(now.map(([id]) => id)).toEqual(ids);
    return now;
  });

describe('the outlines of the Leaflet view', () => {
  it('keeps the path of an outline given again, draws only the newcomers, and restacks for one that lies under', async () => {
    const el = await open();
    const a = square('a', 25.1);
    const b = square('b', 25.2);
    map!.setPolygons([a, b]);
    const first = await drawn(el, ['a', 'b']);
    // the markers of a new batch bring the same outlines again
    map!.setPolygons([a, b, square('c', 25.3)]);
    const second = await drawn(el, ['a', 'b', 'c']);
    expect(second[0][1]).toBe(first[0][1]);
    map!.setPolygons([b]);
    await drawn(el, ['b']);
    // At -1 the newcomer lies below b at 0, so b is taken off and drawn again after it; merely
    // appended, it would come out on top.
    map!.setPolygons([b, square('under', 25.4, -1)]);
    await drawn(el, ['under', 'b']);
  });
});

describe('the ground of a view without tiles', () => {
  const ring = (lat: number) => [
    { latitude: lat, longitude: 55 },
    { latitude: lat + 0.1, longitude: 55 },
    { latitude: lat, longitude: 55.1 },
  ];
  const ground: OfflineGround = { water: [ring(25.3)], land: [ring(25.1)], outlines: [ring(25), ring(25.2)] };
  const fills = (el: HTMLElement) =>
    [...el.querySelectorAll('.leaflet-q-ground-pane path')].map((p) => [
      p.getAttribute('fill'),
      p.getAttribute('stroke'),
    ]);

  it('draws the sea, the islands and the outlines under the style, and takes the new colours of a new style', async () => {
    const el = await open({ offlineGround: async () => ground });
    // The ground comes through a promise after open() has resolved; the mark is set after
    // painting, so the colours can be read at once.
    await vi.waitFor(() => expect(el.dataset.ground).toBe('drawn'));
    // Water, land, then two outlines, in the order drawn.
    expect(fills(el)).toEqual([
      ['#aad3df', 'none'],
      ['#f2efe9', 'none'],
      ['none', expect.stringMatching(/^#/)],
      ['none', expect.stringMatching(/^#/)],
    ]);
    // Repaints synchronously, so nothing is awaited.
    map!.setMapStyle(
      JSON.stringify([
        { featureType: 'landscape', elementType: 'geometry', stylers: [{ color: '#001937' }] },
        { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#082864' }] },
      ]),
    );
    expect(
      fills(el)
        .slice(0, 2)
        .map(([fill]) => fill),
    ).toEqual(['#082864', '#001937']);
    // the outlines take no taps: a tap there is a tap on the map
    expect(el.querySelector('.leaflet-q-ground-pane path.leaflet-interactive')).toBeNull();
  });

  it('draws none under tiles', async () => {
    const source = vi.fn(async () => ground);
    const el = await open({ offlineGround: source, tileUrl: 'https://tiles.example.com/{z}/{x}/{y}.png' });
    // The constructor chooses between tiles and ground, so this is settled once open() returns.
    expect(source).not.toHaveBeenCalled();
    expect(el.dataset.ground).toBeUndefined();
  });
});
