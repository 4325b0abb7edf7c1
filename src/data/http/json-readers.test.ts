/*
 * Pins the edge cases of the readers that turn reply values and texts into numbers, JSON text and
 * dates. Numbers are tried both as texts and as decoded JSON, where strict and lenient readers are
 * compared on the same reply. The date cases feed one calendar day to several readers in their own
 * formats, so that they agree on which days exist. Time windows built from such dates are checked
 * last.
 */
import { describe, expect, it } from 'vitest';
import { readAnyAsText } from './json-fields';
import { parseBuildingDate } from '../buildings/building-dates';
import { TimeFilter } from '../search/time-filter';
import { CustomDateTimeConverter } from './custom-date-time-converter';
import { parseIsoDateTime } from './iso-date-time';
import {
  JsonTypeError,
  jsonText,
  lenientInt,
  lenientNum,
  NumberFormatError,
  parseNumberText,
  readInt,
  readNum,
  tryParseNumber,
} from './json-readers';

/**
 * Builds nested empty lists by parsing text: deep(2) is [[]].
 */
const deep = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('number texts', () => {
  // The row of 65 digits is one past MAX_NUMBER_TEXT; 1e400 has the right form but overflows to
  // Infinity, so it is refused after conversion.
  it.each([
    ['1,250,000', 1250000],
    [' 12.5 ', 12.5],
    ['-.5', -0.5],
    ['7.', 7],
    ['3e2', 300],
    ['1e400', null],
    ['-1e309', null],
    ['Infinity', null],
    ['NaN', null],
    ['0x10', null],
    ['', null],
    ['1.2.3', null],
    ['1'.repeat(65), null],
  ])('%j reads as %s', (text, value) => {
    if (value === null) expect(() => parseNumberText(text)).toThrow(NumberFormatError);
    else expect(parseNumberText(text)).toBe(value);
    // tryParseNumber keeps its "," as not a number.
    if (!text.includes(',')) expect(tryParseNumber(text)).toBe(value);
  });

  // Each of these back-tracked on the old pattern; the bound is generous, a slow machine passes it.
  it.each([
    ['digits then a letter', `${'1'.repeat(100_000)}x`],
    ['digits only', '1'.repeat(100_000)],
    ['blanks around a digit', `${' '.repeat(50_000)}1${' '.repeat(50_000)}`],
    ['separators', `${'1,'.repeat(50_000)}x`],
    ['an exponent tail', `1${'e'.repeat(100_000)}`],
  ])('refuses 100,000 characters of %s at once', (_name, text) => {
    // Each of these texts is longer than 1,024 characters (64 * 16), so it is refused before
    // trimming or matching; the time covers both calls.
    const started = performance.now();
    expect(tryParseNumber(text)).toBeNull();
    expect(() => parseNumberText(text)).toThrow(NumberFormatError);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('numbers of a reply', () => {
  // JSON.parse turns 1e400 into Infinity without an error, so the readers have to catch it
  // themselves.
  const reply = JSON.parse('{"big":1e400,"small":-1e400,"huge":1e21,"real":7.5,"id":42}') as Record<
    string,
    unknown
  >;

  // 1e21 is whole but past 2^53, so readInt gives null; 7.5 is held exactly but is not whole, so
  // readInt throws where lenientInt gives null.
  it.each([
    ['big', null, null, null, null],
    ['small', null, null, null, null],
    ['huge', 1e21, null, 1e21, null],
    ['real', 7.5, 'throws', 7.5, null],
    ['id', 42, 42, 42, 42],
  ] as const)('%s: readNum %s, readInt %s, lenientNum %s, lenientInt %s', (key, num, int, lNum, lInt) => {
    expect(readNum(reply, key)).toBe(num);
    if (int === 'throws') expect(() => readInt(reply, key)).toThrow(JsonTypeError);
    else expect(readInt(reply, key)).toBe(int);
    expect(lenientNum(reply, key)).toBe(lNum);
    expect(lenientInt(reply, key)).toBe(lInt);
  });

  it('writes a deep value back only within the depth bound, failing as a JsonTypeError', () => {
    expect(readAnyAsText({ v: deep(10) }, 'v')).toBe('['.repeat(10) + ']'.repeat(10));
    // The depth check keeps its own stack, so 6,000 levels end in a JsonTypeError and not in a
    // stack overflow.
    expect(() => readAnyAsText({ v: deep(6000) }, 'v')).toThrow(JsonTypeError);
    // The two objects add to the 200 lists, making 202 levels against the 64 allowed.
    expect(() => jsonText({ a: { b: deep(200) } })).toThrow(JsonTypeError);
    // Infinity would otherwise come out as the text "Infinity".
    expect(readAnyAsText(JSON.parse('{"v":1e400}') as Record<string, unknown>, 'v')).toBeNull();
  });
});

describe('impossible dates are no dates in every reader', () => {
  // Every date-time text here has the right form and fails on its values. In the last row the ISO
  // date itself is real, and only its 24-hour offset is refused.
  it.each([
    ['31-02-2024', '31-02-2024 10:00:00', '2024-02-31T00:00:00'],
    ['29-02-2023', '29-02-2023 10:00:00', '2023-02-29T10:00:00'],
    ['00-01-2024', '00-01-2024 10:00:00', '2024-01-00T10:00:00'],
    ['01-13-2024', '01-13-2024 10:00:00', '2024-13-01T10:00:00'],
    ['99-99-9999', '99-99-9999 99:99:99', '2024-13-45T25:61:61'],
    ['01-01-2024', '01-01-2024 24:00:00', '2024-01-01T24:00:00'],
    ['01-01-2024', '01-01-2024 10:60:00', '2024-01-01T10:00:00+24:00'],
  ])('%s / %s / %s', (dateOnly, dateTime, iso) => {
    // 1 January is a real day; those rows are wrong only in their time or offset.
    if (dateOnly !== '01-01-2024') expect(CustomDateTimeConverter.fromJson(dateOnly)).toBeNull();
    expect(CustomDateTimeConverter.fromJson(dateTime)).toBeNull();
    expect(parseBuildingDate(dateTime)).toBeNull();
    expect(() => parseIsoDateTime(iso)).toThrow(/Invalid date format/);
  });

  it.each([
    ['29-02-2024 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['31-12-2023 00:00:00', new Date(2023, 11, 31)],
  ])('keeps the real date %s', (text, date) => {
    expect(CustomDateTimeConverter.fromJson(text)).toEqual(date);
    expect(parseBuildingDate(text)).toEqual(date);
    // Turns the day-first text into ISO order, so that all three readers are given the same
    // moment.
    const [d, m, y] = text.slice(0, 10).split('-');
    expect(parseIsoDateTime(`${y}-${m}-${d}T${text.slice(11)}`)).toEqual(date);
  });

  it('a custom window that ends before it starts is refused, one of a single day is kept', () => {
    expect(() => TimeFilter.fromString('custom,2024-05-02T00:00:00.000,2024-05-01T00:00:00.000')).toThrow(
      /ends before it starts/,
    );
    // Equal start and end make a range of 0 days, which must not be taken for a reversed window.
    const day = TimeFilter.fromString('custom,2024-05-01T00:00:00.000,2024-05-01T00:00:00.000');
    expect(day.getDateRange()).toBe(0);
  });
});
