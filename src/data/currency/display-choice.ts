import type { UnitSize } from '../units/unit-size';
import type { CurrencyModel } from './currency-model';

/**
 * The display currency and unit the user chose. The preferences bloc registers itself in the
 * locator under this key, so that data code reads the choice without depending on the UI.
 */
export abstract class DisplayChoice {
  abstract getSelectedCurrency(): CurrencyModel;
  abstract getSelectedUnitSize(): UnitSize;
}
