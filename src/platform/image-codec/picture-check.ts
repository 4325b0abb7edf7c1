import { sniffImageFormat, type ImageFormat } from './image-format';

// What a picked picture may be before anything decodes, keeps or sends it. A phone's camera gives
// well under these (a 48-megapixel photo is 8,000 x 6,000 and some 12 MB as a JPEG).

/** Largest picked file read, in bytes. */
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;
/** Longest side of a picture, in pixels. */
export const MAX_PICTURE_SIDE = 10_000;
/** Most pixels of a picture (50 megapixels): its decoded form takes four bytes a pixel. */
export const MAX_PICTURE_PIXELS = 50_000_000;

/** Why a picked file is not taken. */
export type PictureProblem = 'empty' | 'tooLarge' | 'notAPicture' | 'tooManyPixels';

export class PictureRefused extends Error {
  constructor(readonly problem: PictureProblem) {
    super(`The picked file is refused: ${problem}`);
    this.name = 'PictureRefused';
  }
}

export interface PictureSize {
  width: number;
  height: number;
}

const be16 = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const le16 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const be32 = (b: Uint8Array, i: number) =>
  ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
const le24 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
const le32 = (b: Uint8Array, i: number) => (le24(b, i) + b[i + 3] * 0x1000000) >>> 0;
const ascii = (b: Uint8Array, i: number, text: string) =>
  [...text].every((c, k) => b[i + k] === c.charCodeAt(0));

function pngSize(b: Uint8Array): PictureSize | null {
  // IHDR first; the file ends with its IEND chunk (a cut file does not)
  if (b.length < 45 || !ascii(b, 12, 'IHDR') || !ascii(b, b.length - 8, 'IEND')) return null;
  return { width: be32(b, 16), height: be32(b, 20) };
}

function gifSize(b: Uint8Array): PictureSize | null {
  // "GIF87a" or "GIF89a"; the file ends with its trailer byte
  if (b.length < 14 || !ascii(b, 3, b[4] === 0x37 ? '87a' : '89a') || b[b.length - 1] !== 0x3b) return null;
  return { width: le16(b, 6), height: le16(b, 8) };
}

const JPEG_FRAMES = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(b: Uint8Array): PictureSize | null {
  let end = b.length;
  while (end > 2 && b[end - 1] === 0) end--;
  // the end-of-image marker: a cut photo does not have it
  if (end < 4 || b[end - 2] !== 0xff || b[end - 1] !== 0xd9) return null;
  let i = 2;
  while (i + 9 < end) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (JPEG_FRAMES.has(marker)) return { width: be16(b, i + 7), height: be16(b, i + 5) };
    const length = be16(b, i + 2);
    if (length < 2) return null;
    i += 2 + length;
  }
  return null;
}

function webpSize(b: Uint8Array): PictureSize | null {
  // the RIFF length covers the whole file: a cut one is shorter
  if (b.length < 30 || le32(b, 4) + 8 > b.length) return null;
  if (ascii(b, 12, 'VP8 ') && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a)
    return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
  if (ascii(b, 12, 'VP8L') && b[20] === 0x2f)
    return {
      width: 1 + (((b[22] & 0x3f) << 8) | b[21]),
      height: 1 + (((b[24] & 0x0f) << 10) | (b[23] << 2) | ((b[22] & 0xc0) >> 6)),
    };
  if (ascii(b, 12, 'VP8X')) return { width: 1 + le24(b, 24), height: 1 + le24(b, 27) };
  return null;
}

const SIZE_READERS: Partial<Record<ImageFormat, (b: Uint8Array) => PictureSize | null>> = {
  png: pngSize,
  jpeg: jpegSize,
  gif: gifSize,
  webp: webpSize,
};

/** The size a picture's header gives, for the formats the app takes; null for anything else. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  return SIZE_READERS[sniffImageFormat(bytes)]?.(bytes) ?? null;
}

/** Refuses a size beyond the limits (or none at all), before any decoder sees the bytes. */
export function checkPictureSize(size: PictureSize | null): void {
  if (size === null || size.width < 1 || size.height < 1) throw new PictureRefused('notAPicture');
  if (
    size.width > MAX_PICTURE_SIDE ||
    size.height > MAX_PICTURE_SIDE ||
    size.width * size.height > MAX_PICTURE_PIXELS
  )
    throw new PictureRefused('tooManyPixels');
}

/**
 * What can be told of picked bytes without decoding them: none at all, too many, no complete file
 * of a format the app takes (JPEG, PNG, GIF, WebP; a PNG signature alone is no proof), or a size
 * beyond the limits. Throws a PictureRefused; the decode that follows has the last word.
 */
export function checkPictureBytes(bytes: Uint8Array): void {
  if (bytes.length === 0) throw new PictureRefused('empty');
  if (bytes.length > MAX_PICTURE_BYTES) throw new PictureRefused('tooLarge');
  checkPictureSize(pictureSize(bytes));
}
