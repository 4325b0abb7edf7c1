// One sale in the building details' sale list, drawn as a step of a timeline: the date and who
// sold at the line's start side, the price, size and price per unit of area at its end side.
import type { CSSProperties } from 'react';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { amountText, pricePerUnitText, saleDate, sizeText } from './transaction-texts';
import './transactions.css';

const START_TEXT: CSSProperties = { textAlign: 'start' };
const PRICE_TEXT: CSSProperties = { ...lineClamp(1), textAlign: 'start' };

/** The timeline: a line in the divider colour broken by a dot in the accent colour. */
export function TimelineDivider() {
  return (
    <Column align="center" className="q-tx-timeline">
      <span className="q-tx-timeline-line" />
      <span className="q-tx-timeline-dot" />
      <span className="q-tx-timeline-line" />
    </Column>
  );
}

export function SalesTransactionItemCell({ transaction: t }: { transaction: TransactionModel }) {
  const size = sizeText(t);
  const perUnit = pricePerUnitText(t);
  return (
    <Row align="stretch" testId="salesTransactionItemCell" className="q-tx-sale">
      <Column gap={4} align="end" justify="center" className="q-tx-sale-when">
        {t.transDate ? <span style={medium2(false, color('text1Text'), 'Medium')}>{saleDate(t)}</span> : null}
        <span style={small1(false, color('primaryText'))}>{t.soldByText() ?? ''}</span>
      </Column>
      <TimelineDivider />
      <Column gap={4} justify="center" className="q-tx-sale-what">
        <span style={fixedStyle(medium2(true, color('text1Text'), 'Medium'), PRICE_TEXT)}>
          {t.price !== null ? amountText(t.price) : ''}
        </span>
        {size !== null ? (
          <span style={fixedStyle(small1(false, color('primaryText')), START_TEXT)}>{size}</span>
        ) : null}
        {perUnit !== null ? (
          <span style={fixedStyle(medium1(false, color('primaryText')), START_TEXT)}>{perUnit}</span>
        ) : null}
      </Column>
    </Row>
  );
}
