import type { MarkerBitmap } from './map-adapter';

/** Addresses kept for bitmaps no marker shows, the longest unused revoked first beyond this. */
const IDLE_LIMIT = 500;

/**
 * Object addresses of marker bitmaps, one per bitmap however many markers share it. A bitmap whose
 * last marker left keeps its address for a while: a map that clears its labels and draws the same
 * pictures again at the next move reuses the addresses instead of making new ones for each marker.
 */
export class MarkerBitmapUrls {
  private readonly urls = new Map<MarkerBitmap, { url: string; users: number }>();
  /** Bitmaps no marker shows, oldest first. */
  private readonly idle = new Set<MarkerBitmap>();

  take(bitmap: MarkerBitmap): string {
    let entry = this.urls.get(bitmap);
    if (!entry) {
      entry = { url: URL.createObjectURL(bitmap.png), users: 0 };
      this.urls.set(bitmap, entry);
    }
    entry.users++;
    this.idle.delete(bitmap);
    return entry.url;
  }

  release(bitmap: MarkerBitmap): void {
    const entry = this.urls.get(bitmap);
    if (!entry) return;
    entry.users--;
    if (entry.users > 0) return;
    this.idle.add(bitmap);
    if (this.idle.size <= IDLE_LIMIT) return;
    const oldest = this.idle.values().next().value as MarkerBitmap;
    this.idle.delete(oldest);
    const gone = this.urls.get(oldest);
    if (gone) URL.revokeObjectURL(gone.url);
    this.urls.delete(oldest);
  }

  /** Addresses still held (the idle ones too, up to the limit). */
  get size(): number {
    return this.urls.size;
  }

  releaseAll(): void {
    for (const { url } of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
    this.idle.clear();
  }
}
