// The building's transactions: with both sales and rent contracts, the yearly figures above a
// resale/rental switch over two pages; with one kind, that kind's list under its own title.
import { useState } from 'react';
import { Currency } from '../../../data/currency/currency';
import type { PropertyTransactions } from '../../../data/dld-transactions/property-transactions';
import { SelectedPreferences } from '../../../data/preferences/selected-preferences';
import { UnitSize, UnitSizeOption } from '../../../data/units/unit-size';
import { locator } from '../../../lib/locator';
import { appText } from '../../../localization/message-lookup';
import { SupportedLang } from '../../../localization/supported-lang';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2, medium3, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { AutoHeightPager } from '../../../ui/widgets/carousel/auto-height-pager';
import { RentalTransactionItemCell } from '../../buildings/transactions/rental-transaction-item-cell';
import { SalesTransactionItemCell } from '../../buildings/transactions/sales-transaction-item-cell';
import { SectionTitle } from '../sections/section-frame';
import { PaddedSection, SectionDivider } from './market-section-frame';

const TAB_MOVE_MS = 200;

const known = (n: number | null | undefined): n is number => n != null && Number.isFinite(n);

/** Arabic and Russian words run long: there the pill starts at the start and "YoY" may wrap. */
function wrapsChange(): boolean {
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
  return lang === SupportedLang.Arabic || lang === SupportedLang.Russia;
}

/** The year-on-year change: a fall in the fall colours with the down arrow, else the rise's. */
export function ChangePill({ change }: { change: number }) {
  const fall = change < 0;
  const ink = color(fall ? 'redArrowDownIconColor' : 'greenArrowUpIconColor');
  const wraps = wrapsChange();
  const text = { ...small1(true, ink, 'Medium') };
  return (
    <div
      data-testid="yoyChange"
      data-fall={fall}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: wraps ? 'flex-start' : 'center',
        gap: wraps ? 3 : 5,
        padding: '5px 8px',
        borderRadius: 4,
        background: color(fall ? 'negativeBgColor' : 'positiveBgColor'),
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <AssetIcon
        asset={fall ? 'assets/images/icons/down.png' : 'assets/images/icons/up.png'}
        size={13}
        color={ink}
      />
      <span
        style={{
          ...text,
          ...lineClamp(2),
          minWidth: 0,
          flex: wraps ? 1 : undefined,
          textAlign: wraps ? 'start' : 'center',
        }}
      >
        <span dir="ltr" data-testid="yoyChangeValue" style={{ whiteSpace: 'nowrap' }}>
          {`${change} % `}
        </span>
        {wraps ? <span style={{ display: 'inline-block', width: 3 }} /> : null}
        {appText('yoyOnly', 'YoY')}
      </span>
    </div>
  );
}

function PriceCard({
  value,
  label,
  change,
  testId,
}: {
  value: string;
  label: string;
  change: number | null;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        border: `1px solid ${color('borderColor4')}`,
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <bdi
        dir="ltr"
        style={{ ...medium4(true, color('text1Text'), 'Medium'), ...lineClamp(1), maxWidth: '100%' }}
      >
        {value}
      </bdi>
      <div style={{ height: 6 }} />
      <div
        style={{
          ...small1(false, color('primaryText')),
          ...lineClamp(2),
          ...(isSmallScreen() ? { height: 30 } : {}),
        }}
      >
        {label}
      </div>
      {known(change) ? (
        <>
          <div style={{ height: 12 }} />
          <ChangePill change={change} />
        </>
      ) : null}
    </div>
  );
}

/** The sales volume and the median price per square foot, each card only when its figure is. */
export function PriceCards({ transactions: t }: { transactions: PropertyTransactions }) {
  const volume = known(t.volume) ? t.volume : null;
  const median = known(t.medianPriceSqft) ? t.medianPriceSqft : null;
  if (volume === null && median === null) return null;
  // always square feet: the median is the service's per-square-foot figure
  const sqft = new UnitSize(UnitSizeOption.Sqft).getDisplayName();
  const head = appText('medianPricePer', 'Median price/');
  // a catalog text without its closing slash still keeps the unit a word of its own
  const medianLabel = /[/\s]$/.test(head) ? `${head}${sqft}` : `${head} ${sqft}`;
  return (
    <>
      <SectionDivider />
      <div data-testid="priceCards" style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
        {volume !== null ? (
          <PriceCard
            testId="salesVolumeCard"
            value={Currency.formatNum(volume) ?? ''}
            label={appText('saleVolume', 'Property sales')}
            change={t.volumeYoy}
          />
        ) : null}
        {median !== null ? (
          <PriceCard
            testId="medianPriceCard"
            value={Currency.getCompactConversionValueWithCurrency(median)}
            label={medianLabel}
            change={t.medianPriceSqftYoy}
          />
        ) : null}
      </div>
    </>
  );
}

function TabBar({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const labels = [appText('resale', 'Resale'), appText('rental', 'Rental')];
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        role="tablist"
        style={{
          height: 31,
          boxSizing: 'border-box',
          display: 'flex',
          border: `1px solid ${color('accentColor2')}`,
          borderRadius: 5,
          overflow: 'hidden',
        }}
      >
        {labels.map((label, i) => {
          const on = i === tab;
          return (
            <TapButton
              key={i}
              role="tab"
              aria-selected={on}
              data-testid={`transactionTab${i}`}
              onClick={() => onTab(i)}
              style={{
                minWidth: 80,
                minHeight: 29,
                padding: '0 14px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: on ? color('accentColor2') : 'transparent',
                ...medium2(true, on ? '#ffffff' : color('primaryText'), 'Medium'),
              }}
            >
              {label}
            </TapButton>
          );
        })}
      </div>
    </div>
  );
}

export interface TransactionsHistorySectionProps {
  /** The last transactions reply; nothing shows before one, nor for one with empty lists. */
  transactions: PropertyTransactions | null | undefined;
  /** Told when the pager settles on another page (0 resale, 1 rental). */
  onTabChanged?: (tab: number) => void;
}

export function TransactionsHistorySection({
  transactions: t,
  onTabChanged,
}: TransactionsHistorySectionProps) {
  const [tab, setTab] = useState(0);
  if (!t) return null;
  const salesList = t.saleTransactions.map((row, i) => (
    <SalesTransactionItemCell key={i} transaction={row} />
  ));
  const rentsList = t.rentTransactions.map((row, i) => (
    <RentalTransactionItemCell key={i} transaction={row} />
  ));
  if (salesList.length === 0 && rentsList.length === 0) return null;
  const select = (next: number) => {
    if (next === tab) return;
    setTab(next);
    onTabChanged?.(next);
  };
  if (salesList.length > 0 && rentsList.length > 0) {
    return (
      <PaddedSection testId="transactionsHistorySection">
        <PriceCards transactions={t} />
        <SectionDivider />
        <SectionTitle text={appText('transactionHistory', 'Transactions history')} />
        <div style={{ height: 15 }} />
        <TabBar tab={tab} onTab={select} />
        <div style={{ height: 15 }} />
        <AutoHeightPager
          testId="transactionsPager"
          speedMs={TAB_MOVE_MS}
          index={tab}
          onIndexChange={select}
          pages={[
            <div key="sales" data-testid="salesTransactionsPage">
              {salesList}
            </div>,
            <div key="rents" data-testid="rentalTransactionsPage">
              {rentsList}
            </div>,
          ]}
        />
      </PaddedSection>
    );
  }
  return (
    <PaddedSection testId="transactionsHistorySection">
      <SectionDivider />
      {salesList.length > 0 ? (
        <div data-testid="salesTransactionsBlock">
          <SectionTitle text={appText('saleTransactionHistory', 'Sales transaction history ')} />
          <div style={{ height: 15 }} />
          {salesList}
        </div>
      ) : null}
      {rentsList.length > 0 ? (
        <div data-testid="rentalTransactionsBlock" style={{ padding: '5px 0 15px' }}>
          <div style={{ ...medium3(true, color('text1Text')), padding: '0 10px' }}>
            {appText('rentalTransactionHistory', 'Rental transaction history ')}
          </div>
          <div style={{ height: 15 }} />
          {rentsList}
        </div>
      ) : null}
    </PaddedSection>
  );
}
