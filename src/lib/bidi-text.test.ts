/*
 * Pins the exact isolate characters that the helpers add and strip, as they cannot be seen in
 * displayed text.
 */
import { describe, expect, it } from 'vitest';
import { isolate, joinIsolated, withoutIsolates } from './bidi-text';

describe('isolated runs', () => {
  it('wraps each piece in first-strong isolates and leaves empty pieces out', () => {
    const line = joinIsolated(['1,167 قدم مربع', 'Apartment 1101', null, 'الطابق: 11'], ', ');
    expect(line).toBe('\u20681,167 قدم مربع\u2069, \u2068Apartment 1101\u2069, \u2068الطابق: 11\u2069');
    expect(withoutIsolates(line)).toBe('1,167 قدم مربع, Apartment 1101, الطابق: 11');
    // A number is wrapped like a text; only null, undefined and empty text give nothing.
    expect([isolate(''), isolate(undefined), isolate(417000)]).toEqual(['', '', '\u2068417000\u2069']);
  });
});
