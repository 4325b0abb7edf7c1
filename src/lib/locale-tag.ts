/** "en", "ar_AE" or "ar-AE" to a BCP 47 tag for Intl. */
export function localeTag(locale: string): string {
  return locale.replaceAll('_', '-') || 'en';
}
