// Price markers: a pill drawn on a canvas and encoded as PNG. The text marker holds one text; the
// nearby-project marker a price with, when given, its change in a badge with an arrow.
import '@fontsource/material-icons/latin-400.css';
import { AppResponsive } from '../../../lib/app-responsive';
import { canvasService } from '../../../platform/canvas/canvas-service';
import type { MarkerBitmap } from '../../../platform/map/map-adapter';
import { argbToCss } from '../../../ui/theme/color';
import { FontType } from '../../../ui/theme/font-type';
import { changeTone } from '../../../ui/utils/value-texts';
import { bitmapScale } from '../bitmap-scale';
import { fillRoundRect, layOut, medium2Font, paintText, type TextBox } from './canvas-text';
import { madeOnce } from './made-once';
import { bitmapOfPainter } from './marker-bitmap-of';
import { palette, paletteCss } from './theme-colors';
import type { ColorRole } from '../../../ui/theme/theme-palette';

const ARROW_UP = '\ue5d8';
const ARROW_DOWN = '\ue5db';
const ICON_FONT = '"Material Icons"';

/**
 * How a text marker looks. The compare map's price pill and the Map tab's area labels are both
 * text markers, and each names its own look: a restyle of one leaves the other as it is.
 */
export interface TextMarkerLook {
  /** Tells the look's pictures apart from another look's in the picture cache. */
  readonly name: string;
  /** The text's canvas font and its size at a painter scale. */
  font(scale: number): { font: string; size: number };
  /** The space left and right of the text. */
  margin(small: boolean): number;
  /** The pill's height for a text T wide. */
  height(textWidth: number): number;
  /** The ring of the border colour left around the background, when a border colour is given. */
  readonly borderWidth: number;
}

/**
 * The price pill of the compare map's selected project: the text bold, margins of 25 on a small
 * device and 50 otherwise, as high as the text is wide plus 4 and at least 90, no border, in the
 * accent colour with the selected text colour (white in both looks).
 */
export const PRICE_PILL_LOOK: TextMarkerLook & { readonly background: ColorRole; readonly ink: ColorRole } = {
  name: 'pricePill',
  font: (scale) => medium2Font(scale, true, FontType.Bold),
  margin: (small) => (small ? 25 : 50),
  height: (textWidth) => Math.max(90, textWidth + 4),
  borderWidth: 2,
  background: 'accentColor2',
  ink: 'selectedTextColor',
};

/** How the nearby-project pill looks: its fonts, its room around the price and the change badge, its colours. */
export interface NearbyPillLook {
  priceFont(scale: number): { font: string; size: number };
  changeFont(scale: number): { font: string; size: number };
  arrowFont(scale: number): { font: string; size: number };
  /** Room above and below the price, together. */
  readonly verticalRoom: number;
  /** The price's left edge without a change (and the room right of it). */
  readonly plainPriceX: number;
  /** The price's left edge when the badge follows it. */
  readonly priceX: number;
  /** Room between the price and the badge. */
  readonly badgeGap: number;
  /** Room between the badge and the pill's top, bottom and right edges. */
  readonly badgeInset: number;
  /** Room inside the badge before the arrow and after the change. */
  readonly badgePadding: number;
  /** Room between the arrow and the change. */
  readonly arrowGap: number;
  /** The ring of the border colour left around the background. */
  readonly borderWidth: number;
  readonly border: ColorRole;
  readonly background: ColorRole;
  readonly ink: ColorRole;
}

/**
 * The pill of every other project on the compare map: the price bold, then its change regular
 * with an arrow in a badge of the change's tone, in a 2-wide ring of the marker border colour on
 * the page background.
 */
export const NEARBY_PILL_LOOK: NearbyPillLook = {
  priceFont: (scale) => medium2Font(scale, true, FontType.Bold),
  changeFont: (scale) => medium2Font(scale, true, FontType.Regular),
  arrowFont: (scale) => ({ font: `400 ${18 * scale}px ${ICON_FONT}`, size: 18 * scale }),
  verticalRoom: 60,
  plainPriceX: 45,
  priceX: 25,
  badgeGap: 15,
  badgeInset: 10,
  badgePadding: 8,
  arrowGap: 4,
  borderWidth: 2,
  border: 'markerBorderColor',
  background: 'backgroundColor',
  ink: 'text1Text',
};

/** The text marker's size for a text T wide in a look (the price pill's by default). */
export function textMarkerSize(
  textWidth: number,
  small = AppResponsive.isSmallScreen,
  look: TextMarkerLook = PRICE_PILL_LOOK,
) {
  const margin = look.margin(small);
  return { width: textWidth + 2 * margin, height: look.height(textWidth), margin };
}

/**
 * Where the nearby marker's parts go for a price P wide and h high, and its change's widths when
 * it has one: its size, the price's left edge, and the badge with its arrow's and change's edges.
 */
export function nearbyMarkerSize(
  priceWidth: number,
  priceHeight: number,
  change: { textWidth: number; arrowWidth: number } | null,
  look: NearbyPillLook = NEARBY_PILL_LOOK,
) {
  const height = priceHeight + look.verticalRoom;
  if (!change) {
    return { width: priceWidth + 2 * look.plainPriceX, height, priceX: look.plainPriceX, badge: null };
  }
  const left = look.priceX + priceWidth + look.badgeGap;
  const arrowX = left + look.badgePadding;
  const textX = arrowX + change.arrowWidth + look.arrowGap;
  const width = textX + change.textWidth + look.badgePadding - left;
  const badgeHeight = height - 2 * look.badgeInset;
  return {
    width: left + width + look.badgeInset,
    height,
    priceX: look.priceX,
    badge: { left, top: look.badgeInset, width, height: badgeHeight, radius: badgeHeight / 2, arrowX, textX },
  };
}

/**
 * The change as the marker prints it: a reply's number text keeps its form (5 stays 5, 5.0 and
 * 5.00 print 5.0, 12.350 prints 12.35); a number without its text prints in its shortest form.
 * Then " %". Null for a text that is no number.
 */
export function nearbyChangeText(change: number | string): string | null {
  let text: string;
  if (typeof change === 'string') {
    const t = change.trim();
    const n = Number(t);
    if (t === '' || !Number.isFinite(n)) return null;
    const fractional = /[.eE]/.test(t);
    text = fractional && Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
  } else {
    if (!Number.isFinite(change)) return null;
    text = String(change);
  }
  if (text.endsWith('.00')) text = text.slice(0, -3);
  return `${text} %`;
}

function numeric(change: number | string): number {
  return typeof change === 'string' ? Number(change.trim()) : change;
}

/** The text marker: one text in a pill of its look, bordered when a border colour is given. */
export class TextMarkerPainterCanvas {
  constructor(
    readonly text: string,
    readonly scale: number,
    readonly backgroundColor: number,
    readonly borderColor: number | null,
    readonly textColor: number,
    readonly look: TextMarkerLook = PRICE_PILL_LOOK,
  ) {}

  private font() {
    return this.look.font(this.scale);
  }

  prepare(): Promise<boolean> {
    return canvasService().loadFont(this.font().font, this.text);
  }

  private measured: TextBox | null = null;

  /** Measured once: the size is asked for before the picture is painted. */
  private box(ctx: CanvasRenderingContext2D): TextBox {
    const { font, size } = this.font();
    this.measured ??= layOut(ctx, font, this.text, size);
    return this.measured;
  }

  getExpectedSize(ctx: CanvasRenderingContext2D) {
    return textMarkerSize(this.box(ctx).width, AppResponsive.isSmallScreen, this.look);
  }

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const { width: W, height: H } = size;
    const r = H / 2;
    if (this.borderColor !== null) {
      const b = this.look.borderWidth;
      fillRoundRect(ctx, 0, 0, W, H, r, argbToCss(this.borderColor));
      fillRoundRect(ctx, b, b, W - 2 * b, H - 2 * b, r, argbToCss(this.backgroundColor));
    } else {
      fillRoundRect(ctx, 0, 0, W, H, r, argbToCss(this.backgroundColor));
    }
    const box = this.box(ctx);
    paintText(
      ctx,
      this.font().font,
      this.text,
      box,
      this.look.margin(AppResponsive.isSmallScreen),
      (H - box.height) / 2,
      argbToCss(this.textColor),
    );
  }
}

/** The nearby-project marker: the price, and its change in a badge when it has one. */
export class NearbyProjectMarkerPainterCanvas {
  constructor(
    readonly priceText: string,
    readonly change: number | string | null,
    readonly scale: number,
    readonly look: NearbyPillLook = NEARBY_PILL_LOOK,
  ) {}

  private priceFont() {
    return this.look.priceFont(this.scale);
  }

  private changeFont() {
    return this.look.changeFont(this.scale);
  }

  private arrowFont() {
    return this.look.arrowFont(this.scale);
  }

  private changeText(): string | null {
    return this.change === null ? null : nearbyChangeText(this.change);
  }

  private arrow(): string {
    return this.change !== null && !changeTone(numeric(this.change)).rise ? ARROW_DOWN : ARROW_UP;
  }

  async prepare(): Promise<boolean> {
    const canvas = canvasService();
    const price = await canvas.loadFont(this.priceFont().font, this.priceText);
    const text = this.changeText();
    if (text === null) return price;
    const change = await canvas.loadFont(this.changeFont().font, text);
    const arrow = await canvas.loadFont(this.arrowFont().font, this.arrow());
    return price && change && arrow;
  }

  private laidOut: ReturnType<NearbyProjectMarkerPainterCanvas['measure']> | null = null;

  /** Measured once: the size is asked for before the picture is painted. */
  private layout(ctx: CanvasRenderingContext2D) {
    this.laidOut ??= this.measure(ctx);
    return this.laidOut;
  }

  private measure(ctx: CanvasRenderingContext2D) {
    const price = layOut(ctx, this.priceFont().font, this.priceText, this.priceFont().size);
    const text = this.changeText();
    if (text === null)
      return { price, change: null, size: nearbyMarkerSize(price.width, price.height, null, this.look) };
    const change = layOut(ctx, this.changeFont().font, text, this.changeFont().size);
    const arrow = layOut(ctx, this.arrowFont().font, this.arrow(), this.arrowFont().size);
    return {
      price,
      change: { text, box: change, arrow },
      size: nearbyMarkerSize(
        price.width,
        price.height,
        { textWidth: change.width, arrowWidth: arrow.width },
        this.look,
      ),
    };
  }

  getExpectedSize(ctx: CanvasRenderingContext2D) {
    const { width, height } = this.layout(ctx).size;
    return { width, height };
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const { price, change, size } = this.layout(ctx);
    const { width: W, height: H } = size;
    const look = this.look;
    const ring = look.borderWidth;
    fillRoundRect(ctx, 0, 0, W, H, H / 2, paletteCss(look.border));
    fillRoundRect(ctx, ring, ring, W - 2 * ring, H - 2 * ring, H / 2, paletteCss(look.background));
    paintText(
      ctx,
      this.priceFont().font,
      this.priceText,
      price,
      size.priceX,
      (H - price.height) / 2,
      paletteCss(look.ink),
    );
    if (!change || !size.badge) return;
    const tone = changeTone(numeric(this.change ?? 0));
    const ink = paletteCss(tone.ink);
    const b = size.badge;
    fillRoundRect(ctx, b.left, b.top, b.width, b.height, b.radius, paletteCss(tone.fill));
    // the arrow and the change each centred in the badge's height
    paintText(
      ctx,
      this.arrowFont().font,
      this.arrow(),
      change.arrow,
      b.arrowX,
      b.top + (b.height - change.arrow.height) / 2,
      ink,
    );
    paintText(
      ctx,
      this.changeFont().font,
      change.text,
      change.box,
      b.textX,
      b.top + (b.height - change.box.height) / 2,
      ink,
    );
  }
}

const NEARBY_MARKERS = new Map<string, Promise<MarkerBitmap | null>>();

/** The nearby-project marker of a price text and its change (a number, or the reply's number text). */
export function getCustomMarkerBitmapForNeabyProjects(
  priceText: string,
  change: number | string | null,
): Promise<MarkerBitmap | null> {
  const scale = bitmapScale();
  // painted in the palette's colours: one picture per theme
  const key = `${palette().theme}|${scale}|${typeof change}|${change}|${priceText}`;
  return madeOnce(NEARBY_MARKERS, key, () => {
    const painter = new NearbyProjectMarkerPainterCanvas(priceText, change, scale);
    return bitmapOfPainter(painter, (ctx) => painter.paint(ctx));
  });
}

const TEXT_MARKERS = new Map<string, Promise<MarkerBitmap | null>>();

/**
 * The text marker: the text in a pill of the background colour, bordered when a colour is given,
 * in a look (the price pill's unless another is given).
 */
export function getCustomMarkerBitmapForTextMarker(
  backgroundColor: number,
  text: string,
  textColor: number,
  { borderColor = null, look = PRICE_PILL_LOOK }: { borderColor?: number | null; look?: TextMarkerLook } = {},
): Promise<MarkerBitmap | null> {
  const scale = bitmapScale();
  const key = `${look.name}|${backgroundColor}|${textColor}|${borderColor}|${scale}|${text}`;
  return madeOnce(TEXT_MARKERS, key, () => {
    const painter = new TextMarkerPainterCanvas(text, scale, backgroundColor, borderColor, textColor, look);
    return bitmapOfPainter(painter, (ctx, size) => painter.paint(ctx, size));
  });
}
