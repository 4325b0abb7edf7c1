/*
 * Checks how stored display preferences become a model and how the model becomes JSON again. Most
 * cases give `fromJson` a plain object and a device locale and look at the fallbacks. The last two
 * go the other way: one takes a full record through JSON text and back, the other pins the
 * defaults of a new model.
 */
import { describe, expect, it } from 'vitest';
import { CustomTheme } from '../../lib/custom-theme';
import { SupportedLang } from '../../localization/supported-lang';
import { UnitSizeOption } from '../units/unit-size';
import { UserPreferencesModel } from './user-preferences-model';

/**
 * Differs from the default dirham in every field, so the round trip cannot pass by falling back to
 * the default currency.
 */
const currency = { id: 3, symbol: 'USD', name: 'Dollar', value: 0.27 };

describe('UserPreferencesModel.fromJson', () => {
  // The locale is trimmed and lowercased, then compared whole: " AR " becomes "ar" and matches,
  // "ar-AE" becomes "ar-ae" and does not. Once a language is stored, even an unknown one, the
  // device's "ar" no longer counts.
  it.each([
    ['no language, device "ar"', {}, 'ar', SupportedLang.Arabic],
    ['no language, device " AR "', {}, ' AR ', SupportedLang.Arabic],
    ['no language, device "ar-AE"', {}, 'ar-AE', SupportedLang.English],
    ['no language, no device locale', {}, null, SupportedLang.English],
    ['stored Russia', { appLang: 'SupportedLang.Russia' }, 'ar', SupportedLang.Russia],
    ['stored unknown text', { appLang: 'SupportedLang.Russian' }, 'ar', SupportedLang.English],
  ])('language: %s', (_name, json, locale, lang) => {
    expect(UserPreferencesModel.fromJson(json, locale).appLang.lang).toBe(lang);
  });

  it('falls back on unknown theme and unit and on a non-bool notification choice', () => {
    const m = UserPreferencesModel.fromJson(
      { selectedTheme: 'CustomTheme.blue', unitSize: 'UnitSizeOption.Acre', notificationPref: 'true' },
      'en',
    );
    expect(m.selectedTheme).toBe(CustomTheme.light);
    expect(m.unitSize.option).toBe(UnitSizeOption.Sqft);
    // The text 'true' is not a boolean, so the model keeps its initial false.
    expect(m.notificationPref).toBe(false);
    expect(m.currency.symbol).toBe('AED');
  });

  it('accepts a whole-number currency rate', () => {
    const m = UserPreferencesModel.fromJson(
      { currency: { id: 10, symbol: 'AED', name: 'Dirham', value: 1 } },
      'en',
    );
    expect(m.currency.value).toBe(1);
  });

  it('writes the five keys in order and reads back an equal model', () => {
    const m = UserPreferencesModel.fromJson(
      {
        selectedTheme: 'CustomTheme.dark',
        appLang: 'SupportedLang.Chinese',
        currency,
        unitSize: 'UnitSizeOption.Sqm',
        notificationPref: true,
      },
      'en',
    );
    const json = m.toJson();
    // `toEqual` ignores the order of keys, so the order is checked on its own; `equals` compares
    // JSON texts and depends on it.
    expect(Object.keys(json)).toEqual([
      'selectedTheme',
      'appLang',
      'currency',
      'unitSize',
      'notificationPref',
    ]);
    expect(Object.keys(json.currency)).toEqual(['id', 'symbol', 'name', 'value']);
    expect(json).toEqual({
      selectedTheme: 'CustomTheme.dark',
      appLang: 'SupportedLang.Chinese',
      currency,
      unitSize: 'UnitSizeOption.Sqm',
      notificationPref: true,
    });
    expect(UserPreferencesModel.fromJson(JSON.parse(JSON.stringify(json)), 'en').equals(m)).toBe(true);
  });

  it('a new model holds light, English, dirhams at 1.0, square feet, no notifications', () => {
    expect(new UserPreferencesModel().toJson()).toEqual({
      selectedTheme: 'CustomTheme.light',
      appLang: 'SupportedLang.English',
      currency: { id: 10, symbol: 'AED', name: 'Dirham', value: 1 },
      unitSize: 'UnitSizeOption.Sqft',
      notificationPref: false,
    });
  });
});
