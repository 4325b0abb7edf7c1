// Captures a card as PNG bytes for a screenshot share. A failure gives null; the caller then
// shows "Regrets, App is not able to capture the screen." and does not share.
import { toBlob } from 'html-to-image';
import { fontEmbedCss } from './capture-fonts';
import { expectedFailure, logCaught } from '../../lib/app-log';

/** The options of every capture; a bench measures a bare capture with the same ones. */
export const CAPTURE_OPTIONS = { cacheBust: true } as const;

export async function captureScreenshot(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (!element) return null;
  const start = performance.now();
  try {
    // only the faces that draw the card's text (unreadable: the library's own choice of all of them)
    const fontEmbedCSS = await fontEmbedCss(element).catch((error) =>
      expectedFailure(error, 'faces that could not be inlined: the capture uses those the page has'),
    );
    const blob = await toBlob(element, {
      pixelRatio: window.devicePixelRatio || 1,
      ...CAPTURE_OPTIONS,
      fontEmbedCSS,
    });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (error) {
    logCaught('The screen could not be captured', error);
    return null;
  } finally {
    // the time of the capture alone, for the benches
    performance.measure('captureScreenshot', { start });
  }
}
