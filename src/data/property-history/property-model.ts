/*
 * Holds one unit's history and formats two of its values for display. Absent or unreadable values
 * give an empty description or a null balcony, so callers need no parsing of their own.
 */
import { currentMessageLocale } from '../../localization/message-lookup';
import { localeTag } from '../../lib/locale-tag';
import { numberFormat } from '../../lib/number-format';
import type { TransactionModel } from '../dld-transactions/transaction-model';
import { tryParseNumber } from '../http/json-readers';

/**
 * 'latn' keeps Western digits in every locale, while the separators still follow the locale.
 */
const BALCONY: Intl.NumberFormatOptions = {
  minimumFractionDigits: 1,
  maximumFractionDigits: 2,
  useGrouping: true,
  numberingSystem: 'latn',
};

/** The history of one unit: its description and every registered sale and rent. */
export class PropertyModel {
  constructor(
    public propNo: string | null = null,
    public room: string | null = null,
    public balconyArea: string | null = null,
    /** Square metres. */
    public size: number | null = null,
    public parking: string | null = null,
    public category: string | null = null,
    public rentTransactions: TransactionModel[] = [],
    public saleTransactions: TransactionModel[] = [],
  ) {}

  getPropertyDescription(): string {
    let text = this.room ?? '';
    if (this.category == null) return text;
    // The blank is added only between two visible parts: '2 B/R' and 'Residential' give '2 B/R
    // Residential', a null room just 'Residential'.
    if (text.trim() !== '') text += ' ';
    return text + this.category;
  }

  /** The balcony area grouped with one or two decimals, e.g. 1,234.5 or 12.0. */
  getBalcony(): string | null {
    const value = tryParseNumber(this.balconyArea);
    if (value === null) return null;
    return numberFormat(localeTag(currentMessageLocale()), BALCONY).format(value);
  }
}
