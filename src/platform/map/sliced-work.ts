/** The longest stretch of map work between two yields to the page. */
export const WORK_SLICE_MS = 8;

/**
 * Steps of map drawing done a slice of a few milliseconds at a time, so that hundreds of markers
 * or outlines arriving at once leave the page free to answer in between. A newer list replaces
 * the steps still waiting.
 */
export class SlicedWork {
  private steps: (() => void)[] = [];
  private index = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly waiters: (() => void)[] = [];
  private stopped = false;

  replace(steps: (() => void)[]): void {
    if (this.stopped) return;
    this.steps = steps;
    this.index = 0;
    this.drain();
  }

  /** Resolves once every step of the last list has run (or the work was stopped). */
  done(): Promise<void> {
    if (this.timer === null && this.index >= this.steps.length) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.steps = [];
    this.index = 0;
    for (const w of this.waiters.splice(0)) w();
  }

  private drain(): void {
    if (this.timer !== null) return;
    const start = performance.now();
    while (this.index < this.steps.length && !this.stopped) {
      this.steps[this.index++]();
      if (performance.now() - start > WORK_SLICE_MS) break;
    }
    if (this.index < this.steps.length && !this.stopped) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.drain();
      }, 0);
      return;
    }
    this.steps = [];
    this.index = 0;
    for (const w of this.waiters.splice(0)) w();
  }
}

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
