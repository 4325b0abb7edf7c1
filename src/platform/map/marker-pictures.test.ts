// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { MarkerBitmap } from './map-adapter';
import { MarkerPictures } from './marker-pictures';
import { PageMarkerSurface } from './marker-surfaces';

const bitmap = (): MarkerBitmap => ({
  png: new Blob([new Uint8Array([1])]),
  width: 90,
  height: 30,
  scale: 3,
});

/** Pictures that say which bitmap they were made for. */
function pictures() {
  // Filled by the two callbacks below, so the tests see which bitmaps were made and dropped, and
  // in what order.
  const made: MarkerBitmap[] = [];
  const dropped: MarkerBitmap[] = [];
  const kept = new MarkerPictures<MarkerBitmap>(
    (b) => {
      made.push(b);
      return b;
    },
    (b) => dropped.push(b),
  );
  return { kept, made, dropped };
}

describe('MarkerPictures', () => {
  it('makes a bitmap’s picture when first drawn, once however many markers show it, and again not when it comes back soon', () => {
    const { kept, made } = pictures();
    const label = bitmap();
    kept.take(label);
    kept.take(label);
    // a marker far from the view costs no picture
    expect(made).toEqual([]);
    expect(kept.picture(label)).toBe(label);
    kept.release(label);
    // Two takes need two releases: only when the user count reaches 0 does the bitmap turn idle,
    // and the take after it finds the picture still kept.
    kept.release(label);
    kept.take(label);
    expect([made.length, kept.picture(label)]).toEqual([1, label]);
  });

  it('lets the longest unused pictures go once too many lie idle, and every one at the end', () => {
    const { kept, dropped } = pictures();
    // Two more than the 500 that may lie idle: the 501st release drops the first bitmap's picture
    // and the 502nd the second's.
    const bitmaps = Array.from({ length: 502 }, bitmap);
    for (const b of bitmaps) {
      kept.take(b);
      // Without this ask no picture would exist, and forgetting an entry without one drops
      // nothing.
      kept.picture(b);
    }
    bitmaps.forEach((b) => kept.release(b));
    expect(dropped).toEqual(bitmaps.slice(0, 2));
    expect(kept.size).toBe(500);
    kept.releaseAll();
    expect([dropped.length, kept.size]).toEqual([502, 0]);
  });
});

describe('the canvas drawn on the page', () => {
  it('decodes a picture at the size the screen shows it, draws it in once it came, and lets go of one that comes too late', async () => {
    // The decode size follows this global, not the ratio passed to draw; here both are 2.
    vi.stubGlobal('devicePixelRatio', 2);
    const closed: Blob[] = [];
    const decode = vi.fn(async (png: Blob, _width: number, _height: number) => ({
      png,
      close: () => closed.push(png),
    }));
    const ready = vi.fn();
    const canvas = document.createElement('canvas');
    // Every method read from this context does nothing; the set trap must return true, or
    // assigning globalAlpha would throw in strict mode.
    const context = new Proxy({}, { get: () => () => undefined, set: () => true });
    vi.spyOn(canvas, 'getContext').mockReturnValue(context as never);
    const surface = new PageMarkerSurface(canvas, ready, decode as never);
    const label = bitmap();
    surface.take(label);
    surface.draw(100, 100, 2, [{ bitmap: label, left: 0, top: 0, width: 30, height: 10, alpha: 1 }]);
    // 90 x 30 bitmap pixels at a scale of 3 show as 30 x 10, on this screen 60 x 20 device pixels
    expect(decode.mock.calls.map(([, w, h]) => [w, h])).toEqual([[60, 20]]);
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    const late = bitmap();
    surface.take(late);
    surface.draw(100, 100, 2, [{ bitmap: late, left: 0, top: 0, width: 30, height: 10, alpha: 1 }]);
    // The second decode is still pending here, so dispose closes only the first picture; the late
    // one is closed when its promise resolves and finds the surface gone.
    surface.dispose();
    await vi.waitFor(() => expect(closed).toEqual([label.png, late.png]));
    vi.unstubAllGlobals();
  });
});
