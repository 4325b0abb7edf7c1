import { afterEach, describe, expect, it } from 'vitest';
import { AppLang, SupportedLang } from './app-lang';
import { AppLocalizations, isSupportedLocale, loadLocalizations } from './app-localizations';
import { appText, currentMessageLocale } from './message-lookup';

afterEach(() => loadLocalizations('en'));

describe('languages and catalogs', () => {
  it.each([
    ['SupportedLang.Russia', SupportedLang.Russia],
    ['SupportedLang.Arabic', SupportedLang.Arabic],
    ['SupportedLang.Russian', SupportedLang.English],
    ['', SupportedLang.English],
    [null, SupportedLang.English],
  ])('AppLang.fromString(%j)', (text, lang) => {
    expect(AppLang.fromString(text).lang).toBe(lang);
  });

  it('loads Arabic, falls back to the English default for a missing message', async () => {
    await AppLocalizations.load('ar');
    expect(currentMessageLocale()).toBe('ar');
    expect(AppLang.French.displayName).toBe('الفرنسية');
    expect(appText('noSuchMessage', 'English default')).toBe('English default');
  });

  it('shows the language names in their own languages in English', async () => {
    await loadLocalizations('en');
    expect(AppLang.supportedLangs.map((l) => l.displayName)).toEqual([
      'English',
      'العربية',
      'Русский',
      'Français',
      '中文',
    ]);
  });

  it.each([
    ['de', false],
    ['en-GB', true],
    ['zh_CN', true],
  ])('isSupported(%s)', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});
