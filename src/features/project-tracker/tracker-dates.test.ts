/*
 * Checks how the tracker's English month and quarter texts are rewritten for the user's language.
 * Each case first registers preferences holding the language, then calls the two functions, which
 * take no language argument. The locator is reset after each test so that one language does not
 * leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordPreferences, registerSelectedPreferences } from '../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../data/preferences/user-preferences-model';
import { locator } from '../../lib/locator';
import { AppLang } from '../../localization/app-lang';
import { trackerMonthText, trackerQuarterText } from './tracker-dates';

afterEach(() => locator.reset());

function speak(lang: AppLang) {
  const record = new UserPreferencesModel();
  record.appLang = lang;
  registerSelectedPreferences(new RecordPreferences(record));
}

describe("the tracker's registration and handover texts", () => {
  it.each([
    [AppLang.English, 'Dec 2026', 'Q3 2031'],
    [AppLang.Arabic, 'ديسمبر 2026', 'الربع الثالث 2031'],
    [AppLang.French, 'déc. 2026', '3ème trim. 2031'],
    // the month's order in Chinese is the date utilities' own
    [AppLang.Chinese, /^(?=.*12月)(?=.*2026)/, '2031年第三季度'],
  ])('in %s read %s and %j', (lang, month, quarter) => {
    speak(lang);
    expect(trackerMonthText('Dec 2026')).toMatch(month);
    expect(trackerQuarterText('Q3 2031')).toBe(quarter);
  });

  // "Q5 2031" has the right shape but no such quarter, and "Dec" lacks its year. Null comes back
  // as an empty string.
  it.each([null, '', 'Soon', 'Q5 2031', 'Dec'])('a text of another shape, %j, stays as it came', (text) => {
    speak(AppLang.Arabic);
    expect(trackerMonthText(text)).toBe(text ?? '');
    expect(trackerQuarterText(text)).toBe(text ?? '');
  });
});
