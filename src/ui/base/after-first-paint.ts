import { startTransition, useEffect, useState } from 'react';
import { yieldToPage } from '../../lib/sliced-work';

/**
 * A screen's frame first: false in the first render (the screen draws its bar, its header and its
 * loader), true from a render after the frame that shows them has been painted, drawn as a
 * transition that yields to the page, so a heavy body neither holds back the frame nor fills one
 * long task. Where `enabled` is false it is true from the first render (the body drawn at once).
 */
export function useAfterFirstPaint(enabled = true): boolean {
  const [painted, setPainted] = useState(!enabled);
  useEffect(() => {
    if (painted) return undefined;
    let stopped = false;
    const show = () => {
      if (!stopped) startTransition(() => setPainted(true));
    };
    // the frame callback runs before the paint, the task after it once the frame is out
    const next = () => void yieldToPage().then(show);
    if (typeof requestAnimationFrame === 'undefined') {
      next();
      return () => (stopped = true);
    }
    const frame = requestAnimationFrame(next);
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [painted]);
  return painted;
}

/**
 * How many of `count` sections of a page are drawn: the first at once, then one more in each
 * later task, as a transition, so the sections' renders and their frames never run as one
 * long task, and a tap between two goes first.
 */
export function useDrawnInTurn(count: number): number {
  const [drawn, setDrawn] = useState(Math.min(1, count));
  useEffect(() => {
    if (drawn >= count) return undefined;
    let stopped = false;
    void yieldToPage().then(() => {
      if (!stopped) startTransition(() => setDrawn((n) => Math.min(count, n + 1)));
    });
    return () => {
      stopped = true;
    };
  }, [drawn, count]);
  return drawn;
}
