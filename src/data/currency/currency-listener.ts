/*
 * Receives the currency list, or an error with its status code and tag.
 */
import type { CurrencyModel } from './currency-model';

export interface CurrencyListener {
  currencyListIsObtained(list: CurrencyModel[]): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
