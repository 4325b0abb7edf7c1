// One sale in the inventory panel's horizontal list: price, size and price per unit of area, a
// line with a dot, the date and who sold.
import type { CSSProperties } from 'react';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { amountText, pricePerUnitText, saleDate, sizeText } from './transaction-texts';
import './transactions.css';

const CENTRED: CSSProperties = { textAlign: 'center' };
/**
 * For the line with size and price per unit, the longest text of the card: it may wrap once and is
 * cut after two lines.
 */
const CENTRED_2: CSSProperties = { ...lineClamp(2), textAlign: 'center' };

export function SalesTransactionItemCard({ transaction: t }: { transaction: TransactionModel }) {
  // A price that is null, 0 or negative becomes an empty string. Its span is rendered all the
  // same, so the card keeps the same elements in the same order for every sale.
  const price = t.price !== null && t.price > 0 ? amountText(t.price) : '';
  const size = t.unitSize !== null && t.unitSize > 0 ? (sizeText(t) ?? '') : '';
  // The price per unit appears only when both texts it is derived from are shown. With a price of
  // 1,000,000 and a size of 0, size is '' and perUnit is null, so the " - " separator never stands
  // without a size before it.
  const perUnit = price !== '' && size !== '' ? pricePerUnitText(t) : null;
  return (
    <Column gap={6} align="stretch" testId="salesTransactionItemCard" className="q-tx-sale-card">
      <span style={fixedStyle(medium2(true, color('text1Text'), 'Medium'), CENTRED)}>{price}</span>
      <span style={fixedStyle(small1(false, color('primaryText')), CENTRED_2)}>
        {size}
        {perUnit !== null ? ` - ${perUnit}` : ''}
      </span>
      <Row className="q-tx-sale-card-line">
        <div className="q-tx-rent-line" />
        <span className="q-tx-sale-card-dot" />
      </Row>
      <span style={fixedStyle(medium1(false, color('text1Text')), CENTRED)}>{saleDate(t) ?? ''}</span>
      <span style={fixedStyle(small1(false, color('primaryText')), CENTRED)}>{t.soldByText() ?? ''}</span>
    </Column>
  );
}
