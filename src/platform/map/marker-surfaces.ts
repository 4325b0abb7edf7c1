// Where a map's marker canvas is drawn: on a worker where the browser lets a canvas be drawn
// there, else on the page. Either way the pictures are decoded off the page's thread where a
// worker runs, at the size the screen shows them.
import * as Comlink from 'comlink';
import { logCaughtOnce } from '../../lib/app-log';
import { BackgroundWorker } from '../../lib/background-worker';
import type { MarkerBitmap } from './map-adapter';
import { DRAWN_FIELDS, type MarkerCanvasWorkerApi } from './marker-canvas-worker';
import { deviceSide, MarkerPictures } from './marker-pictures';

/** A picture to draw and its box on the canvas, in CSS pixels. */
export interface DrawnPicture {
  readonly bitmap: MarkerBitmap;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly alpha: number;
}

export interface MarkerSurface {
  /** One more marker shows the bitmap. */
  take(bitmap: MarkerBitmap): void;
  release(bitmap: MarkerBitmap): void;
  /**
   * Draws the pictures, in order, on a canvas of this size in CSS pixels at the screen's ratio;
   * a picture still being decoded is drawn in once it is. Resolves once these pictures or those
   * of a later draw have all been drawn (or could not be decoded).
   */
  draw(width: number, height: number, ratio: number, pictures: readonly DrawnPicture[]): Promise<void>;
  dispose(): void;
}

/** A bitmap's PNG decoded for drawing at a size in device pixels. */
export type DecodePicture = (
  png: Blob,
  width: number,
  height: number,
) => Promise<CanvasImageSource & { close?: () => void }>;

const worker = new BackgroundWorker<MarkerCanvasWorkerApi>(
  () => new Worker(new URL('./marker-canvas-worker.ts', import.meta.url), { type: 'module' }),
);

/** Decoded here when no worker can: the page's own decoder, or an image element's. */
async function decodeHere(png: Blob, width: number, height: number) {
  if (typeof createImageBitmap === 'function')
    return createImageBitmap(png, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  const url = URL.createObjectURL(png);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Decoded on the worker where one runs: on the page's thread a PNG took a millisecond or more on a slow phone. */
export const decodePicture: DecodePicture = (png, width, height) => {
  const remote = worker.get();
  if (!remote) return decodeHere(png, width, height);
  return worker.settle(remote.decode(png, width, height), () => decodeHere(png, width, height));
};

const ratioNow = () => globalThis.devicePixelRatio || 1;

/** A picture decoded for the page's canvas, or not yet, or never. */
interface Decoded {
  image: (CanvasImageSource & { close?: () => void }) | null;
  failed: boolean;
}

/** The canvas drawn on the page: its pictures decoded (on the worker where one runs) and kept here. */
export class PageMarkerSurface implements MarkerSurface {
  private context: CanvasRenderingContext2D | null | undefined;
  private readonly pictures: MarkerPictures<Decoded>;
  private gone = false;
  /** Who waits for a draw whose pictures have all come. */
  private whole: (() => void)[] = [];

  /** `ready` is called when a picture has been decoded: the caller draws again. */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    ready: () => void,
    decode: DecodePicture = decodePicture,
  ) {
    this.pictures = new MarkerPictures(
      (bitmap) => {
        const made: Decoded = { image: null, failed: false };
        const ratio = ratioNow();
        decode(
          bitmap.png,
          deviceSide(bitmap, bitmap.width, ratio),
          deviceSide(bitmap, bitmap.height, ratio),
        ).then(
          (image) => {
            if (this.gone || this.pictures.picture(bitmap) !== made) return image.close?.();
            made.image = image;
            ready();
          },
          // a picture that does not decode leaves its marker undrawn; its tap box stays
          (error: unknown) => {
            logCaughtOnce('A marker picture could not be decoded', error);
            made.failed = true;
            ready();
          },
        );
        return made;
      },
      (made) => made.image?.close?.(),
    );
  }

  take(bitmap: MarkerBitmap): void {
    this.pictures.take(bitmap);
  }

  release(bitmap: MarkerBitmap): void {
    this.pictures.release(bitmap);
  }

  draw(width: number, height: number, ratio: number, pictures: readonly DrawnPicture[]): Promise<void> {
    const drawn = new Promise<void>((resolve) => this.whole.push(resolve));
    // asked for once: a page without a 2D canvas (a test's) lays the boxes out all the same
    if (this.context === undefined) this.context = this.canvas.getContext('2d');
    const [pw, ph] = [Math.round(width * ratio), Math.round(height * ratio)];
    if (this.canvas.width !== pw || this.canvas.height !== ph) {
      this.canvas.width = pw;
      this.canvas.height = ph;
    }
    const ctx = this.context;
    if (!ctx) {
      this.drawnWhole();
      return drawn;
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    // the pictures come at the device pixels they are drawn at: no resampling to ask for
    ctx.clearRect(0, 0, width, height);
    let whole = true;
    for (const p of pictures) {
      const decoded = this.pictures.picture(p.bitmap);
      const image = decoded?.image;
      if (!image) {
        whole &&= decoded?.failed ?? true;
        continue;
      }
      ctx.globalAlpha = p.alpha;
      ctx.drawImage(image, p.left, p.top, p.width, p.height);
    }
    ctx.globalAlpha = 1;
    if (whole) this.drawnWhole();
    return drawn;
  }

  private drawnWhole(): void {
    for (const w of this.whole.splice(0)) w();
  }

  dispose(): void {
    this.gone = true;
    this.pictures.releaseAll();
    this.drawnWhole();
  }
}

let nextMap = 0;

/** A message to the worker whose failure is in the log once, not lost. */
function sent(call: Promise<unknown>): void {
  call.catch((error: unknown) => logCaughtOnce('The marker canvas worker refused a message', error));
}

/**
 * The canvas drawn on the worker: the page hands it over once, then sends each picture's PNG
 * when it is first drawn and the list of boxes at each draw.
 */
class WorkerMarkerSurface implements MarkerSurface {
  private readonly map = ++nextMap;
  private nextPicture = 0;
  private readonly pictures: MarkerPictures<number>;
  private ratio = ratioNow();

  constructor(
    canvas: HTMLCanvasElement,
    private readonly remote: Comlink.Remote<MarkerCanvasWorkerApi>,
  ) {
    const offscreen = canvas.transferControlToOffscreen();
    sent(remote.open(this.map, Comlink.transfer(offscreen, [offscreen])));
    this.pictures = new MarkerPictures(
      (bitmap) => {
        const id = ++this.nextPicture;
        const { ratio } = this;
        sent(
          remote.picture(
            this.map,
            id,
            bitmap.png,
            deviceSide(bitmap, bitmap.width, ratio),
            deviceSide(bitmap, bitmap.height, ratio),
          ),
        );
        return id;
      },
      (id) => sent(this.remote.forget(this.map, id)),
    );
  }

  take(bitmap: MarkerBitmap): void {
    this.pictures.take(bitmap);
  }

  release(bitmap: MarkerBitmap): void {
    this.pictures.release(bitmap);
  }

  draw(width: number, height: number, ratio: number, pictures: readonly DrawnPicture[]): Promise<void> {
    this.ratio = ratio;
    const list = new Float64Array(pictures.length * DRAWN_FIELDS);
    pictures.forEach((p, i) => {
      list.set(
        [this.pictures.picture(p.bitmap) ?? 0, p.left, p.top, p.width, p.height, p.alpha],
        i * DRAWN_FIELDS,
      );
    });
    return this.remote
      .draw(this.map, width, height, ratio, Comlink.transfer(list, [list.buffer]))
      .catch((error: unknown) => logCaughtOnce('The marker canvas worker refused a message', error));
  }

  dispose(): void {
    this.pictures.releaseAll();
    sent(this.remote.close(this.map));
  }
}

/**
 * The surface chosen at the first draw, in the frame that draws: the worker's where a canvas can
 * be drawn there, else the page's. Starting the worker and handing it the canvas stays out of the
 * task that makes the map.
 */
class FirstDrawSurface implements MarkerSurface {
  private chosen: MarkerSurface | null = null;
  /** Markers' takes and releases before the first draw, replayed in order. */
  private readonly early: [boolean, MarkerBitmap][] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly ready: () => void,
  ) {}

  take(bitmap: MarkerBitmap): void {
    if (this.chosen) this.chosen.take(bitmap);
    else this.early.push([true, bitmap]);
  }

  release(bitmap: MarkerBitmap): void {
    if (this.chosen) this.chosen.release(bitmap);
    else this.early.push([false, bitmap]);
  }

  draw(width: number, height: number, ratio: number, pictures: readonly DrawnPicture[]): Promise<void> {
    if (!this.chosen) {
      const remote = typeof this.canvas.transferControlToOffscreen === 'function' ? worker.get() : null;
      const chosen = remote
        ? new WorkerMarkerSurface(this.canvas, remote)
        : new PageMarkerSurface(this.canvas, this.ready);
      for (const [take, bitmap] of this.early.splice(0)) {
        if (take) chosen.take(bitmap);
        else chosen.release(bitmap);
      }
      this.chosen = chosen;
    }
    return this.chosen.draw(width, height, ratio, pictures);
  }

  dispose(): void {
    this.chosen?.dispose();
    this.early.length = 0;
  }
}

export function markerSurface(canvas: HTMLCanvasElement, ready: () => void): MarkerSurface {
  return new FirstDrawSurface(canvas, ready);
}
