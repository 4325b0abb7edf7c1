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

/** The colour of the timelines' lines. */
export const timelineColor = () => color('borderColor4');

export function SalesTransactionItemCell({ transaction }: { transaction: TransactionModel }) {
  const tablet = AppResponsive.isTabletScreen;
  const seller = transaction.soldByText();
  const half = { flex: 1, minWidth: 0, paddingTop: tablet ? 22 : 14 } as const;
  return (
    <div data-testid="salesTransactionCell" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ ...half, textAlign: 'end' }}>
        <div data-testid="saleDate" style={medium2(true, color('text1Text'))}>
          {transaction.transDate ? DateUtil.getReadableDate(transaction.transDate) : null}
        </div>
        <div data-testid="saleSeller" style={{ ...small1(false, color('primaryText')), marginTop: 4 }}>
          {seller ?? ''}
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          height: tablet ? 140 : 80,
          marginInline: 15,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 1, height: tablet ? 25 : 15, background: timelineColor() }} />
        <div
          style={{
            ...verySmall(true, color('textColor2')),
            background: color('accentColor2'),
            borderRadius: 100,
            padding: '4px 10px',
            textTransform: 'uppercase',
          }}
        >
          {appText('sold', 'Sold')}
        </div>
        <div style={{ width: 1, flex: 1, background: timelineColor() }} />
      </div>
      <div style={{ ...half, textAlign: 'start' }}>
        <div
          data-testid="salePrice"
          style={{ ...medium2(true, color('text1Text')), whiteSpace: 'nowrap', overflow: 'hidden' }}
        >
          {transaction.price !== null
            ? Currency.getCompactConversionValueWithCurrency(transaction.price)
            : ''}
        </div>
        {transaction.unitSize !== null && (
          <div style={{ marginTop: 4 }}>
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
