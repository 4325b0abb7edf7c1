// The cropper's geometry, in view pixels of the crop box (origin at its top-left): where the
// picture is drawn at the current zoom, where the crop area lies, and how handles, pans and
// pinches move them. The picture always covers the crop area.

import type { PixelArea } from '../../../platform/image-codec/rgba-image';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const width = (r: Rect) => r.right - r.left;
export const height = (r: Rect) => r.bottom - r.top;
const rectOf = (left: number, top: number, w: number, h: number): Rect => ({
  left,
  top,
  right: left + w,
  bottom: top + h,
});

/** The smallest side a corner drag may leave. */
export const MIN_SIDE = 40;
/** The narrowest circle a corner drag may leave. */
export const MIN_CIRCLE_SIZE = 200;

export enum EdgeAlignment {
  topLeft = 'EdgeAlignment.topLeft',
  topRight = 'EdgeAlignment.topRight',
  bottomLeft = 'EdgeAlignment.bottomLeft',
  bottomRight = 'EdgeAlignment.bottomRight',
}

/** Everything the cropper's view is drawn from. */
export interface CropState {
  box: Size;
  /** The decoded picture's size in image pixels. */
  image: Size;
  /** The picture, fitted into the box, fills its height (else its width). */
  isFitVertically: boolean;
  /** Where the picture is drawn at the current zoom. */
  imageRect: Rect;
  /** The crop area. */
  rect: Rect;
  /** 1 is the picture fitted into the box. */
  scale: number;
  /** Width ÷ height that corner drags keep; 1 for a circle. */
  aspectRatio: number | null;
}

/** The largest rectangle of the ratio inside the fitted picture, centred in the box. */
export function initialCropRect(vertical: boolean, box: Size, imageRect: Rect, ratio: number): Rect {
  const a = width(imageRect) / height(imageRect);
  let w: number;
  let h: number;
  if (!vertical) {
    if (a > ratio) {
      h = box.width / a;
      w = h * ratio;
    } else {
      h = box.width / ratio;
      w = box.width;
    }
  } else if (ratio > a) {
    w = box.height * a;
    h = w / ratio;
  } else {
    h = box.height;
    w = box.height * ratio;
  }
  return rectOf((box.width - w) / 2, (box.height - h) / 2, w, h);
}

/** The picture's size when drawn at zoom `s`. */
function sizeAt(state: CropState, s: number): Size {
  const { box, image } = state;
  return state.isFitVertically
    ? { width: box.height * s * (image.width / image.height), height: box.height * s }
    : { width: box.width * s, height: box.width * s * (image.height / image.width) };
}

/**
 * The zoom changed to `s` around the focal point (the picture's centre without one); null when
 * the picture would no longer cover the crop area, so that it never zooms out past covering it.
 */
export function applyScale(state: CropState, s: number, focal: Point | null = null): CropState | null {
  const { rect, imageRect } = state;
  const next = sizeAt(state, s);
  const fx = focal ? (focal.x - imageRect.left) / width(imageRect) : 0.5;
  const fy = focal ? (focal.y - imageRect.top) / height(imageRect) : 0.5;
  const left = Math.max(
    Math.min(rect.left, imageRect.left - (next.width - width(imageRect)) * fx),
    rect.right - next.width,
  );
  const top = Math.max(
    Math.min(rect.top, imageRect.top - (next.height - height(imageRect)) * fy),
    rect.bottom - next.height,
  );
  if (next.width < width(rect) || next.height < height(rect)) return null;
  return { ...state, imageRect: rectOf(left, top, next.width, next.height), scale: s };
}

/**
 * The first state for a decoded picture in a box: fitted and centred, the crop area the largest
 * square (or rectangle of the ratio) inside it, then zoomed to cover the whole box. A circle is
 * never narrower than a corner drag may leave it, where the box has room for that: a tall photo's
 * fitted width (162 for a phone's 9 by 19.5 shot in a box 350 high) would leave it under the
 * minimum, where no small drag is ever taken.
 */
export function initialCropState(
  box: Size,
  image: Size,
  aspectRatio: number | null,
  circle: boolean,
): CropState {
  const c = image.width / image.height;
  const isFitVertically = box.width / box.height > c;
  const imageRect = isFitVertically
    ? rectOf((box.width - box.height * c) / 2, 0, box.height * c, box.height)
    : rectOf(0, (box.height - box.width / c) / 2, box.width, box.width / c);
  const rect = initialCropRect(isFitVertically, box, imageRect, aspectRatio ?? 1);
  const fitted: CropState = { box, image, isFitVertically, imageRect, rect, scale: 1, aspectRatio };
  const cover = isFitVertically ? box.width / width(imageRect) : box.height / height(imageRect);
  const covering = applyScale(fitted, cover) ?? fitted;
  return circle ? widenedToMinimum(covering) : covering;
}

/** The circle grown about its centre to the narrowest a drag may leave, as far as box and picture allow. */
function widenedToMinimum(state: CropState): CropState {
  const { box, rect, imageRect } = state;
  const side = Math.min(MIN_CIRCLE_SIZE, box.width, box.height, width(imageRect), height(imageRect));
  if (width(rect) >= side) return state;
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  const left = clamp((rect.left + rect.right - side) / 2, imageRect.left, imageRect.right - side);
  const top = clamp((rect.top + rect.bottom - side) / 2, imageRect.top, imageRect.bottom - side);
  return { ...state, rect: rectOf(left, top, side, side) };
}

/**
 * The part of the picture a person sees: the drawn picture cut by the box. A zoomed picture runs
 * far past the box (a tall photo covering a wide box), and a corner taken out there would lie
 * where no finger reaches it.
 */
export function visiblePicture(state: CropState): Rect {
  const { imageRect, box } = state;
  return {
    left: Math.max(imageRect.left, 0),
    top: Math.max(imageRect.top, 0),
    right: Math.min(imageRect.right, box.width),
    bottom: Math.min(imageRect.bottom, box.height),
  };
}

/** The side of a corner handle's touch square. */
export const HANDLE_SIZE = 32;
/** The white disc a handle shows. */
export const DOT_SIZE = 16;

/**
 * Where a corner's handle stands: its touch square centred on the corner, pushed inside the box
 * where the corner lies on an edge (the box clips what passes it, and the screen's edge is there
 * on a phone), and its dot as near the corner as the box shows it whole.
 */
export function handlePlace(corner: Point, box: Size): { square: Point; dot: Point } {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  const half = HANDLE_SIZE / 2;
  const square = {
    x: clamp(corner.x - half, 0, box.width - HANDLE_SIZE),
    y: clamp(corner.y - half, 0, box.height - HANDLE_SIZE),
  };
  const dot = {
    x: clamp(corner.x, DOT_SIZE / 2, box.width - DOT_SIZE / 2) - square.x,
    y: clamp(corner.y, DOT_SIZE / 2, box.height - DOT_SIZE / 2) - square.y,
  };
  return { square, dot };
}

/** One finger moves the picture; it never uncovers the crop area. */
export function pan(state: CropState, dx: number, dy: number): CropState {
  const { rect, imageRect } = state;
  const w = width(imageRect);
  const h = height(imageRect);
  const left = Math.min(rect.left, Math.max(imageRect.left + dx, rect.right - w));
  const top = Math.min(rect.top, Math.max(imageRect.top + dy, rect.bottom - h));
  return { ...state, imageRect: rectOf(left, top, w, h) };
}

/**
 * A corner dragged by (dx, dy): the moved corner stays inside the picture and leaves the area at
 * least 40 wide and high, the opposite corner fixed; with a ratio the drag's larger component
 * decides the size, cut where the other side would pass the picture's edge.
 */
export function moveCorner(
  corner: EdgeAlignment,
  rect: Rect,
  dx: number,
  dy: number,
  imageRect: Rect,
  ratio: number | null,
): Rect {
  const isLeft = corner === EdgeAlignment.topLeft || corner === EdgeAlignment.bottomLeft;
  const isTop = corner === EdgeAlignment.topLeft || corner === EdgeAlignment.topRight;
  let { left, top, right, bottom } = rect;
  if (isLeft) left = Math.max(Math.min(rect.left + dx, rect.right - MIN_SIDE), imageRect.left);
  else if (isTop) right = Math.max(Math.min(rect.right + dx, imageRect.right), rect.left + MIN_SIDE);
  else right = Math.min(Math.max(rect.right + dx, rect.left + MIN_SIDE), imageRect.right);
  if (isTop) top = Math.min(Math.max(rect.top + dy, imageRect.top), rect.bottom - MIN_SIDE);
  else bottom = Math.max(Math.min(rect.bottom + dy, imageRect.bottom), rect.top + MIN_SIDE);
  if (ratio === null) return { left, top, right, bottom };

  // the fixed edges, and how far the moving ones may go before they pass the picture
  const roomX = isLeft ? right - imageRect.left : imageRect.right - left;
  const roomY = isTop ? bottom - imageRect.top : imageRect.bottom - top;
  let w = right - left;
  let h = bottom - top;
  if (Math.abs(dx) > Math.abs(dy)) {
    h = w / ratio;
    if (h > roomY) {
      h = roomY;
      w = h * ratio;
    }
  } else {
    w = h * ratio;
    if (w > roomX) {
      w = roomX;
      h = w / ratio;
    }
  }
  if (isLeft) left = right - w;
  else right = left + w;
  if (isTop) top = bottom - h;
  else bottom = top + h;
  return { left, top, right, bottom };
}

/**
 * A corner move that leaves a circle narrower than 200 is dropped: the area stays. A circle that
 * is already narrower (a box without room for 200) may still grow, and shrinks no further.
 */
export function acceptCornerMove(state: CropState, next: Rect, circle: boolean): CropState {
  if (circle && width(next) < MIN_CIRCLE_SIZE && width(next) < width(state.rect)) return state;
  return { ...state, rect: next };
}

/**
 * A handle dragged by (dx, dy) since its finger went down on the area `from`: the corner stays
 * inside the part of the picture on view, and a circle left narrower than the least size is
 * refused.
 */
export function dragCorner(
  state: CropState,
  corner: EdgeAlignment,
  from: Rect,
  dx: number,
  dy: number,
): CropState {
  const next = moveCorner(corner, from, dx, dy, visiblePicture(state), state.aspectRatio);
  return acceptCornerMove(state, next, true);
}

/** The crop area in image pixels of the decoded picture. */
export function cropAreaInImage(state: CropState): PixelArea {
  const { box, image, rect, imageRect, scale } = state;
  const q = state.isFitVertically ? image.height / box.height : image.width / box.width;
  return {
    left: ((rect.left - imageRect.left) * q) / scale,
    top: ((rect.top - imageRect.top) * q) / scale,
    width: (width(rect) * q) / scale,
    height: (height(rect) * q) / scale,
  };
}
