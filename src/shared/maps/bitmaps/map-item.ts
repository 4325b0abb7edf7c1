// The label marker: a text in a rounded box on a stem that ends in a dot, the bottom of the stem
// being the point the marker stands on.
import { logCaughtOnce } from '../../../lib/app-log';
import { canvasService } from '../../../platform/canvas/canvas-service';
import type { MarkerBitmap } from '../../../platform/map/map-adapter';
import { AppTextStyle } from '../../../ui/theme/app-text-style';
import { canvasFont, fillRoundRect, layOut, measuringContext, paintText } from './canvas-text';
import { drawnWithoutItsFace } from './made-once';
import { bitmapOfSurface } from './marker-bitmap-of';
import { isDarkTheme, paletteCss } from './theme-colors';

export const LABEL_FONT_SIZE = 30;

/** Where the label marker's parts go for a text of width w and height h. */
export function labelMarkerGeometry(w: number, h: number) {
  const boxWidth = w + 40;
  const boxHeight = h + 40;
  const centre = { x: boxWidth / 2, y: boxHeight / 2 };
  return {
    boxWidth,
    boxHeight,
    boxRadius: 60,
    centre,
    stem: { from: centre, to: { x: centre.x, y: centre.y + boxHeight }, width: 4 },
    dotRadius: 10,
    imageWidth: Math.trunc(boxWidth),
    imageHeight: Math.trunc(boxHeight + 100),
  };
}

export class MapItem {
  /** The label marker of a text; null when it cannot be drawn. */
  static async generatePostClusterMarker(text: string): Promise<MarkerBitmap | null> {
    try {
      const canvas = canvasService();
      const font = canvasFont(
        AppTextStyle.make(LABEL_FONT_SIZE, 400, AppTextStyle.regularFont, 1.2, 0),
        LABEL_FONT_SIZE,
      );
      const faces = await canvas.loadFont(font, text);
      const box = layOut(measuringContext(), font, text, LABEL_FONT_SIZE);
      const g = labelMarkerGeometry(box.width, box.height);
      const surface = canvas.createSurface(g.imageWidth, g.imageHeight);
      const ctx = surface.context;
      const ink = paletteCss('blackText');
      ctx.strokeStyle = ink;
      ctx.lineWidth = g.stem.width;
      ctx.beginPath();
      ctx.moveTo(g.stem.from.x, g.stem.from.y);
      ctx.lineTo(g.stem.to.x, g.stem.to.y);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(g.stem.to.x, g.stem.to.y, g.dotRadius, 0, Math.PI * 2);
      ctx.fillStyle = ink;
      ctx.fill();
      fillRoundRect(ctx, 0, 0, g.boxWidth, g.boxHeight, g.boxRadius, ink);
      // white on the dark box of the light theme, black on the light box of the dark one
      const textColor = isDarkTheme() ? '#000000' : '#ffffff';
      paintText(ctx, font, text, box, g.centre.x - box.width / 2, g.centre.y - box.height / 2, textColor);
      const bitmap = await bitmapOfSurface(surface);
      return bitmap && !faces ? drawnWithoutItsFace(bitmap) : bitmap;
    } catch (error) {
      logCaughtOnce('A label picture could not be painted', error);
      return null;
    }
  }
}
