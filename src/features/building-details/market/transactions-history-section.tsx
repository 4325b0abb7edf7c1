// The building's transactions: with both sales and rent contracts, the yearly figures above a
// resale/rental switch over two pages; with one kind, that kind's list under its own title.
import { useState, type CSSProperties } from 'react';
import { Currency } from '../../../data/currency/currency';
import type { PropertyTransactions } from '../../../data/dld-transactions/property-transactions';
import { SelectedPreferences } from '../../../data/preferences/selected-preferences';
import { UnitSize, UnitSizeOption } from '../../../data/units/unit-size';
import { locator } from '../../../lib/locator';
import { appText } from '../../../localization/message-lookup';
import { SupportedLang } from '../../../localization/supported-lang';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Gap, Row } from '../../../ui/layout/layout';
import { ChangeArrow } from '../../../ui/utils/change-widget';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2, medium3, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { changeTone } from '../../../ui/utils/value-texts';
import { AutoHeightPager } from '../../../ui/widgets/carousel/auto-height-pager';
import { RentalTransactionItemCell } from '../../buildings/transactions/rental-transaction-item-cell';
import { SalesTransactionItemCell } from '../../buildings/transactions/sales-transaction-item-cell';
import { SectionTitle } from '../sections/section-frame';
import { PaddedSection, SectionDivider } from './market-section-frame';
import './market.css';

/**
 * Turns one transactions reply into list cells, then picks a layout by which of the two lists hold
 * rows. The chosen tab lives in TransactionsHistorySection, and both a tap in TabBar and a page
 * change in the pager go through its select handler, so switch and pager stay in step. The figures
 * travel down through PriceCards and PriceCard to ChangePill, and a missing figure drops its card
 * or its pill. Style variants are built at module load and picked by index while rendering.
 */
const TAB_MOVE_MS = 200;
/** The pager's height follows the page shown faster than the page moves. */
const HEIGHT_FOLLOW_MS = 100;

/**
 * Lets 0 through, which a truthiness test would drop, and turns away null, undefined, NaN and the
 * infinities. As a type guard it also lets callers use the value as a plain number.
 */
const known = (n: number | null | undefined): n is number => n != null && Number.isFinite(n);

/** Arabic and Russian words run long: there the pill starts at the start and "YoY" may wrap. */
function wrapsChange(): boolean {
  // Without registered preferences lang is undefined, both comparisons fail and the centred layout
  // is used. The language is read at each render of the pill; nothing here subscribes to a change
  // of it.
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
  return lang === SupportedLang.Arabic || lang === SupportedLang.Russia;
}

/**
 * The border-box sizing counts the 8px side padding inside the 100% limit, so a long text can't
 * push the pill wider than its card.
 */
const pill = (fall: boolean, wraps: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: wraps ? 'flex-start' : 'center',
  gap: wraps ? 3 : 5,
  padding: '5px 8px',
  borderRadius: 4,
  background: color(fall ? 'negativeBgColor' : 'positiveBgColor'),
  maxWidth: '100%',
  boxSizing: 'border-box',
});
/**
 * First index 1 for a fall, second index 1 for the wrapping languages: PILL[1][0] is a fall in the
 * centred layout.
 */
const PILL = [
  [pill(false, false), pill(false, true)],
  [pill(true, false), pill(true, true)],
];
/**
 * When wrapping, flex 1 gives the text the room left beside the arrow. The zero minimum width lets
 * it shrink below its content's width, so it breaks into its two lines instead of overflowing.
 */
const pillText = (wraps: boolean): CSSProperties => ({
  ...lineClamp(2),
  minWidth: 0,
  flex: wraps ? 1 : undefined,
  textAlign: wraps ? 'start' : 'center',
});
const PILL_TEXT = [pillText(false), pillText(true)];
const CLAMP_2 = lineClamp(2);
const VALUE_LINE: CSSProperties = { ...lineClamp(1), maxWidth: '100%' };
const SMALL_LABEL: CSSProperties = { height: 30 };
const tabStyle = (on: boolean): CSSProperties => ({
  minWidth: 80,
  minHeight: 29,
  padding: '0 14px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: on ? color('accentColor2') : 'transparent',
});
const TAB = [tabStyle(false), tabStyle(true)];

/** The year-on-year change: a fall in the fall colours with the down arrow, else the rise's. */
export function ChangePill({ change }: { change: number }) {
  // Arrow, text colour and background all follow from the same number, and changeTone alone
  // decides what counts as a rise for the colours. The number is printed unrounded: 4.5 reads "4.5
  // % " and then the YoY text.
  const tone = changeTone(change);
  const fall = !tone.rise;
  const ink = color(tone.ink);
  const wraps = wrapsChange();
  return (
    <div data-testid="yoyChange" data-fall={fall} style={PILL[fall ? 1 : 0][wraps ? 1 : 0]}>
      <ChangeArrow value={change} size={13} />
      <span style={fixedStyle(small1(true, ink, 'Medium'), PILL_TEXT[wraps ? 1 : 0])}>
        <span dir="ltr" data-testid="yoyChangeValue" className="q-th-no-wrap">
          {`${change} % `}
        </span>
        {wraps ? <span className="q-th-gap" /> : null}
        {appText('yoyOnly', 'YoY')}
      </span>
    </div>
  );
}

/**
 * An unknown change leaves out the pill together with the gap above it, while a change of 0 is
 * known and still gets one. On a small screen the label has a fixed height of 30, so labels of one
 * and of two lines take up the same room.
 */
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
    <Column align="center" justify="center" testId={testId} className="q-th-card">
      <span style={fixedStyle(medium4(true, color('text1Text'), 'Medium'), VALUE_LINE)}>{value}</span>
      <Gap size={6} />
      <div style={fixedStyle(small1(false, color('primaryText')), CLAMP_2, isSmallScreen() && SMALL_LABEL)}>
        {label}
      </div>
      {known(change) ? (
        <>
          <Gap size={12} />
          <ChangePill change={change} />
        </>
      ) : null}
    </Column>
  );
}

/** The sales volume and the median price per square foot, each card only when its figure is. */
export function PriceCards({ transactions: t }: { transactions: PropertyTransactions }) {
  // Reduced to a number or null, so the tests below compare with null and a volume of 0 still gets
  // its card. With neither figure the divider goes too.
  const volume = known(t.volume) ? t.volume : null;
  const median = known(t.medianPriceSqft) ? t.medianPriceSqft : null;
  if (volume === null && median === null) return null;
  // always square feet: the median is the service's per-square-foot figure
  const sqft = new UnitSize(UnitSizeOption.Sqft).getDisplayName();
  // "Median price/" is joined straight to the unit, while a text ending in a letter, such as
  // "Median price per", gets a space first.
  const head = appText('medianPricePer', 'Median price/');
  // a catalog text without its closing slash still keeps the unit a word of its own
  const medianLabel = /[/\s]$/.test(head) ? `${head}${sqft}` : `${head} ${sqft}`;
  // The yearly changes are handed down unchecked, because PriceCard tests them itself.
  return (
    <>
      <SectionDivider />
      <Row gap={8} align="stretch" testId="priceCards">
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
      </Row>
    </>
  );
}

/**
 * Holds no state: it marks the tab it is given and reports taps by index. The label order must
 * match the order of the pager's pages, 0 resale and 1 rental, or a tap would open the other list.
 */
function TabBar({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const labels = [appText('resale', 'Resale'), appText('rental', 'Rental')];
  return (
    <Row justify="center" align="stretch">
      <div role="tablist" className="q-th-tabs">
        {labels.map((label, i) => {
          const on = i === tab;
          return (
            <TapButton
              key={i}
              role="tab"
              aria-selected={on}
              data-testid={`transactionTab${i}`}
              onClick={() => onTab(i)}
              style={fixedStyle(
                TAB[on ? 1 : 0],
                medium2(true, on ? color('selectedTextColor') : color('primaryText'), 'Medium'),
              )}
            >
              {label}
            </TapButton>
          );
        })}
      </div>
    </Row>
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
  // Must stay above the early returns, since React needs the same hooks on each render. The choice
  // therefore outlives a new reply, even one that for a while holds a single kind.
  const [tab, setTab] = useState(0);
  if (!t) return null;
  // Cells are keyed by position, so after a new reply a cell is reused for whatever row now stands
  // at its place.
  const salesList = t.saleTransactions.map((row, i) => (
    <SalesTransactionItemCell key={i} transaction={row} />
  ));
  const rentsList = t.rentTransactions.map((row, i) => (
    <RentalTransactionItemCell key={i} transaction={row} />
  ));
  if (salesList.length === 0 && rentsList.length === 0) return null;
  // The test for the current tab keeps a repeated tap, or the pager reporting the page already
  // chosen, from telling the parent again. A tap reports at once, without waiting for the page to
  // finish moving.
  const select = (next: number) => {
    if (next === tab) return;
    setTab(next);
    onTabChanged?.(next);
  };
  // The yearly figures belong to this layout alone: with one kind of contract they stay hidden
  // even when the reply carries them.
  if (salesList.length > 0 && rentsList.length > 0) {
    return (
      <PaddedSection testId="transactionsHistorySection">
        <PriceCards transactions={t} />
        <SectionDivider />
        <SectionTitle text={appText('transactionHistory', 'Transactions history')} />
        <Gap size={15} />
        <TabBar tab={tab} onTab={select} />
        <Gap size={15} />
        <AutoHeightPager
          testId="transactionsPager"
          speedMs={TAB_MOVE_MS}
          heightMs={HEIGHT_FOLLOW_MS}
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
  // Exactly one list has rows here, so one of the two blocks draws. The saved tab plays no part: 0
  // sales and 3 rents show the rentals even while tab is 0.
  return (
    <PaddedSection testId="transactionsHistorySection">
      <SectionDivider />
      {salesList.length > 0 ? (
        <div data-testid="salesTransactionsBlock">
          <SectionTitle text={appText('saleTransactionHistory', 'Sales transaction history ')} />
          <Gap size={15} />
          {salesList}
        </div>
      ) : null}
      {rentsList.length > 0 ? (
        <div data-testid="rentalTransactionsBlock" className="q-th-rentals">
          <div className="q-th-rentals-title" style={medium3(true, color('text1Text'))}>
            {appText('rentalTransactionHistory', 'Rental transaction history ')}
          </div>
          <Gap size={15} />
          {rentsList}
        </div>
      ) : null}
    </PaddedSection>
  );
}
