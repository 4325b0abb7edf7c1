import { describe, expect, it } from 'vitest';
import { latinDigits } from './latin-digits';

describe('latinDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['०५०', '050'],
    // runs of ten that touch: bold, double-struck, sans-serif mathematical digits
    ['𝟎𝟗𝟘𝟡𝟢𝟫', '090909'],
    ['+971 (50) ١٢٣', '+971 (50) 123'],
    ['Tower ٣, floor ۱٢', 'Tower 3, floor 12'],
    ['', ''],
  ])('%j reads %j', (text, latin) => {
    expect(latinDigits(text)).toBe(latin);
  });
});
