// The Transactions side of the inventory panel: "Transactions history" with the resale and rental
// switch, "View all" once the list is scrolled to its end, the bed chips, and the cards of the
// chosen side with the transactions loader over them.
import { useState, type ReactNode } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import type { TransactionModel } from '../../../data/dld-transactions/transaction-model';
import { appText, currentMessageLocale } from '../../../localization/message-lookup';
import { Gap, Row } from '../../../ui/layout/layout';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { Spinner } from '../../../ui/utils/spinner';
import { ArrowScrollList } from '../../../ui/widgets/scroll/arrow-scroll-list';
import { TransactionType } from '../../../shared/search/transaction-type';
import { RentalTransactionItemCard } from '../transactions/rental-transaction-item-card';
import { SalesTransactionItemCard } from '../transactions/sales-transaction-item-card';
import { Chip, Divider, ForwardPill, Title } from './inventory-parts';
import { shownTransactions } from './inventory-panel-state';

/** The slot width, scroll step and height of a side's cards; Arabic and Russian need more room. */
function cardSizes(sold: boolean, tablet: boolean, lang: string) {
  // Russian is kept apart from `wide` because only Russian makes the rental cards taller, while
  // Arabic and Russian both enlarge the sale cards.
  const russian = lang === 'ru';
  const wide = lang === 'ar' || russian;
  // A sale on a phone in Arabic has step 190, slot 190 + 40 = 230 and height 140 + 40 = 180. A
  // rental on a phone in Russian has step and slot 180 and height 125 + 50 = 175; in Arabic that
  // rental keeps the height of 125.
  const step = sold ? (tablet ? 220 : 190) : tablet ? 220 : 180;
  return {
    slot: sold ? step + (wide ? 40 : 0) : step,
    step,
    height: sold ? (tablet ? 145 : 140) + (wide ? 40 : 0) : (tablet ? 145 : 125) + (russian ? 50 : 0),
  };
}

/**
 * Draws one side at a time. The list's `key` differs between sales and rentals, so switching sides
 * mounts a new list instead of reusing the old one with its scroll position.
 */
function TransactionCards({
  list,
  kind,
  loading,
  resetKey,
  onAtEnd,
}: {
  list: TransactionModel[];
  kind: TransactionType;
  loading: boolean;
  resetKey: unknown;
  /**
   * Receives the opposite of what the list reports: true when it can no longer scroll forward,
   * false when it can.
   */
  onAtEnd: (atEnd: boolean) => void;
}) {
  // An empty side draws nothing at all, so the spinner appears only over cards that are already
  // there, and `onAtEnd` is not called for that side.
  if (list.length === 0) return null;
  const sold = kind === TransactionType.Sold;
  const { slot, step, height } = cardSizes(sold, isTabletScreen(), currentMessageLocale());
  return (
    <div className="q-inv-cards">
      <ArrowScrollList
        testId={sold ? 'salesList' : 'rentalList'}
        key={sold ? 'sales' : 'rentals'}
        items={list}
        getKey={(_t, i) => i}
        renderItem={(t) =>
          sold ? <SalesTransactionItemCard transaction={t} /> : <RentalTransactionItemCard transaction={t} />
        }
        slotWidth={slot}
        step={step}
        height={height}
        onCanScrollForward={(can) => onAtEnd(!can)}
        resetKey={resetKey}
      />
      {loading ? (
        <div className="q-inv-cards-loader">
          <Spinner size={45} ringColor={color('accentColor2')} />
        </div>
      ) : null}
    </div>
  );
}

export function InventoryTransactions({
  building,
  type,
  asBottomSheet,
  loading,
  bedChips,
  onType,
  onViewAll,
}: {
  building: BuildingModel | null;
  /**
   * The chosen side belongs to the parent: a toggle only calls `onType`, and the cards change once
   * the new `type` comes back. The only state held here is whether each side's list is at its end.
   */
  type: TransactionType;
  asBottomSheet: boolean;
  loading: boolean;
  /** The bed chips with their gap below, when the building has bed groups. */
  bedChips: ReactNode;
  onType: (type: TransactionType) => void;
  onViewAll: (building: BuildingModel, type: TransactionType) => void;
}) {
  // One flag per side, because the mounted list reports only for the side it shows. With a single
  // flag, the end reached in sales could bring up "View all" for rentals before their list had
  // reported anything.
  const [salesAtEnd, setSalesAtEnd] = useState(false);
  const [rentalsAtEnd, setRentalsAtEnd] = useState(false);
  const { sales, rentals } = shownTransactions(building);
  // Stands after both `useState` calls because hooks must run in the same order at every render,
  // also while there is nothing to show. Without a building, or with no shown transaction on
  // either side, the section vanishes along with its title and bed chips.
  if (!building?.transactions || (sales === 0 && rentals === 0)) return null;
  const t = building.transactions;
  const russian = currentMessageLocale() === 'ru';
  // Needs both the matching side and its end flag, so at most one of the two calls below yields a
  // pill, even when both flags are true.
  const viewAll = (which: TransactionType, atEnd: boolean) =>
    type === which && atEnd ? (
      <ForwardPill
        testId={which === TransactionType.Sold ? 'viewAllSales' : 'viewAllRentals'}
        text={appText('viewAll', 'View all')}
        onTap={() => onViewAll(building, which)}
      />
    ) : null;
  // Built once and placed in one of two rows: beside the title in Russian, at the end of the
  // switch row in other languages.
  const viewAllButtons = (
    <>
      {viewAll(TransactionType.Sold, salesAtEnd)}
      {viewAll(TransactionType.Rental, rentalsAtEnd)}
    </>
  );
  // A side without transactions gets no toggle: with 12 sales and 0 rentals only the resale chip
  // appears. The count serves this check alone and is not shown.
  const toggle = (which: TransactionType, count: number, testId: string, label: string) =>
    count > 0 ? (
      <Chip testId={testId} label={label} selected={type === which} onTap={() => onType(which)} />
    ) : null;
  // Selects the list and the end-flag setter together below, so a report from the sales list
  // cannot land in the rentals flag.
  const sold = type === TransactionType.Sold;
  return (
    <div data-testid="transactionView">
      {asBottomSheet ? <Divider /> : null}
      <Row gap={5} className="q-inv-history-title">
        <div className="q-inv-grow">
          <Title text={appText('transactionHistory', 'Transactions history')} />
        </div>
        {russian ? viewAllButtons : null}
      </Row>
      <Row gap={8} className="q-inv-history-switch">
        {toggle(TransactionType.Sold, sales, 'resaleToggle', appText('reSale', 'ReSale'))}
        {toggle(TransactionType.Rental, rentals, 'rentalToggle', appText('rental', 'Rental'))}
        <span className="q-inv-grow" />
        {russian ? null : viewAllButtons}
      </Row>
      {bedChips !== null ? (
        <>
          {bedChips}
          <Gap size={15} />
        </>
      ) : null}
      <TransactionCards
        list={(sold ? t.shownSaleTransactions : t.shownRentTransactions) ?? []}
        kind={type}
        loading={loading}
        resetKey={building.transactions}
        onAtEnd={sold ? setSalesAtEnd : setRentalsAtEnd}
      />
    </div>
  );
}
