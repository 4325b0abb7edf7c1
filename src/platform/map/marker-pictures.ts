import type { MarkerBitmap } from './map-adapter';

/** Pictures kept for bitmaps no marker shows, the longest unused let go first beyond this. */
const IDLE_LIMIT = 500;

interface Entry<P> {
  picture: P | null;
  users: number;
}

/**
 * The pictures a map draws its marker bitmaps with, one per bitmap however many markers share it,
 * each made when first drawn (a marker far from the view costs its PNG only). A bitmap whose last
 * marker left keeps its picture for a while: a map that clears its labels and draws the same
 * pictures again at the next move draws them at once.
 */
export class MarkerPictures<P> {
  private readonly entries = new Map<MarkerBitmap, Entry<P>>();
  /** Bitmaps no marker shows, oldest first. */
  private readonly idle = new Set<MarkerBitmap>();

  /** `make` starts a bitmap's picture; `drop` lets one go. */
  constructor(
    private readonly make: (bitmap: MarkerBitmap) => P,
    private readonly drop: (picture: P) => void,
  ) {}

  /** One more marker shows the bitmap. */
  take(bitmap: MarkerBitmap): void {
    let entry = this.entries.get(bitmap);
    if (!entry) {
      entry = { picture: null, users: 0 };
      this.entries.set(bitmap, entry);
    }
    entry.users++;
    this.idle.delete(bitmap);
  }

  /** The bitmap's picture, made at the first ask; null for a bitmap no marker took. */
  picture(bitmap: MarkerBitmap): P | null {
    const entry = this.entries.get(bitmap);
    if (!entry) return null;
    entry.picture ??= this.make(bitmap);
    return entry.picture;
  }

  release(bitmap: MarkerBitmap): void {
    const entry = this.entries.get(bitmap);
    if (!entry) return;
    entry.users--;
    if (entry.users > 0) return;
    this.idle.add(bitmap);
    if (this.idle.size <= IDLE_LIMIT) return;
    const oldest = this.idle.values().next().value as MarkerBitmap;
    this.idle.delete(oldest);
    this.forget(oldest);
  }

  /** Pictures still held (the idle ones too, up to the limit). */
  get size(): number {
    return this.entries.size;
  }

  releaseAll(): void {
    for (const bitmap of [...this.entries.keys()]) this.forget(bitmap);
    this.idle.clear();
  }

  private forget(bitmap: MarkerBitmap): void {
    const picture = this.entries.get(bitmap)?.picture;
    this.entries.delete(bitmap);
    if (picture != null) this.drop(picture);
  }
}

/** As many device pixels as the map shows a bitmap's side at, and never more than it has. */
export function deviceSide(bitmap: MarkerBitmap, side: number, ratio: number): number {
  return Math.max(1, Math.min(side, Math.round((side / bitmap.scale) * ratio)));
}
