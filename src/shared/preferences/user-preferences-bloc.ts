import { ReplaySubject, type Observable } from 'rxjs';
import type { CurrencyModel } from '../../data/currency/currency-model';
import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import type { UnitSize } from '../../data/units/unit-size';
import { resetTheme } from '../../ui/theme/reset-theme';
import type { AppLang } from '../../localization/app-lang';
import { BlocBase } from '../../ui/base/bloc-base';
import { restartApp } from '../../ui/base/restart-widget';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import type { CustomTheme } from '../../lib/custom-theme';
import { UserPreferencesModel } from '../../data/preferences/user-preferences-model';
import {
  registerSelectedPreferences,
  SelectedPreferences,
} from '../../data/preferences/selected-preferences';
import { locator } from '../../lib/locator';
import { logAnswering } from '../../lib/app-log';

/** The one app-wide holder of the user's language, currency, unit of area, theme and notifications. */
export class UserPreferencesBloc extends BlocBase implements SelectedPreferences {
  preferences = new UserPreferencesModel();
  private readonly preferencesSubject = new ReplaySubject<UserPreferencesModel>(1);
  private readonly preferencesSetSubject = new ReplaySubject<boolean>(1);
  rebuildCount = 0;
  reRegisterThemeFlag = false;
  isPreferencesSet = false;

  static empty(): UserPreferencesBloc {
    return new UserPreferencesBloc();
  }

  /** Registers the bloc under its own key and as the choices that data and kit code read. */
  static register(bloc: UserPreferencesBloc): void {
    locator.registerSingleton(UserPreferencesBloc, bloc);
    registerSelectedPreferences(bloc);
  }

  get preferencesStream(): Observable<UserPreferencesModel> {
    return this.preferencesSubject.asObservable();
  }

  get preferencesSetStream(): Observable<boolean> {
    return this.preferencesSetSubject.asObservable();
  }

  /**
   * Loads the stored preferences and the first-run flag. A stored value that cannot be read does
   * not stop the app: it counts as absent and the defaults stay.
   */
  async initWithLangAndPreferences(): Promise<boolean> {
    const repo = new UserPreferencesRepo();
    try {
      const stored = await repo.getUserPreferences();
      if (stored) this.preferences = stored;
    } catch (error) {
      console.log('Stored user_pref could not be read, using defaults: ' + String(error));
    }
    AppTextStyle.setFontByLanguage(this.preferences.appLang);
    this.isPreferencesSet = await repo
      .getIsPreferencesSet()
      .catch(logAnswering('Whether the preferences were set could not be read', false));
    return true;
  }

  getSelectedTheme(): CustomTheme {
    return this.preferences.selectedTheme;
  }
  getSelectedLanguage(): AppLang {
    return this.preferences.appLang;
  }
  getSelectedCurrency(): CurrencyModel {
    return this.preferences.currency;
  }
  getSelectedUnitSize(): UnitSize {
    return this.preferences.unitSize;
  }
  getCurrentLocale(): string {
    return this.preferences.appLang.locale;
  }

  setSelectedTheme(theme: CustomTheme): void {
    this.preferences.selectedTheme = theme;
  }
  setSelectedLanguage(lang: AppLang): void {
    this.preferences.appLang = lang;
  }
  setSelectedCurrency(currency: CurrencyModel): void {
    this.preferences.currency = currency;
  }
  setSelectedUnitType(unit: UnitSize): void {
    this.preferences.unitSize = unit;
  }

  setReRegisterTheme(): void {
    this.reRegisterThemeFlag = true;
  }

  /**
   * Marks the first-run wizard as done. The flag is stored as well, so the wizard does not come
   * back at the next start.
   */
  saveSetPreferences(): void {
    this.isPreferencesSet = true;
    this.add(this.preferencesSetSubject, true);
    void new UserPreferencesRepo()
      .setIsPreferencesSet(true)
      .catch(logAnswering('The preferences flag could not be stored', undefined));
  }

  incrementRebuildCount(): void {
    this.rebuildCount += 1;
  }

  /** Stores the preferences and restarts the widget tree so that every screen takes them. */
  setPreferences(): void {
    this.incrementRebuildCount();
    void new UserPreferencesDataManager()
      .savUserPref(this.preferences)
      .catch(logAnswering('The preferences could not be stored', undefined));
    this.add(this.preferencesSubject, this.preferences);
    AppTextStyle.setFontByLanguage(this.preferences.appLang);
    if (this.reRegisterThemeFlag) resetTheme(this.getSelectedTheme());
    restartApp();
  }

  override dispose(): void {
    // app-wide: lives for the whole process
  }
}
