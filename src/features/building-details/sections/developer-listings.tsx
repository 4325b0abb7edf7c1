// "Available properties": the developer's units as a sideways strip of cards with back and
// forward buttons; a card whose listing has payment steps opens them.
import { useRef, useState, type CSSProperties } from 'react';
import type { DeveloperListingModel } from '../../../data/building-detail/developer-listing-model';
import type { DeveloperListingPaymentPlanModel } from '../../../data/building-detail/developer-listing-payment-plan-model';
import { Currency } from '../../../data/currency/currency';
import { UnitSize } from '../../../data/units/unit-size';
import { appText } from '../../../localization/message-lookup';
import { optionText } from '../../../localization/option-text';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Gap, Row } from '../../../ui/layout/layout';
import { UIHelper } from '../../../ui/theme/ui-helper';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { useWindowWidth } from '../../../ui/utils/use-window-width';
import { priceOnRequestText } from '../../../shared/cards/project-texts';
import { SectionTitle } from './section-frame';
import './sections.css';

/** True when the listing's post-handover mark, in upper case, is "Y". */
export function isPostHandover(listing: DeveloperListingModel): boolean {
  // A missing mark becomes an empty text first, so null gives false instead of failing on
  // toUpperCase. Both "y" and "Y" give true, and other texts such as "Yes" give false.
  return (listing.hasPostHandover ?? '').toUpperCase() === 'Y';
}

/**
 * The card's ribbon: the down payment when the plan starts with step 1 and is not post-handover,
 * else the post-handover note. A first step without a value names the down payment alone.
 */
export function listingRibbonText(listing: DeveloperListingModel, postHandover: boolean): string {
  // Reading index 0 of an empty list gives undefined, which is why the test below checks for null
  // before it looks at paymentSeq. A listing without steps therefore falls through to the last
  // return.
  const first = listing.paymentPlans[0];
  if (!postHandover && first != null && first.paymentSeq === 1) {
    const label = appText('downPayment', 'Down payment');
    // The loose comparison catches null and undefined alike, while a value of 0 is still written
    // after the label. The amount comes in compact form with its currency, since the ribbon has
    // little room.
    return first.paymentValue == null
      ? label
      : `${label}: ${Currency.getCompactConversionValueWithCurrency(first.paymentValue)}`;
  }
  return `${appText('postHandoverPayment', 'Post-handover')} ${appText('paymentPlan', 'Payment plans')}`;
}

/** The first word of the beds text: "3 Bedrooms" gives "3", "Studio" stays. */
export function firstBedsWord(beds: string): string {
  // The search gives -1 when there is no blank, and the guard below is needed for that: slicing
  // "Studio" to -1 would cut it to "Studi". A text that starts with a blank gives an empty word.
  const blank = beds.indexOf(' ');
  return blank < 0 ? beds : beds.slice(0, blank);
}

/** "DeveloperListing" and the fields that are present, so a card keeps its identity. */
export function developerListingKey(listing: DeveloperListingModel): string {
  // The parts are joined without a separator, so "2 Bedrooms", size 900, no type, price 1000000
  // and 3 steps read "DeveloperListing2 Bedrooms90010000003". Two like units get the same text, so
  // the strip adds the index before using it as a React key. A price of 0 is kept by ??, but a
  // step count of 0 is dropped by ||.
  return [
    'DeveloperListing',
    listing.beds ?? '',
    listing.unitSize ?? '',
    listing.unitType ?? '',
    listing.price ?? '',
    listing.paymentPlans.length || '',
  ].join('');
}

const CLAMP_1 = lineClamp(1);
const SELF_CENTRED: CSSProperties = { alignSelf: 'center' };
const DIVIDER_ROOM: CSSProperties = { margin: '30px 0' };
/**
 * The card fills its page wrapper, which carries the real width. The hidden overflow clips the
 * ribbon to the rounded corners, and the start alignment undoes the centred text of a button in
 * either reading direction.
 */
const CARD: CSSProperties = {
  borderRadius: 8,
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'start',
  overflow: 'hidden',
};
/**
 * The radius is half the side, which makes a circle. The pointerEvents entry keeps the button
 * tappable even if the row around it lets taps through to the cards. The colour is looked up once,
 * when the module loads, and not on each render.
 */
const SCROLL_BUTTON: CSSProperties = {
  width: 38,
  height: 38,
  borderRadius: 19,
  background: color('cellBackgroundColor'),
  boxShadow: '0 2px 5px rgba(0,0,0,0.25)',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
};

/**
 * Draws one listing from top to bottom: ribbon, bar, price, then beds and size. The caller works
 * out the post-handover mark and decides what a tap does, so the cell holds no state. Currency and
 * unit are read during the render, so a changed choice shows once the cell renders again.
 */
export function DeveloperListingItemCell({
  listing,
  onTap,
  isPostHandover: postHandover,
}: {
  listing: DeveloperListingModel;
  onTap: () => void;
  isPostHandover: boolean;
}) {
  const tablet = isTabletScreen();
  // Missing and empty beds both become an empty text, so a single test below hides the bed icon
  // together with its word.
  const beds = listing.beds ?? '';
  // The same unit object converts the number and names the unit after it, so the two cannot
  // disagree within a render.
  const unit = UnitSize.selected();
  return (
    <TapButton
      data-testid="developerListingCell"
      onClick={onTap}
      style={fixedStyle(UIHelper.cardDecorationSmall, CARD)}
    >
      {/* the ribbon wraps: a long wording (French, Russian) reads whole */}
      <span
        data-testid="developerListingRibbon"
        className="q-dl-ribbon"
        style={small1(false, color('selectedTextColor'), 'Medium')}
      >
        {listingRibbonText(listing, postHandover)}
      </span>
      <Column gap={8} justify="end" className="q-dl-body">
        <div className="q-dl-bar" />
        <span
          data-testid="developerListingPrice"
          style={fixedStyle(medium4(false, color('text1Text'), 'Medium'), CLAMP_1)}
        >
          {listing.price == null ? (
            priceOnRequestText()
          ) : (
            // one run, the symbol and the amount apart by a blank (a drawn gap left them one word)
            <bdi>
              {`${Currency.selected().symbol ?? ''} ${Currency.getConversionValue(listing.price)}`.trim()}
            </bdi>
          )}
        </span>
        <Row gap={tablet ? 10 : 30}>
          {beds !== '' && (
            <span className="q-dl-beds">
              <AssetIcon asset="assets/images/icons/bed2.png" size={16} color={color('secondaryText')} />
              <span data-testid="developerListingBeds" style={medium2(false, color('text1Text'))}>
                {optionText(firstBedsWord(beds))}
              </span>
            </span>
          )}
          {listing.unitSize != null && (
            <span className="q-dl-size">
              <AssetIcon
                asset="assets/images/icons/size1.png"
                size={16}
                color={color('secondaryText')}
                style={SELF_CENTRED}
              />
              <span data-testid="developerListingSize" style={medium2(false, color('text1Text'))}>
                {UnitSize.getSizeConversionValue(listing.unitSize, { unitSize: unit })}
              </span>
              <span style={small1(false, color('secondaryText'))}>{` ${unit.getDisplayName()}`}</span>
            </span>
          )}
        </Row>
      </Column>
    </TapButton>
  );
}

/**
 * Reports the tap and leaves the scroll direction to the caller. The label gives the icon-only
 * button a name for screen readers, and forward means further along the reading direction, not to
 * the right.
 */
function ScrollButton({ forward, onTap }: { forward: boolean; onTap: () => void }) {
  return (
    <TapButton
      data-testid={forward ? 'listingForwardBtn' : 'listingBackBtn'}
      aria-label={forward ? appText('next', 'Next') : appText('previous', 'Previous')}
      onClick={onTap}
      style={SCROLL_BUTTON}
    >
      <AssetIcon
        asset={forward ? 'assets/images/icons/forward_arrow.png' : 'assets/images/icons/back_arrow.png'}
        size={18}
        color={color('text1Text')}
        matchTextDirection
      />
    </TapButton>
  );
}

export interface DeveloperListingsSectionProps {
  listings: DeveloperListingModel[] | null;
  /**
   * Called with the listing's own steps, and just for a listing that has at least one.
   */
  onOpenPaymentPlan: (steps: DeveloperListingPaymentPlanModel[], listing: DeveloperListingModel) => void;
}

/** The strip's edges: at the start only forward shows, at the end only back, elsewhere both. */
export function edgeButtons(offset: number, viewWidth: number, contentWidth: number) {
  // The one pixel of slack absorbs fractional scroll positions. With a view of 400 and content of
  // 1000, offset 0 gives forward alone, 300 gives both, and 599.5 gives back alone because 999.5
  // reaches 999. Content that fits the view gives neither.
  const start = offset <= 1;
  const end = offset + viewWidth >= contentWidth - 1;
  return { back: !start, forward: !end };
}

export function DeveloperListingsSection({ listings, onOpenPaymentPlan }: DeveloperListingsSectionProps) {
  const width = useWindowWidth();
  const pager = useRef<HTMLDivElement>(null);
  // The two starting values describe a strip resting at its first card with more cards beyond the
  // edge, the same answer edgeButtons gives for offset 0. From then on the scroll handler keeps
  // them current.
  const [showPrevious, setShowPrevious] = useState(false);
  const [showNext, setShowNext] = useState(true);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the listings arrive later.
  if (listings == null || listings.length === 0) return null;
  const tablet = isTabletScreen();
  // A window of 390 gives a phone card of 234, and one of 1024 gives a tablet card of 358. The
  // paging step below builds on the same number, so the card and the step change together.
  const cardWidth = Math.round(width * (tablet ? 0.35 : 0.6));

  // Scroll events come in quick succession, so the setters run just when a button has to appear or
  // vanish. The smooth scroll started by a button tap also passes through here, which is why
  // paging sets no state itself.
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // right to left reports negative offsets
    const buttons = edgeButtons(Math.abs(el.scrollLeft), el.clientWidth, el.scrollWidth);
    if (buttons.back !== showPrevious) setShowPrevious(buttons.back);
    if (buttons.forward !== showNext) setShowNext(buttons.forward);
  };
  // Moves the strip by one card and its 20 pixel gap: with a card of 234 that is 254 forward or
  // -254 back. In a right-to-left layout the sign flips, because scrollLeft runs from 0 into
  // negative numbers there. The browser stops at the ends, so no limit is checked here.
  const page = (forward: boolean) => {
    const el = pager.current;
    if (!el) return;
    // The direction is read from the laid-out element at the time of the tap, so it follows
    // whatever the page has set by then.
    const rtl = getComputedStyle(el).direction === 'rtl';
    const step = (cardWidth + 20) * (forward ? 1 : -1) * (rtl ? -1 : 1);
    el.scrollBy({ left: step, behavior: 'smooth' });
  };

  return (
    <section data-testid="developerListingsSection">
      <div style={fixedStyle(UIHelper.divider, DIVIDER_ROOM)} />
      <div className="q-dl-title">
        <SectionTitle text={appText('availableProperties', 'Available properties')} />
      </div>
      <Gap size={10} />
      <div className={tablet ? 'q-dl-strip q-dl-strip-tablet' : 'q-dl-strip'}>
        <div ref={pager} data-testid="developerListingPager" onScroll={onScroll} className="q-dl-pager">
          {listings.map((listing, i) => (
            <div
              key={`${developerListingKey(listing)}#${i}`}
              data-key={developerListingKey(listing)}
              data-testid="developerListingPage"
              className="q-dl-page"
              style={{ width: cardWidth, marginInlineEnd: i === listings.length - 1 ? 20 : 0 }}
            >
              <DeveloperListingItemCell
                listing={listing}
                isPostHandover={isPostHandover(listing)}
                onTap={() => {
                  // A card without steps still takes the tap, but nothing opens, so the receiver
                  // is spared an empty list.
                  if (listing.paymentPlans.length > 0) onOpenPaymentPlan(listing.paymentPlans, listing);
                }}
              />
            </div>
          ))}
        </div>
        <Row justify="between" className="q-dl-buttons">
          <span>{showPrevious && <ScrollButton forward={false} onTap={() => page(false)} />}</span>
          <span>{showNext && <ScrollButton forward onTap={() => page(true)} />}</span>
        </Row>
      </div>
    </section>
  );
}
