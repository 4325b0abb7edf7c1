/*
 * Runs the editor's steps in Node on pictures made in code, whose colours follow from their
 * coordinates, so an expected pixel can be computed instead of stored. A test usually encodes such
 * a picture, passes the bytes through a step and decodes the result to look at its size and single
 * pixels. PNG results are compared exactly, JPEG ones within a tolerance. Most tests share one set
 * of jobs, and with it one store of held pictures that lets the oldest go, so a held picture has
 * to be used soon after it is made.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { decodeOriented, imageJobsWith } from './image-jobs';
import { PHOTO_FILTERS, filtered } from './photo-filters';
import { MAX_PICTURE_BYTES, PictureRefused, type PictureProblem } from './picture-check';
import type { DecodeSize } from './pixel-codec';
import { copyCircle, createImage, flipHorizontal, resizeTo, rotate, type RgbaImage } from './rgba-image';
import { NodePixelCodec } from './testing/node-pixel-codec';

const codec = new NodePixelCodec();
const jobs = imageJobsWith(codec);

/** A picture whose every pixel differs: red is x, green y, blue a mix. */
function pattern(width: number, height: number): RgbaImage {
  // The channels wrap at 256, so colours tell positions apart within a 256 × 256 block. Pixel
  // (160, 170) is 160, 170, 2: 160 * 7 + 170 * 13 = 3330, and 3330 % 256 = 2.
  const image = createImage(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      image.data.set([x % 256, y % 256, (x * 7 + y * 13) % 256, 255], (y * width + x) * 4);
  return image;
}

/**
 * Spread into a plain array, so that `toEqual` can compare it with array literals and with pixels
 * of other pictures.
 */
const pixel = (image: RgbaImage, x: number, y: number) => [
  ...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
];

/** The EXIF block of a JPEG with only the Orientation tag. */
function exifOrientation(value: number): Buffer {
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    value,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  return Buffer.from([0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
}

/** A JPEG whose top-left quarter is red and the rest white. */
function quarterJpeg(width: number, height: number, orientation?: number): Uint8Array {
  const data = Buffer.alloc(width * height * 4, 255);
  for (let y = 0; y < height / 2; y++)
    for (let x = 0; x < width / 2; x++) data.set([255, 0, 0, 255], (y * width + x) * 4);
  // The orientation is only a tag beside the pixels: the red quarter is stored top left whatever
  // its value. Without an orientation the JPEG gets no EXIF block at all.
  const img = { width, height, data, ...(orientation ? { exifBuffer: exifOrientation(orientation) } : {}) };
  return new Uint8Array(jpeg.encode(img as jpeg.RawImageData<Buffer>, 95).data);
}

/**
 * The bounds are loose because JPEG does not give back the exact 255, 0, 0.
 */
const isRed = (p: number[]) => p[0] > 200 && p[1] < 60 && p[2] < 60;

describe('loading a picture into the editor', () => {
  // A width of exactly 700 is still kept. Heights are cut to whole pixels, not rounded: 700 * 300
  // / 701 = 299.57 gives 299, and 700 * 333 / 1000 = 233.1 gives 233.
  it.each([
    [700, 300, 'kept', 700, 300],
    [701, 300, 'resized', 700, 299],
    [1000, 333, 'resized', 700, 233],
  ])('%i × %i is %s at %i × %i', async (w, h, kind, width, height) => {
    const loaded = await jobs.resizeImageAndGetBytes(await codec.encodePng(pattern(w, h)));
    expect(loaded).toMatchObject({ kind, width, height });
    if (loaded.kind === 'resized') {
      // The input was a PNG, so these first bytes show that the downsized copy was encoded anew as
      // JPEG.
      expect([...loaded.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect(await codec.decode(loaded.bytes)).toMatchObject({ width, height });
    }
  });

  /** A real PNG whose header claims another size: the check reads the header, no decoder runs. */
  async function pngClaiming(width: number, height: number): Promise<Uint8Array> {
    const bytes = await codec.encodePng(pattern(4, 4));
    // The view starts at `byteOffset` because the bytes may lie inside a larger buffer.
    // `setUint32` writes big-endian by default, the order in which a PNG header keeps its width
    // (offset 16) and height (offset 20).
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    view.setUint32(16, width);
    view.setUint32(20, height);
    return bytes;
  }

  // 10,001 × 10 is a mere 100,010 pixels, so the side limit alone refuses it; 8,000 × 6,251 is
  // 50,008,000 pixels with both sides allowed, so there the pixel limit does. The bytes are made
  // in functions because encoding is asynchronous and the table is built before the tests run.
  it.each<[string, () => Promise<Uint8Array>, PictureProblem]>([
    ['no picture', async () => new Uint8Array([1, 2, 3, 4]), 'notAPicture'],
    ['nothing', async () => new Uint8Array(0), 'empty'],
    [
      'a JPEG cut short',
      async () => (await codec.encodeJpeg(pattern(40, 20), 90)).slice(0, -40),
      'notAPicture',
    ],
    ['a side over 10,000 pixels', () => pngClaiming(10_001, 10), 'tooManyPixels'],
    ['8,000 x 6,251 (over 50 megapixels)', () => pngClaiming(8000, 6251), 'tooManyPixels'],
    [
      'a file over 15 MB',
      async () => {
        // One byte over the limit, with a real PNG at the start, so the length is the reason for
        // the refusal and not an unknown format.
        const big = new Uint8Array(MAX_PICTURE_BYTES + 1);
        big.set(await codec.encodePng(pattern(4, 4)));
        return big;
      },
      'tooLarge',
    ],
  ])(
    '%s is refused as the uploads refuse it, by every step that decodes picked bytes',
    async (_w, make, problem) => {
      const bytes = await make();
      // Loading reports a refusal in its result, as `undecodable` turns a `PictureRefused` into a
      // `problem`. The two steps below let the same error reject.
      expect(await jobs.resizeImageAndGetBytes(bytes)).toEqual({ kind: 'undecodable', problem });
      await expect(jobs.decodePicture(bytes)).rejects.toEqual(new PictureRefused(problem));
      await expect(jobs.filterSources(bytes)).rejects.toEqual(new PictureRefused(problem));
    },
  );

  // 8,000 * 6,250 is exactly 50,000,000, so the limit itself is allowed. The result has no
  // `problem` because the later failure is not a `PictureRefused`; a refusal by the check would
  // show up here as `tooManyPixels`.
  it('takes 8,000 x 6,250, 50 megapixels, as far as the check goes', async () => {
    // the header passes; this codec then finds no picture data behind it
    expect(await jobs.resizeImageAndGetBytes(await pngClaiming(8000, 6250))).toEqual({ kind: 'undecodable' });
  });

  // Each row gives the orientation, the size as seen and the middle of the red quarter as seen. A
  // half turn (3) moves red to the bottom right, a clockwise quarter turn (6) to the top right and
  // a counter-clockwise one (8) to the bottom left. For 6 the 40 × 20 picture becomes 20 × 40 with
  // red over x 10 to 19 and y 0 to 19, so (15, 10) lies inside it.
  it.each([
    [3, [40, 20], [30, 15]],
    [6, [20, 40], [15, 10]],
    [8, [20, 40], [5, 30]],
  ])('EXIF orientation %i is applied once', async (orientation, size, redAt) => {
    const held = await jobs.decodePicture(quarterJpeg(40, 20, orientation));
    expect([held.width, held.height]).toEqual(size);
    // Decoded directly, since a held picture shows its size but not its pixels. For orientation 3
    // the size is the same however often it is applied; a second half turn would bring red back to
    // the top left, which the pixel check notices.
    const image = await decodeOriented(codec, quarterJpeg(40, 20, orientation));
    expect(isRed(pixel(image, redAt[0], redAt[1]))).toBe(true);
    // what the editor makes of it carries no orientation: decoding it again turns nothing
    const again = await jobs.decodePicture(
      await jobs.flipOrRotate(quarterJpeg(40, 20, orientation), 0, false),
    );
    // For 6 and 8 a tag left in the result would swap the sides back to 40 × 20.
    expect([again.width, again.height]).toEqual(size);
  });

  /** Shrinks while it decodes, as the browser's codec does. */
  class ShrinkingCodec extends NodePixelCodec {
    override async decode(bytes: Uint8Array, size?: DecodeSize): Promise<RgbaImage> {
      // The whole picture is decoded without passing `size` on, so the callback is asked once,
      // here, with the sides as stored. It answers in stored sides too, as the orientation is
      // applied after decoding; null means no shrinking.
      const image = await super.decode(bytes);
      const to = await size?.(image.width, image.height);
      return to ? resizeTo(image, to.width, to.height) : image;
    }
  }

  // The two codecs take different ways through `resizeImageAndGetBytes`. After a shrinking decode
  // the picture is already 700 wide, and only the `wide` flag set in the callback tells it from
  // one that was narrow enough to keep.
  it.each([
    ['decodes whole', jobs],
    ['shrinks while decoding', imageJobsWith(new ShrinkingCodec())],
  ])('downsizes the picture as it is seen, with a codec that %s', async (_, withCodec) => {
    // a wide photo stored on its side: the red corner ends top right
    const turned = await withCodec.resizeImageAndGetBytes(quarterJpeg(700, 1400, 6));
    // Stored 700 × 1400, seen 1400 × 700, so the height is 700 * 700 / 1400 = 350. The shrinking
    // codec is asked for 350 × 700 as stored, which the quarter turn makes 700 × 350.
    expect(turned).toMatchObject({ kind: 'resized', width: 700, height: 350 });
    const seen = await codec.decode((turned as { bytes: Uint8Array }).bytes);
    // Red covers x 350 to 699 and y 0 to 174 after the turn: 525 lies in it, 175 in the white left
    // half.
    expect([isRed(pixel(seen, 525, 80)), isRed(pixel(seen, 175, 80))]).toEqual([true, false]);
    // a tall one stored on its side is 700 wide as seen: kept
    expect(await withCodec.resizeImageAndGetBytes(quarterJpeg(1400, 700, 8))).toEqual({
      kind: 'kept',
      width: 700,
      height: 1400,
    });
    // Without a tag the stored sides count as the seen ones.
    expect(await withCodec.resizeImageAndGetBytes(quarterJpeg(1000, 333))).toMatchObject({
      kind: 'resized',
      width: 700,
      height: 233,
    });
  });
});

describe('mirror and quarter turns', () => {
  // Unequal sides make a missing swap of width and height visible.
  const start = pattern(5, 3);
  const same = (a: RgbaImage, b: RgbaImage) => {
    // The size is compared as well because 5 × 3 and 3 × 5 pictures hold equally many bytes.
    expect([a.width, a.height]).toEqual([b.width, b.height]);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(true);
  };

  it('flip twice, left then right, and four lefts give the start', () => {
    same(flipHorizontal(flipHorizontal(start)), start);
    same(rotate(rotate(start, 90), -90), start);
    same(rotate(rotate(rotate(rotate(start, 90), 90), 90), 90), start);
  });

  it('+90 turns counter-clockwise: the top edge becomes the left edge', () => {
    const left = rotate(start, 90);
    expect([left.width, left.height]).toEqual([3, 5]);
    // the top row, read left to right, now runs down the left column from the bottom
    for (let x = 0; x < 5; x++) expect(pixel(left, 0, 4 - x)).toEqual(pixel(start, x, 0));
    // Clockwise, the top row runs down the right column, x = 2, from the top: (4, 0) goes to (2,
    // 4).
    const right = rotate(start, -90);
    for (let x = 0; x < 5; x++) expect(pixel(right, 2, x)).toEqual(pixel(start, x, 0));
    expect(pixel(flipHorizontal(start), 0, 1)).toEqual(pixel(start, 4, 1));
  });

  it('a mirrored or turned picture is handed back as PNG of the turned size', async () => {
    const png = await jobs.flipOrRotate(await codec.encodePng(start), -90, false);
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    same(await codec.decode(png), rotate(start, -90));
  });
});

/** The picture decoded and kept where the steps run, as the cropper has it. */
async function held(image: RgbaImage) {
  // The key belongs to the store of the shared `jobs`; another `imageJobsWith` counts its own keys
  // from 1 and knows nothing of this picture.
  return jobs.decodePicture(await codec.encodePng(image));
}

describe('pictures kept where the steps run', () => {
  it('gives the page a key and a size, and nothing once released', async () => {
    const picture = await held(pattern(30, 20));
    expect(picture).toEqual({ id: expect.any(Number), width: 30, height: 20 });
    expect(picture).not.toHaveProperty('data');
    await jobs.releasePicture(picture);
    // The store throws inside an async function, so the caller sees a rejected promise and not a
    // thrown error.
    await expect(jobs.cropPicture(picture, { left: 0, top: 0, width: 10, height: 10 }, true)).rejects.toThrow(
      /no longer held/,
    );
    // a second release is no fault
    await jobs.releasePicture(picture);
  });

  it('keeps what one editor needs and lets the oldest go beyond that', async () => {
    // Jobs of its own, so that pictures held by other tests do not count towards the six. Holding
    // the seventh drops the first key, as a Map lists its keys in the order they were added.
    const own = imageJobsWith(codec);
    const pictures = [];
    for (let i = 0; i < 7; i++) pictures.push(await own.decodePicture(await codec.encodePng(pattern(8, 8))));
    const area = { left: 0, top: 0, width: 4, height: 4 };
    await expect(own.cropPicture(pictures[0], area, false)).rejects.toThrow(/no longer held/);
    for (const p of pictures.slice(1))
      await expect(own.cropPicture(p, area, false)).resolves.toBeInstanceOf(Uint8Array);
  });

  it('filters each thumbnail into one buffer per picture, every result its own filter', async () => {
    const { thumbnail } = await jobs.filterSources(await codec.encodePng(pattern(300, 200)));
    // The three calls start before any is awaited and filter into the same scratch buffer one
    // after the other. That works as long as the codec takes the pixels before it first yields;
    // otherwise `plain` would carry the pixels of the Inkwell call after it, and the last check
    // would fail.
    const [grey, plain, greyAgain] = await Promise.all(
      ['Inkwell', 'No Filter', 'Inkwell'].map((name) => jobs.applyPhotoFilter(name, thumbnail)),
    );
    expect(Buffer.from(greyAgain).equals(Buffer.from(grey))).toBe(true);
    const [g, p] = [pixel(await codec.decode(grey), 40, 40), pixel(await codec.decode(plain), 40, 40)];
    expect(g[0]).toBe(g[1]);
    expect(p).toEqual(pixel(resizeTo(pattern(300, 200), 150, 100), 40, 40));
  });
});

describe('what the filter view shows', () => {
  // a circle cut: transparent at its corners, as the view gets it after the crop
  const circle = copyCircle(pattern(64, 64), { left: 0, top: 0, width: 64, height: 64 });

  it.each([
    ['thumbnail', [255, 255, 255] as const],
    ['preview', [0, 0, 0] as const],
  ])('a %s is a JPEG whose transparent corners take the colour under it', async (_, backdrop) => {
    const picture = await held(circle);
    const jpegBytes = await jobs.viewPhotoFilter('No Filter', picture, backdrop);
    expect([...jpegBytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    const shown = await codec.decode(jpegBytes);
    // Compares red, green and blue and leaves alpha out; up to 12 per channel is allowed for JPEG
    // loss.
    const near = (a: number[], b: readonly number[]) =>
      a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= 12);
    // (1, 1) is about 44 pixels from the centre, outside the radius of 32. Its alpha is 0, so the
    // blend leaves the backdrop alone.
    expect(near(pixel(shown, 1, 1), backdrop)).toBe(true);
    expect(near(pixel(shown, 32, 32), pixel(circle, 32, 32))).toBe(true);
    // the result handed back is still the PNG with its transparent corners
    const result = await codec.decode(await jobs.applyPhotoFilter('No Filter', picture));
    // The blend for the view works in place, so it must hit the scratch copy and not the held
    // picture; otherwise this corner would now be opaque.
    expect(pixel(result, 1, 1)[3]).toBe(0);
  });
});

describe('cutting the circle out', () => {
  it('a 301 × 301 area gives a 300 × 300 PNG, transparent at its corners', async () => {
    const png = await jobs.cropPicture(
      await held(pattern(400, 400)),
      { left: 10, top: 20, width: 301, height: 301 },
      true,
    );
    // Pixel (x, y) of the result comes from (x + 10, y + 20) of the picture.
    const out = await codec.decode(png);
    expect([out.width, out.height]).toEqual([300, 300]);
    expect(pixel(out, 0, 0)[3]).toBe(0);
    expect(pixel(out, 299, 299)[3]).toBe(0);
    // the centre (160, 170) of the area is the centre of the circle
    expect(pixel(out, 150, 150)).toEqual(pixel(pattern(400, 400), 160, 170));
  });

  it('the part of the circle beyond the picture is transparent', () => {
    const out = copyCircle(pattern(100, 100), { left: 60, top: 20, width: 60, height: 60 });
    expect([out.width, out.height]).toEqual([60, 60]);
    // centre x 90, radius 30: source columns 100 and on lie outside
    expect(pixel(out, 45, 30)[3]).toBe(0);
    expect(pixel(out, 5, 30)).toEqual(pixel(pattern(100, 100), 65, 50));
  });

  it('the rectangle is clamped into the picture', async () => {
    const out = await codec.decode(
      await jobs.cropPicture(
        await held(pattern(50, 40)),
        { left: 30.7, top: -5, width: 40, height: 10.9 },
        false,
      ),
    );
    // Left 30.7 becomes 30, leaving 50 - 30 = 20 columns of the 40 asked for. Top -5 moves to 0
    // without shortening the height, which is cut from 10.9 to 10.
    expect([out.width, out.height]).toEqual([20, 10]);
    expect(pixel(out, 0, 0)).toEqual(pixel(pattern(50, 40), 30, 0));
  });
});

describe('photo filters', () => {
  it('offers 22 filters from "No Filter" to "X-Pro II"; "No Filter" keeps every byte', () => {
    expect(PHOTO_FILTERS).toHaveLength(22);
    expect([PHOTO_FILTERS[0].name, PHOTO_FILTERS[21].name]).toEqual(['No Filter', 'X-Pro II']);
    const start = pattern(64, 64);
    expect(Buffer.from(filtered(start, PHOTO_FILTERS[0]).data).equals(Buffer.from(start.data))).toBe(true);
    // every other filter changes the look, and none touches the alpha channel
    for (const f of PHOTO_FILTERS.slice(1)) {
      // No scratch buffer is passed, and `start` has to stay as it is: it is what the next filters
      // are applied to and compared with.
      const out = filtered(start, f);
      expect(Buffer.from(out.data).equals(Buffer.from(start.data)), f.name).toBe(false);
      expect(out.data.filter((_, i) => i % 4 === 3).every((a) => a === 255)).toBe(true);
    }
  });

  it('filters a 500 × 1000 picture at 700 × 1400 and a 700 × 700 one at its size', async () => {
    const tall = await jobs.filterSources(await codec.encodePng(pattern(500, 1000)));
    // The height of 1000 is over 700, so the copy is made 700 wide even though that enlarges it:
    // 1000 * 700 / 500 = 1400.
    expect([tall.working.width, tall.working.height, tall.thumbnail.width]).toEqual([700, 1400, 150]);
    const square = await jobs.filterSources(await codec.encodePng(pattern(700, 700)));
    expect([square.working.width, square.working.height]).toEqual([700, 700]);
    const png = await jobs.applyPhotoFilter('Inkwell', square.thumbnail);
    const grey = pixel(await codec.decode(png), 40, 40);
    expect(grey[0]).toBe(grey[1]);
  });
});
