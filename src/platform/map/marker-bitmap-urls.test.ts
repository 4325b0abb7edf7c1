/*
 * Checks that a bitmap's address outlives its last marker, and that idle addresses are given up
 * oldest first once the limit is passed. The cache is keyed by the bitmap object itself, so each
 * test takes and releases the very same objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MarkerBitmap } from './map-adapter';
import { MarkerBitmapUrls } from './marker-bitmap-urls';

const bitmap = (): MarkerBitmap => ({ png: new Blob([new Uint8Array([1])]), width: 2, height: 2, scale: 1 });

afterEach(() => vi.restoreAllMocks());

describe('MarkerBitmapUrls', () => {
  it('gives a bitmap shown again after its markers left the address it had', () => {
    const urls = new MarkerBitmapUrls();
    const label = bitmap();
    const first = [urls.take(label), urls.take(label)];
    urls.release(label);
    urls.release(label);
    expect(first[0]).toBe(first[1]);
    expect(urls.take(label)).toBe(first[0]);
    urls.releaseAll();
  });

  it('revokes the longest unused addresses once too many bitmaps lie idle, and every one at the end', () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const urls = new MarkerBitmapUrls();
    // With a limit of 500 idle bitmaps, the 501st and the 502nd release each revoke one address,
    // so the first two taken go.
    const bitmaps = Array.from({ length: 502 }, bitmap);
    const addresses = bitmaps.map((b) => urls.take(b));
    bitmaps.forEach((b) => urls.release(b));
    expect(revoked.mock.calls.map(([url]) => url)).toEqual(addresses.slice(0, 2));
    expect(urls.size).toBe(500);
    urls.releaseAll();
    expect([revoked.mock.calls.length, urls.size]).toEqual([502, 0]);
  });
});
