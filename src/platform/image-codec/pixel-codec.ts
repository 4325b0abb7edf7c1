import type { RgbaImage } from './rgba-image';

/** Turns picture bytes into RGBA pixels and back. */
export interface PixelCodec {
  /**
   * The picture's pixels as stored, by the format its bytes show (the EXIF orientation not
   * applied); rejects when they do not decode.
   */
  decode(bytes: Uint8Array): Promise<RgbaImage>;
  encodePng(image: RgbaImage): Promise<Uint8Array>;
  /** `quality` from 1 to 100. */
  encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array>;
}
