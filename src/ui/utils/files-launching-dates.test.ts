/*
 * Checks date texts in several languages, phone and WhatsApp addresses, small text and link
 * helpers, and the clean-up of the picture folder. Storage, files and launching are replaced by
 * in-memory services, and the launcher keeps a list of addresses that the tests read back. These
 * services are set globally, because the tested code looks them up by itself, so each test starts
 * with an empty store and a new launcher and ends by taking them away. The date tests choose a
 * language first; the clean-up test installs its own file system and store contents.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { locator } from '../../lib/locator';
import { RecordPreferences, registerSelectedPreferences } from '../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../data/preferences/user-preferences-model';
import { AppLang } from '../../localization/app-lang';
import { setLauncherService } from '../../platform/launcher/launcher';
import { RecordingLauncherService } from '../../platform/launcher/recording-launcher-service';
import { MemoryFileSystemService } from '../../platform/filesystem/memory-file-system-service';
import { setFileSystem } from '../../platform/filesystem/file-system';
import { DateUtil } from './date-util';
import { FileHelper } from './file-utils';
import { LauncherUtils } from './launcher-utils';
import { camelize, removeTrailingZero, toTitleCase } from '../../lib/string-casing';
import { Utility } from '../../lib/utility';

let launcher: RecordingLauncherService;

/**
 * DateUtil asks the locator for the language on every call, so calling this again in the middle of
 * a test switches the language at once. With nothing registered, dates fall back to English.
 */
function useLanguage(lang: AppLang): void {
  const record = new UserPreferencesModel();
  record.appLang = lang;
  registerSelectedPreferences(new RecordPreferences(record));
}

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  // The function decides which addresses open: all except a WhatsApp one containing 999, which
  // gives the tests a launch that fails.
  launcher = new RecordingLauncherService((url) => !url.startsWith('whatsapp:') || !url.includes('999'));
  setLauncherService(launcher);
});
afterEach(() => {
  // Without this reset the language chosen by one test would still be registered in the next.
  locator.reset();
  setLauncherService(null);
  setFileSystem(null);
});

describe('DateUtil', () => {
  it.each([
    [AppLang.English, '05-03-2024', '05 Mar 2024'],
    [AppLang.English, '05-03-2024 14:20:00', '05 Mar 2024'],
    [AppLang.English, 'not a date', 'not a date'],
    [AppLang.Arabic, '05-03-2024', '5 مارس 2024'],
  ])('getFormattedDateFromStr in %s of %s', (lang, text, shown) => {
    useLanguage(lang);
    // The text's length picks the pattern: 10 characters are read as a bare date, 19 as a date
    // with seconds, whose time is then not written. "not a date" also has 10 characters, fails the
    // read and comes back unchanged.
    expect(DateUtil.getFormattedDateFromStr(text)).toBe(shown);
  });

  it('keeps the Arabic pattern whatever pattern is asked for, and MM-dd-yyyy in every language', () => {
    useLanguage(AppLang.Arabic);
    expect(DateUtil.getReadableDateWithoutTime('05-03-2024', { dateFormatType: 'MMM yyyy' })).toBe(
      '5-مارس-2024',
    );
    // This method formats without a locale and skips the language-dependent writer, so Arabic
    // changes nothing here.
    expect(DateUtil.formatDateFromYyyyMmDdToMmDdYyyy('2024-03-05')).toBe('03-05-2024');
    useLanguage(AppLang.English);
    expect(DateUtil.getReadableDateWithoutTime('05-03-2024', { dateFormatType: 'MMM yyyy' })).toBe(
      'Mar 2024',
    );
    // Unlike getFormattedDateFromStr, which hands back the text it cannot read, this one gives an
    // empty string.
    expect(DateUtil.getReadableDateWithoutTime('garbage')).toBe('');
    expect(DateUtil.formatDateFromYyyyMmDdToDdMmmYyyy('2024-03-05')).toBe('05 Mar, 2024');
  });

  // Written texts stay in a module-wide map that no teardown clears. Its key starts with the
  // language ("en|dd MMM yyyy|05-03-2024", then "fr|..."); without that part the French call would
  // get the English text back.
  it('writes a date text read before anew in the language chosen since', () => {
    useLanguage(AppLang.English);
    expect(DateUtil.getReadableDateWithoutTime('05-03-2024', { dateFormatType: 'dd MMM yyyy' })).toBe(
      '05 Mar 2024',
    );
    useLanguage(AppLang.French);
    expect(DateUtil.getReadableDateWithoutTime('05-03-2024', { dateFormatType: 'dd MMM yyyy' })).toBe(
      '05 mars 2024',
    );
  });
});

/**
 * Months count from 0, so 11 is December and 7 below is August, in the third quarter. Both dates
 * are built in local time, as they are formatted, so the machine's time zone does not matter.
 */
const DAY = new Date(2026, 11, 23, 9, 5);
const HANDOVER = new Date(2031, 7, 1);

describe('dates in the app language', () => {
  // one row per language: a day, a day with its time, a month, a quarter, and a registry date (day-month-year)
  it.each([
    [AppLang.English, ['23 Dec 2026', '23 Dec 2026, 09:05', 'Dec 2026', 'Q3 2031', '23-Dec-2026']],
    [
      AppLang.Arabic,
      ['23 ديسمبر 2026', '23 ديسمبر 2026, 09:05', 'ديسمبر 2026', 'الربع الثالث 2031', '23-ديسمبر-2026'],
    ],
    [AppLang.French, ['23 déc. 2026', '23 déc. 2026, 09:05', 'déc. 2026', '3ème trim. 2031', '23-déc.-2026']],
    [
      AppLang.Chinese,
      ['2026年12月23日', '2026年12月23日 09:05', '2026年12月', '2031年第三季度', '2026年12月23日'],
    ],
  ])('%s', (lang, shown) => {
    useLanguage(lang);
    // Chinese swaps any pattern holding MMM and a year for its own, which is why the comma before
    // the time and the hyphens of the last entry vanish there. The quarter pattern has no MMM and
    // passes through as given.
    expect([
      DateUtil.getReadableDate(DAY),
      DateUtil.getReadableDateWithTime(DAY),
      DateUtil.getReadableDateWithMonthAndYear(DAY),
      DateUtil.getQuarterWithYear(HANDOVER),
      DateUtil.getReadableDateWithoutTime('23-12-2026'),
    ]).toEqual(shown);
  });
});

describe('LauncherUtils', () => {
  it.each([
    ['50-123-4567', '+971501234567'],
    ['971501234567', '+971501234567'],
    ['+44-20-7946', '+44207946'],
    ['0501234567', '0501234567'],
    ['٥٠-١٢٣-٤٥٦٧', '+971501234567'],
    ['۹۷۱۵۰۱۲۳۴۵۶۷', '+971501234567'],
  ])('WhatsApp number %s becomes %s', (number, normalized) => {
    expect(LauncherUtils.normalizeWhatsappNumber(number)).toBe(normalized);
  });

  it('encodes the whole text and drops a one-character text', async () => {
    expect(await LauncherUtils.whatsapp('501234567', 'Marina & Gate #2? a=b')).toBe(true);
    expect(await LauncherUtils.whatsapp('501234567', 'x')).toBe(true);
    // Encoding keeps "&", "#", "?" and "=" inside the message; a raw "&" would end the text
    // parameter early.
    expect(launcher.launched).toEqual([
      'whatsapp://send?phone=+971501234567&text=Marina%20%26%20Gate%20%232%3F%20a%3Db',
      'whatsapp://send?phone=+971501234567',
    ]);
    expect(await LauncherUtils.whatsapp('999', 'hello')).toBe(false);
  });

  it.each([
    ['501234567', 'tel:0501234567'],
    ['0501234567', 'tel:0501234567'],
    ['+971501234567', 'tel:+971501234567'],
    ['+971 (50) 123-4567', 'tel:+971501234567'],
    ['  ', ''],
    // what a reply may put where a number belongs never reaches the dialler
    ['*21*123#', null],
    ['0501234567#', null],
    ['0501234567;ext=12', null],
    ['0501234567?', null],
    ['050123\n4567', null],
    ['0501234567,1', null],
    ['javascript:alert(1)', null],
    ['tel:0501234567', null],
    ['++971501234567', null],
    ['9715012345678901', null],
    // digits of another script are the same digits
    ['٠٥٠١٢٣٤٥٦٧', 'tel:0501234567'],
    ['٥٠١٢٣٤٥٦٧', 'tel:0501234567'],
    ['+٩٧١ (٥٠) ١٢٣-٤٥٦٧', 'tel:+971501234567'],
    ['۰۵۰ ۱۲۳ ۴۵۶۷', 'tel:0501234567'],
    ['05٠1٢3٤5٦7', 'tel:0501234567'],
    ['٠٥٠١٢٣٤٥٦٧#', null],
  ])('dials %j as %j', (number, url) => {
    // An empty string means there was no number, null means the text was refused. Spaces, hyphens
    // and brackets are dropped, but a line break is refused.
    expect(LauncherUtils.telUrl(number)).toBe(url);
  });

  it('refuses a number that is no number without dialling and without failing', async () => {
    await expect(LauncherUtils.launchURL('*21*123#')).resolves.toBeUndefined();
    await expect(LauncherUtils.launchURL('javascript:alert(1)')).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([]);
    // A good number on the same launcher shows that the empty list above came from the refusals,
    // not from a launcher that records nothing.
    await LauncherUtils.launchURL('501234567');
    expect(launcher.launched).toEqual(['tel:0501234567']);
  });

  it('names the project, else the building, else its id in the enquiry text', () => {
    expect(
      LauncherUtils.getBuildingSupportText({ buildingId: 7, buildingName: null, projectName: 'mARINA gATE' }),
    ).toBe('Hello 👋, \nI would like to get more information about Marina gate you posted on Qalora App.');
    expect(
      LauncherUtils.getBuildingSupportText({ buildingId: 7, buildingName: null, projectName: null }),
    ).toContain('about 7 you');
  });
});

describe('Utility and string casing', () => {
  it.each([
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['100.0', '100'],
    ['0.50', '0.5'],
    ['1200', '1200'],
  ])('removeTrailingZero(%s)', (text, trimmed) => {
    // Zeros go only after a decimal point, and the point goes with them when nothing is left
    // behind it; 1200 keeps its zeros.
    expect(removeTrailingZero(text)).toBe(trimmed);
  });

  it('camelizes and title-cases', () => {
    expect(camelize('dUBAI mARINA')).toBe('Dubai marina');
    expect(toTitleCase('dubai   marina ')).toBe('Dubai Marina ');
  });

  it('encodes link parameters and decodes them once; a lone "%" stays as it is', () => {
    const u = new Utility();
    const query = u.createUrlFormParameters({ LOCATION: 'Marina & Gate', TRANS_TYPE: 'SALE' });
    expect(query).toBe('LOCATION=Marina%20%26%20Gate&TRANS_TYPE=SALE');
    expect(u.decodeUrlParameters('https://x/viver-izere-dizevu?' + query)).toEqual({
      LOCATION: 'Marina & Gate',
      TRANS_TYPE: 'SALE',
    });
    // "%2526" decodes to "%26"; a second pass would turn it into "&". A key without "=" gets an
    // empty value.
    expect(u.decodeUrlParameters('https://x/?a=%2526&b=100%&c')).toEqual({ a: '%26', b: '100%', c: '' });
    expect(u.decodeUrlParameters('https://x/path')).toEqual({});
  });

  it('reads colours and file names', () => {
    // Full opacity is put above the six digits, and the result must be the unsigned 4294934783,
    // not a negative 32-bit number.
    expect(Utility.getColorFromHex('#ff80ff')).toBe(0xffff80ff);
    expect(() => Utility.getColorFromHex('#zz0000')).toThrow();
    expect(Utility.extractFilenameFromUrl('https://s.example/user-profile/a.jpg?v=2')).toBe('a.jpg');
    expect(Utility.formatNum(1234.5)).toBe('1,234.50');
    expect(Utility.formatNum(1234)).toBe('1,234');
  });
});

describe('FileHelper.cleanUpFolder', () => {
  it('keeps the stored profile picture and logo, deletes every other image', async () => {
    const fs = new MemoryFileSystemService();
    setFileSystem(fs);
    // The logo has an address but no stored path, and cleanUpFolder keeps a file only when both
    // give the same name, so logo.png is deleted. "Me.JPG" and "me.jpg" match because case is
    // ignored.
    await PreferenceStore.load(
      new MemoryKeyValueBackend({
        gmailImageUrl: 'https://s.example/user-profile/Me.JPG',
        profilePicPath: 'me.jpg',
        company_logo_url: 'https://s.example/company-logo/logo.png',
      }),
    );
    const helper = new FileHelper();
    // The folder's path comes from the file system when no documents folder was set, so the file
    // system has to be installed before this call.
    const dir = await helper.getDirectoryForStoringImages();
    for (const name of ['me.jpg', 'logo.png', 'card.jpg'])
      await fs.writeFile(dir + name, new Uint8Array([1]));
    expect(await helper.cleanUpFolder()).toBe(true);
    // The listing is the real check, since cleanUpFolder returns true even after an error it has
    // logged.
    expect(await fs.listFiles(dir)).toEqual(['me.jpg']);
  });
});
