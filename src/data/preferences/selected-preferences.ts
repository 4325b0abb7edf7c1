import type { CurrencyModel } from '../currency/currency-model';
import { SelectedUnitSize, type UnitSize } from '../units/unit-size';
import type { AppLang } from '../../localization/app-lang';
import type { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import type { UserPreferencesModel } from './user-preferences-model';

/**
 * The user's current choices as data and kit code read them, through the locator (the unit of
 * area through its own key, which the unit's helpers read). The preferences bloc registers
 * itself under these keys as well as its own.
 */
export abstract class SelectedPreferences extends SelectedUnitSize {
  abstract getSelectedTheme(): CustomTheme;
  abstract getSelectedLanguage(): AppLang;
  abstract getSelectedCurrency(): CurrencyModel;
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

/** Whether the chosen language is written right to left (not before start-up registered one). */
export function selectedLanguageIsRtl(): boolean {
  return locator.maybe(SelectedPreferences)?.getSelectedLanguage().isRtl ?? false;
}

/** Makes these the choices that data and kit code read, the unit of area's helpers included. */
export function registerSelectedPreferences(preferences: SelectedPreferences): void {
  locator.registerSingleton(SelectedPreferences, preferences);
  locator.registerSingleton(SelectedUnitSize, preferences);
}
