// The property's sales and rent contracts as received: with both, a ReSale/Rent switch over two
// pages that the user may also swipe; with one, a card of its own headed by its kind.
import type { ReactNode } from 'react';
import type { PropertyModel } from '../../data/property-history/property-model';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { medium2, medium4 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { styleWithText } from '../../ui/layout/style-with-text';
import { AutoHeightPager } from '../../ui/widgets/carousel/auto-height-pager';
import { RentalTransactionItemCell } from './rental-transaction-item-cell';
import { SalesTransactionItemCell } from './sales-transaction-item-cell';
import './property-history.css';

/**
 * `styleWithText` gives a function that joins this fixed box style with a text style. The box part
 * is built once here, and the text part is passed in at each render.
 */
const headingStyle = styleWithText({ padding: '5px 5px 10px' });
const TAB = { padding: '8px 20px', borderRadius: 100 } as const;
/**
 * The border is invisible but takes up 0.8px, the same as in the two chosen styles, so a tab does
 * not change size when it is chosen.
 */
const tabStyle = styleWithText({ ...TAB, background: 'transparent', border: '0.8px solid transparent' });
const tabOnStyle = styleWithText({
  ...TAB,
  background: color('accentColor2'),
  border: '0.8px solid transparent',
});
// in the dark theme the chosen tab keeps a thin border
const darkTabOnStyle = styleWithText({
  ...TAB,
  background: color('accentColor2'),
  border: `0.8px solid ${color('textColor2')}`,
});

/**
 * The shared frame of the pager and of the single-kind cards; the test id tells them apart.
 */
function Card({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className="q-card q-ph-transactions">
      {children}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <div style={headingStyle(medium4(true, color('text1Text')))}>{text}</div>;
}

/**
 * Keeps no state: the chosen tab comes in as `tab` and a tap only reports its index. The labels
 * must stay in the order of the pager's pages, 0 for sales and 1 for rent, because the same number
 * drives both.
 */
function Tabs({ tab, onTab }: { tab: number; onTab: (i: number) => void }) {
  // `maybe` lets the tabs render when no preferences are registered; the result is then undefined
  // and the light style is used.
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
  const labels = [appText('reSale', 'ReSale'), appText('rent', 'Rent')];
  return (
    <div role="tablist" className="q-ph-tabs">
      {labels.map((label, i) => {
        const on = i === tab;
        return (
          <TapButton
            key={label}
            role="tab"
            aria-selected={on}
            data-testid={`propertyTab${i}`}
            onClick={() => onTab(i)}
            style={(on ? (dark ? darkTabOnStyle : tabOnStyle) : tabStyle)(
              medium2(true, on ? 'white' : color('text1Text')),
            )}
          >
            {label}
          </TapButton>
        );
      })}
    </div>
  );
}

/**
 * The caller owns `tab`. A tap on a tab and a swipe of the pager both arrive at `onTab`, and
 * nothing moves for good until the caller passes the new index back.
 */
export function PropertyTransactions({
  property,
  tab,
  onTab,
}: {
  property: PropertyModel;
  tab: number;
  onTab: (tab: number) => void;
}) {
  // Rows are drawn in the order received, with nothing sorted or dropped. The position can serve
  // as the key because the cells hold no state of their own that could end up on another row.
  const sales = property.saleTransactions.map((t, i) => <SalesTransactionItemCell key={i} transaction={t} />);
  const rents = property.rentTransactions.map((t, i) => (
    <RentalTransactionItemCell key={i} transaction={t} />
  ));
  // Only when both lists have entries is there something to switch between. Three sales and two
  // rents give tabs over two pages; three sales and no rents fall through to the single card,
  // where `tab` is not used.
  if (sales.length > 0 && rents.length > 0) {
    return (
      <div data-testid="propertyTransactionTabs" className="q-ph-section">
        <Heading text={appText('transactionHistory', 'Transactions history')} />
        <Tabs tab={tab} onTab={onTab} />
        <Card testId="propertyTransactionPages">
          <AutoHeightPager
            testId="propertyTransactionPager"
            pages={[
              <div key="sales" data-testid="propertySalesPage">
                {sales}
              </div>,
              <div key="rents" data-testid="propertyRentsPage">
                {rents}
              </div>,
            ]}
            index={tab}
            onIndexChange={onTab}
          />
        </Card>
      </div>
    );
  }
  // At most one of the lists has entries by now, so at most one card appears. With both empty the
  // fragment renders nothing, not even a heading.
  return (
    <>
      {sales.length > 0 && (
        <div className="q-ph-section">
          <Card testId="propertySalesCard">
            <Heading text={appText('saleTransactionHistory', 'Sales transaction history ')} />
            {sales}
          </Card>
        </div>
      )}
      {rents.length > 0 && (
        <div className="q-ph-section">
          <Card testId="propertyRentsCard">
            <Heading text={appText('rentalTransactionHistory', 'Rental transaction history ')} />
            {rents}
          </Card>
        </div>
      )}
    </>
  );
}
