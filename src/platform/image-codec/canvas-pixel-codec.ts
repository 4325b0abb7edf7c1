import { checkPictureSize } from './picture-check';
import type { DecodeSize, PixelCodec } from './pixel-codec';
import type { RgbaImage } from './rgba-image';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** A canvas of the size: offscreen where there is one (workers have only that), else in the page. */
function canvasOf(
  width: number,
  height: number,
): { context: Canvas2D; toBlob(type: string, quality?: number): Promise<Blob> } {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No canvas to draw the picture on');
    return { context, toBlob: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to draw the picture on');
  return {
    context,
    toBlob: (type, quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
          type,
          quality,
        ),
      ),
  };
}

/** The pixels as ImageData: over the same bytes where they fill a buffer of their own, else a copy. */
function imageData(image: RgbaImage): ImageData {
  const { data } = image;
  const own =
    data.buffer instanceof ArrayBuffer && data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
  const pixels = (own ? data : new Uint8ClampedArray(data)) as Uint8ClampedArray<ArrayBuffer>;
  return new ImageData(pixels, image.width, image.height);
}

async function encode(image: RgbaImage, type: string, quality?: number): Promise<Uint8Array> {
  const { context, toBlob } = canvasOf(image.width, image.height);
  context.putImageData(imageData(image), 0, 0);
  return new Uint8Array(await (await toBlob(type, quality)).arrayBuffer());
}

/**
 * The browser's own decoders and encoders. Pictures are decoded with their orientation left as
 * stored ('none'), so that it is applied once, by the caller.
 */
export class CanvasPixelCodec implements PixelCodec {
  async decode(bytes: Uint8Array, size?: DecodeSize): Promise<RgbaImage> {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'none',
    });
    try {
      // the decoded size has the last word over what the header claimed
      checkPictureSize(bitmap);
      const { width, height } = (await size?.(bitmap.width, bitmap.height)) ?? bitmap;
      const { context } = canvasOf(width, height);
      // nearest pixel, as the editor's own resize picks them
      context.imageSmoothingEnabled = false;
      context.drawImage(bitmap, 0, 0, width, height);
      return { width, height, data: context.getImageData(0, 0, width, height).data };
    } finally {
      bitmap.close();
    }
  }

  encodePng(image: RgbaImage): Promise<Uint8Array> {
    return encode(image, 'image/png');
  }

  encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array> {
    return encode(image, 'image/jpeg', Math.min(Math.max(quality, 1), 100) / 100);
  }
}
