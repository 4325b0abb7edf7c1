// The past prices of one sale: asked for once per row (the row's flags keep a second request
// from starting while the first is out), and published on the row when they arrive.
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import {
  GET_PROPERTY_HISTORY,
  PropertyDataManager,
} from '../../../data/property-history/property-data-manager';
import type { PropertyModel } from '../../../data/property-history/property-model';
import { SalesWatchlist } from './sales-watchlist';

export abstract class SalesPastPrices extends SalesWatchlist {
  /** The row whose past prices are being fetched. */
  private pastPricesRow: DldDailyTransactionModel | null = null;

  async fetchTransactionDetails(row: DldDailyTransactionModel): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    if (row.isPastPricesLoading || row.isPastPricesLoaded || row.propertyId === null) return;
    row.isPastPricesLoading = true;
    this.pastPricesRow = row;
    this.add(this.pastPricesSubject, row);
    new PropertyDataManager().getPropertyHistoryById<DldDailyTransactionModel>(this, row, row.propertyId);
  }

  propertyIsObtained(property: PropertyModel, row: DldDailyTransactionModel | null): void {
    this.stopLoader();
    if (!row) return;
    if (row === this.pastPricesRow) this.pastPricesRow = null;
    row.pastPrices = property.saleTransactions;
    row.isPastPricesLoading = false;
    row.isPastPricesLoaded = true;
    this.add(this.pastPricesSubject, row);
  }

  override errorObtained(message: string, statusCode: number, tag: string): void {
    if (tag === GET_PROPERTY_HISTORY && this.pastPricesRow) {
      // the row's spinner ends and a later tap may ask again
      this.pastPricesRow.isPastPricesLoading = false;
      this.add(this.pastPricesSubject, this.pastPricesRow);
      this.pastPricesRow = null;
    }
    super.errorObtained(message, statusCode, tag);
  }
}
