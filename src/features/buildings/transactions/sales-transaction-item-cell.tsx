// One sale in the building details' sale list, drawn as a step of a timeline: the date and who
// sold at the line's start side, the price, size and price per unit of area at its end side.
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { amountText, pricePerUnitText, saleDate, sizeText } from './transaction-texts';

/** The timeline: a line in the divider colour broken by a dot in the accent colour. */
export function TimelineDivider() {
  return (
    <div style={{ width: 14, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ flex: 1, width: 1, background: color('dividerColor') }} />
      <span
        style={{ width: 10, height: 10, borderRadius: 5, background: color('accentColor2'), flex: 'none' }}
      />
      <span style={{ flex: 1, width: 1, background: color('dividerColor') }} />
    </div>
  );
}

export function SalesTransactionItemCell({ transaction: t }: { transaction: TransactionModel }) {
  const size = sizeText(t);
  const perUnit = pricePerUnitText(t);
  return (
    <div
      data-testid="salesTransactionItemCell"
      style={{ display: 'flex', alignItems: 'stretch', minHeight: 64 }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          gap: 4,
          padding: '8px 12px',
          textAlign: 'end',
        }}
      >
        {t.transDate ? <span style={medium2(false, color('text1Text'), 'Medium')}>{saleDate(t)}</span> : null}
        <span style={small1(false, color('primaryText'))}>{t.soldByText() ?? ''}</span>
      </div>
      <TimelineDivider />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
          padding: '8px 12px',
        }}
      >
        <span
          dir="ltr"
          style={{ ...medium2(true, color('text1Text'), 'Medium'), ...lineClamp(1), textAlign: 'start' }}
        >
          {t.price !== null ? amountText(t.price) : ''}
        </span>
        {size !== null ? (
          <span dir="ltr" style={{ ...small1(false, color('primaryText')), textAlign: 'start' }}>
            {size}
          </span>
        ) : null}
        {perUnit !== null ? (
          <span dir="ltr" style={{ ...medium1(false, color('primaryText')), textAlign: 'start' }}>
            {perUnit}
          </span>
        ) : null}
      </div>
    </div>
  );
}
