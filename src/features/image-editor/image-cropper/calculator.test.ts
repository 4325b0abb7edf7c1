import { describe, expect, it } from 'vitest';
import {
  acceptCornerMove,
  applyScale,
  cropAreaInImage,
  dragCorner,
  EdgeAlignment,
  handlePlace,
  HANDLE_SIZE,
  height,
  initialCropState,
  MIN_CIRCLE_SIZE,
  moveCorner,
  pan,
  width,
  type CropState,
} from './calculator';

const BOX = { width: 390, height: 350 };
const landscape = () => initialCropState(BOX, { width: 700, height: 525 }, 1, true);
const portrait = () => initialCropState(BOX, { width: 525, height: 700 }, 1, true);
// a phone's 9 by 19.5 shot: fitted 350 high it is 161.5 wide
const tall = (box = BOX) => initialCropState(box, { width: 900, height: 1950 }, 1, true);
const rounded = (state: CropState) =>
  Object.fromEntries(
    (['imageRect', 'rect'] as const).map((k) => [
      k,
      Object.values(state[k]).map((v) => Math.round(v * 100) / 100),
    ]),
  );

describe('the first crop circle in a 390 × 350 box', () => {
  it('a landscape picture is fitted by width; the circle is its height, then it covers the box', () => {
    const s = landscape();
    expect(s.isFitVertically).toBe(false);
    // fitted 390 × 292.5; the largest square 292.5, centred
    expect(rounded(s)).toEqual({ rect: [48.75, 28.75, 341.25, 321.25], imageRect: [-38.33, 0, 428.33, 350] });
    expect(s.scale).toBeCloseTo(350 / 292.5);
  });

  it('a portrait picture is fitted by height; the circle is its width', () => {
    const s = portrait();
    expect(s.isFitVertically).toBe(true);
    expect(rounded(s)).toEqual({ rect: [63.75, 43.75, 326.25, 306.25], imageRect: [0, -85, 390, 435] });
  });

  it('a tall photo, narrower fitted than a drag may leave the circle, starts at that minimum, centred', () => {
    const s = tall();
    expect(s.isFitVertically).toBe(true);
    // zoomed to cover the box, the picture has room for a circle of 200 around the box's middle
    expect(rounded(s).rect).toEqual([95, 75, 295, 275]);
    expect(s.imageRect.left).toBeLessThanOrEqual(s.rect.left);
    expect(s.imageRect.bottom).toBeGreaterThanOrEqual(s.rect.bottom);
    // and its handles move it: a small drag outwards is taken
    const grown = moveCorner(EdgeAlignment.bottomRight, s.rect, 10, 0, s.imageRect, 1);
    expect(width(acceptCornerMove(s, grown, true).rect)).toBeCloseTo(210);
  });
});

describe('dragging a corner of the circle', () => {
  it('bottom-right by (+30, +5) grows the square 30 wide and high, or stops at the picture bottom', () => {
    const s = landscape();
    const room = { ...s.imageRect, bottom: s.rect.bottom + 100 };
    const grown = moveCorner(EdgeAlignment.bottomRight, s.rect, 30, 5, room, 1);
    expect([width(grown), height(grown)]).toEqual([292.5 + 30, 292.5 + 30]);
    expect([grown.left, grown.top]).toEqual([s.rect.left, s.rect.top]);
    // zoomed to cover the box, the picture ends 28.75 below the area: the square stops there
    const stopped = moveCorner(EdgeAlignment.bottomRight, s.rect, 30, 5, s.imageRect, 1);
    expect([width(stopped), height(stopped), stopped.bottom]).toEqual([321.25, 321.25, s.imageRect.bottom]);
  });

  it('a circle left narrower than 200 is refused, one of 200 is taken', () => {
    const s = landscape();
    const to = (w: number) => moveCorner(EdgeAlignment.topLeft, s.rect, width(s.rect) - w, 0, s.imageRect, 1);
    expect(acceptCornerMove(s, to(199), true).rect).toBe(s.rect);
    expect(width(acceptCornerMove(s, to(200), true).rect)).toBeCloseTo(200);
  });

  it('in a box without room for 200 the circle still grows, and shrinks no further', () => {
    const s = tall({ width: 180, height: 350 });
    expect(width(s.rect)).toBeCloseTo(180);
    const to = (w: number, from = s) =>
      moveCorner(EdgeAlignment.topLeft, from.rect, width(from.rect) - w, 0, from.imageRect, 1);
    expect(acceptCornerMove(s, to(170), true).rect).toBe(s.rect);
    const shrunk = { ...s, rect: to(150) };
    expect(width(acceptCornerMove(shrunk, to(160, shrunk), true).rect)).toBeCloseTo(160);
    expect(acceptCornerMove(shrunk, to(140, shrunk), true).rect).toBe(shrunk.rect);
  });

  it('keeps 40 by 40 and stays inside the picture without a ratio', () => {
    const s = landscape();
    const shrunk = moveCorner(EdgeAlignment.topRight, s.rect, -1000, 1000, s.imageRect, null);
    expect([width(shrunk), height(shrunk)]).toEqual([40, 40]);
    const out = moveCorner(EdgeAlignment.bottomLeft, s.rect, -1000, 1000, s.imageRect, null);
    expect([out.left, out.bottom]).toEqual([s.imageRect.left, s.imageRect.bottom]);
  });
});

describe('a tall photo zoomed to cover the box: the circle stays where a finger reaches it', () => {
  // 600 × 1600 covering the box runs far above and below it
  const corners = [
    [EdgeAlignment.topLeft, -1, -1],
    [EdgeAlignment.topRight, 1, -1],
    [EdgeAlignment.bottomLeft, -1, 1],
    [EdgeAlignment.bottomRight, 1, 1],
  ] as const;
  /** A finger's drag of the corner by (dx, dy), reported in small steps from where it went down. */
  const dragged = (s: CropState, corner: EdgeAlignment, dx: number, dy: number, steps: number) => {
    const from = s.rect;
    for (let i = 1; i <= steps; i++) s = dragCorner(s, corner, from, (dx * i) / steps, (dy * i) / steps);
    return s;
  };
  const inside = (s: CropState) => {
    const { rect, box } = s;
    expect(rect.left).toBeGreaterThanOrEqual(0);
    expect(rect.top).toBeGreaterThanOrEqual(0);
    expect(rect.right).toBeLessThanOrEqual(box.width);
    expect(rect.bottom).toBeLessThanOrEqual(box.height);
    for (const [x, y] of [
      [rect.left, rect.top],
      [rect.right, rect.top],
      [rect.left, rect.bottom],
      [rect.right, rect.bottom],
    ]) {
      const { square, dot } = handlePlace({ x, y }, box);
      expect(square.x).toBeGreaterThanOrEqual(0);
      expect(square.y).toBeGreaterThanOrEqual(0);
      expect(square.x + HANDLE_SIZE).toBeLessThanOrEqual(box.width);
      expect(square.y + HANDLE_SIZE).toBeLessThanOrEqual(box.height);
      // the dot marks its corner as near as the box shows it whole
      expect(Math.abs(square.x + dot.x - x)).toBeLessThanOrEqual(8);
      expect(Math.abs(square.y + dot.y - y)).toBeLessThanOrEqual(8);
    }
  };

  it.each(
    [
      { width: 390, height: 350 },
      { width: 820, height: 350 },
    ].flatMap((box) => corners.map(([corner, sx, sy]) => ({ box, corner, sx, sy }))),
  )('$box.width × $box.height, $corner out to the end and back in', ({ box, corner, sx, sy }) => {
    const s = initialCropState(box, { width: 600, height: 1600 }, 1, true);
    expect(height(s.imageRect)).toBeGreaterThan(box.height * 2);
    inside(s);
    // out as far as the finger goes: the opposite corner stays, the moved one stops at the box
    const { rect } = s;
    const roomX = sx > 0 ? box.width - rect.left : rect.right;
    const roomY = sy > 0 ? box.height - rect.top : rect.bottom;
    const grown = dragged(s, corner, sx * 1000, sy * 1000, 50);
    inside(grown);
    expect(width(grown.rect)).toBeCloseTo(Math.min(roomX, roomY));
    expect(height(grown.rect)).toBeCloseTo(width(grown.rect));
    // and in again, past the least size: it stops at the least size
    const shrunk = dragged(grown, corner, -sx * 1000, -sy * 1000, 1000);
    inside(shrunk);
    expect(width(shrunk.rect)).toBeGreaterThanOrEqual(MIN_CIRCLE_SIZE);
    expect(width(shrunk.rect)).toBeLessThan(MIN_CIRCLE_SIZE + 1.5);
  });
});

describe('pan and zoom', () => {
  it('zooming out stops where the picture just covers the crop area; zooming in has no limit', () => {
    const s = landscape();
    // at scale 1 the fitted picture is 292.5 high, the crop square 292.5: just covering
    const atCover = applyScale(s, 1)!;
    expect(height(atCover.imageRect)).toBeCloseTo(height(s.rect));
    expect(applyScale(s, 0.99)).toBeNull();
    expect(applyScale(s, 40)!.scale).toBe(40);
  });

  it('a pinch zooms around its focal point', () => {
    const s = landscape();
    const focal = { x: s.imageRect.left, y: s.imageRect.top };
    const z = applyScale(s, s.scale * 2, focal)!;
    // the picture's top-left corner, under the fingers, stays where it was as far as the area allows
    expect(z.imageRect.left).toBeCloseTo(Math.min(s.rect.left, s.imageRect.left));
    expect(width(z.imageRect)).toBeCloseTo(width(s.imageRect) * 2);
  });

  it('one finger pans but never uncovers the crop area', () => {
    const s = landscape();
    const far = pan(s, 1000, -1000);
    expect(far.imageRect.left).toBe(s.rect.left);
    expect(far.imageRect.bottom).toBeCloseTo(s.rect.bottom);
  });

  it('the crop area in image pixels follows the zoom', () => {
    const s = landscape();
    const area = cropAreaInImage(s);
    // 292.5 view pixels of a 700-wide picture fitted 390 wide, zoomed by 350 / 292.5
    expect(area.height).toBeCloseTo((292.5 * (700 / 390)) / (350 / 292.5));
    expect(area.width).toBeCloseTo(area.height);
    // the circle starts over the picture's centre
    expect(area.left + area.width / 2).toBeCloseTo(350);
    expect(area.top + area.height / 2).toBeCloseTo(262.5);
  });
});
