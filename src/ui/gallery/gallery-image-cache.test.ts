/*
 * Checks the image cache against an in-memory store, a fake download and a fake conversion that
 * names a blob by its size, so neither network nor browser is needed. Two caches share one store
 * to stand for two visits.
 */
import { describe, expect, it, vi } from 'vitest';
import { GalleryImageCache } from './gallery-image-cache';
import { MemoryImageCacheStore } from './image-cache-store';

describe('GalleryImageCache', () => {
  it('keeps images by their full address and downloads each once', async () => {
    const store = new MemoryImageCacheStore();
    const download = vi.fn(async (url: string) => new Blob([url]));
    const toSource = (b: Blob) => `blob:${b.size}`;
    // Both addresses end in the same file name and differ only in the folder, so a cache keyed by
    // less than the full address could mix them up. Their lengths differ, so the sizes tell the
    // images apart.
    const a = 'http://h/storage/buildings/7/1.jpg';
    const b = 'http://h/storage/buildings/12345/1.jpg';
    const first = new GalleryImageCache(store, download, toSource);
    expect(await first.source(a)).toBe(`blob:${a.length}`);
    expect(await first.source(b)).toBe(`blob:${b.length}`);
    // A later visit reads from the store.
    const second = new GalleryImageCache(store, download, toSource);
    expect(await second.source(b)).toBe(`blob:${b.length}`);
    // Three reads but two downloads: the second cache added none.
    expect(download.mock.calls.map(([u]) => u)).toEqual([a, b]);
  });

  it('falls back to the address when the download fails', async () => {
    const cache = new GalleryImageCache(new MemoryImageCacheStore(), async () =>
      Promise.reject(new Error('offline')),
    );
    expect(await cache.source('http://h/x.jpg')).toBe('http://h/x.jpg');
  });
});
