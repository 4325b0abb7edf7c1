import { useCallback, useEffect, useRef, useState } from 'react';

export interface ScrollArrows {
  /** The box has scrolled away from its start. */
  back: boolean;
  /** The box can still scroll towards its end. */
  forward: boolean;
}

/**
 * Which arrows a sideways-scrolling box shows over its ends: one over each end it can still
 * scroll towards, in either reading direction. `count` is what the box holds: a new count is
 * measured again (as are scrolls and size changes).
 */
export function useScrollArrows(count: number) {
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
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    return () => {
      box.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [measure, count]);
  return { scroller, arrows };
}
