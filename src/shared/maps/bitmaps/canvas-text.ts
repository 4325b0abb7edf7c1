import { canvasService, type CanvasService } from '../../../platform/canvas/canvas-service';
import { AppTextStyle, type TextStyle } from '../../../ui/theme/app-text-style';
import type { FontType } from '../../../ui/theme/font-type';

/** A laid-out line of text: its width, its line height and the baseline's distance from its top. */
export interface TextBox {
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
}

/** The canvas font of a text style at a size (the style's own size when none is given). */
export function canvasFont(
  style: Pick<TextStyle, 'fontWeight' | 'fontSize' | 'fontFamily'>,
  size?: number,
): string {
  return `${style.fontWeight} ${size ?? style.fontSize}px ${style.fontFamily}`;
}

/** The canvas font of the medium-2 text style at a painter scale, with its size. */
export function medium2Font(scale: number, bold: boolean, font: FontType): { font: string; size: number } {
  const style = AppTextStyle.getMedium2Style(bold, 0, font, { scaleFont: scale });
  return { font: canvasFont(style), size: style.fontSize };
}

const measuring = new WeakMap<CanvasService, CanvasRenderingContext2D>();

/** A context to measure texts on before their picture's size is known: one, not a canvas per marker. */
export function measuringContext(): CanvasRenderingContext2D {
  const service = canvasService();
  let ctx = measuring.get(service);
  if (!ctx) {
    ctx = service.createSurface(1, 1).context;
    measuring.set(service, ctx);
  }
  return ctx;
}

/** Lays out one line left to right with no width limit. */
export function layOut(ctx: CanvasRenderingContext2D, font: string, text: string, size: number): TextBox {
  ctx.font = font;
  ctx.direction = 'ltr';
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent || size * 0.95;
  const descent = m.fontBoundingBoxDescent || size * 0.25;
  return { width: m.width, height: ascent + descent, ascent };
}

/** Paints a laid-out line with its top-left corner at (x, y). */
export function paintText(
  ctx: CanvasRenderingContext2D,
  font: string,
  text: string,
  box: TextBox,
  x: number,
  y: number,
  color: string,
): void {
  ctx.font = font;
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = color;
  ctx.fillText(text, x, y + box.ascent);
}

/** A rounded rectangle filled in a colour (radii larger than half a side make a pill). */
export function fillRoundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  color: string,
): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = color;
  ctx.fill();
}
