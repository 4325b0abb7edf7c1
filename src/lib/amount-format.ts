// Amount texts of the kit's widgets. The selected currency's conversion is plugged in at start-up
// by the data layer; until then amounts are written in dirhams.
import { currentMessageLocale } from '../localization/message-lookup';
import { localeTag } from './locale-tag';
import { numberFormat } from './number-format';

export type CompactConversion = (aed: number) => string;

const COMPACT: Intl.NumberFormatOptions = {
  notation: 'compact',
  maximumFractionDigits: 2,
  numberingSystem: 'latn',
};

function plainCompact(aed: number): string {
  return numberFormat(localeTag(currentMessageLocale()), COMPACT).format(aed);
}

let compact: CompactConversion = plainCompact;

/** The selected currency's compact conversion of an AED amount. */
export function compactConversion(aed: number): string {
  try {
    return compact(aed);
  } catch {
    // the currency's conversion cannot write it (no rate yet): the plain AED amount
    return plainCompact(aed);
  }
}

export function setCompactConversion(next: CompactConversion | null): void {
  compact = next ?? plainCompact;
}
