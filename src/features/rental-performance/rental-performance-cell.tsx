// The card of one rent contract: the annual rent with the status badge, the contract period and
// dates, the unit line with the share button, and the location; guests see the cards after the
// first two behind frosted glass.
import { MapPin, Share2 } from 'lucide-react';
import { useRef } from 'react';
import { RentalPerformanceModel } from '../../data/rental-performance/rental-performance-model';
import { AppResponsive } from '../../lib/app-responsive';
import { medium1, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { DateUtil } from '../../ui/utils/date-util';
import { Module, ShareUtils } from '../../ui/utils/share-utils';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  contractMonths,
  contractStatusText,
  contractPeriodText,
  isNewContract,
  rentalAreaName,
  rentalRentParts,
  rentalUnitLine,
} from '../../pdf/rental-texts';
import { FrostedLayer, pc, shareCapture, useVisibleFraction } from '../../shared/cards/card-kit';
import { appText } from '../../localization/message-lookup';

/**
 * innerKey is only written to the card's data-key attribute, and isRTL decides on which side of
 * the rent the currency symbol stands.
 */
export interface RentalPerformanceCellProps {
  row: RentalPerformanceModel;
  /**
   * Handed to the capture that the share button starts, so the host can show that a share is in
   * progress.
   */
  shareLoader: (busy: boolean) => void;
  /**
   * Helps to choose the area name on a readable card; a blurred card does without it.
   */
  searchedArea: string | null;
  onVisibilityChanged?: (fraction: number) => void;
  innerKey: string;
  isRTL: boolean;
  /** A tap on the frost of a row a guest may not read: the host's login sheet. */
  onLockedTap?: () => void;
}

/** What a blurred card draws under its frost: made-up values, never the contract's own. */
const STAND_IN = new RentalPerformanceModel(
  'Dubai',
  'Apartment',
  '1',
  800,
  new Date(2000, 0, 1),
  new Date(2001, 0, 1),
  100_000,
  'NEW',
  null,
);

/**
 * Works with two rows: `row` is what gets drawn, and props.row is the actual contract, used for
 * the blur marks, the visibility hook and sharing. They are the same object unless the card is
 * blurred.
 */
export function RentalPerformanceCell(props: RentalPerformanceCellProps) {
  const { isRTL } = props;
  const blurred = props.row.isBlurred;
  // Everything drawn below must read `row`. Reading props.row there would put a locked contract's
  // values into the page's markup, where the frost only covers them from sight.
  const row = blurred ? STAND_IN : props.row;
  // One element serves two purposes: its visibility is watched, and it is the part captured as a
  // picture when the card is shared.
  const boundary = useRef<HTMLDivElement>(null);
  // The condition holds for the third row of a guest's list and no other. The hook gets props.row
  // because `row` is one shared object on all blurred cards and could not tell them apart.
  useVisibleFraction(
    boundary,
    props.row.isBlurred && props.row.isFirstBlurredRow,
    props.onVisibilityChanged,
    props.row,
  );
  const tablet = AppResponsive.isTabletScreen;
  // Value and symbol come separately so that their order can follow the language: symbol first
  // from left to right, value first from right to left.
  const { value, symbol } = rentalRentParts(row);
  // Null leaves out the whole contract section. The dates are read there with non-null assertions,
  // which hold only as long as months is null whenever a date is missing.
  const months = contractMonths(row.startDate, row.endDate);
  const status = row.renewStatus;
  // Decides the badge's colours only: green on the positive background for a new contract, orange
  // for any other. A null or blank status draws no badge.
  const fresh = isNewContract(status);
  const unitLine = rentalUnitLine(row);
  // A blurred card passes null for the searched area, so the user's real search is not mixed with
  // the made-up location.
  const area = rentalAreaName(row.pathName, blurred ? null : props.searchedArea);
  const text = medium2(false, color('primaryText'));

  // The card's element is read at the tap, not while rendering, when the ref may still be empty.
  // The picture shows the card as drawn, while the details passed along with it are those of
  // props.row.
  const share = () =>
    void shareCapture(boundary.current, props.shareLoader, (png) =>
      new ShareUtils().share(png, props.row, Module.RentalPerformance),
    );

  // The frost is the last child of the positioned box, so it lies over the rent, dates and share
  // button, and the box's hidden overflow clips it to the rounded card. The location line and its
  // divider are left out together when the area is null or blank.
  return (
    <div
      ref={boundary}
      data-testid="rentalCard"
      data-key={props.innerKey}
      style={{ padding: tablet ? '7.5px 15px' : '5px 15px 10px' }}
    >
      <div
        style={{
          ...UiUtils.getBoxDecorationForCardsWithShadow(10, {
            backgroundColor: color('cellBackgroundColor'),
          }),
          position: 'relative',
          overflow: 'hidden',
          boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            gap: 10,
            padding: '14px 15px 12px',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
            <span
              data-testid="rentalRent"
              dir={isRTL ? 'rtl' : 'ltr'}
              style={medium2(true, color('primaryText'))}
            >
              {isRTL ? `${value} ${symbol}` : `${symbol} ${value}`}
            </span>
            {status !== null && status.trim() !== '' ? (
              <span
                data-testid="rentalStatus"
                data-new={fresh}
                style={{
                  ...medium1(true, fresh ? pc('greenAmber') : '#FD9726'),
                  background: fresh ? pc('positiveBgColor') : 'rgba(253, 151, 38, 0.2)',
                  padding: '3px 10px',
                  borderRadius: 6,
                }}
              >
                {contractStatusText(status)}
              </span>
            ) : null}
          </div>
          {months !== null ? (
            <div
              data-testid="contractSection"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}
            >
              <span style={medium1(false, color('primaryText2'))}>
                {/* each date isolated, so an Arabic month name does not pull the numbers round it
                    out of place; the range runs in the text's direction, so in Arabic the start
                    date stands at the right, where the reader begins */}
                <bdi data-testid="contractStart">{DateUtil.getReadableDate(row.startDate!)}</bdi> -{' '}
                <bdi data-testid="contractEnd">{DateUtil.getReadableDate(row.endDate!)}</bdi>
              </span>
              <span
                data-testid="contractPeriod"
                dir="ltr"
                style={{
                  ...medium1(true, color('accentColor2')),
                  background: 'color-mix(in srgb, var(--color-accentColor2) 10%, transparent)',
                  padding: '3px 10px',
                  borderRadius: 6,
                }}
              >
                {contractPeriodText(months)}
              </span>
            </div>
          ) : null}
        </div>
        <div style={{ height: 1, background: color('borderColor') }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 15px' }}>
          <span data-testid="rentalUnitLine" style={{ ...text, flex: 1, minWidth: 0 }}>
            {unitLine}
          </span>
          <button
            type="button"
            data-testid="rentalShare"
            aria-label={appText('share', 'Share')}
            onClick={share}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 4,
              cursor: 'pointer',
              display: 'inline-flex',
            }}
          >
            <Share2 size={tablet ? 26 : 22} color={color('accentColor2')} />
          </button>
        </div>
        {area !== null && area.trim() !== '' ? (
          <>
            <div style={{ height: 1, background: color('borderColor') }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 15px 12px' }}>
              <MapPin size={18} color={color('accentColor2')} style={{ flex: 'none' }} />
              <span data-testid="rentalLocation" style={{ ...text, flex: 1, minWidth: 0 }}>
                {area}
              </span>
            </div>
          </>
        ) : null}
        {blurred ? <FrostedLayer edge onTap={props.onLockedTap} /> : null}
      </div>
    </div>
  );
}
