import { recordClass } from '../../lib/named-fields';
import { DLD_TRANSACTION_VALUES, type DldDailyTransactionValues } from './dld-daily-transaction-dto';
import type { TransactionModel } from './transaction-model';

/** One sale or mortgage row of the transaction screens, with the screen state the search bloc sets. */
export class DldDailyTransactionModel extends recordClass(DLD_TRANSACTION_VALUES) {
  isBlur = false;
  isFirstBlurCell = false;
  isPastPricesLoading = false;
  isPastPricesLoaded = false;
  pastPrices: TransactionModel[] = [];

  constructor(values: Partial<DldDailyTransactionValues> = {}) {
    super();
    Object.assign(this, values);
  }

  /** "Studio", "1 Bed", "<n> Beds" (not localized); null without a bedroom count. */
  getBedText(): string | null {
    if (this.bedroom === null) return null;
    if (this.bedroom === 0) return 'Studio';
    if (this.bedroom === 1) return '1 Bed';
    return `${this.bedroom} Beds`;
  }

  isMortgage(): boolean {
    return this.procedureType === 'Mortgage' && this.totalWorth !== null;
  }
}
