import { SupportedLang } from './supported-lang';
import { appText } from './message-lookup';

export { SupportedLang };

const CODES: Record<SupportedLang, string> = {
  [SupportedLang.English]: 'en',
  [SupportedLang.Arabic]: 'ar',
  [SupportedLang.French]: 'fr',
  [SupportedLang.Russia]: 'ru',
  [SupportedLang.Chinese]: 'zh',
};

/** A UI language; a choice of the language toggles. */
export class AppLang {
  constructor(readonly lang: SupportedLang) {}

  static readonly English = new AppLang(SupportedLang.English);
  static readonly Arabic = new AppLang(SupportedLang.Arabic);
  static readonly French = new AppLang(SupportedLang.French);
  static readonly Russian = new AppLang(SupportedLang.Russia);
  static readonly Chinese = new AppLang(SupportedLang.Chinese);

  /** The languages offered to the user, in menu order. */
  static readonly supportedLangs: readonly AppLang[] = [
    AppLang.English,
    AppLang.Arabic,
    AppLang.Russian,
    AppLang.French,
    AppLang.Chinese,
  ];

  /** The stored text form back to a language; anything unknown (or nothing) is English. */
  static fromString(text: string | null | undefined): AppLang {
    const match = Object.values(SupportedLang).find((v) => v === text);
    return match === undefined ? AppLang.English : new AppLang(match);
  }

  get languageCode(): string {
    return CODES[this.lang] ?? 'en';
  }

  /** The locale of the language: its code without a country. */
  get locale(): string {
    return this.languageCode;
  }

  /** Whether the language is written right to left: the one rule of every page's direction. */
  static isRtlLang(lang: SupportedLang | null | undefined): boolean {
    return lang === SupportedLang.Arabic;
  }

  get isRtl(): boolean {
    return AppLang.isRtlLang(this.lang);
  }

  get displayName(): string {
    switch (this.lang) {
      case SupportedLang.Arabic:
        return appText('arabic', 'Arabic');
      case SupportedLang.French:
        return appText('french', 'French');
      case SupportedLang.Russia:
        return appText('russian', 'Russian');
      case SupportedLang.Chinese:
        return appText('chinese', 'Chinese');
      default:
        return appText('english', 'English');
    }
  }

  getDisplayName(): string {
    return this.displayName;
  }

  equals(other: unknown): boolean {
    return other instanceof AppLang && other.lang === this.lang;
  }

  toString(): string {
    return this.lang;
  }
}
