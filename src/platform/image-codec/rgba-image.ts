// A decoded picture as plain RGBA bytes, four a pixel, rows top to bottom, and the few operations
// the image editor needs on it. Everything here is pure arithmetic on the bytes, so it runs the
// same in the page, in a worker and in Node.

export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** A rectangle in image pixels; fractions are allowed and truncated where a pixel is meant. */
export interface PixelArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function createImage(width: number, height: number): RgbaImage {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) };
}

/** The pixels as one 32-bit word each (a copy when the bytes do not start on a word boundary). */
function words(image: RgbaImage): Uint32Array {
  const { data } = image;
  const aligned = data.byteOffset % 4 === 0 ? data : new Uint8ClampedArray(data);
  return new Uint32Array(aligned.buffer, aligned.byteOffset, image.width * image.height);
}

/** The picture at `width`, its height following the aspect ratio (truncated), nearest pixel. */
export function resizeToWidth(image: RgbaImage, width: number): RgbaImage {
  return resizeTo(image, width, Math.max(1, Math.trunc((width * image.height) / image.width)));
}

/** The picture at `width` x `height`, nearest pixel. */
export function resizeTo(image: RgbaImage, width: number, height: number): RgbaImage {
  const out = createImage(width, height);
  const src = words(image);
  const dst = new Uint32Array(out.data.buffer);
  const sx = image.width / width;
  const sy = image.height / height;
  const columns = new Int32Array(width);
  for (let x = 0; x < width; x++) columns[x] = Math.min(image.width - 1, Math.trunc(x * sx));
  for (let y = 0; y < height; y++) {
    const row = Math.min(image.height - 1, Math.trunc(y * sy)) * image.width;
    const to = y * width;
    for (let x = 0; x < width; x++) dst[to + x] = src[row + columns[x]];
  }
  return out;
}

/** Mirrored left to right. */
export function flipHorizontal(image: RgbaImage): RgbaImage {
  const { width, height } = image;
  const out = createImage(width, height);
  const src = words(image);
  const dst = new Uint32Array(out.data.buffer);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) dst[row + x] = src[row + width - 1 - x];
  }
  return out;
}

/**
 * Turned by a quarter turn or a half turn. Positive degrees turn counter-clockwise (+90: the top
 * edge becomes the left edge), negative clockwise (-90: the top edge becomes the right edge).
 */
export function rotate(image: RgbaImage, degrees: 90 | -90 | 180 | -180): RgbaImage {
  const { width: w, height: h } = image;
  const src = words(image);
  if (degrees === 180 || degrees === -180) {
    const out = createImage(w, h);
    const dst = new Uint32Array(out.data.buffer);
    for (let i = 0, n = w * h; i < n; i++) dst[i] = src[n - 1 - i];
    return out;
  }
  const out = createImage(h, w);
  const dst = new Uint32Array(out.data.buffer);
  // the new picture is h wide and w high; each of its pixels reads one of the old picture
  for (let y = 0; y < w; y++) {
    for (let x = 0; x < h; x++) {
      const from = degrees === 90 ? x * w + (w - 1 - y) : (h - 1 - x) * w + y;
      dst[y * h + x] = src[from];
    }
  }
  return out;
}

/**
 * The picture as the EXIF Orientation tag says it is meant to be seen: 3 is a half turn, 6 a
 * quarter turn clockwise, 8 a quarter turn counter-clockwise; any other value leaves it.
 */
export function applyOrientation(image: RgbaImage, orientation: number | null | undefined): RgbaImage {
  if (orientation === 3) return rotate(image, 180);
  if (orientation === 6) return rotate(image, -90);
  if (orientation === 8) return rotate(image, 90);
  return image;
}

/**
 * A rectangle copied out: the start is clamped into the picture and the copy is shortened so
 * that it ends inside it.
 */
export function copyRect(image: RgbaImage, area: PixelArea): RgbaImage {
  const x = Math.min(Math.max(Math.trunc(area.left), 0), image.width - 1);
  const y = Math.min(Math.max(Math.trunc(area.top), 0), image.height - 1);
  const width = Math.max(1, Math.min(Math.trunc(area.width), image.width - x));
  const height = Math.max(1, Math.min(Math.trunc(area.height), image.height - y));
  const out = createImage(width, height);
  for (let row = 0; row < height; row++) {
    const from = ((y + row) * image.width + x) * 4;
    out.data.set(image.data.subarray(from, from + width * 4), row * width * 4);
  }
  return out;
}

/**
 * The circle inside an area copied into a square of twice its radius (the radius is half the
 * area's shorter side, truncated). Pixels outside the circle, or whose source lies outside the
 * picture, are fully transparent.
 */
export function copyCircle(image: RgbaImage, area: PixelArea): RgbaImage {
  const clamp = (v: number, size: number) => Math.trunc(Math.min(Math.max(v, 0), size - 1));
  const cx = clamp(area.left + area.width / 2, image.width);
  const cy = clamp(area.top + area.height / 2, image.height);
  let r = Math.trunc(Math.min(area.width, area.height) / 2);
  if (r < 1) r = Math.trunc(Math.min(image.width, image.height) / 2);
  const side = 2 * r;
  const out = createImage(side, side);
  const src = words(image);
  const dst = new Uint32Array(out.data.buffer);
  const r2 = r * r;
  for (let j = 0; j < side; j++) {
    const sy = cy - r + j;
    if (sy < 0 || sy >= image.height) continue;
    const dy2 = (j - r) * (j - r);
    for (let i = 0; i < side; i++) {
      const sx = cx - r + i;
      if (sx < 0 || sx >= image.width || (i - r) * (i - r) + dy2 > r2) continue;
      dst[j * side + i] = src[sy * image.width + sx];
    }
  }
  return out;
}
