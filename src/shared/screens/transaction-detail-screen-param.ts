import type { DldDailyTransactionModel } from '../../data/dld-transactions/dld-daily-transaction-model';
import { setFields } from '../../lib/named-fields';

/** Parameter of the transaction details: the row to show. */
export class TransactionDetailScreenParam {
  declare private readonly brand: never;
  readonly transaction!: DldDailyTransactionModel;

  constructor(fields: Pick<TransactionDetailScreenParam, 'transaction'>) {
    setFields(this, fields);
  }
}
