// The drawing surface of marker bitmaps: a 2D canvas that can be read back as PNG, pictures
// loaded for drawing, and fonts made ready before text is measured. The browser's canvas serves;
// unit tests hand in a canvas that runs in Node.
import * as Comlink from 'comlink';
import { BackgroundWorker } from '../../lib/background-worker';
import type { PngEncoderApi } from './png-worker';
import { expectedFailure } from '../../lib/app-log';

/** A picture ready to be drawn. */
export interface DrawableImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

export interface Surface {
  readonly width: number;
  readonly height: number;
  readonly context: CanvasRenderingContext2D;
  /** The picture as PNG, or null when it cannot be encoded. */
  toPng(): Promise<Blob | null>;
  /** The surface as something another surface can draw. */
  readonly drawable: CanvasImageSource;
}

export interface CanvasService {
  createSurface(width: number, height: number): Surface;
  /**
   * A picture of the size painted on the service's one drawing canvas, in turn with the others
   * (each starts from a cleared canvas in the default state), and encoded as PNG; null when it
   * cannot be encoded. A map's pass paints hundreds: a canvas of its own for each left hundreds of
   * canvases, their contexts and their pixels for the collector.
   */
  paintPng(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void): Promise<Blob | null>;
  /** Loads a picture by its address (an SVG or a raster file). Rejects when it does not decode. */
  loadImage(url: string): Promise<DrawableImage>;
  /**
   * Resolves once the faces of the font (CSS shorthand) that draw the text have loaded: true, or
   * false when one could not be loaded (what is drawn then takes another face). Never rejects.
   */
  loadFont(font: string, text?: string): Promise<boolean>;
}

/** What `CanvasInTurn` needs of a canvas: a size that can be set, a 2D context. */
export interface SizedCanvas {
  width: number;
  height: number;
}

/**
 * One canvas that pictures are painted on and encoded in turn, each at its own size: a picture
 * starts once the one before it is encoded (its encoder may read the canvas until then).
 */
export class CanvasInTurn<C extends SizedCanvas> {
  private canvas: { canvas: C; context: CanvasRenderingContext2D } | null = null;
  private free: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly make: () => { canvas: C; context: CanvasRenderingContext2D },
    private readonly encode: (canvas: C) => Promise<Blob | null>,
  ) {}

  paintPng(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void): Promise<Blob | null> {
    const made = this.free.then(() => {
      this.canvas ??= this.make();
      const { canvas, context } = this.canvas;
      // a size set, even the same one, clears the canvas and puts its context back in its defaults
      canvas.width = Math.max(1, Math.trunc(width));
      canvas.height = Math.max(1, Math.trunc(height));
      paint(context);
      return this.encode(canvas);
    });
    this.free = made.catch(() => null);
    return made;
  }
}

function canvasElement(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.trunc(width));
  canvas.height = Math.max(1, Math.trunc(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return { canvas, context };
}

class BrowserCanvasService implements CanvasService {
  createSurface(width: number, height: number): Surface {
    const { canvas, context } = canvasElement(width, height);
    return {
      width: canvas.width,
      height: canvas.height,
      context,
      drawable: canvas,
      toPng: () => encodePng(canvas),
    };
  }

  private readonly drawing = new CanvasInTurn(() => canvasElement(1, 1), encodePng);

  paintPng(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void): Promise<Blob | null> {
    return this.drawing.paintPng(width, height, paint);
  }

  async loadImage(url: string): Promise<DrawableImage> {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, source: image };
  }

  /** Font loads asked for before: by font alone for a plain ASCII text (the face that draws one draws all). */
  private readonly loads = new Map<string, Promise<boolean>>();

  loadFont(font: string, text?: string): Promise<boolean> {
    // a map paints hundreds of figures in one font: the face is looked up once, not per marker
    const key = text === undefined || /^[\x20-\x7e]*$/.test(text) ? font : `${font}|${text}`;
    let loaded = this.loads.get(key);
    if (!loaded) {
      if (this.loads.size >= 500) this.loads.clear();
      const loading = load(font, text);
      this.loads.set(key, loading);
      // a face that did not come is asked for again by the next text
      void loading.then((ready) => {
        if (!ready && this.loads.get(key) === loading) this.loads.delete(key);
      });
      loaded = loading;
    }
    return loaded;
  }
}

const encoder = new BackgroundWorker<PngEncoderApi>(
  () => new Worker(new URL('./png-worker.ts', import.meta.url), { type: 'module' }),
);

function encodeHere(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/**
 * The canvas as PNG. The browser encodes a canvas's PNG on the page's thread, a few milliseconds
 * a marker on a slow phone: where a worker can, it encodes a copy of the pixels taken now.
 */
async function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  const remote =
    typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined' ? null : encoder.get();
  if (!remote) return encodeHere(canvas);
  const copy = createImageBitmap(canvas);
  try {
    const picture = await copy;
    const png = await encoder.settle(remote.encodePng(Comlink.transfer(picture, [picture])), () =>
      Promise.resolve(null),
    );
    return png ?? (await encodeHere(canvas));
  } catch {
    return encodeHere(canvas);
  }
}

async function load(font: string, text?: string): Promise<boolean> {
  try {
    await document.fonts.load(font, text);
    return document.fonts.check(font, text);
  } catch (error) {
    expectedFailure(error, 'a face that cannot load: the fallback face draws instead');
    return false;
  }
}

let instance: CanvasService | null = null;

export function canvasService(): CanvasService {
  instance ??= new BrowserCanvasService();
  return instance;
}

/** Replaces the canvas (unit tests); null brings back the browser's. */
export function setCanvasService(service: CanvasService | null): void {
  instance = service;
}
