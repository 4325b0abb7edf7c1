let painted: (() => void) | null = null;
const paint = new Promise<void>((resolve) => {
  painted = resolve;
});

/** Resolves after the first frame that shows the app's first screen (not the splash). */
export function firstScreenPainted(): Promise<void> {
  return paint;
}

/** Called once the first screen is in the document: resolves after the frame that paints it. */
export function reportFirstScreen(): void {
  const done = painted;
  if (!done) return;
  painted = null;
  if (typeof requestAnimationFrame === 'undefined') return done();
  requestAnimationFrame(() => setTimeout(done, 0));
}
