import type { RgbaImage } from './rgba-image';

/**
 * Asked with the stored size once it is known: the smaller size to hand the pixels back at (each
 * the nearest stored pixel), or null for all of them.
 */
export type DecodeSize = (width: number, height: number) => Promise<{ width: number; height: number } | null>;

/** Turns picture bytes into RGBA pixels and back. */
export interface PixelCodec {
  /**
   * The picture's pixels as stored, by the format its bytes show (the EXIF orientation not
   * applied); rejects when they do not decode. A codec that can shrink while it decodes asks
   * `size` (reading every pixel of a camera photo costs more than decoding it); others ignore it.
   */
  decode(bytes: Uint8Array, size?: DecodeSize): Promise<RgbaImage>;
  /**
   * The encoders read the pixels before they first wait: once the call has returned, the caller
   * may write into the same buffer again (the filters reuse one buffer per picture).
   */
  encodePng(image: RgbaImage): Promise<Uint8Array>;
  /** `quality` from 1 to 100. */
  encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array>;
}
