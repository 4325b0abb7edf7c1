/*
 * Checks what PreferencesDialogBloc reports when the dialog is confirmed. Each bloc is opened with
 * a currency, Sqft and a fixed list, and changedPreferences is then asked to compare the choices
 * with the opening values: null stands for no difference, otherwise both unit and currency are
 * handed over.
 */
import { describe, expect, it } from 'vitest';
import { ConfigDataManager } from '../../data/config/config-data-manager';
import { CurrencyModel } from '../../data/currency/currency-model';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { PreferencesDialogBloc } from './preferences-dialog-bloc';

const SQFT = new UnitSize(UnitSizeOption.Sqft);
const SQM = new UnitSize(UnitSizeOption.Sqm);
const listed = [CurrencyModel.aed(), new CurrencyModel(1, 'USD', 'US Dollar', 0.27)];

class Listed extends ConfigDataManager {
  constructor(private readonly list: CurrencyModel[]) {
    super();
  }
  /**
   * Answers synchronously, so the list has been handled by the time open() returns and the tests
   * need no waiting.
   */
  override fetchAllCurrencies(): void {
    this.currencyListener?.currencyListIsObtained(this.list);
  }
}

const open = (currency: CurrencyModel, list = listed) =>
  new PreferencesDialogBloc(currency, SQFT, () => new Listed(list));

describe('PreferencesDialogBloc', () => {
  it('a passed currency equal by id to a listed one becomes the listed object', () => {
    // A separate object with the same id as listed[0]; toBe below proves that the bloc swapped it
    // for the listed one.
    const passed = CurrencyModel.aed();
    const bloc = open(passed);
    expect(bloc.selectedCurrency).toBe(listed[0]);
    expect(bloc.changedPreferences(passed, SQFT)).toBeNull();
  });

  it.each<[string, (b: PreferencesDialogBloc) => void, { unit: UnitSizeOption; symbol: string } | null]>([
    ['no change', () => undefined, null],
    ['Sqm and back to Sqft', (b) => (b.setUnitSize(SQM), b.setUnitSize(SQFT)), null],
    ['another currency', (b) => b.setCurrencyModel(listed[1]), { unit: UnitSizeOption.Sqft, symbol: 'USD' }],
    ['the unit only', (b) => b.setUnitSize(SQM), { unit: UnitSizeOption.Sqm, symbol: 'AED' }],
  ])('Ok after %s hands over %j', (_n, act, expected) => {
    const opened = CurrencyModel.aed();
    const bloc = open(opened);
    act(bloc);
    const changed = bloc.changedPreferences(opened, SQFT);
    // Null passes through the && unchanged; a result is cut down to unit and symbol for comparison
    // with the table.
    expect(changed && { unit: changed.unitSize.option, symbol: changed.currencyModel.symbol }).toEqual(
      expected,
    );
  });

  it('without a currency list only a unit change can be reported', () => {
    const opened = CurrencyModel.aed();
    // With an empty list the bloc keeps the very object it was opened with.
    const bloc = open(opened, []);
    expect(bloc.selectedCurrency).toBe(opened);
    bloc.setUnitSize(SQM);
    expect(bloc.changedPreferences(opened, SQFT)?.unitSize.option).toBe(UnitSizeOption.Sqm);
  });
});
