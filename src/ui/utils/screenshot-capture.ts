// Captures a card as PNG bytes for a screenshot share. A failure gives null; the caller then
// shows "Regrets, App is not able to capture the screen." and does not share.
import { toBlob } from 'html-to-image';

export async function captureScreenshot(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (!element) return null;
  try {
    const blob = await toBlob(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: true });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}
