/*
 * Checks the marker pictures at two levels. The geometry functions are tested as plain arithmetic,
 * and the painted bitmaps are decoded from their PNG so that single pixels can be compared. All
 * painting goes through one canvas service installed before the tests, whose font loading can be
 * told to report failure. The picture caches, the screen size and the registered palette are
 * shared between tests, so a test that changes the screen or the palette has to have it put back.
 * Identity checks with toBe show whether a picture came from a cache or was painted again.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppResponsive } from '../../../lib/app-responsive';
import { CustomTheme } from '../../../lib/custom-theme';
import { locator } from '../../../lib/locator';
import { setCanvasService } from '../../../platform/canvas/canvas-service';
import { NodeCanvasService } from '../../../platform/canvas/testing/node-canvas-service';
import type { MarkerBitmap } from '../../../platform/map/map-adapter';
import { ThemePalette } from '../../../ui/theme/theme-palette';
import { CLUSTER_BITMAP_SIDE, clusterGeometry, ClusterUiPainter } from './cluster-ui-painter';
import { madeOnce } from './made-once';
import { labelMarkerGeometry, MapItem } from './map-item';
import { bitmapOfPainter } from './marker-bitmap-of';
import {
  getCustomMarkerBitmapForNeabyProjects,
  getCustomMarkerBitmapForTextMarker,
  nearbyChangeText,
  NEARBY_PILL_LOOK,
  nearbyMarkerSize,
  PRICE_PILL_LOOK,
  textMarkerSize,
  type TextMarkerLook,
} from './price-marker-bitmaps';

/** The test canvas, whose faces can be made not to come (a font file that did not load). */
class CanvasWithFaces extends NodeCanvasService {
  facesCome = true;
  /**
   * Loads nothing and ignores what it is asked for: the flag alone becomes the answer that
   * painters hand on from prepare(). False therefore means the picture is still drawn but marked
   * as not to be kept.
   */
  override async loadFont(): Promise<boolean> {
    return this.facesCome;
  }
}
const canvas = new CanvasWithFaces();
beforeAll(() => setCanvasService(canvas));
// Despite its name the call is used for its effect: it sets the screen that margins and bitmap
// scale depend on. One test below switches to 320 by 560, and without this reset later tests would
// paint at that scale.
afterEach(() => AppResponsive.isSmallDevice({ width: 390, height: 844 }));

/**
 * Reads one pixel as [red, green, blue, alpha], each 0 to 255, from the encoded PNG rather than
 * the live canvas, so encoding is covered too. x and y count in the bitmap's own pixels.
 */
async function pixel(bitmap: MarkerBitmap, x: number, y: number): Promise<number[]> {
  const image = await loadImage(Buffer.from(await bitmap.png.arrayBuffer()));
  const c = createCanvas(image.width, image.height);
  c.getContext('2d').drawImage(image, 0, 0);
  return [...c.getContext('2d').getImageData(x, y, 1, 1).data];
}

/** Whether box `inner` lies inside `outer` with at least `room` on every side. */
const insideWithRoom = (
  inner: { left: number; top: number; width: number; height: number },
  outer: { left: number; top: number; width: number; height: number },
  room: number,
) =>
  inner.left - outer.left >= room &&
  inner.top - outer.top >= room &&
  outer.left + outer.width - (inner.left + inner.width) >= room - 1e-9 &&
  outer.top + outer.height - (inner.top + inner.height) >= room - 1e-9;

describe('where the parts of a marker picture go', () => {
  it('a label holds its text with room all round, and its stem and dot point down from the middle, inside the picture', () => {
    const [w, h] = [100, 35];
    // For a text 100 by 35 the box is 140 by 75 and its middle (70, 37.5), which puts the text 20
    // from every edge. The stem ends at y 112.5 and the dot reaches 122.5, inside an image 175
    // high.
    const g = labelMarkerGeometry(w, h);
    const text = { left: g.centre.x - w / 2, top: g.centre.y - h / 2, width: w, height: h };
    const box = { left: 0, top: 0, width: g.boxWidth, height: g.boxHeight };
    expect(insideWithRoom(text, box, 20)).toBe(true);
    // the pointer: straight down from the box's middle, below the box, its dot whole in the picture
    expect(g.stem.from).toEqual(g.centre);
    // Holds exactly because the text width is whole: the image width is the box width truncated,
    // so a fractional text width would move the two middles slightly apart.
    expect([g.stem.to.x, g.centre.x]).toEqual([g.imageWidth / 2, g.boxWidth / 2]);
    expect(g.stem.to.y).toBeGreaterThan(g.boxHeight);
    expect(g.stem.to.y + g.dotRadius).toBeLessThanOrEqual(g.imageHeight);
  });

  it('a cluster picture holds its tinted pin and the count circle, both centred across it', () => {
    const [pinWidth, pinHeight] = [48, 64];
    const g = clusterGeometry(0.5, pinWidth, pinHeight);
    const square = { left: 0, top: 0, width: g.side, height: g.side };
    expect(insideWithRoom(g.image, square, 0)).toBe(true);
    expect(g.image.left + g.image.width / 2).toBeCloseTo(g.side / 2, 10);
    expect(g.circle.x).toBeCloseTo(g.side / 2, 10);
    const circle = {
      left: g.circle.x - g.circle.r,
      top: g.circle.y - g.circle.r,
      width: 2 * g.circle.r,
      height: 2 * g.circle.r,
    };
    expect(insideWithRoom(circle, square, 0)).toBe(true);
    // the painted square fits the picture the map is given
    expect(g.side).toBeLessThanOrEqual(CLUSTER_BITMAP_SIDE);
  });

  it.each([
    [40, false],
    [200, true],
    [200, false],
  ])(
    'a text pill holds a text %i wide (small device %s) with its margin on either side, its ends round',
    (t, small) => {
      // With the price pill's look, 40 wide gives 140 by 90, the minimum height. 200 wide gives
      // 250 by 204 on a small device and 300 by 204 otherwise.
      const size = textMarkerSize(t, small);
      const margin = PRICE_PILL_LOOK.margin(small);
      const text = { left: size.margin, top: 0, width: t, height: 0 };
      expect(size.margin).toBe(margin);
      expect(size.width - (text.left + text.width)).toBe(margin);
      // as high as the text is wide (plus a little) and never lower than its round ends need
      expect(size.height).toBeGreaterThanOrEqual(Math.max(90, t));
    },
  );

  it('a nearby pill centres a price alone; with a change, the badge follows the price inside the ring, centred in its height', () => {
    const look = NEARBY_PILL_LOOK;
    const [P, h] = [120, 40];
    // Without a change the pill is 120 + 2 * 45 = 210 wide and 40 + 60 = 100 high, with the price
    // starting at 45.
    const plain = nearbyMarkerSize(P, h, null);
    expect(plain.priceX).toBe(plain.width - (plain.priceX + P));
    expect(plain.height - h).toBe(look.verticalRoom);

    const [A, C] = [54, 60];
    // The badge starts at 25 + 120 + 15 = 160, its arrow at 168 and its text at 168 + 54 + 4 =
    // 226. It ends at 226 + 60 + 8 = 294, and the inset of 10 makes the pill 304 wide. The badge
    // is 100 - 20 = 80 high, so its radius is 40.
    const withChange = nearbyMarkerSize(P, h, { textWidth: C, arrowWidth: A });
    const b = withChange.badge!;
    const inner = {
      left: look.borderWidth,
      top: look.borderWidth,
      width: withChange.width - 2 * look.borderWidth,
      height: withChange.height - 2 * look.borderWidth,
    };
    const price = { left: withChange.priceX, top: (withChange.height - h) / 2, width: P, height: h };
    expect(insideWithRoom(price, inner, 0)).toBe(true);
    // The inset counts from the pill's outer edge while the inner box already leaves out the ring,
    // so the room expected here is 10 - 2 = 8.
    expect(insideWithRoom(b, inner, look.badgeInset - look.borderWidth)).toBe(true);
    expect(b.top).toBe(withChange.height - (b.top + b.height));
    expect(b.left - (price.left + P)).toBe(look.badgeGap);
    // the arrow, then the change, with the badge's padding before and after them
    expect(b.arrowX - b.left).toBe(look.badgePadding);
    expect(b.textX).toBe(b.arrowX + A + look.arrowGap);
    expect(b.left + b.width - (b.textX + C)).toBe(look.badgePadding);
    expect(b.radius).toBe(b.height / 2);
  });
});

describe('the change a nearby pill prints', () => {
  // The string '5' and the number 5 take different branches. Text with a point or exponent whose
  // value is whole gets one decimal, so '5.00' becomes 5.0, while '12.350' loses its last zero by
  // passing through a number. A null result makes the marker fall back to the price alone.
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
    // Row 1 lies within the 2-wide ring. The next sample, at (52, 6), is past the left round end
    // of radius 45, below the ring and above the centred text, so it shows plain background.
    expect(await pixel(short!, Math.trunc(short!.width / 2), 1)).toEqual([0x1b, 0x87, 0xed, 255]);
    expect(await pixel(short!, 52, 6)).toEqual([255, 255, 255, 255]);
    const long = await getCustomMarkerBitmapForTextMarker(0xffffffff, '1,234,567,890', 0xff000000);
    // Width and height are truncated separately, but the margins and the extra 4 are whole
    // numbers, so taking 100 off the width and adding 4 still gives the exact height.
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
    // Both looks share a font, so the text is equally wide and only the margins differ: 2 * 50 is
    // replaced by 2 * 10, which makes this one 80 narrower.
    expect(other!.width).toBe(pill!.width - 2 * 50 + 2 * 10);
    // the ring is 6 wide in the other look, 2 in the price pill's
    expect(await pixel(other!, Math.trunc(other!.width / 2), 4)).toEqual([0x1b, 0x87, 0xed, 255]);
    expect(await pixel(pill!, Math.trunc(pill!.width / 2), 4)).toEqual([255, 255, 255, 255]);
    // The cache key holds the look's name, not its measurements. Two looks with the same name
    // would be handed each other's pictures, which is why the other look above is renamed.
    expect(await getCustomMarkerBitmapForTextMarker(...args)).toBe(pill);
  });

  it('a falling change gets the red badge, a flat one the green', async () => {
    const falling = await getCustomMarkerBitmapForNeabyProjects('1,234', -2.5);
    const flat = await getCustomMarkerBitmapForNeabyProjects('1,234', 0);
    const plain = await getCustomMarkerBitmapForNeabyProjects('1,234', null);
    expect(falling!.width).toBeGreaterThan(plain!.width);
    // The badge ends 10 from the right edge and keeps 8 of padding after its text, so 13 from the
    // edge is inside the badge but clear of the glyphs. Mid-height is where its round end reaches
    // furthest.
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
    // The key takes its theme at the call, but the colours are read later, after the fonts are
    // awaited. The dark palette must stay registered until this await ends, or the picture could
    // be painted in other colours than its key says.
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
  // The label method keeps no cache of its own, so this map stands in for a caller's, and the same
  // rule of keeping or dropping a picture can be tested for all three kinds.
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
    // The early picture is dropped from the cache before its promise resolves, so an ask made
    // after awaiting it is sure to paint afresh.
    const late = await make(text);
    expect(late).not.toBe(early);
    expect(await make(text)).toBe(late);
  });
});

describe('a painter that fails', () => {
  it('gives no picture, and each kind of fault is in the log once however many markers meet it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Fonts and size succeed here, so the only step that can fail is the paint callback. No
      // cache is involved, so all four calls really run and fail.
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
      // Failures come back as null instead of rejections, which is why Promise.all still resolves.
      // The three equal TypeErrors share one log line and the RangeError gets its own.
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
