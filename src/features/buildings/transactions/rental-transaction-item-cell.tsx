// One rent contract in the building details' rent list: a key at the start and a door at the
// end, the rent in a pill on the line between them, the start and end months under their ends
// and, when known, the renewal status under the pill.
import type { CSSProperties } from 'react';
import { RefreshCw, Star } from 'lucide-react';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { Currency } from '../../../data/currency/currency';
import { appText } from '../../../localization/message-lookup';
import { optionText } from '../../../localization/option-text';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium1, small1, verySmall } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { rentDate } from './transaction-texts';
import './transactions.css';

/**
 * The dot and the line are elements made once when the module loads, and each is placed twice in
 * the pill's row. They carry no props from a transaction and no state, so all cells can share
 * them.
 */
const dot = <span className="q-tx-rent-dot" />;
const line = <span className="q-tx-rent-line" />;
const STATUS: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 };

/**
 * The align value sets both the date and its label against the same side, so the start pair lies
 * under the key and the end pair under the door. The label is put in capitals here, so callers
 * pass the plain localized word.
 */
function End({ date, label, align }: { date: string; label: string; align: 'start' | 'end' }) {
  return (
    <Column align={align}>
      <span style={medium1(false, color('text1Text'))}>{date}</span>
      <span style={verySmall(true, color('primaryText'))}>{label.toUpperCase()}</span>
    </Column>
  );
}

export function RentalTransactionItemCell({ transaction: t }: { transaction: TransactionModel }) {
  // A missing date gives null and its End is left out, but the span around it is still rendered.
  // The row spreads its children apart, so without that empty span a lone end date would move over
  // to the start side.
  const start = rentDate(t.transDate);
  const end = rentDate(t.endDate);
  const status = t.renewStatus;
  // The comparison ignores case: "New" becomes "NEW" and gets the star and the green colour.
  // Another status that is not null gets the refresh icon and the red colour, and a null status
  // draws nothing under the pill.
  const isNew = status !== null && status.toUpperCase() === 'NEW';
  // A currency without a symbol leaves this part of the pill empty. The pill is drawn even when
  // the price is null, with 0 converted in its place, whereas the rent card leaves its price line
  // out.
  const symbol = Currency.selected().symbol ?? '';
  return (
    <Column gap={6} testId="rentalTransactionItemCell" className="q-tx-rent">
      <Row justify="between" align="stretch" className="q-tx-rent-icons">
        <AssetIcon asset="assets/images/icons/home_key.png" size={18} color={color('accentColor2')} />
        <AssetIcon
          asset="assets/images/icons/login.png"
          size={18}
          color={color('accentColor2')}
          matchTextDirection
        />
      </Row>
      <Row gap={6} className="q-tx-rent-line-row">
        {dot}
        {line}
        <span className="q-tx-rent-pill" style={medium1(true, color('selectedTextColor'), 'Medium')}>
          {`${symbol} ${Currency.getCompactConversionValue(t.price ?? 0)}`}
        </span>
        {line}
        {dot}
      </Row>
      <Row justify="between" align="stretch" className="q-tx-rent-ends">
        <span>
          {start !== null ? <End date={start} label={appText('start', 'Start')} align="start" /> : null}
        </span>
        <span>{end !== null ? <End date={end} label={appText('end', 'End')} align="end" /> : null}</span>
      </Row>
      {status !== null ? (
        <span
          style={fixedStyle(
            STATUS,
            small1(true, isNew ? color('greenAmber') : color('redArrowDownIconColor')),
          )}
        >
          {isNew ? (
            <Star size={14} color={color('greenAmber')} aria-hidden />
          ) : (
            <RefreshCw size={14} color={color('redArrowDownIconColor')} aria-hidden />
          )}
          {optionText(status.toUpperCase())}
        </span>
      ) : null}
    </Column>
  );
}
