import { CanvasPixelCodec } from './canvas-pixel-codec';
import { sniffImageFormat } from './image-format';
import { checkPictureBytes, checkPictureSize, PictureRefused } from './picture-check';
import { expectedFailure } from '../../lib/app-log';

// Re-encoding of pictures on a canvas: picked pictures become PNG so a file named and typed as PNG
// holds PNG bytes; downloaded pictures for reports become JPEG. Where no canvas exists (Node) JPEG
// and PNG bytes pass through unchanged for the JPEG path.
export interface ImageCodec {
  /**
   * The picture decoded and encoded anew as PNG, never the bytes as given. Rejects with a
   * PictureRefused when they are no picture of a format the app takes, do not decode, or are
   * beyond the size and pixel limits (picture-check.ts).
   */
  toPng(bytes: Uint8Array): Promise<Uint8Array>;
  /**
   * Resolves when the bytes are a picture the app takes: checked and decoded as `toPng` does, with
   * nothing drawn or encoded (a 50-megapixel photo's PNG would be some 100 MB).
   */
  taken(bytes: Uint8Array): Promise<void>;
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    throw new PictureRefused('notAPicture');
  }
  try {
    checkPictureSize({ width: bitmap.width, height: bitmap.height });
  } catch (error) {
    bitmap.close();
    throw error;
  }
  return bitmap;
}

async function drawAs(bytes: Uint8Array, type: 'image/png' | 'image/jpeg'): Promise<Uint8Array> {
  const bitmap = await decode(bytes);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    if (type === 'image/jpeg') {
      // JPEG has no transparency: transparent parts of a logo come out white, not black
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 1));
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * Checks the bytes, decodes them in the browser's image decoder and draws them on a canvas: a PNG
 * too, as its signature proves nothing of what follows it. It is also the editor's pixel codec
 * (decode to RGBA, PNG and JPEG out).
 */
export class CanvasImageCodec extends CanvasPixelCodec implements ImageCodec {
  async toPng(bytes: Uint8Array): Promise<Uint8Array> {
    checkPictureBytes(bytes);
    return drawAs(bytes, 'image/png');
  }

  async taken(bytes: Uint8Array): Promise<void> {
    checkPictureBytes(bytes);
    (await decode(bytes)).close();
  }
}

let instance: ImageCodec | null = null;

export function imageCodec(): ImageCodec {
  instance ??= new CanvasImageCodec();
  return instance;
}

/** Replaces the codec (tests). */
export function setImageCodec(codec: ImageCodec | null): void {
  instance = codec;
}

/** The picture as JPEG bytes at full quality, or null when it does not decode. */
export async function reencodeAsJpeg(bytes: Uint8Array): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') {
    const format = sniffImageFormat(bytes);
    return format === 'png' || format === 'jpeg' ? bytes : null;
  }
  try {
    return await drawAs(bytes, 'image/jpeg');
  } catch (error) {
    expectedFailure(error, 'bytes the browser cannot decode: no picture');
    return null;
  }
}
