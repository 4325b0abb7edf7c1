// The user's pictures for a report (header, company logo, profile photo) are whatever a file or a
// download held. The writer takes only whole JPEG and PNG files and fails the whole document on
// anything else, so each picture is checked first: its structure read through (a PNG's chunks
// with their checksums and its pixel data inflated, a JPEG's markers to its end), its size within
// bounds, and where the runtime has an image decoder, decoded. What fails is left out.
import { unzlibSync } from 'fflate';
import { expectedFailure } from '../lib/app-log';

/** The largest picture a report takes: 4096 pixels a side and 16 million pixels. */
export const MAX_PICTURE_SIDE = 4096;
export const MAX_PICTURE_PIXELS = 16_000_000;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const withinBounds = (width: number, height: number) =>
  width > 0 &&
  height > 0 &&
  width <= MAX_PICTURE_SIDE &&
  height <= MAX_PICTURE_SIDE &&
  width * height <= MAX_PICTURE_PIXELS;

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function pngIsWhole(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  let header: { width: number; height: number; depth: number; colour: number; interlace: number } | null =
    null;
  let palette = false;
  const data: Uint8Array[] = [];
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    if (at + 12 + length > bytes.length) return false;
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== view.getUint32(at + 8 + length)) return false;
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (header === null && type !== 'IHDR') return false;
    if (type === 'IHDR') {
      if (length !== 13) return false;
      header = {
        width: view.getUint32(at + 8),
        height: view.getUint32(at + 12),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
      if (!withinBounds(header.width, header.height) || CHANNELS[header.colour] === undefined) return false;
    } else if (type === 'PLTE') palette = true;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') {
      if (!header || data.length === 0 || (header.colour === 3 && !palette)) return false;
      const joined = new Uint8Array(data.reduce((n, d) => n + d.length, 0));
      let offset = 0;
      for (const d of data) {
        joined.set(d, offset);
        offset += d.length;
      }
      const pixels = unzlibSync(joined);
      if (header.interlace !== 0) return pixels.length > 0;
      const row = Math.ceil((header.width * CHANNELS[header.colour] * header.depth) / 8) + 1;
      return pixels.length === row * header.height;
    }
    at += 12 + length;
  }
  return false;
}

function jpegIsWhole(bytes: Uint8Array): boolean {
  let at = 2;
  let sized = false;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xd9) return false;
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2 || at + 2 + length > bytes.length) return false;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = (bytes[at + 5] << 8) | bytes[at + 6];
      const width = (bytes[at + 7] << 8) | bytes[at + 8];
      if (!withinBounds(width, height)) return false;
      sized = true;
    }
    if (marker === 0xda) {
      // the picture data runs to the end-of-image marker
      if (!sized) return false;
      for (let i = bytes.length - 2; i > at; i--) if (bytes[i] === 0xff && bytes[i + 1] === 0xd9) return true;
      return false;
    }
    at += 2 + length;
  }
  return false;
}

/** The picture when it is a whole JPEG or PNG of a size the report takes, else null. */
export async function checkedPicture(bytes: Uint8Array | null | undefined): Promise<Uint8Array | null> {
  if (!bytes || bytes.length < 16) return null;
  let whole = false;
  try {
    if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
      whole = pngIsWhole(bytes);
    else if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) whole = jpegIsWhole(bytes);
  } catch {
    // bytes cut short (a reader ran past their end): no picture
    whole = false;
  }
  if (!whole) return null;
  if (typeof createImageBitmap === 'function') {
    try {
      (await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))).close();
    } catch (error) {
      expectedFailure(error, 'bytes the browser cannot decode: no picture');
      return null;
    }
  }
  return bytes;
}

/** A checked picture as the data address the document's image dictionary takes. */
export function pictureData(bytes: Uint8Array): string {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/${png ? 'png' : 'jpeg'};base64,${btoa(binary)}`;
}
