// @vitest-environment jsdom
import * as L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapMarker, MarkerBitmap } from './map-adapter';
import { MarkerCanvasLayer } from './marker-canvas-layer';
import { PageMarkerSurface } from './marker-surfaces';

/** The pictures a canvas was asked to draw, by the PNG they were decoded from, in order. */
let drawn: Blob[] = [];
beforeEach(() => {
  drawn = [];
  // Only `drawImage` records anything; any other method read from the context is a function that
  // does nothing. The `set` trap must answer true, since in module code a refused assignment to a
  // proxy throws.
  const context = new Proxy(
    { drawImage: (picture: { png: Blob }) => drawn.push(picture.png) },
    { get: (target, key) => (key in target ? target[key as 'drawImage'] : () => undefined), set: () => true },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
});

let map: L.Map | null = null;
let layer: MarkerCanvasLayer | null = null;
// The layer goes before its map, because `dispose` still takes its listeners off that map.
afterEach(() => {
  layer?.dispose();
  map?.remove();
  [map, layer] = [null, null];
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * 60 x 30 pixels at scale 3 make a box of 20 x 10 CSS pixels.
 */
const picture = (): MarkerBitmap => ({ png: new Blob([]), width: 60, height: 30, scale: 3 });

function marker(id: string, latitude: number, more: Partial<MapMarker> = {}): MapMarker {
  return { id, position: { latitude, longitude: 55.27 }, icon: picture(), ...more };
}

/** A 400 x 400 map around Downtown at zoom 14, and its layer. */
function open(onTap = vi.fn()) {
  const el = document.createElement('div');
  // jsdom lays nothing out, so an element's client size is 0 there; Leaflet reads the size of its
  // view from these two properties.
  Object.defineProperties(el, { clientWidth: { value: 400 }, clientHeight: { value: 400 } });
  document.body.append(el);
  map = L.map(el, { center: [25.2, 55.27], zoom: 14, zoomAnimation: false });
  const mapTaps = vi.fn();
  map.on('click', mapTaps);
  // The decoder passed here returns an object carrying its PNG, which is how `drawn` can tell the
  // pictures apart.
  layer = new MarkerCanvasLayer(
    map,
    onTap,
    (canvas, ready) => new PageMarkerSurface(canvas, ready, async (png) => ({ png }) as never),
  );
  return { el, onTap, mapTaps, layer };
}

const hit = (el: HTMLElement, id: string) => el.querySelector<HTMLElement>(`[data-marker-id="${id}"]`);

describe('the marker canvas of a map view', () => {
  it('draws the pictures once decoded, the selected above all and the southern over the northern', async () => {
    const { layer } = open();
    const north = marker('north', 25.201);
    const south = marker('south', 25.199);
    const selected = marker('selected', 25.2, { zIndex: 100 });
    // Set in the reverse of the expected order, so that order of arrival alone could not give the
    // right result.
    for (const m of [selected, south, north]) layer.set(m);
    await vi.waitFor(() => expect(drawn).toHaveLength(3));
    expect(drawn.slice(-3)).toEqual([north.icon!.png, south.icon!.png, selected.icon!.png]);
  });

  it('hands a tap on a picture to its marker, not to the map under it; a hidden marker is neither drawn nor tapped', async () => {
    const { el, onTap, mapTaps, layer } = open();
    const shown = marker('shown', 25.2);
    layer.set(shown);
    layer.set(marker('hidden', 25.2005));
    layer.setHidden(new Set(['hidden']));
    // Buttons are placed in the scheduled frame, not by `set`, so they can be looked up only after
    // this.
    await layer.drawn();
    const button = hit(el, 'shown')!;
    expect([button.tagName, button.style.width, button.style.height]).toEqual(['BUTTON', '20px', '10px']);
    button.click();
    expect(onTap).toHaveBeenCalledWith(shown);
    expect(mapTaps).not.toHaveBeenCalled();
    expect(hit(el, 'hidden')).toBeNull();
    await vi.waitFor(() => expect(drawn).toEqual([shown.icon!.png]));
  });

  // The 400 px view with its quarter margin reaches 300 px from the centre; at zoom 14, 0.1
  // degrees of latitude is nearly 1300 px here, so `far` starts well outside.
  it('keeps tap boxes only for the markers in and around the view; a pan brings those it reaches', async () => {
    const { el, layer } = open();
    layer.set(marker('near', 25.2));
    layer.set(marker('far', 25.3));
    await layer.drawn();
    expect([hit(el, 'near') !== null, hit(el, 'far') !== null, el.dataset.markers]).toEqual([
      true,
      false,
      '2',
    ]);
    // Without animation the move ends at once and schedules a new draw, which the next `drawn`
    // waits for.
    map!.setView([25.3, 55.27], 14, { animate: false });
    await layer.drawn();
    expect([hit(el, 'near') !== null, hit(el, 'far') !== null]).toEqual([false, true]);
  });
});
