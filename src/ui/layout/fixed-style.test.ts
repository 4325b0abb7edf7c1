/*
 * Checks both the merged values and the identity of the result, since callers rely on getting the
 * same object back for the same parts in the same order.
 */
import { describe, expect, it } from 'vitest';
import { fixedStyle } from './fixed-style';

describe('fixedStyle', () => {
  const box = { padding: 4, color: 'red' };
  const text = { color: 'blue', fontSize: 12 };

  it('merges left to right and gives the same object for the same parts', () => {
    const a = fixedStyle(box, text);
    expect(a).toEqual({ padding: 4, color: 'blue', fontSize: 12 });
    expect(fixedStyle(box, text)).toBe(a);
    expect(fixedStyle(text, box)).toEqual({ padding: 4, color: 'red', fontSize: 12 });
    expect(fixedStyle(text, box)).not.toBe(a);
  });

  it('skips absent parts: one part is itself, none an empty style', () => {
    // A lone part is returned itself, not copied.
    expect(fixedStyle(box, undefined, false, null)).toBe(box);
    expect(fixedStyle(undefined)).toEqual({});
    // Absent parts are dropped before the lookup, so they do not make a separate entry.
    expect(fixedStyle(box, null, text)).toBe(fixedStyle(box, text));
  });
});
