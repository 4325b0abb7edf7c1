// One sale of the property's timeline: its date and seller on one side of the line, its price and
// size on the other; consecutive sales join into one vertical line.
import type { TransactionModel } from '../../data/dld-transactions/transaction-model';
import { Currency } from '../../data/currency/currency';
import { UnitSize } from '../../data/units/unit-size';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { DateUtil } from '../../ui/utils/date-util';
import { medium2, small1, verySmall } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { UnitTypeWidget } from './unit-type-widget';
import { styleWithText } from '../../ui/layout/style-with-text';
import './property-history.css';

/**
 * The top padding sets the text of both halves roughly level with the "Sold" badge: 14 against a
 * stem of 15 on a phone, 22 against 25 on a tablet. Change these together with `STEM`.
 */
const HALF = { phone: { paddingTop: 14 }, tablet: { paddingTop: 22 } };
/**
 * The line column has a fixed height of 80 or 140, whatever the halves contain.
 */
const LINE = { phone: { height: 80 }, tablet: { height: 140 } };
/**
 * The piece of line above the badge; the piece below is a separate element with its own class.
 */
const STEM = { phone: { height: 15 }, tablet: { height: 25 } };
const sellerStyle = styleWithText({ marginTop: 4 });

/**
 * Missing data leaves its place empty and keeps the three columns: no date, seller or price gives
 * an empty box, and no size leaves out the size widget. Only null counts as missing for price and
 * size, so a 0 is still written.
 */
export function SalesTransactionItemCell({ transaction }: { transaction: TransactionModel }) {
  const tablet = AppResponsive.isTabletScreen;
  // The model turns the raw seller into display text, for example "INDIVIDUAL" into "Resale", and
  // the cell only replaces a missing result with an empty string.
  const seller = transaction.soldByText();
  // One key picks the phone or tablet entry from all three tables, so they need the same two
  // names.
  const device = tablet ? 'tablet' : 'phone';
  // Unit name and converted value both come from `UnitSize` in the same render, so number and
  // label agree: 1,000 sq ft is "1,000" worth of Sqft or 93 with Sqm, never a mix.
  return (
    <div data-testid="salesTransactionCell" className="q-sale">
      <div className="q-sale-half q-sale-start" style={HALF[device]}>
        <div data-testid="saleDate" style={medium2(true, color('text1Text'))}>
          {transaction.transDate ? DateUtil.getReadableDate(transaction.transDate) : null}
        </div>
        <div data-testid="saleSeller" style={sellerStyle(small1(false, color('primaryText')))}>
          {seller ?? ''}
        </div>
      </div>
      <div className="q-sale-line" style={LINE[device]}>
        <div className="q-timeline" style={STEM[device]} />
        <div className="q-sale-badge" style={verySmall(true, color('textColor2'))}>
          {appText('sold', 'Sold')}
        </div>
        <div className="q-timeline q-timeline-rest" />
      </div>
      <div className="q-sale-half q-sale-end" style={HALF[device]}>
        <div data-testid="salePrice" className="q-sale-price" style={medium2(true, color('text1Text'))}>
          {transaction.price !== null
            ? Currency.getCompactConversionValueWithCurrency(transaction.price)
            : ''}
        </div>
        {transaction.unitSize !== null && (
          <div className="q-sale-size">
            <UnitTypeWidget
              unit={UnitSize.selected().getDisplayName()}
              value={UnitSize.getSizeConversionValue(transaction.unitSize)}
              unitStyle={verySmall(false, color('primaryText'))}
              valueStyle={small1(false, color('primaryText'))}
            />
          </div>
        )}
      </div>
    </div>
  );
}
