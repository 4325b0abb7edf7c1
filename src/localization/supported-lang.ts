/** The UI languages, in menu order; the value is the stored text form. */
export enum SupportedLang {
  English = 'SupportedLang.English',
  Arabic = 'SupportedLang.Arabic',
  French = 'SupportedLang.French',
  Russia = 'SupportedLang.Russia',
  Chinese = 'SupportedLang.Chinese',
}

export const SUPPORTED_LANGS: readonly SupportedLang[] = [
  SupportedLang.English,
  SupportedLang.Arabic,
  SupportedLang.French,
  SupportedLang.Russia,
  SupportedLang.Chinese,
];
