/*
 * Pins down the range field's text rules without rendering it. Tables of cases cover the title
 * built from a pair of bounds, the grouping of typed digits and the reading of a box's text back
 * into a bound.
 */
import { describe, expect, it } from 'vitest';
import { getRangeFieldTitle, groupDigits, readBound } from './range-titles';

describe('range field title', () => {
  const title = (start: number, end: number) =>
    getRangeFieldTitle('Size range ', { start, end }, 'Any size', 'Sqft');

  // Both 0 and -1 count as open on either side, and a fraction is rounded up: 1000.2 shows as
  // 1,001.
  it.each([
    [-1, -1, 'Size range (Any size)'],
    [0, 0, 'Size range (Any size)'],
    [1000, -1, 'Size range (1,000 and up Sqft) '],
    [1000, 0, 'Size range (1,000 and up Sqft) '],
    [-1, 5000, 'Size range (Up to 5,000 Sqft) '],
    [0, 5000, 'Size range (Up to 5,000 Sqft) '],
    [1000, 5000, 'Size range (1,000 - 5,000 Sqft) '],
    [1000.2, 1234567, 'Size range (1,001 - 1,234,567 Sqft) '],
    // The range is reported as typed even when the ends are swapped.
    [5000, 1000, 'Size range (5,000 - 1,000 Sqft) '],
  ])('(%d, %d)', (start, end, expected) => {
    expect(title(start, end)).toBe(expected);
  });
});

describe('range field boxes', () => {
  it.each([
    ['', ''],
    ['1234567', '1,234,567'],
    ['1,2345', '12,345'],
    ['12345678901234567890123', '12,345,678,901,234,567,890,123'],
  ])('groups %s as %s', (typed, shown) => {
    // The 23-digit case is beyond exact number range; it keeps every digit because grouping goes
    // through BigInt.
    expect(groupDigits(typed)).toBe(shown);
  });

  it.each([
    [null, -1],
    ['', -1],
    ['abc', -1],
    ['0', 0],
    [' 1,234,567 ', 1234567],
  ])('reads %s as %d', (text, bound) => {
    expect(readBound(text)).toBe(bound);
  });
});
