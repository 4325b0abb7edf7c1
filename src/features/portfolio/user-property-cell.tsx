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
import { UiUtils } from '../../ui/utils/ui-utils';
import { detailLine, isOffPlan, listingLabel, nameLine, SEPARATOR, showsVacantOn } from './portfolio-rules';

const SHARE_WAIT_MS = 150;
const CAPTURE_AFTER_MS = 500;
const PILL_HEIGHT = 35;

export interface UserPropertyCellProps {
  property: UserPropertyModel;
  onTap: () => void;
  onCaptureFinished: (capturing: boolean) => void;
}

/** A line's parts each in its own direction, so that Latin names and numbers keep their order in Arabic. */
function Parts({ text }: { text: string }) {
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
  return <div style={{ height: 0.5, background: color('dividerColor'), margin: '10px 0' }} />;
}

function StatusPill({ status }: { status: string }) {
  const offPlan = isOffPlan(status);
  return (
    <span
      data-testid="propertyStatus"
      data-off-plan={offPlan}
      style={{
        ...verySmall(true, offPlan ? color('accentColor2') : color('primaryText')),
        padding: '4px 10px',
        borderRadius: 20,
        whiteSpace: 'nowrap',
        background: offPlan
          ? `color-mix(in srgb, ${color('accentColor2')} 10%, transparent)`
          : color('screenBackgroundColor'),
      }}
    >
      {status.toUpperCase()}
    </span>
  );
}

function Price({ label, amount, end }: { label: string; amount: number; end?: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: end ? 'end' : 'start' }}>
      <div style={small1(false, color('secondaryText'))}>{label}</div>
      <div style={{ ...medium3(true, color('text1Text')), marginTop: 2 }}>
        <bdi>{Currency.getCompactConversionValueWithCurrency(amount)}</bdi>
      </div>
    </div>
  );
}

export function UserPropertyCell({ property, onTap, onCaptureFinished }: UserPropertyCellProps) {
  const captured = useRef<HTMLDivElement>(null);
  const p = property;
  const name = nameLine(p);
  const detail = detailLine(p, (sqft) => UnitSize.getSizeConversionValueWithUnit(sqft));
  const status = (p.statusName ?? '').trim() === '' ? null : p.statusName!;
  const listing = listingLabel(p.listingType);
  const purchase = (p.netPurchasePrice ?? 0) > 0 ? p.netPurchasePrice! : null;
  const market = (p.sellingPrice ?? 0) > 0 ? p.sellingPrice! : null;

  const share = () => {
    try {
      setTimeout(() => {
        setTimeout(() => {
          void captureScreenshot(captured.current).then((bytes) => {
            if (!bytes) {
              showMessageAtAppLevel(
                appText('unableToCaptureScreenshot', 'Regrets, App is not able to capture the screen.'),
              );
            } else {
              new ShareUtils().share(bytes, p, Module.UserPropertyEstimate, false);
            }
            onCaptureFinished(false);
          });
        }, CAPTURE_AFTER_MS);
      }, SHARE_WAIT_MS);
    } catch {
      // a capture that cannot be scheduled shares nothing
    }
  };

  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };
  return (
    <div
      ref={captured}
      data-testid={`propertyCard-${p.id}`}
      style={{ position: 'relative', paddingBottom: PILL_HEIGHT / 2, background: 'transparent' }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap()}
        style={{
          ...UiUtils.getBoxDecorationForCardsWithShadow(10, {
            backgroundColor: color('cellBackgroundColor'),
          }),
          padding: `14px 14px ${PILL_HEIGHT / 2 + 10}px`,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <div style={{ ...row, alignItems: 'flex-start' }}>
          <div
            data-testid="propertyName"
            style={{
              ...medium2(true, color('text1Text'), 'Medium'),
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-wrap',
            }}
          >
            <Parts text={name} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 'none' }}>
            {showsVacantOn(p) && (
              <div data-testid="vacantOn" style={{ textAlign: 'end' }}>
                <div style={verySmall(false, color('secondaryText'))}>
                  {appText('vacantOn', 'Vacant on').toUpperCase()}
                </div>
                <div style={verySmall(true, color('text1Text'))}>
                  {DateUtil.getReadableDate(p.vacancyStartingDate!)}
                </div>
              </div>
            )}
            {status && <StatusPill status={status} />}
          </div>
        </div>
        <Divider />
        {detail.trim() !== '' && (
          <>
            <div style={row}>
              <div
                data-testid="propertyDetail"
                style={{
                  ...medium1(false, color('primaryText')),
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'pre-wrap',
                }}
              >
                <Parts text={detail} />
              </div>
              <TapButton
                aria-label="share"
                data-testid="shareProperty"
                onClick={(e) => {
                  e.stopPropagation();
                  share();
                }}
                style={{ padding: 6, display: 'inline-flex' }}
              >
                <AssetIcon asset="assets/images/icons/share.png" size={18} color={color('accentColor2')} />
              </TapButton>
            </div>
            <Divider />
          </>
        )}
        <div style={row}>
          {purchase !== null ? (
            <Price label={appText('originalPrice', 'Original Price')} amount={purchase} />
          ) : (
            <div style={{ flex: 1 }} />
          )}
          {purchase !== null && market !== null && (
            <ArrowRight className="q-mirror-rtl" size={18} color={color('secondaryText')} />
          )}
          {market !== null ? (
            <Price label={appText('market', 'Market')} amount={market} end />
          ) : (
            <div style={{ flex: 1 }} />
          )}
        </div>
      </div>
      {listing !== null && (
        <div
          data-testid="listingPill"
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 100,
            height: PILL_HEIGHT,
            borderRadius: PILL_HEIGHT / 2,
            background: color('accentColor2'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...medium2(true, 'white'),
          }}
        >
          {listing}
        </div>
      )}
    </div>
  );
}
