import type { MarkerBitmap } from './map-adapter';

/** Pictures kept for bitmaps no marker shows, the longest unused let go first beyond this. */
const IDLE_LIMIT = 500;

/** A bitmap's PNG decoded for drawing; the browser decodes it off the page's thread where it can. */
export type DecodePicture = (png: Blob) => Promise<CanvasImageSource & { close?: () => void }>;

export const decodePicture: DecodePicture = async (png) => {
  if (typeof createImageBitmap === 'function') return createImageBitmap(png);
  const url = URL.createObjectURL(png);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
};

interface Entry {
  picture: (CanvasImageSource & { close?: () => void }) | null;
  users: number;
  failed: boolean;
}

/**
 * The decoded pictures of marker bitmaps, one per bitmap however many markers share it. A bitmap
 * whose last marker left keeps its picture for a while: a map that clears its labels and draws the
 * same pictures again at the next move draws them at once instead of decoding them again.
 */
export class MarkerPictures {
  private readonly entries = new Map<MarkerBitmap, Entry>();
  /** Bitmaps no marker shows, oldest first. */
  private readonly idle = new Set<MarkerBitmap>();

  /** `ready` is called each time a picture asked for has been decoded. */
  constructor(
    private readonly ready: () => void,
    private readonly decode: DecodePicture = decodePicture,
  ) {}

  /** One more marker shows the bitmap: its decoding starts when it has not yet. */
  take(bitmap: MarkerBitmap): void {
    let entry = this.entries.get(bitmap);
    if (!entry) {
      const made: Entry = { picture: null, users: 0, failed: false };
      entry = made;
      this.entries.set(bitmap, made);
      this.decode(bitmap.png).then(
        (picture) => {
          if (this.entries.get(bitmap) !== made) return picture.close?.();
          made.picture = picture;
          this.ready();
        },
        // a picture that does not decode leaves its marker undrawn (its tap box stays)
        () => {
          made.failed = true;
        },
      );
    }
    entry.users++;
    this.idle.delete(bitmap);
  }

  /** The picture to draw, or null while it is decoding (or when it could not be). */
  picture(bitmap: MarkerBitmap): CanvasImageSource | null {
    return this.entries.get(bitmap)?.picture ?? null;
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
    this.drop(oldest);
  }

  /** Pictures still held (the idle ones too, up to the limit). */
  get size(): number {
    return this.entries.size;
  }

  releaseAll(): void {
    for (const bitmap of [...this.entries.keys()]) this.drop(bitmap);
    this.idle.clear();
  }

  private drop(bitmap: MarkerBitmap): void {
    this.entries.get(bitmap)?.picture?.close?.();
    this.entries.delete(bitmap);
  }
}
