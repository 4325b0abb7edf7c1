/*
 * Checks both directions against local dates, so the expectations hold in whatever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { CustomDateTimeConverter } from './custom-date-time-converter';

describe('CustomDateTimeConverter', () => {
  // The last row's colon selects the date-time pattern, which demands seconds, so "14:30" gives no
  // date rather than midnight.
  it.each([
    ['05-01-2023', new Date(2023, 0, 5)],
    ['05-01-2023 14:30:00', new Date(2023, 0, 5, 14, 30, 0)],
    ['   ', null],
    [null, null],
    ['0a-01-2023', null],
    ['05-01-2023 14:30', null],
  ])('reads %s', (text, date) => {
    expect(CustomDateTimeConverter.fromJson(text)).toEqual(date);
  });

  it('writes the local date-time without a zone', () => {
    expect(CustomDateTimeConverter.toJson(new Date(2024, 0, 5, 7, 8, 9, 12))).toBe('2024-01-05T07:08:09.012');
  });
});
