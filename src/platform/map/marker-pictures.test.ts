import { describe, expect, it, vi } from 'vitest';
import type { MarkerBitmap } from './map-adapter';
import { MarkerPictures } from './marker-pictures';

const bitmap = (): MarkerBitmap => ({ png: new Blob([new Uint8Array([1])]), width: 2, height: 2, scale: 1 });

/** A decoder whose pictures say when they were let go. */
function decoder() {
  const closed: MarkerBitmap[] = [];
  const decode = vi.fn(async (png: Blob) => ({ png, close: () => closed.push(png as never) }));
  return { decode, closed };
}

describe('MarkerPictures', () => {
  it('decodes a bitmap once however many markers show it, and again not when it comes back soon', async () => {
    const { decode } = decoder();
    const ready = vi.fn();
    const pictures = new MarkerPictures(ready, decode as never);
    const label = bitmap();
    pictures.take(label);
    pictures.take(label);
    expect(pictures.picture(label)).toBeNull();
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    const drawn = pictures.picture(label);
    expect(drawn).not.toBeNull();
    pictures.release(label);
    pictures.release(label);
    pictures.take(label);
    expect([decode.mock.calls.length, pictures.picture(label)]).toEqual([1, drawn]);
  });

  it('lets the longest unused pictures go once too many lie idle, and every one at the end', async () => {
    const { decode, closed } = decoder();
    const pictures = new MarkerPictures(() => undefined, decode as never);
    const bitmaps = Array.from({ length: 502 }, bitmap);
    bitmaps.forEach((b) => pictures.take(b));
    await vi.waitFor(() => expect(pictures.picture(bitmaps[501])).not.toBeNull());
    bitmaps.forEach((b) => pictures.release(b));
    expect(closed).toEqual([bitmaps[0].png, bitmaps[1].png]);
    expect(pictures.size).toBe(500);
    pictures.releaseAll();
    expect([closed.length, pictures.size]).toEqual([502, 0]);
  });

  it('lets go of a picture that comes after its map was gone', async () => {
    const { decode, closed } = decoder();
    const pictures = new MarkerPictures(() => undefined, decode as never);
    const late = bitmap();
    pictures.take(late);
    pictures.releaseAll();
    await vi.waitFor(() => expect(closed).toEqual([late.png]));
  });
});
