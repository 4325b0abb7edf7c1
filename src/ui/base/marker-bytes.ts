/** Our own red map marker, drawn as the marker bitmap of the detail maps. */
import { logCaught } from '../../lib/app-log';
const MARKER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 64"><path d="M24 2C12 2 3 11 3 23c0 16 21 39 21 39s21-23 21-39C45 11 36 2 24 2z" fill="#E62635"/><circle cx="24" cy="23" r="8" fill="#fff"/></svg>';

/**
 * The marker picture scaled to a width, as PNG bytes for a map-marker bitmap; null when it cannot
 * be drawn.
 */
export async function getBytesFromAsset(width: number): Promise<Uint8Array | null> {
  try {
    const image = new Image();
    image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(MARKER_SVG);
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round((width * 64) / 48);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (error) {
    logCaught('A marker picture could not be drawn', error);
    return null;
  }
}
