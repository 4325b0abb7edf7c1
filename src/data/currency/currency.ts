import { locator } from '../../lib/locator';
import { currentMessageLocale } from '../../localization/message-lookup';
import { localeTag } from '../../lib/locale-tag';
import { UnitSize, UnitSizeOption } from '../units/unit-size';
import { CurrencyModel } from './currency-model';
import { DisplayChoice } from './display-choice';
import { numberFormat } from '../../lib/number-format';

/** Square metres per square foot, as the service's prices per area are converted. */
const SQM_PER_SQFT = 0.092903;
const COMPACT_FROM = 1_000_000;

function locale(): string {
  return localeTag(currentMessageLocale());
}

const WHOLE: Intl.NumberFormatOptions = { maximumFractionDigits: 0, numberingSystem: 'latn' };
const TWO_DECIMALS: Intl.NumberFormatOptions = { maximumFractionDigits: 2, numberingSystem: 'latn' };
const COMPACT: Intl.NumberFormatOptions = {
  notation: 'compact',
  compactDisplay: 'short',
  maximumSignificantDigits: 3,
  numberingSystem: 'latn',
};

function pattern(value: number, maxDecimals: 0 | 2): string {
  return numberFormat(locale(), maxDecimals === 0 ? WHOLE : TWO_DECIMALS).format(value);
}

function compact(value: number): string {
  return numberFormat(locale(), COMPACT).format(value);
}

function selectedCurrency(): CurrencyModel {
  return locator.maybe(DisplayChoice)?.getSelectedCurrency() ?? CurrencyModel.aed();
}

function selectedUnit(): UnitSize {
  return locator.maybe(DisplayChoice)?.getSelectedUnitSize() ?? new UnitSize(UnitSizeOption.Sqft);
}

/** The dirham amount in the currency; the amount itself when there is no rate. */
function convert(amount: number, currency: CurrencyModel | null): number {
  const rate = currency?.value;
  if (rate === null || rate === undefined) return amount;
  const converted = amount * rate;
  return Number.isFinite(converted) ? converted : amount;
}

function withSymbol(number: string, currency: CurrencyModel, prefix: boolean): string {
  const symbol = currency.symbol ?? '';
  if (symbol === '') return number;
  return prefix ? `${symbol} ${number}` : `${number} ${symbol}`;
}

/** Dirham amounts as display texts in the chosen currency. */
export const Currency = {
  /** The currency of the current preferences (dirham before start-up). */
  selected(): CurrencyModel {
    return selectedCurrency();
  },

  getConversionValue(
    amount: number,
    {
      currencyModel,
      forceCompact = false,
      optForCompact = false,
    }: { currencyModel?: CurrencyModel; forceCompact?: boolean; optForCompact?: boolean } = {},
  ): string {
    let value = amount;
    try {
      value = convert(amount, currencyModel ?? selectedCurrency());
    } catch {
      // a display choice that cannot give its currency (it throws): the AED amount as it is
      value = amount;
    }
    if (optForCompact && value >= COMPACT_FROM) return compact(value);
    if (forceCompact) return compact(value);
    return pattern(value, 2);
  },

  getCompactConversionValue(amount: number, { currency }: { currency?: CurrencyModel } = {}): string {
    return compact(convert(amount, currency ?? selectedCurrency()));
  },

  getCompactConversionValueWithCurrency(
    amount: number,
    { prefixCurrency = true }: { prefixCurrency?: boolean } = {},
  ): string {
    const currency = selectedCurrency();
    return withSymbol(compact(convert(amount, currency)), currency, prefixCurrency);
  },

  getConversionValueWithCurrency(
    amount: number,
    {
      currency,
      optForCompact = false,
      prefixCurrency = true,
    }: { currency?: CurrencyModel; optForCompact?: boolean; prefixCurrency?: boolean } = {},
  ): string {
    const chosen = currency ?? selectedCurrency();
    const value = convert(amount, chosen);
    return withSymbol(optForCompact ? compact(value) : pattern(value, 0), chosen, prefixCurrency);
  },

  getCurrencyConversionOnSizeValue(
    pricePerSqft: number,
    {
      currencyModel,
      needCompactIfNeeded = false,
      unitSize,
    }: { currencyModel?: CurrencyModel; needCompactIfNeeded?: boolean; unitSize?: UnitSize } = {},
  ): string {
    let value = pricePerSqft;
    try {
      const converted = convert(pricePerSqft, currencyModel ?? selectedCurrency());
      const unit = unitSize ?? selectedUnit();
      value = unit.option === UnitSizeOption.Sqm ? converted / SQM_PER_SQFT : converted;
    } catch {
      // a display choice that cannot give its currency or unit (it throws): the value as it is
      value = pricePerSqft;
    }
    if (needCompactIfNeeded && value >= COMPACT_FROM) return compact(value);
    return pattern(value, 0);
  },

  /** Grouped without decimals; null when the value cannot be written. */
  formatNum(number: number | null | undefined): string | null {
    if (number === null || number === undefined || !Number.isFinite(number)) return null;
    try {
      return pattern(number, 0);
    } catch {
      // a number the formatter refuses (a RangeError) has no text
      return null;
    }
  },
} as const;
