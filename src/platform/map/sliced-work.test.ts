/*
 * Runs SlicedWork on a faked clock that the steps themselves move forward, so where a slice ends
 * does not depend on the machine's speed. The step lengths of 5 and 9 ms fit a WORK_SLICE_MS of at
 * least 5 and below 9.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlicedWork } from './sliced-work';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Steps that note their names and take `ms` each (performance.now follows the faked clock). */
const steps = (ran: string[], names: string[], ms: number) =>
  names.map((name) => () => {
    ran.push(name);
    vi.advanceTimersByTime(ms);
  });

describe('map work in slices', () => {
  it('runs a slice, lets the page answer, runs the rest; a newer list replaces the steps still waiting', async () => {
    const work = new SlicedWork();
    const ran: string[] = [];
    work.replace(steps(ran, ['a', 'b', 'c', 'd'], 5));
    expect(ran).toEqual(['a', 'b']);
    let done = false;
    void work.done().then(() => (done = true));
    // A timer is already pending, so the new list starts only when it fires; the earlier waiter
    // now waits for x and y.
    work.replace(steps(ran, ['x', 'y'], 5));
    expect(ran).toEqual(['a', 'b']);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b', 'x', 'y']);
    expect(done).toBe(true);
    await expect(work.done()).resolves.toBeUndefined();
  });

  it('stopped, runs nothing more and lets its waiters go', async () => {
    const work = new SlicedWork();
    const ran: string[] = [];
    work.replace(steps(ran, ['a', 'b', 'c'], 9));
    const done = work.done();
    work.stop();
    // After stop, replace returns at once, so z never runs.
    work.replace(steps(ran, ['z'], 1));
    await vi.runAllTimersAsync();
    await done;
    expect(ran).toEqual(['a']);
  });
});
