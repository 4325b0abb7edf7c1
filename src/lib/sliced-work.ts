// Work over a long list done a slice of a few milliseconds at a time, with the page's turn between
// slices: a reply of hundreds of records or a city's outlines never holds a frame.

/** The longest stretch of such work between two yields to the page. */
export const WORK_SLICE_MS = 8;

/** Lets the page take input and draw a frame before more work runs. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  // a message comes back as a task of its own, without a timer's clamp
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `step` over `items` in order, yielding to the page after each slice of a few
 * milliseconds; answers false when `stopped` said so before the last item.
 */
export async function eachInSlices<T>(
  items: readonly T[],
  step: (item: T) => void,
  stopped: () => boolean,
): Promise<boolean> {
  let start = performance.now();
  for (const item of items) {
    if (stopped()) return false;
    step(item);
    if (performance.now() - start > WORK_SLICE_MS) {
      await yieldToPage();
      start = performance.now();
    }
  }
  return !stopped();
}

/** Settles at the page's next idle moment, or after `timeoutMs` on a page that never idles. */
export function idleMoment(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'undefined') setTimeout(resolve, 0);
    else requestIdleCallback(() => resolve(), { timeout: timeoutMs });
  });
}

/**
 * Runs `step` at the page's next idle moment, or after `timeoutMs` on a page that never idles
 * (where the page has no idle moments to tell, a little later); answers how to cancel it.
 */
export function whenIdle(step: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    const t = setTimeout(step, 50);
    return () => clearTimeout(t);
  }
  const id = requestIdleCallback(step, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}
