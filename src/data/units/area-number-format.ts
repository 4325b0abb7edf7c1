import { currentMessageLocale } from '../../localization/message-lookup';
import { localeTag } from '../../lib/locale-tag';
import { numberFormat } from '../../lib/number-format';

const GROUPED = (maxDecimals: 0 | 2): Intl.NumberFormatOptions => ({
  maximumFractionDigits: maxDecimals,
  minimumFractionDigits: 0,
  numberingSystem: 'latn',
  useGrouping: true,
});
const OPTIONS = { 0: GROUPED(0), 2: GROUPED(2) } as const;

/** "###,###" (no decimals) or "###,###.##" (up to two, trailing zeros dropped) in the app's locale, Latin digits. */
export function formatGrouped(value: number, maxDecimals: 0 | 2): string {
  const locale = localeTag(currentMessageLocale());
  const options = OPTIONS[maxDecimals];
  try {
    return numberFormat(locale, options).format(value);
  } catch {
    // a locale the formatter does not know (a RangeError): written in English digits
    return numberFormat('en', options).format(value);
  }
}
