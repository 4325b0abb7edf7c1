// The median rent of one contract status with its year-on-year change: stacked two at a time in
// the rental summary, narrower ones in the horizontal strip, and the placeholder while it loads.
import '../../ui/utils/kit.css';
import { Share2 } from 'lucide-react';
import type { CSSProperties } from 'react';
import { Currency } from '../../data/currency/currency';
import type { RentalChangeModel } from '../../data/rental-performance/rental-change-model';
import { appText } from '../../localization/message-lookup';
import { optionText } from '../../localization/option-text';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { OutlinedChangeArrow } from '../../ui/utils/change-widget';
import { plainDecimal, UiUtils } from '../../ui/utils/ui-utils';
import { changeTone } from '../../ui/utils/value-texts';
import { pc } from '../../shared/cards/card-kit';

/** "RENEWED RENTALS", "NEW RENTALS" or the status itself, upper-cased, and its colour. */
export function summaryLabel(status: string): { text: string; renewed: boolean } {
  // Lower-cased and trimmed for matching only; the fallback below still passes the status as it
  // came.
  const s = status.trim().toLowerCase();
  // Must be tested before "new", because "renewed" contains "new": in the other order a status of
  // "Renewed" would be labelled as new rentals.
  if (s.includes('renewed'))
    return { text: appText('averageRenewedRentals', 'Renewed rentals').toUpperCase(), renewed: true };
  if (s.includes('new'))
    return { text: appText('averageNewRentals', 'New rentals').toUpperCase(), renewed: false };
  // Any other status keeps its own text and, with `renewed` false, takes the same label colour as
  // new rentals.
  return { text: optionText(status).toLocaleUpperCase(), renewed: false };
}

/**
 * The narrow card's label: as the summary card names its status, so the reply's overall row reads
 * as itself rather than as renewed rentals; a row without a status stays "RENEWED RENTALS".
 */
export function changeCardLabel(status: string | null): string {
  // A row without a status gets a label here, whereas the summary card leaves its label out for
  // the same row.
  if (status === null) return appText('averageRenewedRentals', 'Renewed rentals').toUpperCase();
  return summaryLabel(status).text;
}

/**
 * Keeps the arrow at its full size when the text beside it needs the room.
 */
const NO_FLEX = { flex: 'none' } as const;

/**
 * Both cards format their median rent through this one function, so the same rent reads the same
 * in each.
 */
const amount = (aed: number) => Currency.getConversionValueWithCurrency(aed, { prefixCurrency: false });

/**
 * The coloured chip with the change in percent. `arrowOnFallToo` decides two things: whether a
 * fall gets an arrow as well as a rise, and whether a blank stands before the percent sign. The
 * two callers combine the flags so that a fall stays readable: the summary card shows an arrow in
 * both directions and may drop the minus, while the narrow card has no arrow on a fall and so
 * keeps the sign.
 */
function Chip({
  change,
  isRTL,
  arrowOnFallToo = true,
  signed,
}: {
  /**
   * Already a percentage: nothing here multiplies it, so five percent comes in as 5 and not as
   * 0.05.
   */
  change: number;
  isRTL: boolean;
  arrowOnFallToo?: boolean;
  /**
   * False drops the minus sign of a fall.
   */
  signed: boolean;
}) {
  // The tone supplies the fill and the rise flag; that flag also decides the arrow and the
  // `data-fall` attribute.
  const tone = changeTone(change);
  // With a change of -4.5, `signed` passes -4.5 on to be formatted, while unsigned passes 4.5 and
  // leaves the direction to the arrow and the colour.
  const number = signed ? plainDecimal(change) : plainDecimal(Math.abs(change));
  return (
    <div
      data-testid="changeChip"
      data-fall={!tone.rise}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 5,
        padding: 8,
        borderRadius: 4,
        background: color(tone.fill),
      }}
    >
      {tone.rise || arrowOnFallToo ? <OutlinedChangeArrow value={change} size={16} style={NO_FLEX} /> : null}
      <span
        style={{
          ...medium2(false, color('blackText')),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <span
          dir="ltr"
          style={{ fontWeight: 700, paddingInlineEnd: isRTL ? 3 : 0 }}
        >{`${number}${arrowOnFallToo ? ' %' : '%'}`}</span>
        {/* a fixed gap: a blank at the edge of the number's own direction would collapse */}
        {`\u00a0${appText('yoyOnly', 'YoY')}`}
      </span>
    </div>
  );
}

/**
 * The outer box keeps 15 pixels free at its top and the label is placed absolutely at 0, so the
 * label straddles the upper edge of the card. A change of exactly 0 shows no chip, and the rent
 * then has the row to itself. In a right-to-left layout the chip is unsigned and its arrow shows
 * the direction.
 */
export function RentalSummaryCard({
  rentalChange,
  isLoading,
  isRTL,
}: {
  rentalChange: RentalChangeModel | null;
  isLoading: boolean;
  isRTL: boolean;
}) {
  // Tested before the data, so a reload shows the placeholder even while an earlier change is
  // still passed in.
  if (isLoading) return <ShimmerCard testId="summaryLoading" style={{ height: 100, margin: 5 }} />;
  // Nothing is drawn once loading has ended without a row.
  if (!rentalChange) return null;
  const status = rentalChange.contractStatus;
  // A null status leaves the whole label out rather than showing a default one.
  const label = status !== null ? summaryLabel(status) : null;
  return (
    <div data-testid="rentalSummaryCard" style={{ position: 'relative', margin: 5, paddingTop: 15 }}>
      <div
        style={{
          ...UiUtils.getBoxDecorationForCardsWithShadow(10),
          padding: 15,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ height: 8 }} />
          <span
            dir="ltr"
            style={{ ...AppTextStyle.getLargeHeading2(true, color('text1Text')), textAlign: 'start' }}
          >
            {amount(rentalChange.medianRent)}
          </span>
          <span style={medium2(false, color('primaryText2'), undefined, 1)}>
            {appText('average', 'Average')}
          </span>
        </div>
        {rentalChange.medianRentYoy !== 0 ? (
          <Chip change={rentalChange.medianRentYoy} isRTL={isRTL} signed={!isRTL} />
        ) : null}
      </div>
      {label ? (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 20,
            right: 20,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <span
            data-testid="summaryLabel"
            style={{
              ...medium2(false, label.renewed ? pc('orangeTextColor') : color('greenArrowUpIconColor')),
              border: `1px solid ${color('text1Text')}`,
              background: color('cellBackgroundColor'),
              borderRadius: 15,
              padding: '5px 15px',
              whiteSpace: 'nowrap',
            }}
          >
            {label.text}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * One card of the horizontal strip. It has no loading or empty state of its own: the caller must
 * pass a row, and `RentalChangeLoaderCard` stands in while there is none. The chip is always
 * signed, since a fall has no arrow here: a change of -3 shows its minus sign and no arrow, a
 * change of 3 shows an arrow.
 */
export function RentalChangeCard({ rentalChange }: { rentalChange: RentalChangeModel }) {
  // A change of 0 removes the dividing line together with the chip, so the card ends with the
  // rent.
  const change = rentalChange.medianRentYoy;
  return (
    <div
      data-testid="rentalChangeCard"
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        margin: 2,
        padding: '15px 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minWidth: 180,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span
          style={{
            ...small1(false, color('text1Text')),
            border: `0.5px solid ${color('primaryText2')}`,
            borderRadius: 4,
            padding: 8,
            whiteSpace: 'nowrap',
          }}
        >
          {changeCardLabel(rentalChange.contractStatus)}
        </span>
        <span style={{ height: 15 }} />
        <span style={medium2(false, color('primaryText2'), undefined, 1)}>
          {appText('average', 'Average')}
        </span>
        <span style={{ height: 5 }} />
        <span dir="ltr" style={medium3(false, color('text1Text'))}>
          {amount(rentalChange.medianRent)}
        </span>
      </div>
      {change !== 0 ? (
        <>
          <div style={{ height: 0.5, minWidth: 140, background: color('dividerColor'), margin: '15px 0' }} />
          <div style={{ padding: '0 15px' }}>
            <Chip change={change} isRTL={false} arrowOnFallToo={false} signed />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** A card filled with the placeholder shimmer, of the size and place `style` gives it. */
function ShimmerCard({ testId, style }: { testId: string; style: CSSProperties }) {
  // The caller's `style` is spread last, so it can override the card decoration as well as add to
  // it. The shimmer fills the full height of the card, which has to come from that style or from
  // the layout around it.
  return (
    <div
      data-testid={testId}
      style={{ ...UiUtils.getBoxDecorationForCardsWithShadow(10), overflow: 'hidden', ...style }}
    >
      <div className="q-shimmer" style={{ height: '100%', borderRadius: 10 }} />
    </div>
  );
}

/** A placeholder of a narrow change card while the summary loads. */
export function RentalChangeLoaderCard() {
  // Margin and minimum width equal those of `RentalChangeCard`, so the strip keeps its spacing
  // when the real cards arrive; `flex: none` stops the placeholder from being squeezed in a row.
  return <ShimmerCard testId="rentalChangeLoaderCard" style={{ margin: 2, minWidth: 180, flex: 'none' }} />;
}

/** A placeholder of a contract card while the first page loads. */
export function RentalPerformanceLoaderCell({ isTablet }: { isTablet: boolean }) {
  // One element used in several places: React elements are immutable descriptions, so each use
  // renders a bar of its own. As the bars are written out rather than mapped from an array, they
  // need no keys.
  const bar = <div className="q-shimmer" style={{ height: 8, borderRadius: 4 }} />;
  return (
    <div
      data-testid="rentalLoaderCell"
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        overflow: 'hidden',
        padding: 15,
        margin: isTablet ? '7.5px 0' : '5px 15px 10px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 5 }}>
          {bar}
          {bar}
          {bar}
        </div>
        <span style={{ paddingInlineStart: 15, paddingBottom: 12 }} aria-hidden>
          <Share2 size={isTablet ? 28 : 23} color={color('accentColor2')} />
        </span>
      </div>
      <div style={{ height: 25 }} />
      {bar}
    </div>
  );
}
