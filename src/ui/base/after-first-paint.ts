import { startTransition, useEffect, useState } from 'react';
import { yieldToPage } from '../../lib/sliced-work';

/**
 * Runs `work` in a task after the next frame is painted (the frame callback runs before the
 * paint, the task after it once the frame is out); the answer cancels it. Without frames (a test
 * page) it runs in a task of its own.
 */
export function afterNextPaint(work: () => void): () => void {
  let stopped = false;
  const run = () =>
    void yieldToPage().then(() => {
      if (!stopped) work();
    });
  if (typeof requestAnimationFrame === 'undefined') {
    run();
    return () => (stopped = true);
  }
  const frame = requestAnimationFrame(run);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}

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
    return afterNextPaint(() => startTransition(() => setPainted(true)));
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
