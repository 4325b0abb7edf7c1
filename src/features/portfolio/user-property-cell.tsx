// The card of one portfolio property: building and unit, status, the bedrooms, type and size, the
// purchase and market prices, and a pill with the listing kind across its lower edge. Its share
// icon shares a picture of the card.
import { ArrowRight } from 'lucide-react';
import { useRef, type CSSProperties } from 'react';
import { Currency } from '../../data/currency/currency';
import type { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { UnitSize } from '../../data/units/unit-size';
import { appText } from '../../localization/message-lookup';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { DateUtil } from '../../ui/utils/date-util';
import { medium1, medium2, medium3, small1, verySmall } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { captureScreenshot } from '../../ui/utils/screenshot-capture';
import { Module, ShareUtils } from '../../ui/utils/share-utils';
import { TapButton } from '../../ui/utils/tap-button';
import { Row } from '../../ui/layout/layout';
import {
  detailLine,
  isOffPlan,
  listingLabel,
  nameLine,
  SEPARATOR,
  showsVacantOn,
  statusLabel,
} from './portfolio-rules';
import './portfolio.css';
import { busyProps, useSendOnce } from '../../ui/base/use-sending';

/**
 * The two waits run one after the other: 150 + 500 = 650 ms pass between the tap and the capture.
 */
const SHARE_WAIT_MS = 150;
const CAPTURE_AFTER_MS = 500;
const SHARE: CSSProperties = { padding: 6, display: 'inline-flex' };

export interface UserPropertyCellProps {
  property: UserPropertyModel;
  onTap: () => void;
  /**
   * Called with false once a capture has given its result, whether or not there was a picture. The
   * card makes no call when a capture begins.
   */
  onCaptureFinished: (capturing: boolean) => void;
}

/** A line's parts each in its own direction, so that Latin names and numbers keep their order in Arabic. */
function Parts({ text }: { text: string }) {
  // The text is cut at the separator and put together again with it, so what is read stays the
  // same. Two parts give two spans, the second led by the separator, which stands outside the bdi
  // and follows the direction of the page. A text without a separator is a single part.
  const parts = text.split(SEPARATOR);
  return (
    <>
      {parts.map((part, i) => (
        <span key={i}>
          {i > 0 && SEPARATOR}
          <bdi>{part}</bdi>
        </span>
      ))}
    </>
  );
}

function Divider() {
  return <div className="q-portfolio-divider" />;
}

function StatusPill({ status }: { status: string }) {
  // The raw status decides the colour, and statusLabel gives the words shown, so a translated
  // label cannot change the look.
  const offPlan = isOffPlan(status);
  return (
    <span
      data-testid="propertyStatus"
      data-off-plan={offPlan}
      className="q-portfolio-status"
      style={verySmall(true, offPlan ? color('accentColor2') : color('primaryText'))}
    >
      {statusLabel(status)}
    </span>
  );
}

/**
 * Expects an amount above zero; the card leaves out the whole block for a missing price. The bdi
 * keeps currency and number in order within right-to-left text.
 */
function Price({ label, amount, end }: { label: string; amount: number; end?: boolean }) {
  return (
    <div className={end ? 'q-portfolio-price q-portfolio-price-end' : 'q-portfolio-price'}>
      <div style={small1(false, color('secondaryText'))}>{label}</div>
      <div className="q-portfolio-price-value" style={medium3(true, color('text1Text'))}>
        <bdi>{Currency.getCompactConversionValueWithCurrency(amount)}</bdi>
      </div>
    </div>
  );
}

export function UserPropertyCell({ property, onTap, onCaptureFinished }: UserPropertyCellProps) {
  // Refers to the outermost element, so the shared picture includes the listing pill, which lies
  // outside the tappable body.
  const captured = useRef<HTMLDivElement>(null);
  const p = property;
  const name = nameLine(p);
  // detailLine puts the line together and calls back for the size, so the unit shown is decided
  // here by UnitSize and not in the rules.
  const detail = detailLine(p, (sqft) => UnitSize.getSizeConversionValueWithUnit(sqft));
  // A missing or blank status, even one of spaces only, becomes null and draws no pill. Any other
  // is passed on untrimmed.
  const status = (p.statusName ?? '').trim() === '' ? null : p.statusName!;
  const listing = listingLabel(p.listingType);
  // Null, zero and negative prices all become null, so the checks further down need only compare
  // with null. A price of 0 is thus left out and not shown as a purchase for nothing.
  const purchase = (p.netPurchasePrice ?? 0) > 0 ? p.netPurchasePrice! : null;
  const market = (p.sellingPrice ?? 0) > 0 ? p.sellingPrice! : null;

  // one share per tap: a tap while the card is being captured and shared shares nothing more
  const { send: share, sending: sharing } = useSendOnce(
    `share:property:${p.id}`,
    () =>
      new Promise<void>((done) => {
        // The promise is settled by done alone, which stands in finally: the button stops being
        // busy after a failed capture as well as after a good one. Without that, the send would
        // stay open and the icon could not share again. The property's id in the key above tells
        // one card's share from another's.
        setTimeout(() => {
          setTimeout(() => {
            // The ref is read here, after both waits, so the capture gets the element as it is by
            // then, or null if the card has been removed meanwhile.
            void captureScreenshot(captured.current)
              .then((bytes) => {
                // No bytes means that no picture could be made. The card has no bloc to show a
                // message through, so it goes to the app level.
                if (!bytes) {
                  showMessageAtAppLevel(
                    appText('unableToCaptureScreenshot', 'Regrets, App is not able to capture the screen.'),
                  );
                } else {
                  new ShareUtils().share(bytes, p, Module.UserPropertyEstimate, false);
                }
                onCaptureFinished(false);
              })
              .finally(done);
          }, CAPTURE_AFTER_MS);
        }, SHARE_WAIT_MS);
      }),
  );

  // The body is a div with a button's role, since a real button element may not contain the share
  // button. tabIndex and the Enter handler give it what a native button would have. The share icon
  // sits in the detail row, so a card with no detail text offers no sharing. A missing price
  // leaves a blank in its place, which keeps the market price at the far end, and the arrow is
  // drawn only between two known prices.
  return (
    <div ref={captured} data-testid={`propertyCard-${p.id}`} className="q-portfolio-card">
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap()}
        className="q-card q-portfolio-card-body"
      >
        <Row align="start" gap={10}>
          <div
            data-testid="propertyName"
            className="q-portfolio-name"
            style={medium2(true, color('text1Text'), 'Medium')}
          >
            <Parts text={name} />
          </div>
          <Row gap={8} className="q-portfolio-badges">
            {showsVacantOn(p) && (
              <div data-testid="vacantOn" className="q-portfolio-vacant">
                <div style={verySmall(false, color('secondaryText'))}>
                  {appText('vacantOn', 'Vacant on').toUpperCase()}
                </div>
                <div style={verySmall(true, color('text1Text'))}>
                  {DateUtil.getReadableDate(p.vacancyStartingDate!)}
                </div>
              </div>
            )}
            {status && <StatusPill status={status} />}
          </Row>
        </Row>
        <Divider />
        {detail.trim() !== '' && (
          <>
            <Row gap={10}>
              <div
                data-testid="propertyDetail"
                className="q-portfolio-detail"
                style={medium1(false, color('primaryText'))}
              >
                <Parts text={detail} />
              </div>
              <TapButton
                aria-label={appText('share', 'Share')}
                data-testid="shareProperty"
                {...busyProps(sharing)}
                onClick={(e) => {
                  // The icon lies inside the tappable body. Without this the click would go on up
                  // to it and open the estimate as well.
                  e.stopPropagation();
                  void share();
                }}
                style={SHARE}
              >
                <AssetIcon asset="assets/images/icons/share.png" size={18} color={color('accentColor2')} />
              </TapButton>
            </Row>
            <Divider />
          </>
        )}
        <Row gap={10}>
          {purchase !== null ? (
            <Price label={appText('originalPrice', 'Original Price')} amount={purchase} />
          ) : (
            <div className="q-portfolio-blank" />
          )}
          {purchase !== null && market !== null && (
            <ArrowRight className="q-mirror-rtl" size={18} color={color('secondaryText')} />
          )}
          {market !== null ? (
            <Price label={appText('market', 'Market')} amount={market} end />
          ) : (
            <div className="q-portfolio-blank" />
          )}
        </Row>
      </div>
      {listing !== null && (
        <div
          data-testid="listingPill"
          className="q-portfolio-listing"
          style={medium2(true, color('selectedTextColor'))}
        >
          {listing}
        </div>
      )}
    </div>
  );
}
