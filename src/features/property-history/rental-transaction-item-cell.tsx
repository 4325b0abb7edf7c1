// One rent contract of the property's timeline: the rent on a line from the contract's start to
// its end, with the dates under the ends and the contract's status in the middle.
import { RefreshCw, Star } from 'lucide-react';
import type { TransactionModel } from '../../data/dld-transactions/transaction-model';
import { Currency } from '../../data/currency/currency';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { optionText } from '../../localization/option-text';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { DateUtil } from '../../ui/utils/date-util';
import { small1, verySmall } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { Row } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import './property-history.css';

/**
 * The fixed styles live outside the component, so they are not rebuilt on each render. `start` and
 * `end` are logical, so the dates change sides with the reading direction.
 */
const ALIGN = { start: { textAlign: 'start' }, end: { textAlign: 'end' } } as const;
/**
 * Phone and tablet differ only in spacing here; the cell picks one entry from each table by the
 * same flag.
 */
const CELL = { phone: { padding: '15px 0 14px' }, tablet: { padding: '15px 0 20px' } };
const LINE = { phone: { marginTop: 4 }, tablet: { marginTop: 15 } };
const labelStyle = styleWithText({ textTransform: 'uppercase', marginTop: 2 });

function Dot() {
  return <div className="q-rent-dot" />;
}

/**
 * Called only with a date that exists: the cell tests for it first, so a missing start or end
 * leaves out both the date and its label.
 */
function DateLabel({ date, label, align }: { date: Date; label: string; align: 'start' | 'end' }) {
  return (
    <div style={ALIGN[align]}>
      <div style={small1(true, color('text1Text'))}>{DateUtil.getReadableDateWithMonthAndYear(date)}</div>
      <div style={labelStyle(verySmall(false, color('primaryText')))}>{label}</div>
    </div>
  );
}

export function RentalTransactionItemCell({ transaction }: { transaction: TransactionModel }) {
  // The device class is read at each render and decides the spacing and the icon sizes together.
  const tablet = AppResponsive.isTabletScreen;
  const icon = tablet ? 25 : 15;
  // The symbol is written by the cell itself because the conversion it calls returns the amount
  // alone. A currency without a symbol leaves just the space and the amount.
  const currency = Currency.selected();
  // Capitals make "new" and "New" one status for the icon, the colour and the text lookup. `??
  // null` folds undefined into null, so one test below decides whether the badge appears. An empty
  // string is not null and still draws it.
  const status = transaction.renewStatus?.toUpperCase() ?? null;
  // NEW is the only special case: "RENEWED" and any other status get the refresh icon and the
  // accent colour. A null status also lands here, but its icon is never drawn.
  const StatusIcon = status === 'NEW' ? Star : RefreshCw;
  // A missing price counts as 0, so the line reads "AED 0" and never has a hole in its middle. The
  // two date boxes are rendered even without a date, which keeps the status between them: a
  // contract with only a start still has an empty box on the end side.
  return (
    <div data-testid="rentalTransactionCell" style={CELL[tablet ? 'tablet' : 'phone']}>
      <div className="q-rent-icons">
        <AssetIcon asset="assets/images/icons/home_key.png" size={icon} color={color('primaryText')} />
        <AssetIcon
          asset="assets/images/icons/login.png"
          size={icon}
          color={color('primaryText')}
          matchTextDirection
        />
      </div>
      <Row className="q-rent-line" style={LINE[tablet ? 'tablet' : 'phone']}>
        <Dot />
        <div className="q-rent-span" />
        <div data-testid="rentPrice" className="q-rent-price" style={small1(true, color('text1Text'))}>
          {`${currency.symbol ?? ''} ${Currency.getCompactConversionValue(transaction.price ?? 0)}`}
        </div>
        <div className="q-rent-span" />
        <Dot />
      </Row>
      <div className="q-rent-dates">
        <div className="q-rent-date">
          {transaction.transDate && (
            <DateLabel date={transaction.transDate} label={appText('start', 'Start')} align="start" />
          )}
        </div>
        {status !== null && (
          <Row gap={4} testId="rentStatus" className="q-rent-status">
            <StatusIcon
              size={tablet ? 20 : 15}
              color={status === 'NEW' ? color('noticeColor') : color('accentColor2')}
              aria-hidden
            />
            <span style={verySmall(false, color('primaryText'))}>{optionText(status)}</span>
          </Row>
        )}
        <div className="q-rent-date">
          {transaction.endDate && (
            <DateLabel date={transaction.endDate} label={appText('end', 'End')} align="end" />
          )}
        </div>
      </div>
    </div>
  );
}
