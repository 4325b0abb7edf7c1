// The card of one project in the new-developments list and grid: the image carousel with the
// video and 360° buttons and the sales and views pills, the name and developer with the share
// icon and the offer tag, the starting price, the area, the handover, the current offer with its
// expiry and its own picture share, and the Map, Chat and Details buttons.
import { memo, useRef, type MouseEvent, type ReactNode } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { Currency } from '../../../data/currency/currency';
import { appText } from '../../../localization/message-lookup';
import { toTitleCase } from '../../../lib/string-casing';
import { ImageSlider } from '../../../ui/gallery/image-slider';
import { AssetPalette } from '../../../ui/theme/asset-palette';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../../ui/utils/responsive-flags';
import { Module, ShareUtils } from '../../../ui/utils/share-utils';
import { TapButton } from '../../../ui/utils/tap-button';
import { getButtonWithImg } from '../../../ui/utils/ui-decorations';
import type { ScreenOffset } from '../../web-view/web-view-screen-params';
import { shareCapture } from '../../../shared/cards/card-kit';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import {
  handoverText,
  OFFER_EXPIRES,
  offerExpiryText,
  offerLines,
  priceOnRequestText,
} from '../../../shared/cards/project-texts';

/** How long a tap's feedback shows before the tap leaves the card. */
export const CELL_TAP_DELAY_MS = 150;

export enum NewHomesActionBtns {
  Chat = 'NewHomesActionBtns.Chat',
  Map = 'NewHomesActionBtns.Map',
}

export interface NewHomesListItemCellProps {
  building: BuildingModel;
  bloc: BuildingsListBloc;
  isOffersMode: boolean;
  onMap: () => void;
  onChat: () => void;
  onShareLoader: (loading: boolean) => void;
  onVideo: () => void;
  onShare: (position: ScreenOffset) => void;
  onDetails: (building: BuildingModel) => void;
  isInsideGrid?: boolean;
}

const later = (action: () => void) => setTimeout(action, CELL_TAP_DELAY_MS);
const stop = (e: MouseEvent) => e.stopPropagation();

function RoundButton({ asset, testId, onTap }: { asset: string; testId: string; onTap: () => void }) {
  return (
    <TapButton
      data-testid={testId}
      onClick={(e) => {
        stop(e);
        later(onTap);
      }}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetIcon asset={asset} size={20} color="#ffffff" />
    </TapButton>
  );
}

function Pill({ text, background }: { text: string; background: string }) {
  return (
    <span
      style={{
        ...small1(false, '#ffffff'),
        ...lineClamp(1),
        maxWidth: 140,
        background,
        borderRadius: 50,
        padding: '3px 10px',
      }}
    >
      {text}
    </span>
  );
}

function InfoRow({ asset, children }: { asset: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 22 }}>
      <AssetIcon asset={asset} size={16} color={color('accentColor2')} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The outlined "Details" button: the label on one line and a forward arrow. */
export function DetailsButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  const small = isSmallScreen();
  return (
    <TapButton
      data-testid={testId}
      onClick={(e) => {
        stop(e);
        onTap();
      }}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: small ? 100 : 120,
        height: small ? 30 : 37,
        borderRadius: 5,
        border: `1px solid ${color('accentColor2')}`,
        background: color('cellBackgroundColor'),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '0 5px',
      }}
    >
      <span
        style={{
          ...medium1(false, color('accentColor2'), 'Regular', 1.0),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {appText('details', 'Details')}
      </span>
      <AssetIcon
        asset="assets/images/icons/next.png"
        size={isTabletScreen() ? 18 : small ? 11 : 15}
        color={color('accentColor2')}
        matchTextDirection
      />
    </TapButton>
  );
}

/** Runs a button's action; a failing one is dropped. */
function buttonIsClicked(
  action: NewHomesActionBtns,
  { onMap, onChat }: Pick<NewHomesListItemCellProps, 'onMap' | 'onChat'>,
): void {
  try {
    if (action === NewHomesActionBtns.Map) onMap();
    else onChat();
  } catch {
    // the card stays as it is
  }
}

function NewHomesListItemCellView(props: NewHomesListItemCellProps) {
  const { building, bloc, isOffersMode, isInsideGrid = false } = props;
  const card = useRef<HTMLDivElement | null>(null);
  const tablet = isTabletScreen();
  const images = building.images ?? [];
  const hasOffer = building.hasOffer === 'Y';
  const symbol = Currency.selected().symbol ?? '';
  const salesText = (building.numberOfSales ?? 0) > 0 ? building.getNumberOfSales() : null;
  const viewsText = building.getTotalViewText();
  const expiry = hasOffer ? offerExpiryText(building.offersEndDate) : null;
  const offers = hasOffer ? offerLines(building) : null;
  const canMap = building.getBuildingCoordinates() !== null;
  const id = building.buildingId ?? '';

  const shareOffer = () =>
    void shareCapture(card.current, props.onShareLoader, (png) =>
      new ShareUtils().share(png, building, Module.NewHomes, true),
    );

  return (
    <div
      ref={card}
      data-testid="newHomesListItemCell"
      data-building-id={id}
      className="q-tap"
      onClick={() => later(() => props.onDetails(building))}
      style={{
        background: color('cellBackgroundColor'),
        padding: '15px 15px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        borderBottom: isInsideGrid ? `1px solid ${color('dividerColor')}` : undefined,
      }}
    >
      {images.length > 0 ? (
        <div
          onClick={stop}
          style={{
            position: 'relative',
            height: tablet ? 260 : 200,
            borderRadius: 10,
            overflow: 'hidden',
            background: color('dividerColor'),
          }}
        >
          <ImageSlider
            key={`pageview${id}`}
            testId={`pageview${id}`}
            imageUrls={images}
            onTap={() => props.onDetails(building)}
          />
          {building.youtubeVideoSource || building.virtualTourUrl ? (
            <div
              style={{
                position: 'absolute',
                top: 10,
                insetInlineEnd: 10,
                zIndex: 3,
                display: 'flex',
                gap: 15,
              }}
            >
              {building.youtubeVideoSource ? (
                <RoundButton
                  asset="assets/images/icons/youtube.png"
                  testId="videoBtn"
                  onTap={props.onVideo}
                />
              ) : null}
              {building.virtualTourUrl ? (
                <RoundButton
                  asset="assets/images/icons/360.png"
                  testId="tourBtn"
                  onTap={() => bloc.navigateToVirtualTour(building.buildingName, building.virtualTourUrl)}
                />
              ) : null}
            </div>
          ) : null}
          <div
            style={{
              position: 'absolute',
              bottom: 28,
              insetInline: 10,
              zIndex: 3,
              display: 'flex',
              justifyContent: 'space-between',
              pointerEvents: 'none',
            }}
          >
            <span>{salesText ? <Pill text={salesText} background="rgba(0, 0, 0, 0.55)" /> : null}</span>
            <span>
              {viewsText ? <Pill text={viewsText} background={`${color('accentColor2')}cc`} /> : null}
            </span>
          </div>
        </div>
      ) : null}

      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          {building.buildingName ? (
            <span
              data-testid="cellName"
              style={{ ...medium4(true, color('text1Text'), 'Medium'), ...lineClamp(2) }}
            >
              {toTitleCase(building.buildingName)}
            </span>
          ) : null}
          {building.developerName ? (
            <span style={{ ...medium1(false, color('primaryText')), ...lineClamp(2) }}>
              {`${appText('by', 'By')} ${building.developerName}`}
            </span>
          ) : null}
        </div>
        {building.shareUrl ? (
          <TapButton
            data-testid="cellShareBtn"
            aria-label="share"
            onClick={(e) => {
              stop(e);
              const r = e.currentTarget.getBoundingClientRect();
              props.onShare({ x: r.left, y: r.top });
            }}
            style={{ padding: 4 }}
          >
            <AssetIcon asset="assets/images/icons/share.png" size={20} color={color('accentColor2')} />
          </TapButton>
        ) : null}
        {hasOffer && !isOffersMode ? (
          <img
            data-testid="offerTag"
            src={AssetPalette.url('assets/images/icons/offer.png')}
            alt=""
            style={{ height: 60, width: 48, flex: 'none' }}
          />
        ) : null}
      </div>

      <div style={{ width: 30, height: 3, background: color('accentColor2'), borderRadius: 2 }} />

      <InfoRow asset="assets/images/icons/price_tag.png">
        {building.minPrice == null ? (
          <span style={medium2(false, color('text1Text'), 'Medium')}>{priceOnRequestText()}</span>
        ) : (
          <span
            data-testid="cellPrice"
            style={{ display: 'inline-flex', alignItems: 'baseline', flexWrap: 'wrap' }}
          >
            <span style={medium2(false, color('text1Text'), 'Medium')}>{appText('from', 'From')}</span>
            <span style={{ width: 4 }} />
            <span style={medium2(false, color('text1Text'), 'Regular')}>{symbol}</span>
            <span style={{ width: 2 }} />
            <span dir="ltr" style={medium2(true, color('text1Text'), 'Medium')}>
              {Currency.getCompactConversionValue(building.minPrice)}
            </span>
          </span>
        )}
      </InfoRow>
      <InfoRow asset="assets/images/icons/location.png">
        <span style={{ ...medium1(false, color('primaryText')), ...lineClamp(2) }}>
          {building.areaName ?? ''}
        </span>
      </InfoRow>
      {building.completionDate ? (
        <InfoRow asset="assets/images/icons/pie.png">
          <span data-testid="cellHandover" style={medium1(false, color('primaryText'))}>
            {handoverText(building)}
          </span>
        </InfoRow>
      ) : null}

      {hasOffer ? (
        <div
          data-testid="cellOffer"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
            background: `${color('accentColor2')}14`,
            borderRadius: 8,
            padding: '8px 10px',
          }}
        >
          {expiry !== null ? (
            <InfoRow asset="assets/images/icons/offers.png">
              <span data-testid="offerExpiry" style={medium1(true, color('text1Text'), 'Medium')}>
                {OFFER_EXPIRES + expiry}
              </span>
            </InfoRow>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <span
              data-testid="offerLines"
              style={{
                flex: 1,
                whiteSpace: 'pre-line',
                textAlign: 'start',
                ...medium1(false, color('text1Text')),
              }}
            >
              {offers ?? ''}
            </span>
            <TapButton
              data-testid="offerShareBtn"
              aria-label="share"
              onClick={(e) => {
                stop(e);
                shareOffer();
              }}
              style={{ padding: 4 }}
            >
              <AssetIcon asset="assets/images/icons/share.png" size={18} color={color('accentColor2')} />
            </TapButton>
          </div>
        </div>
      ) : null}

      <div style={{ display: 'flex', gap: 10 }} onClick={stop}>
        {canMap ? (
          <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            {getButtonWithImg(
              'mapBtn',
              appText('map', 'Map'),
              'assets/images/icons/location.png',
              () => buttonIsClicked(NewHomesActionBtns.Map, props),
              { fill: true },
            )}
          </span>
        ) : null}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {getButtonWithImg(
            'chatBtn',
            appText('chat', 'Chat'),
            'assets/images/icons/whatsapp.png',
            () => buttonIsClicked(NewHomesActionBtns.Chat, props),
            { imageColor: WHATSAPP_GREEN, fill: true },
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <DetailsButton testId="detailsBtn" onTap={() => props.onDetails(building)} />
        </span>
      </div>
    </div>
  );
}

/** WhatsApp's own green, in both themes. */
export const WHATSAPP_GREEN = '#25d366';

export const NewHomesListItemCell = memo(NewHomesListItemCellView);
