// One rent contract in the inventory panel's horizontal list: the rent, the renewal status and
// the start and end, each on a line of its own with its icon, only the lines it has.
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { amountText, rentDate } from './transaction-texts';

function Row({ asset, text }: { asset: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AssetIcon asset={asset} size={14} color={color('accentColor2')} />
      <span style={{ ...small1(false, color('text1Text')), ...lineClamp(2), flex: 1 }}>{text}</span>
    </div>
  );
}

export function RentalTransactionItemCard({ transaction: t }: { transaction: TransactionModel }) {
  const start = rentDate(t.transDate);
  const end = rentDate(t.endDate);
  return (
    <div
      data-testid="rentalTransactionItemCard"
      style={{
        border: `1px solid ${color('borderColor')}`,
        borderRadius: 8,
        background: color('cellBackgroundColor'),
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {t.price !== null ? (
        <Row
          asset="assets/images/icons/money.png"
          text={`${appText('rental', 'Rental')} ${amountText(t.price)}`}
        />
      ) : null}
      {t.renewStatus !== null ? (
        <Row asset="assets/images/icons/postHandover.png" text={t.renewStatus} />
      ) : null}
      {start !== null ? (
        <Row asset="assets/images/icons/start.png" text={`${appText('start', 'Start')}: ${start}`} />
      ) : null}
      {end !== null ? (
        <Row asset="assets/images/icons/end.png" text={`${appText('end', 'End')}: ${end}`} />
      ) : null}
    </div>
  );
}
