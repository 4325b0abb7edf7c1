import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import type { Locale } from 'date-fns/locale';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { ru } from 'date-fns/locale/ru';
import { zhCN } from 'date-fns/locale/zh-CN';
import { locator } from '../../lib/locator';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';

const LOCALES: Record<string, Locale> = { en: enUS, ar, fr, ru, zh: zhCN };

/** Strict read of a date text; null when it does not fit the pattern. */
function read(text: string, pattern: string): Date | null {
  const date = parse(text.trim(), pattern, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/**
 * Chinese writes a date year first with its signs ("2026年12月23日", "2026年12月"), where the
 * patterns of the other languages give "23 Dec 2026" (day, month and year in Chinese would read
 * "23 12月 2026"): a pattern with a day, a short month and a year is written the Chinese way, its
 * time kept after it.
 */
function chinesePattern(pattern: string): string {
  if (!pattern.includes('MMM') || !pattern.includes('y')) return pattern;
  const time = /HH:mm/.test(pattern) ? ' HH:mm' : '';
  return (pattern.includes('d') ? "yyyy'年'M'月'd'日'" : "yyyy'年'M'月'") + time;
}

// A list draws the same few hundred dates on row after row, and reading a date text is the
// costly part of writing it: each text is written once per language and pattern.
const WRITTEN = new Map<string, string>();
const WRITTEN_LIMIT = 5000;

function written(key: string, write: () => string): string {
  let text = WRITTEN.get(key);
  if (text === undefined) {
    if (WRITTEN.size >= WRITTEN_LIMIT) WRITTEN.clear();
    text = write();
    WRITTEN.set(key, text);
  }
  return text;
}

/** Date texts in the user's language (Latin digits in every language). */
export class DateUtil {
  /** "en" unless asked for the app language, then its code. */
  static getLocale(useAppLanguage = false): string {
    if (!useAppLanguage) return 'en';
    const code = locator.maybe(SelectedPreferences)?.getSelectedLanguage().languageCode ?? 'en';
    return code in LOCALES ? code : 'en';
  }

  private static isArabic(): boolean {
    return DateUtil.getLocale(true) === 'ar';
  }

  private static write(date: Date, pattern: string): string {
    const locale = DateUtil.getLocale(true);
    return format(date, locale === 'zh' ? chinesePattern(pattern) : pattern, { locale: LOCALES[locale] });
  }

  static getReadableDate(date: Date): string {
    return DateUtil.write(date, DateUtil.isArabic() ? 'd MMM yyyy' : 'dd MMM yyyy');
  }

  static getReadableDateWithTime(date: Date): string {
    return DateUtil.write(date, DateUtil.isArabic() ? 'd MMM yyyy, HH:mm' : 'dd MMM yyyy, HH:mm');
  }

  /** The weekday's shortest name ("Mo", "Tu", ...). */
  static getWeekdayShort(date: Date): string {
    return DateUtil.write(date, 'EEEEEE');
  }

  static getReadableDateWithMonthAndYear(date: Date): string {
    return DateUtil.write(date, 'MMM yyyy');
  }

  /**
   * The last month that year-on-year figures of `today` cover (they run from January till the
   * month before this one): the first day of that month, so in January December of the year before.
   * The first day, not today's: "31 February" would run into March.
   */
  static lastWholeMonth(today: Date): Date {
    return new Date(today.getFullYear(), today.getMonth() - 1, 1);
  }

  /**
   * The date's quarter and year in the language's words: "Q3 2031", "الربع الثالث 2031",
   * "2031年第三季度" (the short Arabic "ر3" reads as no quarter).
   */
  static getQuarterWithYear(date: Date): string {
    const code = DateUtil.getLocale(true);
    const pattern = code === 'zh' ? "yyyy'年'QQQQ" : code === 'ar' ? 'QQQQ yyyy' : 'QQQ yyyy';
    return DateUtil.write(date, pattern);
  }

  static getMonthOnly(date: Date): string {
    return DateUtil.write(date, 'MMM');
  }

  static getYearOnly(date: Date): string {
    return DateUtil.write(date, 'yyyy');
  }

  /** "dd-MM-yyyy" written with the given pattern ("d-MMM-yyyy" in Arabic); "" when unreadable. */
  static getReadableDateWithoutTime(text: string, { dateFormatType = 'dd-MMM-yyyy' } = {}): string {
    const pattern = DateUtil.isArabic() ? 'd-MMM-yyyy' : dateFormatType;
    return written(`${DateUtil.getLocale(true)}|${pattern}|${text}`, () => {
      const date = read(text, 'dd-MM-yyyy');
      return date ? DateUtil.write(date, pattern) : '';
    });
  }

  /** "dd-MM-yyyy" or "dd-MM-yyyy HH:mm:ss" as a readable date; the text itself when unreadable. */
  static getFormattedDateFromStr(text: string): string {
    const date = text.length < 11 ? read(text, 'dd-MM-yyyy') : read(text, 'dd-MM-yyyy HH:mm:ss');
    return date ? DateUtil.getReadableDate(date) : text;
  }

  static formatDateFromYyyyMmDdToDdMmmYyyy(text: string): string {
    const date = read(text, 'yyyy-MM-dd');
    if (!date) return '';
    return DateUtil.write(date, DateUtil.isArabic() ? 'd MMM, yyyy' : 'dd MMM, yyyy');
  }

  static formatDateFromYyyyMmDdToMmDdYyyy(text: string): string {
    const date = read(text, 'yyyy-MM-dd');
    return date ? format(date, 'MM-dd-yyyy') : '';
  }
}
