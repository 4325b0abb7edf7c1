/*
 * Checks that blurring and date grouping change the passed rows and groups in place, reading blur
 * flags back as a short string and groups as date and size pairs.
 */
import { describe, expect, it } from 'vitest';
import { DateSortedDldTransactionModel } from '../../../data/dld-transactions/date-sorted-dld-transaction-model';
import { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { blurFlat, blurGrouped, groupByDate } from './sales-rows';

describe('rows of a sales search', () => {
  // Ids restart at 0 on each call, so two pages built here share ids; grouping compares only the
  // date text.
  const rows = (dates: string[]) =>
    dates.map((d, i) => new DldDailyTransactionModel({ id: i, dateOfTransaction: d }));
  // F is tested before B because the first blurred row has both flags set.
  const blurred = (list: DldDailyTransactionModel[]) =>
    list.map((r) => (r.isFirstBlurCell ? 'F' : r.isBlur ? 'B' : '-')).join('');

  it.each([
    [
      'flat first page',
      () => {
        const r = rows(['a', 'a', 'a', 'a', 'a']);
        blurFlat(r, true);
        return r;
      },
      '--FBB',
    ],
    [
      'flat later page',
      () => {
        const r = rows(['a', 'a']);
        blurFlat(r, false);
        return r;
      },
      'FB',
    ],
    [
      'grouped 1+1+5',
      () => {
        const groups: DateSortedDldTransactionModel[] = [];
        // The two readable rows use up the first two groups, so the mark falls on the third
        // group's first row.
        groupByDate(groups, rows(['01', '02', '03', '03', '03', '03', '03']));
        blurGrouped(groups);
        return groups.flatMap((g) => g.transactions);
      },
      '--FBBBB',
    ],
  ])('%s', (_name, run, expected) => {
    expect(blurred(run())).toBe(expected);
  });

  it('groups keep their place across pages; a row joins the group of its exact date text', () => {
    const groups: DateSortedDldTransactionModel[] = [];
    groupByDate(groups, rows(['02-01-2026', '01-01-2026']));
    // The repeated date joins the existing second group, making 2; the new one is appended,
    // without sorting.
    groupByDate(groups, rows(['01-01-2026', '31-12-2025']));
    expect(groups.map((g) => [g.date, g.transactions.length])).toEqual([
      ['02-01-2026', 1],
      ['01-01-2026', 2],
      ['31-12-2025', 1],
    ]);
  });
});
