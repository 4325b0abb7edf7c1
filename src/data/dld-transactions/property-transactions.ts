import type { TransactionModel } from './transaction-model';

/** A building's sale and rent transactions with their summary figures and shortened display lists. */
export class PropertyTransactions {
  shownSaleTransactions: TransactionModel[] | null = null;
  shownRentTransactions: TransactionModel[] | null = null;
  hasMore = false;
  readonly shownLimit = 30;

  constructor(
    public rentTransactions: TransactionModel[] = [],
    public saleTransactions: TransactionModel[] = [],
    public medianPriceSqftYoy: number | null = null,
    public medianPriceSqft: number | null = null,
    public volumeYoy: number | null = null,
    public volume: number | null = null,
  ) {}

  /** Shows at most `shownLimit` of each list; only a shortened sale list sets `hasMore`. */
  initSublist(): void {
    if (this.saleTransactions.length > this.shownLimit) {
      this.shownSaleTransactions = this.saleTransactions.slice(0, this.shownLimit);
      this.hasMore = true;
    } else {
      this.shownSaleTransactions = this.saleTransactions;
    }
    this.shownRentTransactions =
      this.rentTransactions.length > this.shownLimit
        ? this.rentTransactions.slice(0, this.shownLimit)
        : this.rentTransactions;
  }
}
