/*
 * Checks the heap-driven generator against a plain stable sort of the same keys, first by draining
 * it, then by stopping after a few takes.
 */
import { expect, it } from 'vitest';
import { ascendingIndices } from './ascending-order';

/** The order a stable sort gives: smallest first, equal keys in index order. */
const sorted = (keys: number[]) => keys.map((_, i) => i).sort((a, b) => keys[a] - keys[b]);

// In the reference sort two equal infinities subtract to NaN, which `sort` reads as 0, so they
// keep their index order.
it.each([
  ['none', []],
  ['one', [4]],
  ['already in order', [1, 2, 3, 4, 5]],
  ['reversed', [5, 4, 3, 2, 1]],
  ['ties keep their index order', [2, 1, 2, 1, 2, 0, 1]],
  ['infinities last, negatives first', [Infinity, 3, -1, Infinity, 0, -Infinity]],
  ['many with ties', Array.from({ length: 1000 }, (_, i) => (i * 7919) % 97)],
])('hands out the indices smallest key first: %s', (_name, keys) => {
  expect([...ascendingIndices(Float64Array.from(keys))]).toEqual(sorted(keys));
});

it('hands out the first ones without ordering the rest', () => {
  // Keys fall from 10,000 at index 0 to 1 at index 9999, so the smallest come from the end.
  const keys = Float64Array.from({ length: 10_000 }, (_, i) => 10_000 - i);
  const taken: number[] = [];
  for (const i of ascendingIndices(keys)) {
    taken.push(i);
    if (taken.length === 3) break;
  }
  expect(taken).toEqual([9999, 9998, 9997]);
});
