import type { DldDailyTransactionModel } from '../dld-transactions/dld-daily-transaction-model';
import type { PropertyModel } from './property-model';

/** Answers of the property-history requests; `Row` is the transaction row asked about. */
export interface PropertyListener<Row = DldDailyTransactionModel> {
  propertyIsObtained(property: PropertyModel, row: Row | null): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
