/*
 * Checks that `optionText` translates the parts of a value that name an option and leaves other
 * words as sent. The Arabic cases register the app's real catalog under a fresh locale and make it
 * current.
 */
import { afterEach, describe, expect, it } from 'vitest';
import arApp from './catalogs/ar.json';
import { setCurrentMessageLocale } from './message-lookup';
import { optionText } from './option-text';
import { useTestTexts } from './test-texts';

// The current locale is process-wide; without this the casing test would answer in Arabic.
afterEach(() => setCurrentMessageLocale('en'));

describe('service option values in the current language', () => {
  it.each([
    ['Ready', 'جاهزة'],
    ['OFF-PLAN', 'على  الخارطة'],
    ['RENEWED', 'العقود المتجددة'],
    ['New', 'العقود الجديدة'],
    ['APARTMENT - READY', 'شقة - جاهزة'],
    ['Studio', 'استوديو'],
    ['PLOT', 'أرض'],
    // words of the service that are no option's own word stay as they came
    ['Land', 'Land'],
    ['LAND', 'LAND'],
    ['Flat', 'Flat'],
    ['Renewal', 'Renewal'],
    ['VILLA - Land', 'فيلا - Land'],
    ['Aurora Horizon Tower 3', 'Aurora Horizon Tower 3'],
    ['1 B/R', '1 B/R'],
    ['', ''],
  ])('%s in Arabic', (value, shown) => {
    useTestTexts('ar', arApp as Record<string, string>);
    expect(optionText(value)).toBe(shown);
  });

  it('keeps the English casing the service wrote', () => {
    // "renewed" gains its capital from the option's display name, not from the input.
    expect([optionText('APARTMENT - READY'), optionText('renewed'), optionText(null)]).toEqual([
      'APARTMENT - READY',
      'Renewed',
      '',
    ]);
  });
});
