// The same codec in Node, for tests and benches: pure JavaScript PNG and JPEG.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { sniffImageFormat } from '../image-format';
import type { PixelCodec } from '../pixel-codec';
import type { RgbaImage } from '../rgba-image';

export class NodePixelCodec implements PixelCodec {
  /**
   * Takes no `size` callback, which the interface allows: the pixels come back at full stored
   * size.
   */
  async decode(bytes: Uint8Array): Promise<RgbaImage> {
    const format = sniffImageFormat(bytes);
    if (format === 'png') {
      const png = PNG.sync.read(Buffer.from(bytes));
      return { width: png.width, height: png.height, data: new Uint8ClampedArray(png.data) };
    }
    if (format === 'jpeg') {
      // formatAsRGBA gives the four bytes a pixel that RgbaImage expects.
      const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
      return { width: decoded.width, height: decoded.height, data: new Uint8ClampedArray(decoded.data) };
    }
    // Inside an async method this throw reaches the caller as a rejected promise, as the interface
    // asks for bytes that do not decode.
    throw new Error('Not a picture this codec reads');
  }

  async encodePng(image: RgbaImage): Promise<Uint8Array> {
    const png = new PNG({ width: image.width, height: image.height });
    // Copied and encoded with no await in between, so the caller may overwrite its buffer as soon
    // as the call returns.
    png.data = Buffer.from(image.data);
    return new Uint8Array(PNG.sync.write(png));
  }

  async encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array> {
    const { data } = jpeg.encode(
      { width: image.width, height: image.height, data: Buffer.from(image.data) },
      quality,
    );
    return new Uint8Array(data);
  }
}
