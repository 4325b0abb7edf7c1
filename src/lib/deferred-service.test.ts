/*
 * Checks that the proxy loads its service lazily and shares one load between calls, and that it
 * recovers after a load that failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './deferred-service';

interface Greeter {
  greet(name: string): Promise<string>;
  fail(): Promise<void>;
}

class LoudGreeter implements Greeter {
  /**
   * `greet` reads this field through `this`, so a method called apart from its service would fail.
   */
  private readonly mark = '!';
  async greet(name: string): Promise<string> {
    return `Hello ${name}${this.mark}`;
  }
  async fail(): Promise<void> {
    throw new Error('refused');
  }
}

describe('a service loaded on first use', () => {
  it('loads once, on the first call, and calls the loaded method on its own object', async () => {
    const load = vi.fn(async () => new LoudGreeter());
    const greeter = deferredService<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load has resolved, so they must wait on the same promise.
    expect(await Promise.all([greeter.greet('Layla'), greeter.greet('Omar')])).toEqual([
      'Hello Layla!',
      'Hello Omar!',
    ]);
    await expect(greeter.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is no thenable, and a failed load fails that call and lets the next one load again', async () => {
    let attempts = 0;
    const greeter = deferredService<Greeter>(async () => {
      // Only attempt 1 fails. The rejection clears the kept promise, so the second `greet` starts
      // attempt 2 and gets its answer.
      if (++attempts === 1) throw new Error('chunk missing');
      return new LoudGreeter();
    });
    // awaiting the stand-in itself gives the stand-in, not a call
    expect(await Promise.resolve(greeter)).toBe(greeter);
    await expect(greeter.greet('Layla')).rejects.toThrow('chunk missing');
    expect(await greeter.greet('Layla')).toBe('Hello Layla!');
  });
});
