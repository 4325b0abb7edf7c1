import type { CurrencyModel } from '../currency/currency-model';
import type { UnitSize } from '../units/unit-size';
import type { AppLang } from '../../localization/app-lang';
import type { CustomTheme } from '../../lib/custom-theme';
import type { UserPreferencesModel } from './user-preferences-model';

/**
 * The user's current choices as data and kit code read them, through the locator. The
 * preferences bloc registers itself under this key as well as its own.
 */
export abstract class SelectedPreferences {
  abstract getSelectedTheme(): CustomTheme;
  abstract getSelectedLanguage(): AppLang;
  abstract getSelectedCurrency(): CurrencyModel;
  abstract getSelectedUnitSize(): UnitSize;
  abstract getCurrentLocale(): string;
}

/** The choices of one preferences record, for code that runs without the bloc. */
export class RecordPreferences extends SelectedPreferences {
  constructor(readonly record: UserPreferencesModel) {
    super();
  }
  getSelectedTheme(): CustomTheme {
    return this.record.selectedTheme;
  }
  getSelectedLanguage(): AppLang {
    return this.record.appLang;
  }
  getSelectedCurrency(): CurrencyModel {
    return this.record.currency;
  }
  getSelectedUnitSize(): UnitSize {
    return this.record.unitSize;
  }
  getCurrentLocale(): string {
    return this.record.appLang.locale;
  }
}
