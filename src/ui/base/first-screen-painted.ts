import { afterNextPaint } from './after-first-paint';

let painted: (() => void) | null = null;
let paint: Promise<void> = Promise.resolve();

/**
 * Start-up: the app's first screen is on its way, and `firstScreenPainted` waits for the frame
 * that paints it from now on. Without it (a kit page, a test that draws a screen alone) there is
 * no first screen to wait for.
 */
export function expectFirstScreen(): void {
  if (painted) return;
  paint = new Promise<void>((resolve) => {
    painted = resolve;
  });
}

/** Resolves after the first frame that shows the app's first screen (not the splash). */
export function firstScreenPainted(): Promise<void> {
  return paint;
}

/** Called once the first screen is in the document: resolves after the frame that paints it. */
export function reportFirstScreen(): void {
  const done = painted;
  if (!done) return;
  painted = null;
  afterNextPaint(done);
}
