import { asapScheduler, observeOn, ReplaySubject, type Subject } from 'rxjs';
import { ConfigDataManager } from '../../data/config/config-data-manager';
import type { CurrencyListener } from '../../data/currency/currency-listener';
import type { CurrencyModel } from '../../data/currency/currency-model';
import { UnitCurrencyPreferencesModel } from '../../data/config/unit-currency-preferences-model';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { BlocBase } from '../../ui/base/bloc-base';

/** The unit and currency of one transaction list, chosen in the pop-up; nothing is stored. */
export class PreferencesDialogBloc extends BlocBase implements CurrencyListener {
  private readonly currencySubject = new ReplaySubject<CurrencyModel>(1);
  private readonly unitSubject = new ReplaySubject<UnitSize>(1);
  private readonly currencyListSubject = new ReplaySubject<CurrencyModel[]>(1);
  readonly selectedCurrencyStream = this.currencySubject.pipe(observeOn(asapScheduler));
  readonly selectedUnitStream = this.unitSubject.pipe(observeOn(asapScheduler));
  readonly currencyListStream = this.currencyListSubject.pipe(observeOn(asapScheduler));
  readonly unitSizes = [new UnitSize(UnitSizeOption.Sqft), new UnitSize(UnitSizeOption.Sqm)];
  selectedCurrency: CurrencyModel;
  selectedUnitSize: UnitSize;

  constructor(
    currency: CurrencyModel,
    unit: UnitSize,
    makeConfigDataManager = () => new ConfigDataManager(),
  ) {
    super();
    this.selectedCurrency = currency;
    this.selectedUnitSize = unit;
    const manager = makeConfigDataManager();
    manager.currencyListener = this;
    manager.fetchAllCurrencies();
    this.add(this.unitSubject, unit);
    this.add(this.currencySubject, currency);
  }

  setCurrencyModel(currency: CurrencyModel): void {
    this.selectedCurrency = currency;
    this.add(this.currencySubject, currency);
  }

  setUnitSize(unit: UnitSize): void {
    this.selectedUnitSize = unit;
    this.add(this.unitSubject, unit);
  }

  /** What Ok hands over: the choice when the currency id or the unit differs from the opening one. */
  changedPreferences(opened: CurrencyModel, openedUnit: UnitSize): UnitCurrencyPreferencesModel | null {
    const changed =
      this.selectedCurrency.id !== opened.id || this.selectedUnitSize.option !== openedUnit.option;
    return changed ? new UnitCurrencyPreferencesModel(this.selectedUnitSize, this.selectedCurrency) : null;
  }

  /** The chosen currency becomes the listed object with its id, so its pill shows as chosen. */
  currencyListIsObtained(list: CurrencyModel[]): void {
    if (list.length > 0) {
      const listed = list.find((c) => c.id === this.selectedCurrency.id);
      if (listed) this.setCurrencyModel(listed);
      this.add(this.currencyListSubject, list);
    }
    this.stopLoader();
  }

  /** A failed currency list leaves the currency section out; the unit can still change. */
  errorObtained(message: string): void {
    this.stopLoader();
    this.showError(message);
  }

  override dispose(): void {
    for (const s of [this.currencySubject, this.unitSubject, this.currencyListSubject] as Subject<unknown>[])
      s.complete();
    super.dispose();
  }
}
