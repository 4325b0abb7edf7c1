// One sale in the inventory panel's horizontal list: price, size and price per unit of area, a
// line with a dot, the date and who sold.
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { amountText, pricePerUnitText, saleDate, sizeText } from './transaction-texts';

export function SalesTransactionItemCard({ transaction: t }: { transaction: TransactionModel }) {
  const price = t.price !== null && t.price > 0 ? amountText(t.price) : '';
  const size = t.unitSize !== null && t.unitSize > 0 ? (sizeText(t) ?? '') : '';
  const perUnit = price !== '' && size !== '' ? pricePerUnitText(t) : null;
  return (
    <div
      data-testid="salesTransactionItemCard"
      style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '8px 4px', alignItems: 'stretch' }}
    >
      <span dir="ltr" style={{ ...medium2(true, color('text1Text'), 'Medium'), textAlign: 'center' }}>
        {price}
      </span>
      <span
        dir="ltr"
        style={{ ...small1(false, color('primaryText')), ...lineClamp(2), textAlign: 'center' }}
      >
        {size}
        {perUnit !== null ? ` - ${perUnit}` : ''}
      </span>
      <div style={{ position: 'relative', height: 10, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, height: 1, background: color('dividerColor') }} />
        <span
          style={{
            position: 'absolute',
            left: '50%',
            width: 10,
            height: 10,
            marginLeft: -5,
            borderRadius: 5,
            background: color('accentColor2'),
          }}
        />
      </div>
      <span style={{ ...medium1(false, color('text1Text')), textAlign: 'center' }}>{saleDate(t) ?? ''}</span>
      <span style={{ ...small1(false, color('primaryText')), textAlign: 'center' }}>
        {t.soldByText() ?? ''}
      </span>
    </div>
  );
}
