// The cluster marker: a picture tinted in a colour with a white circle holding the count.
import { canvasService, type DrawableImage, type Surface } from '../../../platform/canvas/canvas-service';
import type { MarkerBitmap } from '../../../platform/map/map-adapter';
import { logCaughtOnce } from '../../../lib/app-log';
import { AppTextStyle } from '../../../ui/theme/app-text-style';
import { argbToCss } from '../../../ui/theme/color';
import { canvasFont, layOut, paintText } from './canvas-text';
import { paintedBitmap } from './marker-bitmap-of';

/** The side of the square the caller renders a cluster picture into. */
export const CLUSTER_BITMAP_SIDE = 260;

/** Where the cluster marker's parts go at a painter scale, for a picture of the given size. */
export function clusterGeometry(scale: number, imageWidth: number, imageHeight: number) {
  const s = scale * 2.8;
  const side = 100 * s;
  const r = 26 * s;
  return {
    drawScale: s,
    side,
    image: {
      left: (side - imageWidth * s) / 2,
      top: (side - imageHeight * s) / 2,
      width: imageWidth * s,
      height: imageHeight * s,
    },
    circle: { x: 50 * s, y: 1.5 * r, r },
  };
}

// the pin in one colour at one size is the same for every count: tinted once, drawn under each
const tints = new WeakMap<CanvasImageSource, Map<string, Surface>>();

/** The picture in one colour at a size: drawn, then filled where it is opaque (source-in). */
function tintedPicture(image: DrawableImage, color: number, width: number, height: number): Surface {
  let ofImage = tints.get(image.source);
  if (!ofImage) {
    ofImage = new Map();
    tints.set(image.source, ofImage);
  }
  const key = `${color}|${width}|${height}`;
  let tinted = ofImage.get(key);
  if (!tinted) {
    tinted = canvasService().createSurface(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
    tinted.context.imageSmoothingQuality = 'high';
    tinted.context.drawImage(image.source, 0, 0, width, height);
    tinted.context.globalCompositeOperation = 'source-in';
    tinted.context.fillStyle = argbToCss(color);
    tinted.context.fillRect(0, 0, tinted.width, tinted.height);
    ofImage.set(key, tinted);
  }
  return tinted;
}

/** A recorded drawing: it paints itself on a canvas. */
export type Picture = (ctx: CanvasRenderingContext2D) => void;

export class ClusterUiPainter {
  constructor(
    readonly image: DrawableImage,
    /** ARGB tint of the picture's opaque pixels. */
    readonly color: number,
    readonly text: string,
    readonly scale: number,
  ) {}

  async getImageMarker(): Promise<Picture> {
    const canvas = canvasService();
    const g = clusterGeometry(this.scale, this.image.width, this.image.height);
    const font = canvasFont(AppTextStyle.make(28, 500, AppTextStyle.mediumFont, 1.2, 0), 28);
    await canvas.loadFont(font, this.text);
    const tinted = tintedPicture(this.image, this.color, g.image.width, g.image.height);
    const text = this.text;
    return (ctx) => {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, g.side, g.side);
      ctx.clip();
      ctx.drawImage(tinted.drawable, g.image.left, g.image.top);
      ctx.beginPath();
      ctx.arc(g.circle.x, g.circle.y, g.circle.r, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      const box = layOut(ctx, font, text, 28);
      paintText(ctx, font, text, box, g.circle.x - box.width / 2, g.circle.y - box.height / 2, '#000000');
      ctx.restore();
    };
  }

  /** The picture rendered into a square bitmap (260 by default). */
  async toBitmap(side = CLUSTER_BITMAP_SIDE): Promise<MarkerBitmap | null> {
    try {
      const picture = await this.getImageMarker();
      // every count's picture is drawn on the one drawing canvas, in turn
      return await paintedBitmap(side, side, picture);
    } catch (error) {
      logCaughtOnce('A cluster picture could not be painted', error);
      return null;
    }
  }
}

