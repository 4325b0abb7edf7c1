// The EXIF Orientation tag (274) of a picture's main image directory, read with exifr's small build.
import { orientation } from 'exifr/dist/mini.esm.mjs';
import { sniffImageFormat } from './image-format';
import { expectedFailure } from '../../lib/app-log';

/** The tag's value, or null when the picture has none or its metadata cannot be read. */
export async function readOrientation(bytes: Uint8Array): Promise<number | null> {
  if (sniffImageFormat(bytes) !== 'jpeg') return null;
  try {
    const value = await orientation(bytes);
    return typeof value === 'number' ? value : null;
  } catch (error) {
    expectedFailure(error, 'metadata that cannot be read: no orientation');
    return null;
  }
}
