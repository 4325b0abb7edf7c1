/*
 * Reads four items against a faked clock, so that where a slice ends depends on the steps and not
 * on the machine. Both rows share the first slice and differ in whether the reading is stopped
 * during the yield.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eachInSlices } from './sliced-work';

beforeEach(() => {
  // Message channels are not in the list, so the yield between slices can still come back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a list read in slices', () => {
  it.each([
    ['to the end', false, ['a', 'b', 'c', 'd'], true],
    ['until stopped after its first slice', true, ['a', 'b'], false],
  ])(
    'reads in order, the page getting its turn after a slice: %s',
    async (_, stopAfterFirst, read, finished) => {
      const ran: string[] = [];
      let stopped = false;
      const reading = eachInSlices(
        ['a', 'b', 'c', 'd'],
        (name) => {
          ran.push(name);
          // After `a` 5 ms have passed, within the 8 of a slice; after `b` 10 have, so the yield
          // falls there.
          vi.advanceTimersByTime(5);
        },
        () => stopped,
      );
      // the first slice ran at once; the rest waits for the page's next turn
      expect(ran).toEqual(['a', 'b']);
      stopped = stopAfterFirst;
      await expect(reading).resolves.toBe(finished);
      expect(ran).toEqual(read);
    },
  );
});
