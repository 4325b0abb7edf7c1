// The image editor's long steps, each one message in and one result out, so that they can run in
// a worker (image-worker.ts) or, where none runs, in the page. Every step decodes with the EXIF
// orientation applied once; what it hands back carries none, as PNG and canvas JPEG hold no EXIF.

import { readOrientation } from './exif-orientation';
import { filtered, photoFilterNamed } from './photo-filters';
import { checkPictureBytes, PictureRefused, type PictureProblem } from './picture-check';
import type { PixelCodec } from './pixel-codec';
import {
  applyOrientation,
  copyCircle,
  copyRect,
  flipHorizontal,
  resizeToWidth,
  rotate,
  type PixelArea,
  type RgbaImage,
} from './rgba-image';

/** The widest picture the editor works on; wider ones are downsized once, when it loads. */
export const EDITOR_MAX_WIDTH = 700;
/** The width of the filter thumbnails. */
export const THUMBNAIL_WIDTH = 150;

/** What loading made of the picked bytes. */
export type LoadedPicture =
  /** Wider than the editor's width: downsized to it, as JPEG at full quality. */
  | { kind: 'resized'; bytes: Uint8Array; width: number; height: number }
  /** Narrow enough: the bytes stay as they are. */
  | { kind: 'kept'; width: number; height: number }
  /** Not a picture, or one beyond the limits of a picked picture (`problem`): nothing can be made of it. */
  | { kind: 'undecodable'; problem?: PictureProblem };

/** The pixels as the picture is meant to be seen (orientation applied). */
export async function decodeOriented(codec: PixelCodec, bytes: Uint8Array): Promise<RgbaImage> {
  checkPictureBytes(bytes);
  const [image, orientation] = await Promise.all([codec.decode(bytes), readOrientation(bytes)]);
  return applyOrientation(image, orientation);
}

/** Orientations whose quarter turn swaps the picture's sides. */
const QUARTER_TURNED = new Set([6, 8]);

function undecodable(error: unknown): LoadedPicture {
  return error instanceof PictureRefused
    ? { kind: 'undecodable', problem: error.problem }
    : { kind: 'undecodable' };
}

export async function resizeImageAndGetBytes(codec: PixelCodec, bytes: Uint8Array): Promise<LoadedPicture> {
  // only what the uploads take, before a decoder sees the bytes (the codec checks the decoded size)
  try {
    checkPictureBytes(bytes);
  } catch (error) {
    return undecodable(error);
  }
  const orientation = readOrientation(bytes);
  // where the codec shrinks while decoding, the stored size tells whether the picture is wide
  let wide = false;
  const editorSize = async (width: number, height: number) => {
    const turned = QUARTER_TURNED.has((await orientation) ?? 0);
    const [seenWidth, seenHeight] = turned ? [height, width] : [width, height];
    if (seenWidth <= EDITOR_MAX_WIDTH) return null;
    wide = true;
    const small = Math.max(1, Math.trunc((EDITOR_MAX_WIDTH * seenHeight) / seenWidth));
    return turned ? { width: small, height: EDITOR_MAX_WIDTH } : { width: EDITOR_MAX_WIDTH, height: small };
  };
  let image: RgbaImage;
  try {
    image = applyOrientation(await codec.decode(bytes, editorSize), await orientation);
  } catch (error) {
    return undecodable(error);
  }
  if (!wide && image.width <= EDITOR_MAX_WIDTH)
    return { kind: 'kept', width: image.width, height: image.height };
  const small = image.width > EDITOR_MAX_WIDTH ? resizeToWidth(image, EDITOR_MAX_WIDTH) : image;
  try {
    return {
      kind: 'resized',
      bytes: await codec.encodeJpeg(small, 100),
      width: small.width,
      height: small.height,
    };
  } catch {
    // the decoded picture is fine; it is the small copy that could not be written
    return { kind: 'kept', width: image.width, height: image.height };
  }
}

/** The part under the crop area as PNG: the circle in a transparent square, or the rectangle. */
export function cropPicture(
  codec: PixelCodec,
  image: RgbaImage,
  area: PixelArea,
  circle: boolean,
): Promise<Uint8Array> {
  return codec.encodePng(circle ? copyCircle(image, area) : copyRect(image, area));
}

/** The two copies the filter view works from. */
export interface FilterSources<P = RgbaImage> {
  /** What the preview and the result are made from: 700 wide when a side of the picture is longer. */
  working: P;
  /** What the thumbnails are made from. */
  thumbnail: P;
}

export function filterSources(image: RgbaImage): FilterSources {
  const long = image.width > EDITOR_MAX_WIDTH || image.height > EDITOR_MAX_WIDTH;
  return {
    working: long ? resizeToWidth(image, EDITOR_MAX_WIDTH) : image,
    thumbnail: resizeToWidth(image, THUMBNAIL_WIDTH),
  };
}

/** The picture with the named filter (none: unchanged), as PNG; `scratch` takes the pixels when given. */
export function applyPhotoFilter(
  codec: PixelCodec,
  name: string | null,
  image: RgbaImage,
  scratch?: Uint8ClampedArray,
): Promise<Uint8Array> {
  return codec.encodePng(filtered(image, photoFilterNamed(name), scratch));
}

/** The colour a view draws a picture over, as red, green and blue. */
export type Backdrop = readonly [number, number, number];

/** The JPEG quality of what the filter view shows: no difference a person sees at its size. */
const VIEW_JPEG_QUALITY = 92;

/**
 * The picture with the named filter as the filter view shows it: over the view's backdrop, as
 * JPEG. The page's collector clears each shown picture's bytes at a cost that grows with them, and
 * a PNG of a photo is several times its JPEG (22 thumbnails and a preview per visit); the result
 * the editor hands back stays a PNG (`applyPhotoFilter`), with its transparent corners.
 */
export function viewPhotoFilter(
  codec: PixelCodec,
  name: string | null,
  image: RgbaImage,
  backdrop: Backdrop,
  scratch?: Uint8ClampedArray,
): Promise<Uint8Array> {
  return codec.encodeJpeg(
    overBackdrop(filtered(image, photoFilterNamed(name), scratch), backdrop),
    VIEW_JPEG_QUALITY,
  );
}

/** The pixels blended over the colour, in place, every one opaque (JPEG keeps no transparency). */
function overBackdrop(image: RgbaImage, [r, g, b]: Backdrop): RgbaImage {
  const { data } = image;
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 255) continue;
    data[i] = (data[i] * a + r * (255 - a)) / 255;
    data[i + 1] = (data[i + 1] * a + g * (255 - a)) / 255;
    data[i + 2] = (data[i + 2] * a + b * (255 - a)) / 255;
    data[i + 3] = 255;
  }
  return image;
}

/**
 * A decoded picture kept where the steps run: the page holds only its key and size, so that its
 * pixels never cross to the page and back (each crossing was a copy of megabytes the page's
 * collector then had to clear: a long pause every few editing runs).
 */
export interface HeldPicture {
  readonly id: number;
  readonly width: number;
  readonly height: number;
}

/** The pictures one editor holds at most at a time (the crop's, and the filter view's two) and some. */
const HELD_AT_MOST = 6;

/** The decoded pictures of the steps, by key; the oldest goes when more are held than an editor needs. */
class HeldPictures {
  private readonly pictures = new Map<number, { image: RgbaImage; scratch: Uint8ClampedArray | null }>();
  private next = 1;

  hold(image: RgbaImage): HeldPicture {
    const id = this.next++;
    this.pictures.set(id, { image, scratch: null });
    for (const old of this.pictures.keys()) {
      if (this.pictures.size <= HELD_AT_MOST) break;
      this.pictures.delete(old);
    }
    return { id, width: image.width, height: image.height };
  }

  image(picture: HeldPicture): RgbaImage {
    const held = this.pictures.get(picture.id);
    if (!held) throw new Error('The picture is no longer held');
    return held.image;
  }

  /** One buffer of the picture's size for its filtered copies, made once and used for each filter. */
  scratch(picture: HeldPicture): Uint8ClampedArray {
    const held = this.pictures.get(picture.id);
    if (!held) throw new Error('The picture is no longer held');
    held.scratch ??= new Uint8ClampedArray(held.image.data.length);
    return held.scratch;
  }

  release(picture: HeldPicture): void {
    this.pictures.delete(picture.id);
  }
}

/** Mirrored, or turned by `angle` degrees (+90 counter-clockwise, -90 clockwise), as PNG. */
export async function flipOrRotate(
  codec: PixelCodec,
  bytes: Uint8Array,
  angle: number,
  flip: boolean,
): Promise<Uint8Array> {
  const image = await decodeOriented(codec, bytes);
  const turned = flip ? flipHorizontal(image) : angle === 90 || angle === -90 ? rotate(image, angle) : image;
  return codec.encodePng(turned);
}

/**
 * The steps as the editor calls them, with the codec of where they run. Decoded pictures stay
 * there (`HeldPicture`); the view lets each go when it is done with it.
 */
export interface ImageJobsApi {
  resizeImageAndGetBytes(bytes: Uint8Array): Promise<LoadedPicture>;
  /** Decodes and keeps the picture; rejects when the bytes do not decode. */
  decodePicture(bytes: Uint8Array): Promise<HeldPicture>;
  cropPicture(picture: HeldPicture, area: PixelArea, circle: boolean): Promise<Uint8Array>;
  /** Decodes and keeps the filter view's two copies; rejects when the bytes do not decode. */
  filterSources(bytes: Uint8Array): Promise<FilterSources<HeldPicture>>;
  applyPhotoFilter(name: string | null, picture: HeldPicture): Promise<Uint8Array>;
  /** The filtered picture as the filter view shows it: JPEG over `backdrop`. */
  viewPhotoFilter(name: string | null, picture: HeldPicture, backdrop: Backdrop): Promise<Uint8Array>;
  flipOrRotate(bytes: Uint8Array, angle: number, flip: boolean): Promise<Uint8Array>;
  /** Lets a kept picture go; one already gone is no fault. */
  releasePicture(picture: HeldPicture): Promise<void>;
}

export function imageJobsWith(codec: PixelCodec): ImageJobsApi {
  const held = new HeldPictures();
  return {
    resizeImageAndGetBytes: (bytes) => resizeImageAndGetBytes(codec, bytes),
    decodePicture: async (bytes) => held.hold(await decodeOriented(codec, bytes)),
    cropPicture: async (picture, area, circle) => cropPicture(codec, held.image(picture), area, circle),
    filterSources: async (bytes) => {
      const sources = filterSources(await decodeOriented(codec, bytes));
      return { working: held.hold(sources.working), thumbnail: held.hold(sources.thumbnail) };
    },
    applyPhotoFilter: async (name, picture) =>
      applyPhotoFilter(codec, name, held.image(picture), held.scratch(picture)),
    viewPhotoFilter: async (name, picture, backdrop) =>
      viewPhotoFilter(codec, name, held.image(picture), backdrop, held.scratch(picture)),
    flipOrRotate: (bytes, angle, flip) => flipOrRotate(codec, bytes, angle, flip),
    releasePicture: async (picture) => held.release(picture),
  };
}
