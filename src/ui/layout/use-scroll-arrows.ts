import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface ScrollArrows {
  /** The box has scrolled away from its start. */
  back: boolean;
  /** The box can still scroll towards its end. */
  forward: boolean;
}

/**
 * Which arrows a sideways-scrolling box shows over its ends: one over each end it can still
 * scroll towards, in either reading direction. `count` is what the box holds: a new count is
 * measured again (as are scrolls and size changes). The box is measured where the browser has
 * laid it out anyway (a size observer's first report comes after the frame's layout), never in
 * the commit that draws it, where each read would lay the page out once more.
 */
export function useScrollArrows(count: number): {
  scroller: RefObject<HTMLDivElement | null>;
  arrows: ScrollArrows;
} {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [arrows, setArrows] = useState<ScrollArrows>({ back: false, forward: true });
  const measure = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    const max = box.scrollWidth - box.clientWidth;
    // right to left, scrollLeft runs from 0 down to -max
    const at = Math.abs(box.scrollLeft);
    const next = { back: at > 1, forward: max > 1 && at < max - 1 };
    setArrows((old) => (old.back === next.back && old.forward === next.forward ? old : next));
  }, []);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    box.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const frame = observer ? 0 : requestAnimationFrame(measure);
    observer?.observe(box);
    return () => {
      box.removeEventListener('scroll', measure);
      observer?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [measure, count]);
  return { scroller, arrows };
}
