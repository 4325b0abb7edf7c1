/*
 * Callback contract that receives two separate price-change lists or an error message.
 */
import type { PriceChangeModel } from '../dld-transactions/price-change-model';

export interface PriceChangeByUnitTypeListener {
  priceChangeByUnitTypeListIsObtained(perSqft: PriceChangeModel[], byPrice: PriceChangeModel[]): void;
  showError(message: string): void;
}
