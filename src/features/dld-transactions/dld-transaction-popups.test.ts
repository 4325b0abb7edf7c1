import { describe, expect, it } from 'vitest';
import { yoyHelpTexts, yoyPeriodText } from './dld-transaction-popups';

describe('year-on-year help period', () => {
  // January till the month before today, every year that month's
  it.each([
    // in January the figures are the whole year before, against the year before that
    ['1 Jan 2025', new Date(2025, 0, 1), '2024 v.s. 2023', 'Dec-2024', '2023'],
    ['31 Jan 2025 23:59', new Date(2025, 0, 31, 23, 59), '2024 v.s. 2023', 'Dec-2024', '2023'],
    ['1 Feb 2025', new Date(2025, 1, 1), '2025 v.s. 2024', 'Jan-2025', '2024'],
    // on 31 March the month before is February, not "31 February" run into March
    ['31 Mar 2025', new Date(2025, 2, 31), '2025 v.s. 2024', 'Feb-2025', '2024'],
    ['30 Mar 2024', new Date(2024, 2, 30), '2024 v.s. 2023', 'Feb-2024', '2023'],
    ['31 Dec 2025', new Date(2025, 11, 31), '2025 v.s. 2024', 'Nov-2025', '2024'],
  ])('on %s: %s till %s', (_day, now, years, month, before) => {
    const period = `${years} Sqft.  in Namely, from January till  ${month} compared to the same period in ${before}. `;
    expect(yoyPeriodText(now, 'Sqft')).toBe(period);
    const sales = yoyHelpTexts(true, now);
    expect(sales.texts[0]).toBe(
      `Sales volume is the number of property sales transactions recorded during ${years.slice(0, 4)}.`,
    );
    expect(sales.texts[1]).toBe(`YOY (Year over Year) compares the change in the sales volume in ${period}`);
    expect(yoyHelpTexts(false, now).texts[1]).toBe(
      `YOY (Year over Year) compares the property price per ${period}We use YoY (year-over-year) analysis because it helps mitigate the impact of seasonality. `,
    );
  });
});
