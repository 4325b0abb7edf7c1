/*
 * Checks the texts a rent contract prints: its months, unit line, status and location. Tables pair
 * inputs with expected results, and the contract rows are made in the tests themselves. The loaded
 * language is shared state, so the test that loads Arabic has to put English back before anything
 * else reads a text.
 */
import { describe, expect, it } from 'vitest';
import { withoutIsolates } from '../lib/bidi-text';
import { loadLocalizations } from '../localization/app-localizations';
import { RentalPerformanceModel } from '../data/rental-performance/rental-performance-model';
import { UnitSize, UnitSizeOption } from '../data/units/unit-size';
import { contractMonths, contractStatusText, rentalAreaName, rentalUnitLine } from './rental-texts';

describe('rent contract texts', () => {
  // Days do not count: 31 January to 1 February is 0 * 12 + (1 - 0) = 1, while 1 to 31 March gives
  // 0 and so null.
  it.each([
    [new Date(2026, 0, 15), new Date(2027, 0, 14), 12],
    [new Date(2026, 0, 31), new Date(2026, 1, 1), 1],
    [new Date(2026, 2, 1), new Date(2026, 2, 31), null],
    [null, new Date(2026, 2, 31), null],
  ])('%s to %s is %j months', (start, end, months) => {
    expect(contractMonths(start, end)).toBe(months);
  });

  // A studio leaves out its category, and so does a row without a bedrooms text; a null size or
  // floor adds no piece.
  it.each([
    [['Studio', 'Apartment', 450, null], UnitSizeOption.Sqft, '450 Sqft, Studio'],
    [['Studio', 'Apartment', 450, null], UnitSizeOption.Sqm, '42 Sqm, Studio'],
    [[null, 'Villa', 3000, 2], UnitSizeOption.Sqft, '3,000 Sqft, Floor:2'],
    [['2', 'Apartment', null, null], UnitSizeOption.Sqft, '2, Apartment'],
  ] as const)('unit line of %j in %s', ([bedroom, category, size, floor], unit, line) => {
    const row = new RentalPerformanceModel('x', category, bedroom, size, null, null, 1, null, floor);
    expect(withoutIsolates(rentalUnitLine(row, new UnitSize(unit)))).toBe(line);
  });

  it('names the option words in the current language, each piece a run of its own', async () => {
    await loadLocalizations('ar');
    try {
      const row = (bedroom: string, category: string) =>
        new RentalPerformanceModel('x', category, bedroom, 1167, null, null, 1, null, 11);
      const sqft = new UnitSize(UnitSizeOption.Sqft);
      // Compared with the marks left in: U+2068 opens and U+2069 closes each piece, so
      // neighbouring pieces do not reorder its digits.
      expect(rentalUnitLine(row('Studio', 'Apartment'), sqft)).toBe(
        '\u20681,167 قدم مربع\u2069, \u2068استوديو\u2069, \u2068الطابق:11\u2069',
      );
      // a bedrooms text the catalogs do not hold stays as the service wrote it
      expect(withoutIsolates(rentalUnitLine(row('2 B/R', 'APARTMENT'), sqft))).toBe(
        '1,167 قدم مربع, 2 B/R, شقة, الطابق:11',
      );
      expect(['NEW', 'RENEWED', 'Renewed'].map(contractStatusText)).toEqual([
        'العقود الجديدة',
        'العقود المتجددة',
        'العقود المتجددة',
      ]);
    } finally {
      // Runs after a failed expectation too, so Arabic does not stay loaded for what follows.
      await loadLocalizations('en');
    }
    expect(['NEW', 'RENEWED'].map(contractStatusText)).toEqual(['New', 'Renewed']);
  });

  // Taking the area out of the first path leaves ", Marina Gate 1"; the comma then goes and the
  // space stays. "JVC (Dubai Marina)" becomes "JVC ()" and loses the empty brackets.
  it.each([
    ['Dubai Marina, Marina Gate 1', 'Dubai Marina', ' Marina Gate 1'],
    ['Dubai Marina', 'Dubai Marina', ''],
    ['JVC (Dubai Marina)', 'Dubai Marina', 'JVC '],
    ['Business Bay, Tower,', null, 'Business Bay, Tower'],
    // a fragment or another casing of the name keeps the whole path
    ['Business Bay, Tower', 'bay', 'Business Bay, Tower'],
  ])('location of %j with %j searched', (path, area, text) => {
    expect(rentalAreaName(path, area)).toBe(text);
  });
});
