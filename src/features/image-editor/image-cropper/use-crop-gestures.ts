// The cropper's gestures: one finger pans the picture; two pinch it around their middle, as the
// wheel zooms it around the pointer.
import { useRef, type PointerEvent as ReactPointerEvent, type RefObject, type WheelEvent } from 'react';
import { applyScale, pan, type CropState, type Point } from './calculator';

export function useCropGestures(
  boxRef: RefObject<HTMLDivElement | null>,
  currentCrop: () => CropState | null,
  update: (change: (s: CropState) => CropState | null) => void,
) {
  // Keyed by pointer id, in pixels from the box's top left corner. A Map keeps insertion order,
  // and setting a known id leaves its place, so the pair measured by `spread` doesn't swap while
  // fingers move.
  const pointers = useRef(new Map<number, Point>());
  // Taken when the second finger lands; null with fewer than two fingers down, or if no crop was
  // ready then, in which case two fingers only pan.
  const pinch = useRef<{ baseScale: number; distance: number } | null>(null);
  const local = (e: { clientX: number; clientY: number }): Point => {
    const r = boxRef.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  // Needs at least two stored pointers. The distance later serves as a divisor, so two fingers on
  // the same spot count as 1 apart, not 0.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return {
      focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
    };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    const crop = currentCrop();
    if (pointers.current.size === 2 && crop) {
      pinch.current = { baseScale: crop.scale, distance: spread().distance };
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    if (pointers.current.size >= 2) {
      // The old middle has to be read before the new position overwrites this finger's entry, or
      // the pan would come out as zero.
      const was = spread().focal;
      pointers.current.set(e.pointerId, local(e));
      const { focal, distance } = spread();
      const start = pinch.current;
      // The scale is worked out from the pinch's start, not from the previous move, so rounding
      // doesn't pile up: a base scale of 1.5 with fingers going from 100 to 200 apart gives 3.
      // When `applyScale` answers null the pan is still kept.
      update((s) => {
        const moved = pan(s, focal.x - was.x, focal.y - was.y);
        return start
          ? (applyScale(moved, (start.baseScale * distance) / start.distance, focal) ?? moved)
          : moved;
      });
      return;
    }
    const now = local(e);
    pointers.current.set(e.pointerId, now);
    update((s) => pan(s, now.x - before.x, now.y - before.y));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onWheel = (e: WheelEvent) => {
    const focal = local(e);
    // The exponential makes equal turns cancel out: a deltaY of 100 multiplies the scale by about
    // 0.82, and -100 by about 1.22.
    update((s) => applyScale(s, s.scale * Math.exp(-e.deltaY / 500), focal));
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onWheel,
  };
}
