import { CurrencyModel } from '../currency/currency-model';
import { UnitSize, UnitSizeOption } from '../units/unit-size';
import { AppLang } from '../../localization/app-lang';
import { CustomTheme } from '../../lib/custom-theme';

/** The stored form, keys in the order they are written. */
export interface UserPreferencesJson {
  selectedTheme: string;
  appLang: string;
  currency: ReturnType<CurrencyModel['toJson']>;
  unitSize: string;
  notificationPref: boolean;
}

/** The user's display preferences, stored as one JSON value under "user_pref". */
export class UserPreferencesModel {
  selectedTheme: CustomTheme = CustomTheme.light;
  appLang: AppLang = AppLang.English;
  currency: CurrencyModel = CurrencyModel.aed();
  unitSize: UnitSize = new UnitSize(UnitSizeOption.Sqft);
  notificationPref = false;

  toJson(): UserPreferencesJson {
    return {
      selectedTheme: this.selectedTheme,
      appLang: this.appLang.toString(),
      currency: this.currency.toJson(),
      unitSize: this.unitSize.toString(),
      notificationPref: this.notificationPref,
    };
  }

  /**
   * Reads the stored object. Without a stored language the device's locale decides: exactly "ar"
   * is Arabic, anything else (a region part included) English. Unknown texts fall back to the
   * defaults; a missing currency keeps the dirham.
   */
  static fromJson(json: unknown, deviceLocale: string | null | undefined): UserPreferencesModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('user_pref is not a JSON object');
    }
    const o = json as Record<string, unknown>;
    const model = new UserPreferencesModel();
    model.selectedTheme = o.selectedTheme === CustomTheme.dark ? CustomTheme.dark : CustomTheme.light;
    if ('appLang' in o) {
      model.appLang = AppLang.fromString(typeof o.appLang === 'string' ? o.appLang : null);
    } else {
      model.appLang = deviceLocale?.trim().toLowerCase() === 'ar' ? AppLang.Arabic : AppLang.English;
    }
    if (o.currency !== undefined && o.currency !== null) model.currency = CurrencyModel.fromJson(o.currency);
    model.unitSize = UnitSize.fromString(typeof o.unitSize === 'string' ? o.unitSize : null);
    if (typeof o.notificationPref === 'boolean') model.notificationPref = o.notificationPref;
    return model;
  }

  equals(other: UserPreferencesModel): boolean {
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}
