/*
 * Callback contract through which a building's detail, its transactions or a failure is handed
 * over.
 */
import type { PropertyTransactions } from '../dld-transactions/property-transactions';
import type { BuildingDetailModel } from './building-detail-model';

/** Answers of the building detail and building transactions requests. */
export interface BuildingDetailListener {
  /**
   * Null means that the reply held nothing to show; it is an answer, not a failure.
   */
  buildingDetailIsObtained(detail: BuildingDetailModel | null): void;
  transactionsAreObtained(transactions: PropertyTransactions, buildingId: number): void;
  /**
   * The status code is the HTTP status, or -1 when the reply could not be read.
   */
  errorObtained(message: string, statusCode: number, tag: string): void;
}
