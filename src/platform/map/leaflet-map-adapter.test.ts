// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLeafletMap } from './leaflet-map-adapter';
import type { MapAdapter, MapPolygon } from './map-adapter';

let map: MapAdapter | null = null;
afterEach(() => {
  map?.dispose();
  map = null;
  document.body.innerHTML = '';
});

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
  onTap: () => undefined,
});

async function open(): Promise<HTMLElement> {
  const el = document.createElement('div');
  document.body.append(el);
  map = await createLeafletMap(el, {
    initialCamera: { target: { latitude: 25.2, longitude: 55.27 }, zoom: 11 },
  });
  return el;
}

type Path = [string | undefined, SVGElement];
const paths = (el: HTMLElement): Path[] =>
  [...el.querySelectorAll<SVGElement>('[data-testid="mapPolygon"]')].map((p) => [p.dataset.polygonId, p]);
/** The paths once the view has drawn the ids given (it draws a slice at a time). */
const drawn = (el: HTMLElement, ids: string[]) =>
  vi.waitFor(() => {
    const now = paths(el);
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
    map!.setPolygons([b, square('under', 25.4, -1)]);
    await drawn(el, ['under', 'b']);
  });
});
