import { canvasService, type Surface } from '../../../platform/canvas/canvas-service';
import type { MarkerBitmap } from '../../../platform/map/map-adapter';
import { logCaughtOnce } from '../../../lib/app-log';
import { AssetPalette } from '../../../ui/theme/asset-palette';
import { bitmapScale } from '../bitmap-scale';
import { measuringContext } from './canvas-text';
import { drawnWithoutItsFace } from './made-once';

/** The surface as a marker bitmap of its own size; null when it cannot be encoded. */
export async function bitmapOfSurface(surface: Surface): Promise<MarkerBitmap | null> {
  const png = await surface.toPng();
  return png ? { png, width: surface.width, height: surface.height, scale: bitmapScale() } : null;
}

/**
 * What a marker picture is drawn by: its fonts loaded first (false when one could not be), then
 * its size asked for.
 */
export interface MarkerPainter {
  prepare(): Promise<boolean>;
  getExpectedSize(ctx: CanvasRenderingContext2D): { width: number; height: number };
}

/** A picture of the size painted on the one drawing canvas, as a marker bitmap; null when not encoded. */
export async function paintedBitmap(
  width: number,
  height: number,
  paint: (ctx: CanvasRenderingContext2D) => void,
): Promise<MarkerBitmap | null> {
  const png = await canvasService().paintPng(width, height, paint);
  return png ? { png, width, height, scale: bitmapScale() } : null;
}

/**
 * The painter's picture at its expected size (truncated to whole pixels), painted on the one
 * drawing canvas and encoded as PNG; null when any step fails (each kind of failure logged once).
 */
export async function bitmapOfPainter(
  painter: MarkerPainter,
  paint: (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => void,
): Promise<MarkerBitmap | null> {
  try {
    const faces = await painter.prepare();
    const size = painter.getExpectedSize(measuringContext());
    const width = Math.max(1, Math.trunc(size.width));
    const height = Math.max(1, Math.trunc(size.height));
    const bitmap = await paintedBitmap(width, height, (ctx) => paint(ctx, size));
    return bitmap && !faces ? drawnWithoutItsFace(bitmap) : bitmap;
  } catch (error) {
    // the map goes on without this marker; the fault is in the log once, not once per marker
    logCaughtOnce('A marker picture could not be painted', error);
    return null;
  }
}

/**
 * An asset picture decoded at a width (the height follows its aspect ratio) and encoded as PNG;
 * null when any step fails.
 */
export async function bitmapFromAsset(asset: string, width: number): Promise<MarkerBitmap | null> {
  try {
    const canvas = canvasService();
    const image = await canvas.loadImage(AssetPalette.url(asset));
    if (image.width <= 0 || image.height <= 0) return null;
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round((w * image.height) / image.width));
    const surface = canvas.createSurface(w, h);
    surface.context.drawImage(image.source, 0, 0, w, h);
    return await bitmapOfSurface(surface);
  } catch (error) {
    logCaughtOnce(`The marker picture ${asset} could not be drawn`, error);
    return null;
  }
}
