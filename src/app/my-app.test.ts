/*
 * Checks that resolveLocale matches a supported language code, and that an unsupported one, 'de',
 * falls back to Arabic.
 */
import { describe, expect, it } from 'vitest';
import { SupportedLang } from '../localization/supported-lang';
import { resolveLocale } from './my-app';

describe('root locale', () => {
  it.each([
    ['fr', SupportedLang.French],
    ['zh', SupportedLang.Chinese],
    ['de', SupportedLang.Arabic],
  ])('%s resolves to %s', (code, lang) => {
    expect(resolveLocale(code).lang).toBe(lang);
  });
});
