import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppResponsive } from '../../../lib/app-responsive';
import { CustomTheme } from '../../../lib/custom-theme';
import { locator } from '../../../lib/locator';
import { setCanvasService } from '../../../platform/canvas/canvas-service';
import { NodeCanvasService } from '../../../platform/canvas/testing/node-canvas-service';
import type { MarkerBitmap } from '../../../platform/map/map-adapter';
import { ThemePalette } from '../../../ui/theme/theme-palette';
import { clusterGeometry, ClusterUiPainter } from './cluster-ui-painter';
import { madeOnce } from './made-once';
import { labelMarkerGeometry, MapItem } from './map-item';
import { bitmapOfPainter } from './marker-bitmap-of';
import {
  getCustomMarkerBitmapForNeabyProjects,
  getCustomMarkerBitmapForTextMarker,
  nearbyChangeText,
  nearbyMarkerSize,
  PRICE_PILL_LOOK,
  textMarkerSize,
  type TextMarkerLook,
} from './price-marker-bitmaps';

/** The test canvas, whose faces can be made not to come (a font file that did not load). */
class CanvasWithFaces extends NodeCanvasService {
  facesCome = true;
  override async loadFont(): Promise<boolean> {
    return this.facesCome;
  }
}
const canvas = new CanvasWithFaces();
beforeAll(() => setCanvasService(canvas));
afterEach(() => AppResponsive.isSmallDevice({ width: 390, height: 844 }));

async function pixel(bitmap: MarkerBitmap, x: number, y: number): Promise<number[]> {
  const image = await loadImage(Buffer.from(await bitmap.png.arrayBuffer()));
  const c = createCanvas(image.width, image.height);
  c.getContext('2d').drawImage(image, 0, 0);
  return [...c.getContext('2d').getImageData(x, y, 1, 1).data];
}

describe('the sizes of the marker bitmaps', () => {
  it('a label of a 100 x 35 text is 140 x 175, its box 140 x 75, its stem from (70, 37.5) to (70, 112.5)', () => {
    const g = labelMarkerGeometry(100, 35);
    expect([g.imageWidth, g.imageHeight, g.boxWidth, g.boxHeight]).toEqual([140, 175, 140, 75]);
    expect(g.stem).toMatchObject({ from: { x: 70, y: 37.5 }, to: { x: 70, y: 112.5 }, width: 4 });
    expect(g.dotRadius).toBe(10);
  });

  it('a cluster painter of scale 0.5 draws on a 140 square, its circle of radius 36.4 at (70, 54.6)', () => {
    const g = clusterGeometry(0.5, 48, 64);
    expect(g.side).toBeCloseTo(140, 10);
    expect(g.circle.r).toBeCloseTo(36.4, 10);
    expect(g.circle.x).toBeCloseTo(70, 10);
    expect(g.circle.y).toBeCloseTo(54.6, 10);
    expect(g.image.left).toBeCloseTo((140 - 48 * 1.4) / 2, 10);
  });

  it.each([
    [40, false, 140, 90],
    [200, true, 250, 204],
    [200, false, 300, 204],
  ])(
    'a text marker of a text %i wide (small device %s) is %i x %i: its margins on both sides',
    (t, small, w, h) => {
      expect(textMarkerSize(t, small)).toMatchObject({ width: w, height: h });
    },
  );

  it('a nearby marker without change is the price plus 90, the price at 45; with one the badge follows it', () => {
    expect(nearbyMarkerSize(120, 40, null)).toMatchObject({
      width: 210,
      height: 100,
      priceX: 45,
      badge: null,
    });
    const withChange = nearbyMarkerSize(120, 40, { textWidth: 60, arrowWidth: 54 });
    expect(withChange.priceX).toBe(25);
    expect(withChange.badge).toMatchObject({ left: 160, top: 10, width: 134, height: 80, radius: 40 });
    expect(withChange.width).toBe(25 + 120 + 15 + 134 + 10);
  });

  it.each([
    ['5', '5 %'],
    ['5.0', '5.0 %'],
    ['5.00', '5.0 %'],
    ['12.350', '12.35 %'],
    ['-3.5', '-3.5 %'],
    [5, '5 %'],
    [-2.5, '-2.5 %'],
    [0, '0 %'],
    ['abc', null],
  ])('the change %j prints %j', (change, text) => {
    expect(nearbyChangeText(change)).toBe(text);
  });
});

describe('the painted bitmaps', () => {
  it('a text marker is as high as its text is wide, at least 90, in its border and background colours', async () => {
    AppResponsive.isSmallDevice({ width: 390, height: 844 });
    const short = await getCustomMarkerBitmapForTextMarker(0xffffffff, '12', 0xff000000, {
      borderColor: 0xff1b87ed,
    });
    expect(short).not.toBeNull();
    expect(short!.height).toBe(90);
    expect(short!.scale).toBe(3);
    expect(await pixel(short!, Math.trunc(short!.width / 2), 1)).toEqual([0x1b, 0x87, 0xed, 255]);
    expect(await pixel(short!, 52, 6)).toEqual([255, 255, 255, 255]);
    const long = await getCustomMarkerBitmapForTextMarker(0xffffffff, '1,234,567,890', 0xff000000);
    expect(long!.height).toBe(Math.max(90, Math.trunc(long!.width - 100 + 4)));
  });

  it('a text marker draws in the look it is given, and the price pill of the same text keeps its own', async () => {
    const wide: TextMarkerLook = {
      ...PRICE_PILL_LOOK,
      name: 'wideRing',
      margin: () => 10,
      height: () => 60,
      borderWidth: 6,
    };
    const args = [0xffffffff, '12', 0xff000000, { borderColor: 0xff1b87ed }] as const;
    const pill = await getCustomMarkerBitmapForTextMarker(...args);
    const other = await getCustomMarkerBitmapForTextMarker(args[0], args[1], args[2], {
      ...args[3],
      look: wide,
    });
    expect(other!.height).toBe(60);
    expect(other!.width).toBe(pill!.width - 2 * 50 + 2 * 10);
    // the ring is 6 wide in the other look, 2 in the price pill's
    expect(await pixel(other!, Math.trunc(other!.width / 2), 4)).toEqual([0x1b, 0x87, 0xed, 255]);
    expect(await pixel(pill!, Math.trunc(pill!.width / 2), 4)).toEqual([255, 255, 255, 255]);
    expect(await getCustomMarkerBitmapForTextMarker(...args)).toBe(pill);
  });

  it('a falling change gets the red badge, a flat one the green', async () => {
    const falling = await getCustomMarkerBitmapForNeabyProjects('1,234', -2.5);
    const flat = await getCustomMarkerBitmapForNeabyProjects('1,234', 0);
    const plain = await getCustomMarkerBitmapForNeabyProjects('1,234', null);
    expect(falling!.width).toBeGreaterThan(plain!.width);
    const badge = (b: MarkerBitmap) => pixel(b, b.width - 13, Math.trunc(b.height / 2));
    // highlightColor2 and highlightColor1 of the light palette
    expect(await badge(falling!)).toEqual([0xfc, 0xe8, 0xe7, 255]);
    expect(await badge(flat!)).toEqual([0xe6, 0xf4, 0xea, 255]);
  });

  it('paints a marker once per content: the same texts give the same bitmap, another theme or scale its own', async () => {
    const first = await getCustomMarkerBitmapForNeabyProjects('2,500', 4.1);
    expect(await getCustomMarkerBitmapForNeabyProjects('2,500', 4.1)).toBe(first);
    // the number and the reply's text of the same change are painted alike but are not one key
    expect(await getCustomMarkerBitmapForNeabyProjects('2,500', '4.1')).not.toBe(first);
    locator.registerSingleton(ThemePalette, ThemePalette.fromTheme(CustomTheme.dark));
    const dark = await getCustomMarkerBitmapForNeabyProjects('2,500', 4.1);
    locator.unregister(ThemePalette);
    expect(dark).not.toBe(first);
    const badge = (b: MarkerBitmap) => pixel(b, b.width - 13, Math.trunc(b.height / 2));
    expect(await badge(dark!)).not.toEqual(await badge(first!));
    const pill = await getCustomMarkerBitmapForTextMarker(0xffffffff, '12', 0xff000000);
    expect(await getCustomMarkerBitmapForTextMarker(0xffffffff, '12', 0xff000000)).toBe(pill);
    AppResponsive.isSmallDevice({ width: 320, height: 560 });
    expect((await getCustomMarkerBitmapForTextMarker(0xffffffff, '12', 0xff000000))!.scale).toBe(2);
  });

  it('draws the label and cluster markers at their sizes', async () => {
    const label = await MapItem.generatePostClusterMarker('Marina Gate');
    expect(label).not.toBeNull();
    // the box is the text's height plus 40, the image 100 more
    expect(label!.height - 140).toBeGreaterThan(25);
    expect(label!.height - 140).toBeLessThan(50);
    const image = await new NodeCanvasService().loadImage('/assets/images/icons/markerRed.svg');
    const cluster = await new ClusterUiPainter(image, 0xff1b87ed, '12', 0.5).toBitmap();
    expect([cluster!.width, cluster!.height]).toEqual([260, 260]);
    // the white circle's middle and the tinted picture below it
    expect(await pixel(cluster!, 70, 40)).toEqual([255, 255, 255, 255]);
    expect(await pixel(cluster!, 70, 110)).toEqual([0x1b, 0x87, 0xed, 255]);
  });

  it('cluster pictures asked for at once each keep their own colour and count', async () => {
    const image = await new NodeCanvasService().loadImage('/assets/images/icons/markerRed.svg');
    const bytes = async (b: MarkerBitmap | null) => Buffer.from(await b!.png.arrayBuffer());
    const red = () => new ClusterUiPainter(image, 0xffe53935, '7', 0.5).toBitmap();
    const blue = () => new ClusterUiPainter(image, 0xff1b87ed, '128+', 0.6).toBitmap();
    const [r, b] = await Promise.all([red(), blue()]);
    expect(await pixel(r!, 70, 110)).toEqual([0xe5, 0x39, 0x35, 255]);
    expect(await pixel(b!, 84, 130)).toEqual([0x1b, 0x87, 0xed, 255]);
    // the same as each drawn alone
    expect((await bytes(r)).equals(await bytes(await red()))).toBe(true);
    expect((await bytes(b)).equals(await bytes(await blue()))).toBe(true);
  });
});

describe('a picture drawn before its face came', () => {
  const labels = new Map<string, Promise<MarkerBitmap | null>>();
  it.each([
    ['price pill', (t: string) => getCustomMarkerBitmapForTextMarker(0xff1b87ed, t, 0xffffffff)],
    ['nearby price', (t: string) => getCustomMarkerBitmapForNeabyProjects(t, -3.1)],
    ['label', (t: string) => madeOnce(labels, t, () => MapItem.generatePostClusterMarker(t))],
  ])('is drawn again once the face has come, then kept (%s)', async (kind, make) => {
    const text = `${kind.length}.5 مليون`;
    canvas.facesCome = false;
    // drawn all the same, in what there is, rather than leaving the project without its marker
    const early = await make(text);
    expect(early).not.toBeNull();
    canvas.facesCome = true;
    const late = await make(text);
    expect(late).not.toBe(early);
    expect(await make(text)).toBe(late);
  });
});

describe('a painter that fails', () => {
  it('gives no picture, and each kind of fault is in the log once however many markers meet it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const painter = { prepare: async () => true, getExpectedSize: () => ({ width: 40, height: 20 }) };
      const failing = (error: Error) =>
        bitmapOfPainter(painter, () => {
          throw error;
        });
      const pictures = await Promise.all([
        failing(new TypeError('ctx.roundRect is not a function')),
        failing(new TypeError('ctx.roundRect is not a function')),
        failing(new TypeError('ctx.roundRect is not a function')),
        failing(new RangeError('Invalid array length')),
      ]);
      expect(pictures).toEqual([null, null, null, null]);
      const lines = warn.mock.calls.map(([line]) => String(line));
      expect(lines).toEqual([
        'A marker picture could not be painted: TypeError: ctx.roundRect is not a function',
        'A marker picture could not be painted: RangeError: Invalid array length',
      ]);
    } finally {
      warn.mockRestore();
    }
  });
});
