// One past price of a property: a timeline dot, the date, the price and the price per unit.
import { Currency } from '../../../data/currency/currency';
import type { CurrencyModel } from '../../../data/currency/currency-model';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import type { UnitSize } from '../../../data/units/unit-size';
import { appText } from '../../../localization/message-lookup';
import { DateUtil } from '../../../ui/utils/date-util';
import { medium1, medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { Lines } from '../../../shared/cards/card-kit';

/**
 * Fixed height in pixels, which the row's root element takes as it is. The timeline bar inside
 * runs from top 0 to bottom 0, so rows stacked without a gap join into one unbroken line; space
 * between them would cut it.
 */
export const PAST_PRICE_ROW_HEIGHT = 85;

/**
 * Draws the date, the price and the price per unit independently: a missing value drops its own
 * line while the row keeps its height and timeline dot.
 */
export function TransactionDetailItemCell({
  transaction,
  currency,
  unitSize,
}: {
  transaction: TransactionModel;
  currency: CurrencyModel;
  unitSize: UnitSize;
}) {
  // The transaction's own unitSize is a number, the divisor below, and is renamed to size because
  // the unitSize prop, the chosen unit of area, already holds that name.
  const { price, transDate, unitSize: size } = transaction;
  // Divides the whole price by the size first, then converts the quotient to the chosen currency
  // and unit: a price of 1,000,000 with a size of 800 passes 1,250 to the conversion. The size > 0
  // test keeps a zero size from producing Infinity; null here leaves the line out.
  const perUnit =
    price !== null && size !== null && size > 0
      ? `${currency.symbol ?? ''} ${Currency.getCurrencyConversionOnSizeValue(price / size, {
          currencyModel: currency,
          unitSize,
        })} ${appText('per', 'per')} ${unitSize.displayValue}`
      : null;
  return (
    <div data-testid="pastPriceRow" style={{ height: PAST_PRICE_ROW_HEIGHT, display: 'flex', gap: 12 }}>
      <div style={{ width: 10, position: 'relative', flex: 'none' }}>
        <div
          style={{
            position: 'absolute',
            left: 3.5,
            top: 0,
            bottom: 0,
            width: 3,
            background: color('borderColor'),
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 4,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: color('accentColor2'),
          }}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        {transDate ? (
          <span style={medium1(true, color('primaryText'), 'Medium')}>
            {DateUtil.getReadableDate(transDate)}
          </span>
        ) : null}
        {price !== null ? (
          <span
            dir="ltr"
            style={{
              ...medium2(true, color('primaryText')),
              alignSelf: 'flex-start',
              padding: '3px 10px',
              borderRadius: 100,
              background: color('highlightColor1'),
            }}
          >
            {Currency.getConversionValueWithCurrency(price, { currency, optForCompact: true })}
          </span>
        ) : null}
        {perUnit ? (
          <Lines lines={4} style={small1(false, color('primaryText2'))}>
            {perUnit}
          </Lines>
        ) : null}
      </div>
    </div>
  );
}
