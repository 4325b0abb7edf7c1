/*
 * Checks the app's figure texts, then the cache behind them. Expected texts spell the no-break
 * space as an escape, because it looks like a plain space in source.
 */
import { describe, expect, it } from 'vitest';
import { compactCount, numberFormat } from './number-format';

// With no digit options, compact notation keeps two significant digits when the whole part has
// just one, so 1200 and 1234 both give 1.2K.
describe('compactCount', () => {
  it.each([
    [999, '999'],
    [1200, '1.2K'],
    [1234, '1.2K'],
    [15_000, '15K'],
    [1_500_000, '1.5M'],
  ])('writes %i as %s', (value, text) => {
    expect(compactCount(value)).toBe(text);
  });
});

describe('numberFormat', () => {
  // `latn` keeps Latin digits in every locale, so Arabic gives 1,680 as English does.
  const WHOLE: Intl.NumberFormatOptions = { maximumFractionDigits: 0, numberingSystem: 'latn' };

  // French groups with a space that shows (the narrow one is hardly drawn), as Russian does; a
  // four-digit figure is grouped as a larger one is
  it.each([
    ['fr', 1137, '1\u00a0137'],
    ['fr', 5_093_000, '5\u00a0093\u00a0000'],
    ['ru', 1754, '1\u00a0754'],
    ['ru', 5_093_000, '5\u00a0093\u00a0000'],
    ['en', 1680, '1,680'],
    ['ar', 1680, '1,680'],
    ['zh', 1680, '1,680'],
  ])('in %s writes %i as %j', (locale, value, text) => {
    expect(numberFormat(locale, WHOLE).format(value)).toBe(text);
  });

  it('writes what Intl writes but for the narrow space, for every option set the app uses', () => {
    const optionSets: Intl.NumberFormatOptions[] = [
      WHOLE,
      { maximumFractionDigits: 2, numberingSystem: 'latn' },
      { notation: 'compact', compactDisplay: 'short', maximumSignificantDigits: 3, numberingSystem: 'latn' },
      { minimumFractionDigits: 1, maximumFractionDigits: 2, useGrouping: true, numberingSystem: 'latn' },
    ];
    // The expected text comes from a fresh Intl format with only the space swapped, so a change in
    // the platform's own locale data does not break this case.
    for (const locale of ['en', 'fr', 'ru', 'ar', 'zh'])
      for (const options of optionSets)
        for (const value of [0, 12.345, 1137, 2_500_000])
          expect(numberFormat(locale, options).format(value)).toBe(
            new Intl.NumberFormat(locale, options).format(value).replaceAll('\u202f', '\u00a0'),
          );
  });

  it('finds a built format again for the same options in a new object, and not for other options', () => {
    const first = numberFormat('fr', { maximumFractionDigits: 2, numberingSystem: 'latn' });
    // The two objects differ in identity and key order, but the text key sorts the names, so both
    // reach one entry. `toBe` proves that the same format object comes back.
    expect(numberFormat('fr', { numberingSystem: 'latn', maximumFractionDigits: 2 })).toBe(first);
    expect(numberFormat('fr', { maximumFractionDigits: 1, numberingSystem: 'latn' })).not.toBe(first);
    // Same option set, other language: each locale has its own entry under the shared options.
    expect(numberFormat('ru', { maximumFractionDigits: 2, numberingSystem: 'latn' })).not.toBe(first);
  });
});
