// One rent contract in the building details' rent list: a key at the start and a door at the
// end, the rent in a pill on the line between them, the start and end months under their ends
// and, when known, the renewal status under the pill.
import { RefreshCw, Star } from 'lucide-react';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { Currency } from '../../../data/currency/currency';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium1, small1, verySmall } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { rentDate } from './transaction-texts';

const dot = (
  <span style={{ width: 8, height: 8, borderRadius: 4, background: color('accentColor2'), flex: 'none' }} />
);
const line = <span style={{ flex: 1, height: 1, background: color('dividerColor') }} />;

function End({ date, label, align }: { date: string; label: string; align: 'start' | 'end' }) {
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'start' ? 'flex-start' : 'flex-end',
      }}
    >
      <span style={medium1(false, color('text1Text'))}>{date}</span>
      <span style={verySmall(true, color('primaryText'))}>{label.toUpperCase()}</span>
    </span>
  );
}

export function RentalTransactionItemCell({ transaction: t }: { transaction: TransactionModel }) {
  const start = rentDate(t.transDate);
  const end = rentDate(t.endDate);
  const status = t.renewStatus;
  const isNew = status !== null && status.toUpperCase() === 'NEW';
  const symbol = Currency.selected().symbol ?? '';
  return (
    <div
      data-testid="rentalTransactionItemCell"
      style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '10px 0' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 50px' }}>
        <AssetIcon asset="assets/images/icons/home_key.png" size={18} color={color('accentColor2')} />
        <AssetIcon
          asset="assets/images/icons/login.png"
          size={18}
          color={color('accentColor2')}
          matchTextDirection
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 30px' }}>
        {dot}
        {line}
        <span
          dir="ltr"
          style={{
            ...medium1(true, '#ffffff', 'Medium'),
            background: color('accentColor2'),
            borderRadius: 50,
            padding: '3px 12px',
          }}
        >
          {`${symbol} ${Currency.getCompactConversionValue(t.price ?? 0)}`}
        </span>
        {line}
        {dot}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}>
        <span>
          {start !== null ? <End date={start} label={appText('start', 'Start')} align="start" /> : null}
        </span>
        <span>{end !== null ? <End date={end} label={appText('end', 'End')} align="end" /> : null}</span>
      </div>
      {status !== null ? (
        <span
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 4,
            ...small1(true, isNew ? color('greenAmber') : color('redArrowDownIconColor')),
          }}
        >
          {isNew ? (
            <Star size={14} color={color('greenAmber')} aria-hidden />
          ) : (
            <RefreshCw size={14} color={color('redArrowDownIconColor')} aria-hidden />
          )}
          {status.toUpperCase()}
        </span>
      ) : null}
    </div>
  );
}
