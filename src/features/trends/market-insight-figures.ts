// What an area card shows in each tab: its two figures with their labels and changes.
import { Currency } from '../../data/currency/currency';
import type { CurrencyModel } from '../../data/currency/currency-model';
import type { SalesVolumeModel } from '../../data/market-insight/sales-volume-model';
import type { UnitSize } from '../../data/units/unit-size';
import { tryParseNumber } from '../../data/http/json-readers';
import { unsignedText, type PlainNumber } from '../../lib/plain-number';
import { appText } from '../../localization/message-lookup';

export interface MarketInsightFigure {
  value: string;
  /** Empty for the sales value, which has no label. */
  label: string;
  change: PlainNumber | null;
}

export interface MarketInsightFigures {
  a: MarketInsightFigure | null;
  b: MarketInsightFigure | null;
}

/** A price text read as a number once its commas are gone; null when it is none. */
function price(text: string | null): number | null {
  return text === null ? null : tryParseNumber(text.replace(/,/g, ''));
}

/**
 * Figure A and figure B of an area: in the sales tab the transaction count and the sales value
 * (in AED as sent, whatever the currency); in the prices tab the median price per unit of area
 * and the median price, both converted. A figure without its value, or with a price that is no
 * number, is left out.
 */
export function marketInsightFigures(
  area: SalesVolumeModel,
  isSalesVolume: boolean,
  currency: CurrencyModel,
  unit: UnitSize,
): MarketInsightFigures {
  if (isSalesVolume) {
    return {
      a:
        area.transCount === null
          ? null
          : {
              value: area.transCount,
              label: appText('transactions', 'Transactions'),
              change: area.transCountChange,
            },
      b:
        area.salesValue === null
          ? null
          : { value: `${area.salesValue} AED`, label: '', change: area.salesValueChange },
    };
  }
  const perArea = price(area.medianPriceSqft);
  const median = price(area.medianPrice);
  const symbol = currency.symbol ?? '';
  return {
    a:
      perArea === null
        ? null
        : {
            value: Currency.getCurrencyConversionOnSizeValue(perArea, {
              currencyModel: currency,
              unitSize: unit,
            }),
            label: `${symbol}/${unit.displayValue}`,
            change: area.medianPriceSqftChange,
          },
    b:
      median === null
        ? null
        : {
            value: `${Currency.getCompactConversionValue(median, { currency })} ${symbol}`,
            label: appText('medianPrice', 'Median price'),
            change: area.medianPriceChange,
          },
  };
}

/** The change as the card writes it: signed with " % " and "YoY" in one text, or unsigned with " % " in Arabic. */
export function changeText(change: PlainNumber, isArabic: boolean): string {
  return isArabic ? `${unsignedText(change)} % ` : `${change.text} % ${appText('yoyOnly', 'YoY')}`;
}
