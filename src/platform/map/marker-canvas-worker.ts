// The worker that draws the maps' marker canvases: each map hands it its canvas, the PNG of each
// picture it needs (decoded here, at the size it is drawn at) and, at each rest of its camera, the
// list of pictures and where they go. Drawn here, a canvas of a thousand prices costs the page's
// thread neither the drawing nor the handing of the canvas to the screen.
import * as Comlink from 'comlink';

/** Numbers per picture in a draw list: picture id, left, top, width, height, opacity. */
export const DRAWN_FIELDS = 6;

export interface MarkerCanvasWorkerApi {
  /** A picture decoded here at a size in device pixels and handed back (a page that draws its own canvas). */
  decode(png: Blob, width: number, height: number): Promise<ImageBitmap>;
  open(map: number, canvas: OffscreenCanvas): void;
  picture(map: number, id: number, png: Blob, width: number, height: number): void;
  forget(map: number, id: number): void;
  /**
   * Draws the list on the map's canvas of a size in CSS pixels at a device ratio; resolves once
   * this list or a later one has been drawn whole (every picture of it decoded, or failed).
   */
  draw(map: number, width: number, height: number, ratio: number, list: Float64Array): Promise<void>;
  close(map: number): void;
}

interface DrawnMap {
  readonly canvas: OffscreenCanvas;
  readonly context: OffscreenCanvasRenderingContext2D | null;
  /** Each picture once decoded; null while it is decoding, and for one that could not be. */
  readonly pictures: Map<number, ImageBitmap | null>;
  readonly failed: Set<number>;
  last: { width: number; height: number; ratio: number; list: Float64Array } | null;
  waiting: boolean;
  /** Who waits for a list to be drawn whole. */
  readonly whole: (() => void)[];
}

const maps = new Map<number, DrawnMap>();

const decode = (png: Blob, width: number, height: number) =>
  createImageBitmap(png, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });

function paint(m: DrawnMap): void {
  const last = m.last;
  const ctx = m.context;
  if (!last || !ctx) return;
  const { width, height, ratio, list } = last;
  const [pw, ph] = [Math.round(width * ratio), Math.round(height * ratio)];
  if (m.canvas.width !== pw || m.canvas.height !== ph) {
    m.canvas.width = pw;
    m.canvas.height = ph;
  }
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  let whole = true;
  for (let i = 0; i < list.length; i += DRAWN_FIELDS) {
    const picture = m.pictures.get(list[i]);
    if (!picture) {
      whole &&= m.failed.has(list[i]);
      continue;
    }
    ctx.globalAlpha = list[i + 5];
    ctx.drawImage(picture, list[i + 1], list[i + 2], list[i + 3], list[i + 4]);
  }
  ctx.globalAlpha = 1;
  if (whole) for (const w of m.whole.splice(0)) w();
}

/** Pictures decoded after their list was drawn are drawn in at the next frame, all at once. */
function paintSoon(m: DrawnMap): void {
  if (m.waiting) return;
  m.waiting = true;
  const next = (globalThis as { requestAnimationFrame?: (f: () => void) => number }).requestAnimationFrame;
  const run = () => {
    m.waiting = false;
    paint(m);
  };
  if (next) next(run);
  else setTimeout(run, 16);
}

const api: MarkerCanvasWorkerApi = {
  async decode(png, width, height) {
    const picture = await decode(png, width, height);
    return Comlink.transfer(picture, [picture]);
  },
  open(map, canvas) {
    maps.set(map, {
      canvas,
      context: canvas.getContext('2d'),
      pictures: new Map(),
      failed: new Set(),
      last: null,
      waiting: false,
      whole: [],
    });
  },
  picture(map, id, png, width, height) {
    const m = maps.get(map);
    if (!m) return;
    m.pictures.set(id, null);
    decode(png, width, height).then(
      (picture) => {
        if (maps.get(map) !== m || !m.pictures.has(id)) return picture.close();
        m.pictures.set(id, picture);
        paintSoon(m);
      },
      // a picture that does not decode leaves its marker undrawn; its tap box stays
      (error: unknown) => {
        console.warn(`A marker picture could not be decoded: ${String(error)}`);
        m.failed.add(id);
        paintSoon(m);
      },
    );
  },
  forget(map, id) {
    const m = maps.get(map);
    m?.pictures.get(id)?.close();
    m?.pictures.delete(id);
    m?.failed.delete(id);
  },
  draw(map, width, height, ratio, list) {
    const m = maps.get(map);
    if (!m) return Promise.resolve();
    const drawn = new Promise<void>((resolve) => m.whole.push(resolve));
    m.last = { width, height, ratio, list };
    paint(m);
    return drawn;
  },
  close(map) {
    const m = maps.get(map);
    if (!m) return;
    for (const picture of m.pictures.values()) picture?.close();
    for (const w of m.whole.splice(0)) w();
    maps.delete(map);
  },
};

Comlink.expose(api);
