// The sort sheet of rental results: "Show on top" and the four orders, the chosen one ticked.
import { Check } from 'lucide-react';
import { Fragment } from 'react';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../../data/rental-performance/rental-performance-sort';
import { appText } from '../../localization/message-lookup';
import { AppResponsive } from '../../lib/app-responsive';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { UiUtils } from '../../ui/utils/ui-utils';
import { pc } from '../dld-transactions/cells/card-kit';

const ORDER = [
  RentalPerformanceSortOptions.Newest,
  RentalPerformanceSortOptions.Oldest,
  RentalPerformanceSortOptions.HighestPrice,
  RentalPerformanceSortOptions.LowestPrice,
];

export function RentalPerformanceSortWidget({
  onSortSelected,
  selectedSort,
  close,
}: {
  onSortSelected: (sort: RentalPerformanceSort) => void;
  selectedSort: RentalPerformanceSort | null;
  /** Closes the sheet that holds this view. */
  close: () => void;
}) {
  const small = AppResponsive.isSmallScreen;
  return (
    <div data-testid="rentalSortSheet" style={{ position: 'relative', paddingTop: 20 }}>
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
        {ORDER.map((option, i) => {
          const sort = new RentalPerformanceSort(option);
          const chosen = selectedSort !== null && sort.equals(selectedSort);
          return (
            <Fragment key={option}>
              {i > 0 ? <div style={{ ...UiUtils.horizontalDividerNew(), margin: '0 15px' }} /> : null}
              <button
                type="button"
                data-testid="rentalSortRow"
                data-selected={chosen}
                onClick={() => {
                  onSortSelected(sort);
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
                  {sort.getDisplayValue()}
                </span>
                <span
                  style={{
                    margin: small ? '0 0 0 5px' : '8px 0 8px 8px',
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
