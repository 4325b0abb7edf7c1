import { describe, expect, it } from 'vitest';
import { digitsOf, latinDigits } from './latin-digits';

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

// what a field of digits keeps of what is typed or pasted
describe('digitsOf', () => {
  it.each([
    ['٠٥٠١٢٣٤٥٦٧', '0501234567'],
    ['۰۵۰ ۱۲۳', '050123'],
    ['०५०-१२३', '050123'],
    ['+971 (50) 123-45 67', '971501234567'],
    ['50a12-3', '50123'],
    ['Tower ٣', '3'],
    ['abc', ''],
    ['5'.repeat(40), '5'.repeat(40)],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOf(typed)).toBe(kept);
  });
});
