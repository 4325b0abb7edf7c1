import { describe, expect, it } from 'vitest';
import { yoyPeriodText } from './dld-transaction-popups';

describe('year-on-year help period', () => {
  it.each([
    // in January the month before is December of the year before, written with its own year
    [
      new Date(2025, 0, 15),
      '2025 v.s. 2024 Sqft.  in Namely, from January till  Dec-2024 compared to the same period in 2024. ',
    ],
    // on 31 March the month before is February, not March
    [
      new Date(2025, 2, 31),
      '2025 v.s. 2024 Sqft.  in Namely, from January till  Feb-2025 compared to the same period in 2024. ',
    ],
  ])('%s', (now, text) => {
    expect(yoyPeriodText(now, 'Sqft')).toBe(text);
  });
});
