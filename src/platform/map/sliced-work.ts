import { WORK_SLICE_MS } from '../../lib/sliced-work';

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

  /** No step waits to run. */
  get idle(): boolean {
    return this.timer === null && this.index >= this.steps.length;
  }

  /** Resolves once every step of the last list has run (or the work was stopped). */
  done(): Promise<void> {
    if (this.idle) return Promise.resolve();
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
