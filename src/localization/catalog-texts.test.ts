/*
 * Compares texts from the real catalogs with what the lookup returns, character for character,
 * then fills markers in some of them. The cases share one process-wide lookup whose current locale
 * stays as the last load left it, so a case loads its locale before it reads a text. The expected
 * values are written out here, so an edit to one of these catalog texts has to be made in both
 * places.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLang } from './app-lang';
import { loadLocalizations } from './app-localizations';
import { appText, commonText, type MessageName } from './message-lookup';
import { fillMarkers } from './message-markers';
import ruShared from './catalogs/common-ru.json';

// Every locale is registered once; a row switches the current one.
beforeAll(async () => {
  // `en` comes last and is the current locale when the first case starts.
  for (const locale of ['ar', 'fr', 'ru', 'zh', 'en']) await loadLocalizations(locale);
});

/**
 * The default is the name in brackets, so a name missing from the catalog shows up as a mismatch
 * and cannot pass for a stored text.
 */
async function shown(locale: string, name: MessageName, english = `(${name})`): Promise<string> {
  await loadLocalizations(locale);
  return appText(name, english);
}

describe('catalog texts reach the screen as stored', () => {
  // The rows hold what a tidying step would spoil: zero-width and no-break spaces (written as
  // escapes, being invisible), doubled, leading and trailing blanks, a backslash and an empty
  // text.
  it.each([
    ['ar', 'averagePrice', 'متوسط \u200b\u200bالسعر'],
    ['ar', 'medianPrice', 'متوسط السعر'],
    ['fr', 'averagePrice', 'Prix \u200b\u200bmoyen'],
    ['fr', 'medianPricePer', 'Prix \u200b\u200bmédian /'],
    ['ru', 'beds', '\u0043\u041f\u0410\u041b\u042c\u041d\u0418'],
    ['ar', 'offPlan', 'على  الخارطة'],
    ['ar', 'explore', ' اكتشف المزيد '],
    ['zh', 'medianDldTransHelpPt2Part2', '从1月到 '],
    ['ar', 'roiPdfText', 'عدد معاملات المبيع\\الايجارات'],
    ['ar', 'orvaneOfficeTitle', ''],
    ['fr', 'yoy', '% YoY'],
    ['fr', 'wasThisAppHelpful', 'Cette application vous a-t-elle été utile\u00a0?'],
    ['ru', 'watchListSubHeading', 'Проданные объекты за последние 30\u00a0дней'],
    ['ru', 'propertySoldText2', ' раз'],
  ] as const)('%s %s', async (locale, name, text) => {
    expect(await shown(locale, name)).toBe(text);
  });

  it('writes one to nine in Arabic-Indic digits in Arabic and in Latin ones elsewhere', async () => {
    const names = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'] as const;
    const digits = async (locale: string) => {
      await loadLocalizations(locale);
      // A name without a text would put a `?` in the joined string, so one comparison covers all
      // nine, their order included.
      return names.map((n) => commonText(n, '?')).join('');
    };
    expect(await digits('ar')).toBe('١٢٣٤٥٦٧٨٩');
    for (const locale of ['fr', 'ru', 'zh']) expect(await digits(locale)).toBe('123456789');
  });

  it('keeps the Latin C of the shared Russian year to date, though only the app catalog answers', async () => {
    // Code point 0x43 is a capital, while the text expected below starts in lower case; the answer
    // therefore cannot be the shared one.
    expect(ruShared.ytd.codePointAt(0)).toBe(0x43);
    await loadLocalizations('ru');
    expect(commonText('ytd', 'YTD')).toBe('с начала года');
  });

  it('gives the English default where the catalog lacks the name', async () => {
    expect(await shown('fr', 'newContract', 'New')).toBe('New');
    expect(await shown('fr', 'renewed', 'Renewed')).toBe('Renewed');
    // The counterpart to the two lines above: French holds this name, so the default gives way.
    expect(await shown('fr', 'rented', 'Rented')).toBe('Loué');
    expect(await shown('zh', 'villa', 'Villa')).toBe('Villa');
    expect(await shown('zh', 'any', 'Any')).toBe('任何');
    expect(await shown('ar', 'yoy', 'YoY')).toBe('YoY');
    expect(await shown('en', 'myProfile', 'My Profile')).toBe('My Profile');
  });

  it('names each language in its own script in every locale', async () => {
    for (const locale of ['ar', 'en', 'fr', 'ru', 'zh']) {
      await loadLocalizations(locale);
      // `displayName` asks the lookup at each read, so the same shared instances follow the locale
      // just loaded. The order is that of the menu, Russian before French.
      expect(AppLang.supportedLangs.map((l) => l.displayName)).toEqual([
        'English',
        'العربية',
        'Русский',
        'Français',
        '中文',
      ]);
    }
  });
});

describe('markers', () => {
  it('replaces every occurrence and leaves other markers alone', () => {
    // `currency` is given no value, so its marker stays in the text, signs included.
    expect(fillMarkers('#unit# / #unit#, #currency#', { unit: 'Sqm' })).toBe('Sqm / Sqm, #currency#');
  });

  it('fills the enquiry in Russian on two lines and in Arabic after a leading blank', async () => {
    const enquiry = async (locale: string) => {
      await loadLocalizations(locale);
      // The default is a single line without a greeting; if a catalog lacked the text, the checks
      // on the two lines and on the leading blank would fail.
      return fillMarkers(appText('enquiryBuildingText', '#project# #app#'), {
        project: 'Marina Gate',
        app: 'Qalora',
      });
    };
    const ru = await enquiry('ru');
    expect(ru.split('\n')).toEqual([
      'Привет, ',
      'Я хотел бы получить больше информации о Marina Gate, которую вы разместили в приложении Qalora.',
    ]);
    const ar = await enquiry('ar');
    expect(ar.startsWith(' مرحبًا')).toBe(true);
    expect(ar).toContain('Marina Gate');
    expect(ar).toContain('Qalora');
    // No `#` left means that both markers were filled and that the text holds no other.
    expect(ar).not.toContain('#');
  });
});
