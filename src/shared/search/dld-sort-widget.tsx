// The sort sheets of the results: "Show on top" and the orders, the chosen one ticked.
import { Check } from 'lucide-react';
import { Fragment } from 'react';
import { DldTransactionSort, DldTransactionSortOptions } from '../../data/search/dld-transaction-sort';
import type { SortOption } from '../../data/search/sort-option';
import { appText } from '../../localization/message-lookup';
import { AppResponsive } from '../../lib/app-responsive';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { UiUtils } from '../../ui/utils/ui-utils';
import { pc } from '../cards/card-kit';

/** The sale orders in the order the sheet lists them. */
export const DLD_SORT_ORDER: readonly DldTransactionSortOptions[] = [
  DldTransactionSortOptions.Newest,
  DldTransactionSortOptions.Oldest,
  DldTransactionSortOptions.HighestPricePerSqFt,
  DldTransactionSortOptions.LowestPricePerSqFt,
  DldTransactionSortOptions.HighestPrice,
  DldTransactionSortOptions.LowestPrice,
  DldTransactionSortOptions.SmallestSize,
  DldTransactionSortOptions.LargestSize,
];

/** What a sheet row needs of a sort. */
export type SheetSort = Pick<SortOption<string>, 'option' | 'equals' | 'getDisplayValue'>;

/** One sheet for every kind of sort: a tap applies the row's sort, then closes the sheet. */
export function SortSheetView<S extends SheetSort>({
  sorts,
  selectedSort,
  onSortSelected,
  close,
  testId,
  rowTestId,
  label = (sort) => sort.getDisplayValue(),
}: {
  /**
   * Rows are drawn in this order. Each sort's option is also its React key, so an option must not
   * occur twice in one list.
   */
  sorts: readonly S[];
  /**
   * Null leaves every row without a tick; a caller that wants a default has to pass it, as
   * DldSortWidget does.
   */
  selectedSort: S | null;
  /**
   * Runs on every tap, including one on the row that is already ticked, so the receiver can be
   * handed the sort it already has.
   */
  onSortSelected: (sort: S) => void;
  close: () => void;
  testId: string;
  /**
   * All rows carry this same id; data-selected is what sets the chosen one apart.
   */
  rowTestId: string;
  /** A row's text; the sort's display value by default. */
  label?: (sort: S) => string;
}) {
  // Affects only the gap before the tick: 5 pixels on a small screen, 8 otherwise.
  const small = AppResponsive.isSmallScreen;
  return (
    <div data-testid={testId} style={{ position: 'relative', paddingTop: 20 }}>
      {/* the sheet's top edge curves outwards */}
      <svg
        width="100%"
        height="20"
        viewBox="0 0 100 20"
        preserveAspectRatio="none"
        style={{ position: 'absolute', top: 0, left: 0, display: 'block' }}
        aria-hidden
      >
        <path d="M0 20 Q50 0 100 20 Z" fill={color('cellBackgroundColor')} />
      </svg>
      <div
        style={{
          background: color('cellBackgroundColor'),
          padding: '0 0 20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={{ ...AppTextStyle.getLargeHeading(color('primaryText')), padding: '15px 15px 0' }}>
          {appText('showOnTop', 'Show on top')}
        </span>
        {sorts.map((sort, i) => {
          // The null test comes first because equals needs a sort to compare with. Comparing by
          // equals rather than by reference matters: DldSortWidget builds new sort objects on each
          // render, so the selected one is never the same object as its row's.
          const chosen = selectedSort !== null && sort.equals(selectedSort);
          // The key sits on the Fragment because a row is a divider plus a button. The divider is
          // skipped for index 0, so the eight sale orders get seven dividers, none above the
          // first. The tick stays mounted in every row, but its box shrinks to 0 by 0 with hidden
          // overflow when the row isn't chosen, which leaves that width to the label; a label too
          // long for one line ends in an ellipsis.
          return (
            <Fragment key={sort.option}>
              {i > 0 ? <div style={{ ...UiUtils.horizontalDividerNew(), margin: '0 15px' }} /> : null}
              <button
                type="button"
                data-testid={rowTestId}
                data-selected={chosen}
                onClick={() => {
                  // The sort is applied before closing, and outside the try: if applying it
                  // throws, the sheet stays open and the error isn't swallowed.
                  onSortSelected(sort);
                  // Closing a sheet that has already gone may throw; by now the sort is applied,
                  // so the tap has done its work and the error can be dropped.
                  try {
                    close();
                  } catch {
                    // the sheet was already gone
                  }
                }}
                style={{
                  height: 50,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 15px',
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                  textAlign: 'start',
                }}
              >
                <span
                  style={{
                    ...medium2(false, color('primaryText')),
                    flex: 1,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {label(sort)}
                </span>
                <span
                  style={{
                    marginInlineStart: small ? 5 : 8,
                    width: chosen ? 20 : 0,
                    height: chosen ? 20 : 0,
                    overflow: 'hidden',
                    display: 'inline-flex',
                  }}
                >
                  <Check size={20} color={pc('greenAmber')} />
                </span>
              </button>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

/** The sale sort sheet; a filter without a sort counts as Newest. */
export function DldSortWidget({
  onSortSelected,
  selectedSort,
  close,
}: {
  /**
   * Receives one of the sort objects built during the latest render, so a receiver should compare
   * it by equals, not by identity.
   */
  onSortSelected: (sort: DldTransactionSort) => void;
  selectedSort: DldTransactionSort | null;
  close: () => void;
}) {
  return (
    <SortSheetView
      sorts={DLD_SORT_ORDER.map((o) => new DldTransactionSort(o))}
      selectedSort={selectedSort ?? new DldTransactionSort(DldTransactionSortOptions.Newest)}
      onSortSelected={onSortSelected}
      close={close}
      testId="dldSortSheet"
      rowTestId="dldSortRow"
    />
  );
}
