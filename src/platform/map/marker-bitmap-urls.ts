import type { MarkerBitmap } from './map-adapter';

/**
 * Object addresses of marker bitmaps, one per bitmap however many markers share it, revoked when
 * the last marker that shows it leaves the map.
 */
export class MarkerBitmapUrls {
  private readonly urls = new Map<MarkerBitmap, { url: string; users: number }>();

  take(bitmap: MarkerBitmap): string {
    let entry = this.urls.get(bitmap);
    if (!entry) {
      entry = { url: URL.createObjectURL(bitmap.png), users: 0 };
      this.urls.set(bitmap, entry);
    }
    entry.users++;
    return entry.url;
  }

  release(bitmap: MarkerBitmap): void {
    const entry = this.urls.get(bitmap);
    if (!entry) return;
    entry.users--;
    if (entry.users > 0) return;
    URL.revokeObjectURL(entry.url);
    this.urls.delete(bitmap);
  }

  /** Addresses still held (none once every marker left). */
  get size(): number {
    return this.urls.size;
  }

  releaseAll(): void {
    for (const { url } of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
  }
}
