// The image editor's long steps, each one message in and one result out, so that they can run in
// a worker (image-worker.ts) or, where none runs, in the page. Every step decodes with the EXIF
// orientation applied once; what it hands back carries none, as PNG and canvas JPEG hold no EXIF.

import { readOrientation } from './exif-orientation';
import { filtered, photoFilterNamed } from './photo-filters';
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
  /** Not a picture: nothing can be made of it. */
  | { kind: 'undecodable' };

/** The pixels as the picture is meant to be seen (orientation applied). */
export async function decodeOriented(codec: PixelCodec, bytes: Uint8Array): Promise<RgbaImage> {
  const [image, orientation] = await Promise.all([codec.decode(bytes), readOrientation(bytes)]);
  return applyOrientation(image, orientation);
}

/** Orientations whose quarter turn swaps the picture's sides. */
const QUARTER_TURNED = new Set([6, 8]);

export async function resizeImageAndGetBytes(codec: PixelCodec, bytes: Uint8Array): Promise<LoadedPicture> {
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
  } catch {
    return { kind: 'undecodable' };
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
export interface FilterSources {
  /** What the preview and the result are made from: 700 wide when a side of the picture is longer. */
  working: RgbaImage;
  /** What the thumbnails are made from. */
  thumbnail: RgbaImage;
}

export function filterSources(image: RgbaImage): FilterSources {
  const long = image.width > EDITOR_MAX_WIDTH || image.height > EDITOR_MAX_WIDTH;
  return {
    working: long ? resizeToWidth(image, EDITOR_MAX_WIDTH) : image,
    thumbnail: resizeToWidth(image, THUMBNAIL_WIDTH),
  };
}

/** The picture with the named filter (none: unchanged), as PNG. */
export function applyPhotoFilter(
  codec: PixelCodec,
  name: string | null,
  image: RgbaImage,
): Promise<Uint8Array> {
  return codec.encodePng(filtered(image, photoFilterNamed(name)));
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

/** The steps as the editor calls them, with the codec of where they run. */
export interface ImageJobsApi {
  resizeImageAndGetBytes(bytes: Uint8Array): Promise<LoadedPicture>;
  /** Rejects when the bytes do not decode. */
  decodePicture(bytes: Uint8Array): Promise<RgbaImage>;
  cropPicture(image: RgbaImage, area: PixelArea, circle: boolean): Promise<Uint8Array>;
  /** Rejects when the bytes do not decode. */
  filterSources(bytes: Uint8Array): Promise<FilterSources>;
  applyPhotoFilter(name: string | null, image: RgbaImage): Promise<Uint8Array>;
  flipOrRotate(bytes: Uint8Array, angle: number, flip: boolean): Promise<Uint8Array>;
}

export function imageJobsWith(codec: PixelCodec): ImageJobsApi {
  return {
    resizeImageAndGetBytes: (bytes) => resizeImageAndGetBytes(codec, bytes),
    decodePicture: (bytes) => decodeOriented(codec, bytes),
    cropPicture: (image, area, circle) => cropPicture(codec, image, area, circle),
    filterSources: async (bytes) => filterSources(await decodeOriented(codec, bytes)),
    applyPhotoFilter: (name, image) => applyPhotoFilter(codec, name, image),
    flipOrRotate: (bytes, angle, flip) => flipOrRotate(codec, bytes, angle, flip),
  };
}
