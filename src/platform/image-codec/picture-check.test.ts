/*
 * Checks that picked bytes are accepted or refused from their headers and endings alone, without a
 * decoder. Small builders assemble just enough of each format, with the wanted width and height,
 * for the size readers to work on. The table runs the whole check and compares the refusal reason,
 * where null means accepted; the last test asks for the sizes directly.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPictureBytes,
  MAX_PICTURE_BYTES,
  PictureRefused,
  pictureSize,
  type PictureProblem,
} from './picture-check';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/**
 * The four zeros stand where a PNG chunk has its CRC; the size reader does not verify it.
 */
const chunk = (type: string, data: number[]) => [
  ...be32(data.length),
  ...Buffer.from(type),
  ...data,
  0,
  0,
  0,
  0,
];
/**
 * Without IEND the array still has 49 bytes, above the reader's minimum of 45, so the cut case is
 * refused for its missing end and not for its length.
 */
const png = (w: number, h: number, end = true) =>
  new Uint8Array([
    ...SIGNATURE,
    ...chunk('IHDR', [...be32(w), ...be32(h), 8, 6, 0, 0, 0]),
    ...chunk('IDAT', [0x78, 0x9c, 0, 0]),
    ...(end ? chunk('IEND', []) : []),
  ]);
/**
 * The two zeros after the end marker make the reader strip trailing padding before it looks for
 * 0xff 0xd9.
 */
const jpeg = (w: number, h: number, end = true) =>
  new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0,
    4,
    0,
    0, // APP0 of two bytes
    0xff,
    0xc0,
    0,
    11,
    8,
    h >> 8,
    h & 255,
    w >> 8,
    w & 255,
    1,
    1,
    0x11,
    0, // baseline frame
    0xff,
    0xda,
    0,
    2,
    1,
    2,
    3,
    ...(end ? [0xff, 0xd9, 0, 0] : []),
  ]);
const gif = (w: number, h: number) =>
  new Uint8Array([...Buffer.from('GIF89a'), w & 255, w >> 8, h & 255, h >> 8, 0, 0, 0, 0x3b]);
/**
 * VP8X stores each side minus one in 24 bits, so 800 is written as 799. The RIFF size counts the
 * 22 bytes after its own field; with the 8 before, that gives 30, the shortest length the reader
 * takes.
 */
const webp = (w: number, h: number) => {
  const body = [...Buffer.from('WEBPVP8X'), 10, 0, 0, 0, 0, 0, 0, 0];
  const side = (n: number) => [(n - 1) & 255, ((n - 1) >> 8) & 255, ((n - 1) >> 16) & 255];
  const all = [...body, ...side(w), ...side(h)];
  const size = all.length;
  return new Uint8Array([...Buffer.from('RIFF'), size & 255, size >> 8, 0, 0, ...all]);
};

function problemOf(bytes: Uint8Array): PictureProblem | null {
  try {
    checkPictureBytes(bytes);
    return null;
  } catch (error) {
    return error instanceof PictureRefused ? error.problem : null;
  }
}

describe('what a picked file must be before it is decoded', () => {
  // The two limits are hit separately: 10,001 x 10 breaks only the side limit, 9000 x 6000 only
  // the pixel limit with 54 million.
  it.each([
    ['a PNG', png(640, 480), null],
    ['a JPEG', jpeg(4032, 3024), null],
    ['a GIF', gif(32, 32), null],
    ['a WebP', webp(800, 600), null],
    ['48 megapixels', jpeg(8000, 6000), null],
    ['zero bytes', new Uint8Array(0), 'empty'],
    ['more than the size limit', new Uint8Array(MAX_PICTURE_BYTES + 1), 'tooLarge'],
    ['a text', new Uint8Array(Buffer.from('hello, no picture')), 'notAPicture'],
    ['an SVG', new Uint8Array(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')), 'notAPicture'],
    [
      'HTML behind a PNG signature',
      new Uint8Array([...SIGNATURE, ...Buffer.from('<html>hi</html>')]),
      'notAPicture',
    ],
    ['a PNG cut before its end', png(640, 480, false), 'notAPicture'],
    ['a JPEG cut before its end', jpeg(640, 480, false), 'notAPicture'],
    ['a PNG of 100000 x 100000', png(100_000, 100_000), 'tooManyPixels'],
    ['a PNG of 0 x 10', png(0, 10), 'notAPicture'],
    ['a JPEG 10,001 pixels wide', jpeg(10_001, 10), 'tooManyPixels'],
    ['a WebP over 50 megapixels', webp(9000, 6000), 'tooManyPixels'],
  ] as const)('%s: %s', (_what, bytes, problem) => {
    expect(problemOf(bytes)).toBe(problem);
  });

  it('reads the sizes the headers give', () => {
    expect([png(3, 4), jpeg(5, 6), gif(7, 8), webp(9, 10)].map(pictureSize)).toEqual([
      { width: 3, height: 4 },
      { width: 5, height: 6 },
      { width: 7, height: 8 },
      { width: 9, height: 10 },
    ]);
  });
});
