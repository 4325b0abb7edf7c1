import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundWorker } from './background-worker';

/** A worker whose script never loads: it takes messages, never answers, and can report the failure. */
class UnloadedWorker extends EventTarget {
  posted = 0;
  postMessage(): void {
    this.posted++;
  }
  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
  terminate(): void {}
}

interface Api {
  double(n: number): number;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('a background worker', () => {
  it('runs nothing in tests: the caller does the work on the page', () => {
    const start = vi.fn(() => new UnloadedWorker() as unknown as Worker);
    expect(new BackgroundWorker<Api>(start).get()).toBeNull();
    expect(start).not.toHaveBeenCalled();
  });

  it('settles the calls in flight on the page when its script fails to load, and starts no other', async () => {
    // `get()` answers null while MODE is 'test', while VITEST is set, or where no Worker exists,
    // so all three are stubbed.
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITEST', '');
    vi.stubGlobal('Worker', UnloadedWorker);
    const made: UnloadedWorker[] = [];
    const background = new BackgroundWorker<Api>(() => {
      const w = new UnloadedWorker();
      made.push(w);
      return w as unknown as Worker;
    });
    const worker = background.get();
    expect(worker).not.toBeNull();
    const first = background.settle(worker!.double(2), async () => 4);
    // This fallback rejects, to show that its error reaches the caller just as the other one's
    // value does.
    const second = background.settle(worker!.double(3), () => Promise.reject(new Error('gone')));
    expect(made[0].posted).toBe(2);
    made[0].fail();
    await expect(first).resolves.toBe(4);
    await expect(second).rejects.toThrow('gone');
    // The wrapper stays broken after the error event, so it answers null without calling `start`
    // again.
    expect(background.get()).toBeNull();
    expect(made).toHaveLength(1);
  });
});
