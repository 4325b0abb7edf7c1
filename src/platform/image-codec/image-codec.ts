import { sniffImageFormat } from './image-format';

// Re-encoding of picked pictures, so that a file named and typed as PNG holds PNG bytes.
export interface ImageCodec {
  /** The picture as PNG bytes; rejects when the bytes cannot be decoded. */
  toPng(bytes: Uint8Array): Promise<Uint8Array>;
}

/** Decodes in the browser's image decoder and draws on a canvas; PNG bytes pass unchanged. */
export class CanvasImageCodec implements ImageCodec {
  async toPng(bytes: Uint8Array): Promise<Uint8Array> {
    if (sniffImageFormat(bytes) === 'png') return bytes;
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the picture on');
      context.drawImage(bitmap, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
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
