// One rent contract of the property's timeline: the rent on a line from the contract's start to
// its end, with the dates under the ends and the contract's status in the middle.
import { RefreshCw, Star } from 'lucide-react';
import type { TransactionModel } from '../../data/dld-transactions/transaction-model';
import { Currency } from '../../data/currency/currency';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { DateUtil } from '../../ui/utils/date-util';
import { small1, verySmall } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { timelineColor } from './sales-transaction-item-cell';

function Dot() {
  return (
    <div
      style={{ width: 10, height: 10, flex: 'none', borderRadius: 5, background: color('accentColor2') }}
    />
  );
}

function DateLabel({ date, label, align }: { date: Date; label: string; align: 'start' | 'end' }) {
  return (
    <div style={{ textAlign: align }}>
      <div style={small1(true, color('text1Text'))}>{DateUtil.getReadableDateWithMonthAndYear(date)}</div>
      <div style={{ ...verySmall(false, color('primaryText')), textTransform: 'uppercase', marginTop: 2 }}>
        {label}
      </div>
    </div>
  );
}

export function RentalTransactionItemCell({ transaction }: { transaction: TransactionModel }) {
  const tablet = AppResponsive.isTabletScreen;
  const icon = tablet ? 25 : 15;
  const currency = Currency.selected();
  const status = transaction.renewStatus?.toUpperCase() ?? null;
  const StatusIcon = status === 'NEW' ? Star : RefreshCw;
  return (
    <div data-testid="rentalTransactionCell" style={{ padding: `15px 0 ${tablet ? 20 : 14}px` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingInline: 50 }}>
        <AssetIcon asset="assets/images/icons/home_key.png" size={icon} color={color('primaryText')} />
        <AssetIcon
          asset="assets/images/icons/login.png"
          size={icon}
          color={color('primaryText')}
          matchTextDirection
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingInline: 30,
          marginTop: tablet ? 15 : 4,
        }}
      >
        <Dot />
        <div style={{ flex: 1, height: 1, background: timelineColor() }} />
        <div
          data-testid="rentPrice"
          style={{
            ...small1(true, color('text1Text')),
            border: `1px solid ${timelineColor()}`,
            borderRadius: 20,
            padding: '5px 12px',
            whiteSpace: 'nowrap',
          }}
        >
          {`${currency.symbol ?? ''} ${Currency.getCompactConversionValue(transaction.price ?? 0)}`}
        </div>
        <div style={{ flex: 1, height: 1, background: timelineColor() }} />
        <Dot />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          marginTop: 6,
          paddingInline: 10,
        }}
      >
        <div style={{ flex: 1 }}>
          {transaction.transDate && (
            <DateLabel date={transaction.transDate} label={appText('start', 'Start')} align="start" />
          )}
        </div>
        {status !== null && (
          <div
            data-testid="rentStatus"
            style={{ display: 'flex', alignItems: 'center', gap: 4, paddingTop: 2, flex: 'none' }}
          >
            <StatusIcon
              size={tablet ? 20 : 15}
              color={status === 'NEW' ? color('noticeColor') : color('accentColor2')}
              aria-hidden
            />
            <span style={verySmall(false, color('primaryText'))}>{status}</span>
          </div>
        )}
        <div style={{ flex: 1 }}>
          {transaction.endDate && (
            <DateLabel date={transaction.endDate} label={appText('end', 'End')} align="end" />
          )}
        </div>
      </div>
    </div>
  );
}
