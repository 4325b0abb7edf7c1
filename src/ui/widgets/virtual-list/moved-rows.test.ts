import { describe, expect, it } from 'vitest';
import { MOVED_ROW_SETTLE_MS, MovedRows } from './moved-rows';

describe('rows that moved under a finger', () => {
  it('the rows after one taken out take no tap for a moment; those before it, and new ones, do', () => {
    const rows = new MovedRows();
    rows.update(['a', 'b', 'c', 'd'], 1000);
    // "b" leaves at a tap: "c" and "d" move up, "a" stays
    rows.update(['a', 'c', 'd'], 1010);
    expect(['a', 'c', 'd'].map((k) => rows.justMoved(k, 1200))).toEqual([false, true, true]);
    // a moment later they take taps again
    expect(rows.justMoved('c', 1010 + MOVED_ROW_SETTLE_MS)).toBe(false);
    // a next page adds rows at the end: nothing moved
    rows.update(['a', 'c', 'd', 'e', 'f'], 3000);
    expect(['a', 'c', 'd', 'e', 'f'].some((k) => rows.justMoved(k, 3001))).toBe(false);
  });

  it('a new order moves every row that changed its place; a row gone and back is new', () => {
    const rows = new MovedRows();
    rows.update([1, 2, 3], 0);
    rows.update([3, 2, 1], 50);
    expect([1, 2, 3].map((k) => rows.justMoved(k, 60))).toEqual([true, false, true]);
    rows.update([2], 100);
    rows.update([2, 1], 110);
    expect(rows.justMoved(1, 120)).toBe(false);
  });
});
