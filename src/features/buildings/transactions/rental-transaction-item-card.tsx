// One rent contract in the inventory panel's horizontal list: the rent, the renewal status and
// the start and end, each on a line of its own with its icon, only the lines it has.
import type { CSSProperties } from 'react';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { appText } from '../../../localization/message-lookup';
import { optionText } from '../../../localization/option-text';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { amountText, rentDate } from './transaction-texts';
import './transactions.css';

/**
 * The clamp's properties are spread first and flex: 1 is added to them, so the text fills the
 * width left beside the icon and runs to two lines at most.
 */
const GROW_2: CSSProperties = { ...lineClamp(2), flex: 1 };

/**
 * The one layout behind the card's four possible lines. The caller tests for a missing value
 * before using it, so the text here is a finished string.
 */
function Line({ asset, text }: { asset: string; text: string }) {
  return (
    <Row gap={8}>
      <AssetIcon asset={asset} size={14} color={color('accentColor2')} />
      <span style={fixedStyle(small1(false, color('text1Text')), GROW_2)}>{text}</span>
    </Row>
  );
}

/**
 * Price and renewal status are tested against null and not for truthiness, so a rent of 0 still
 * gets its line. The sale card differs: it blanks a price of 0.
 */
export function RentalTransactionItemCard({ transaction: t }: { transaction: TransactionModel }) {
  // A missing date comes back from rentDate as null, which drops the whole line below, label
  // included, instead of leaving "Start:" with nothing after it.
  const start = rentDate(t.transDate);
  const end = rentDate(t.endDate);
  return (
    <Column gap={8} testId="rentalTransactionItemCard" className="q-tx-rent-card">
      {t.price !== null ? (
        <Line
          asset="assets/images/icons/money.png"
          text={`${appText('rental', 'Rental')} ${amountText(t.price)}`}
        />
      ) : null}
      {t.renewStatus !== null ? (
        <Line asset="assets/images/icons/postHandover.png" text={optionText(t.renewStatus)} />
      ) : null}
      {start !== null ? (
        <Line asset="assets/images/icons/start.png" text={`${appText('start', 'Start')}: ${start}`} />
      ) : null}
      {end !== null ? (
        <Line asset="assets/images/icons/end.png" text={`${appText('end', 'End')}: ${end}`} />
      ) : null}
    </Column>
  );
}
