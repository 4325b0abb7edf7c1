import type { DldDailyTransactionModel } from './dld-daily-transaction-model';

/** The rows of one transaction date, in server order. */
export class DateSortedDldTransactionModel {
  constructor(
    public date: string | null = null,
    public transactions: DldDailyTransactionModel[] = [],
  ) {}
}
