// "Available properties": the developer's units as a sideways strip of cards with back and
// forward buttons; a card whose listing has payment steps opens them.
import { useRef, useState } from 'react';
import type { DeveloperListingModel } from '../../../data/building-detail/developer-listing-model';
import type { DeveloperListingPaymentPlanModel } from '../../../data/building-detail/developer-listing-payment-plan-model';
import { Currency } from '../../../data/currency/currency';
import { UnitSize } from '../../../data/units/unit-size';
import { appText } from '../../../localization/message-lookup';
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

/** True when the listing's post-handover mark, in upper case, is "Y". */
export function isPostHandover(listing: DeveloperListingModel): boolean {
  return (listing.hasPostHandover ?? '').toUpperCase() === 'Y';
}

/**
 * The card's ribbon: the down payment when the plan starts with step 1 and is not post-handover,
 * else the post-handover note. A first step without a value names the down payment alone.
 */
export function listingRibbonText(listing: DeveloperListingModel, postHandover: boolean): string {
  const first = listing.paymentPlans[0];
  if (!postHandover && first != null && first.paymentSeq === 1) {
    const label = appText('downPayment', 'Down payment');
    return first.paymentValue == null
      ? label
      : `${label}: ${Currency.getCompactConversionValueWithCurrency(first.paymentValue)}`;
  }
  return `${appText('postHandoverPayment', 'Post-handover')} ${appText('paymentPlan', 'Payment plans')}`;
}

/** The first word of the beds text: "3 Bedrooms" gives "3", "Studio" stays. */
export function firstBedsWord(beds: string): string {
  const blank = beds.indexOf(' ');
  return blank < 0 ? beds : beds.slice(0, blank);
}

/** "DeveloperListing" and the fields that are present, so a card keeps its identity. */
export function developerListingKey(listing: DeveloperListingModel): string {
  return [
    'DeveloperListing',
    listing.beds ?? '',
    listing.unitSize ?? '',
    listing.unitType ?? '',
    listing.price ?? '',
    listing.paymentPlans.length || '',
  ].join('');
}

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
  const beds = listing.beds ?? '';
  const unit = UnitSize.selected();
  return (
    <TapButton
      data-testid="developerListingCell"
      onClick={onTap}
      style={{
        ...UIHelper.cardDecorationSmall,
        borderRadius: 8,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <span
        data-testid="developerListingRibbon"
        style={{
          ...small1(false, '#ffffff', 'Medium'),
          ...lineClamp(1),
          background: color('accentColor2'),
          padding: '5px 12px',
        }}
      >
        {listingRibbonText(listing, postHandover)}
      </span>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          padding: '10px 12px 12px',
          gap: 8,
        }}
      >
        <div style={{ width: 30, height: 3, background: color('accentColor2') }} />
        <span
          data-testid="developerListingPrice"
          style={{ ...medium4(false, color('text1Text'), 'Medium'), ...lineClamp(1) }}
        >
          {listing.price == null ? (
            priceOnRequestText()
          ) : (
            <>
              {Currency.selected().symbol ?? ''}
              <span style={{ display: 'inline-block', width: 5 }} />
              {Currency.getConversionValue(listing.price)}
            </>
          )}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: tablet ? 10 : 30, minWidth: 0 }}>
          {beds !== '' && (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
              <AssetIcon asset="assets/images/icons/bed2.png" size={16} color={color('secondaryText')} />
              <span data-testid="developerListingBeds" style={medium2(false, color('text1Text'))}>
                {firstBedsWord(beds)}
              </span>
            </span>
          )}
          {listing.unitSize != null && (
            <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, minWidth: 0 }}>
              <AssetIcon
                asset="assets/images/icons/size1.png"
                size={16}
                color={color('secondaryText')}
                style={{ alignSelf: 'center' }}
              />
              <span data-testid="developerListingSize" style={medium2(false, color('text1Text'))}>
                {UnitSize.getSizeConversionValue(listing.unitSize, { unitSize: unit })}
              </span>
              <span style={small1(false, color('secondaryText'))}>{unit.getDisplayName()}</span>
            </span>
          )}
        </div>
      </div>
    </TapButton>
  );
}

function ScrollButton({ forward, onTap }: { forward: boolean; onTap: () => void }) {
  return (
    <TapButton
      data-testid={forward ? 'listingForwardBtn' : 'listingBackBtn'}
      onClick={onTap}
      style={{
        width: 38,
        height: 38,
        borderRadius: 19,
        background: color('cellBackgroundColor'),
        boxShadow: '0 2px 5px rgba(0,0,0,0.25)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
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
  onOpenPaymentPlan: (steps: DeveloperListingPaymentPlanModel[], listing: DeveloperListingModel) => void;
}

/** The strip's edges: at the start only forward shows, at the end only back, elsewhere both. */
export function edgeButtons(offset: number, viewWidth: number, contentWidth: number) {
  const start = offset <= 1;
  const end = offset + viewWidth >= contentWidth - 1;
  return { back: !start, forward: !end };
}

export function DeveloperListingsSection({ listings, onOpenPaymentPlan }: DeveloperListingsSectionProps) {
  const width = useWindowWidth();
  const pager = useRef<HTMLDivElement>(null);
  const [showPrevious, setShowPrevious] = useState(false);
  const [showNext, setShowNext] = useState(true);
  if (listings == null || listings.length === 0) return null;
  const tablet = isTabletScreen();
  const cardWidth = Math.round(width * (tablet ? 0.35 : 0.6));

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // right to left reports negative offsets
    const buttons = edgeButtons(Math.abs(el.scrollLeft), el.clientWidth, el.scrollWidth);
    if (buttons.back !== showPrevious) setShowPrevious(buttons.back);
    if (buttons.forward !== showNext) setShowNext(buttons.forward);
  };
  const page = (forward: boolean) => {
    const el = pager.current;
    if (!el) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    const step = (cardWidth + 20) * (forward ? 1 : -1) * (rtl ? -1 : 1);
    el.scrollBy({ left: step, behavior: 'smooth' });
  };

  return (
    <section data-testid="developerListingsSection">
      <div style={{ ...UIHelper.divider, margin: '30px 0' }} />
      <div style={{ padding: '0 20px' }}>
        <SectionTitle text={appText('availableProperties', 'Available properties')} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ position: 'relative', height: tablet ? 155 : 150 }}>
        <div
          ref={pager}
          data-testid="developerListingPager"
          onScroll={onScroll}
          style={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            boxSizing: 'border-box',
            padding: '4px 0 6px',
          }}
        >
          {listings.map((listing, i) => (
            <div
              key={`${developerListingKey(listing)}#${i}`}
              data-key={developerListingKey(listing)}
              data-testid="developerListingPage"
              style={{
                flex: 'none',
                width: cardWidth,
                marginInlineStart: 20,
                marginInlineEnd: i === listings.length - 1 ? 20 : 0,
              }}
            >
              <DeveloperListingItemCell
                listing={listing}
                isPostHandover={isPostHandover(listing)}
                onTap={() => {
                  if (listing.paymentPlans.length > 0) onOpenPaymentPlan(listing.paymentPlans, listing);
                }}
              />
            </div>
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: '0 7.5px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            pointerEvents: 'none',
          }}
        >
          <span>{showPrevious && <ScrollButton forward={false} onTap={() => page(false)} />}</span>
          <span>{showNext && <ScrollButton forward onTap={() => page(true)} />}</span>
        </div>
      </div>
    </section>
  );
}
