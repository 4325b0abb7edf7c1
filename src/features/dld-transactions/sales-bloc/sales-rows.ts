// How the rows of a sales search are held: grouped by their date when sorted by date, and for a
// guest two readable rows, the rest under the frosted layer.
import { DateSortedDldTransactionModel } from '../../../data/dld-transactions/date-sorted-dld-transaction-model';
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';

/** Rows join the first group of their exact date text; new dates form groups at the end. */
export function groupByDate(
  groups: DateSortedDldTransactionModel[],
  rows: readonly DldDailyTransactionModel[],
): void {
  for (const row of rows) {
    const group = groups.find((g) => g.date === row.dateOfTransaction);
    if (group) group.transactions.push(row);
    else groups.push(new DateSortedDldTransactionModel(row.dateOfTransaction, [row]));
  }
}

/** The first page keeps two rows readable; any later page is blurred whole. */
export function blurFlat(rows: readonly DldDailyTransactionModel[], isFirstPage: boolean): void {
  let first = true;
  rows.forEach((row, i) => {
    if (isFirstPage && i < 2) return;
    row.isBlur = true;
    row.isFirstBlurCell = first;
    first = false;
  });
}

/** Every row after the first two, counted over all groups in order; the third is marked first. */
export function blurGrouped(groups: readonly DateSortedDldTransactionModel[]): void {
  let index = 0;
  for (const group of groups) {
    for (const row of group.transactions) {
      if (index >= 2) {
        row.isBlur = true;
        row.isFirstBlurCell = index === 2;
      }
      index++;
    }
  }
}

/** Lifts the frosted layer off every row, flat and grouped. */
export function clearBlur(
  rows: readonly DldDailyTransactionModel[],
  groups: readonly DateSortedDldTransactionModel[],
): void {
  const clear = (row: DldDailyTransactionModel) => {
    row.isBlur = false;
    row.isFirstBlurCell = false;
  };
  rows.forEach(clear);
  groups.forEach((g) => g.transactions.forEach(clear));
}
