import type { CurrencyModel } from '../currency/currency-model';
import type { UnitSize } from '../units/unit-size';

/** The unit of area and the currency that one transaction list shows. */
export class UnitCurrencyPreferencesModel {
  constructor(
    readonly unitSize: UnitSize,
    readonly currencyModel: CurrencyModel,
  ) {}
}
