// The photo filters of the image editor: each a colour matrix followed by tone curves per
// channel, applied in place to RGBA bytes. The looks are our own; only the names are the ones
// users know from photo apps.

import type { RgbaImage } from './rgba-image';

/** 3 rows of 4: r' = m[0]r + m[1]g + m[2]b + m[3], and so on; offsets in 0..255 units. */
type Matrix = readonly number[];

const IDENTITY: Matrix = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0];

/** `b` after `a`. */
function then(a: Matrix, b: Matrix): Matrix {
  const out: number[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      let v = col === 3 ? b[row * 4 + 3] : 0;
      for (let k = 0; k < 3; k++) v += b[row * 4 + k] * a[k * 4 + col];
      out.push(v);
    }
  }
  return out;
}

const LUMA = [0.2126, 0.7152, 0.0722];

function saturation(s: number): Matrix {
  const [lr, lg, lb] = LUMA.map((l) => l * (1 - s));
  return [lr + s, lg, lb, 0, lr, lg + s, lb, 0, lr, lg, lb + s, 0];
}

function contrast(c: number): Matrix {
  const o = 128 * (1 - c);
  return [c, 0, 0, o, 0, c, 0, o, 0, 0, c, o];
}

function brightness(b: number): Matrix {
  return [b, 0, 0, 0, 0, b, 0, 0, 0, 0, b, 0];
}

/** Adds to each channel. */
function shift(r: number, g: number, b: number): Matrix {
  return [1, 0, 0, r, 0, 1, 0, g, 0, 0, 1, b];
}

/** Scales each channel. */
function gains(r: number, g: number, b: number): Matrix {
  return [r, 0, 0, 0, 0, g, 0, 0, 0, 0, b, 0];
}

function sepia(amount: number): Matrix {
  const s: Matrix = [0.393, 0.769, 0.189, 0, 0.349, 0.686, 0.168, 0, 0.272, 0.534, 0.131, 0];
  return IDENTITY.map((v, i) => v + (s[i] - v) * amount);
}

/** Compresses the range towards grey: lifts the blacks and lowers the whites. */
function fade(amount: number): Matrix {
  const k = 1 - amount;
  const o = 128 * amount;
  return [k, 0, 0, o, 0, k, 0, o, 0, 0, k, o];
}

function compose(...steps: Matrix[]): Matrix {
  return steps.reduce(then, IDENTITY);
}

/** A tone curve through (input, output) points, straight between them. */
function curve(points: readonly (readonly [number, number])[]): Uint8Array {
  const lut = new Uint8Array(256);
  for (let x = 0; x < 256; x++) {
    let i = 1;
    while (i < points.length - 1 && points[i][0] < x) i++;
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const t = x1 === x0 ? 0 : Math.min(Math.max((x - x0) / (x1 - x0), 0), 1);
    lut[x] = Math.round(Math.min(Math.max(y0 + (y1 - y0) * t, 0), 255));
  }
  return lut;
}

const S_CURVE = curve([
  [0, 0],
  [64, 52],
  [192, 206],
  [255, 255],
]);

interface Preset {
  matrix: Matrix;
  curves?: { r?: Uint8Array; g?: Uint8Array; b?: Uint8Array };
}

export class PhotoFilter {
  constructor(
    readonly name: string,
    private readonly preset: Preset | null,
  ) {}

  /** Changes the RGBA bytes in place; alpha stays as it is. */
  apply(data: Uint8ClampedArray): void {
    if (!this.preset) return;
    const m = this.preset.matrix;
    const { r: cr, g: cg, b: cb } = this.preset.curves ?? {};
    for (let i = 0; i < data.length; i += 4) {
      const r = data[i];
      const g = data[i + 1];
      const b = data[i + 2];
      // the clamped array rounds and clamps each result
      data[i] = m[0] * r + m[1] * g + m[2] * b + m[3];
      data[i + 1] = m[4] * r + m[5] * g + m[6] * b + m[7];
      data[i + 2] = m[8] * r + m[9] * g + m[10] * b + m[11];
      if (cr) data[i] = cr[data[i]];
      if (cg) data[i + 1] = cg[data[i + 1]];
      if (cb) data[i + 2] = cb[data[i + 2]];
    }
  }
}

const filter = (name: string, matrix: Matrix, curves?: Preset['curves']) =>
  new PhotoFilter(name, { matrix, curves });

/** The offered filters in the order of the strip; the first changes nothing. */
export const PHOTO_FILTERS: readonly PhotoFilter[] = [
  new PhotoFilter('No Filter', null),
  filter('AddictiveBlue', compose(shift(-10, 5, 40), contrast(1.05))),
  filter('AddictiveRed', compose(shift(40, -5, -10), contrast(1.05))),
  filter('Amaro', compose(brightness(1.1), contrast(0.9), saturation(1.3), shift(8, 4, -6))),
  filter('Ashby', compose(sepia(0.35), brightness(1.08), contrast(0.9), saturation(1.1))),
  filter('Clarendon', compose(contrast(1.2), saturation(1.35)), {
    b: curve([
      [0, 20],
      [128, 134],
      [255, 255],
    ]),
  }),
  filter('Crema', compose(sepia(0.3), saturation(0.8), fade(0.12), shift(6, 2, 0))),
  filter('Dogpatch', compose(saturation(0.6), contrast(1.35), fade(0.08)), {
    g: curve([
      [0, 8],
      [255, 250],
    ]),
  }),
  filter('Hefe', compose(contrast(1.25), saturation(1.3), gains(1.06, 1.0, 0.86))),
  filter('Hudson', compose(brightness(1.12), contrast(1.1), gains(0.92, 1.0, 1.12), saturation(1.1))),
  filter('Inkwell', compose(saturation(0), contrast(1.15), brightness(1.06)), {
    r: S_CURVE,
    g: S_CURVE,
    b: S_CURVE,
  }),
  filter('Juno', compose(saturation(1.35), contrast(1.15), gains(1.06, 1.02, 0.9))),
  filter('Kelvin', compose(gains(1.2, 1.05, 0.78), shift(12, 0, -8), contrast(1.1))),
  filter('Lo-Fi', compose(saturation(1.5), contrast(1.4)), { r: S_CURVE, g: S_CURVE, b: S_CURVE }),
  filter('Maven', compose(sepia(0.25), saturation(0.9), contrast(1.05), shift(0, 6, -12))),
  filter('Mayfair', compose(gains(1.1, 1.0, 0.96), shift(10, 2, 6), contrast(1.05), saturation(1.1))),
  filter('Rise', compose(brightness(1.1), fade(0.1), sepia(0.2), saturation(0.9))),
  filter('Skyline', compose(brightness(1.1), saturation(1.35), gains(0.96, 1.0, 1.08))),
  filter('Valencia', compose(fade(0.08), sepia(0.15), contrast(1.08), shift(10, 2, -4))),
  filter('Vesper', compose(saturation(0.75), fade(0.12), shift(12, 8, -14))),
  filter('Willow', compose(saturation(0), fade(0.1), shift(10, 4, -6), contrast(0.95))),
  filter('X-Pro II', compose(contrast(1.3), saturation(1.25)), {
    r: curve([
      [0, 0],
      [96, 86],
      [255, 255],
    ]),
    b: curve([
      [0, 36],
      [160, 150],
      [255, 220],
    ]),
  }),
];

export function photoFilterNamed(name: string | null | undefined): PhotoFilter | null {
  return PHOTO_FILTERS.find((f) => f.name === name) ?? null;
}

/** A filtered copy of the picture, in `into` when given (a buffer of the picture's byte length). */
export function filtered(image: RgbaImage, filter: PhotoFilter | null, into?: Uint8ClampedArray): RgbaImage {
  const data = into && into.length === image.data.length ? into : new Uint8ClampedArray(image.data.length);
  data.set(image.data);
  filter?.apply(data);
  return { width: image.width, height: image.height, data };
}
