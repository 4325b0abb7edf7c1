// The card of one project in the new-developments list and grid: the image carousel with the
// video and 360° buttons and the sales and views pills, the name and developer with the share
// icon and the offer tag, the starting price, the area, the handover, the current offer with its
// expiry and its own picture share, and the Map, Chat and Details buttons.
import { memo, useRef, type ReactNode } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { Currency } from '../../../data/currency/currency';
import { appText } from '../../../localization/message-lookup';
import { toTitleCase } from '../../../lib/string-casing';
import { ImageSlider } from '../../../ui/gallery/image-slider';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Gap, Row } from '../../../ui/layout/layout';
import { AssetPalette } from '../../../ui/theme/asset-palette';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { Module, ShareUtils } from '../../../ui/utils/share-utils';
import { TapButton } from '../../../ui/utils/tap-button';
import { getButtonWithImg } from '../../../ui/utils/ui-decorations';
import type { ScreenOffset } from '../../../shared/screens/web-view-screen-params';
import { shareCapture } from '../../../shared/cards/card-kit';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import { DetailsButton, RoundButton, stopTap } from './cell-buttons';
import {
  handoverText,
  offerExpiresLine,
  offerExpiryText,
  offerLines,
  priceOnRequestText,
} from '../../../shared/cards/project-texts';
import './project-cells.css';
import { ByLine } from '../../../shared/cards/by-line';

/** How long a tap's feedback shows before the tap leaves the card. */
export const CELL_TAP_DELAY_MS = 150;

/**
 * Each value carries the enum's name as a prefix, so a logged action reads as the full member
 * name.
 */
export enum NewHomesActionBtns {
  Chat = 'NewHomesActionBtns.Chat',
  Map = 'NewHomesActionBtns.Map',
}

export interface NewHomesListItemCellProps {
  building: BuildingModel;
  bloc: BuildingsListBloc;
  /**
   * Hides the offer tag beside the name when true; the offer section further down still depends on
   * hasOffer alone.
   */
  isOffersMode: boolean;
  onMap: () => void;
  onChat: () => void;
  /**
   * Handed to shareCapture as it is when the offer's share button is tapped; the card keeps no
   * loading state of its own.
   */
  onShareLoader: (loading: boolean) => void;
  onVideo: () => void;
  /**
   * Gets the top left corner of the share button in viewport coordinates, measured at the moment
   * of the tap.
   */
  onShare: (position: ScreenOffset) => void;
  onDetails: (building: BuildingModel) => void;
  /**
   * Adds the divided class to the card's root and changes nothing else; left out, it counts as
   * false.
   */
  isInsideGrid?: boolean;
  /** The card shows on the list's first screen: its first picture is asked for at once. */
  onFirstScreen?: boolean;
}

/**
 * The tap handler returns at once and the action runs from a timer 150 ms later. The action is a
 * closure from the render that was tapped, so it uses that render's building and callback even if
 * the card has been drawn again in between.
 */
const later = (action: () => void) => setTimeout(action, CELL_TAP_DELAY_MS);
/**
 * Both clamps are built once when the module loads and shared by the cards, so a render does not
 * make new ones.
 */
const CLAMP_1 = lineClamp(1);
const CLAMP_2 = lineClamp(2);

/** A pill on the picture's lower edge, white text on its class's ground. */
function Pill({ text, className }: { text: string; className: string }) {
  // The text is held to one line by CLAMP_1, so a long sales or views text cannot make the pill
  // taller.
  return (
    <span
      className={`q-pc-pill ${className}`}
      style={fixedStyle(small1(false, color('selectedTextColor')), CLAMP_1)}
    >
      {text}
    </span>
  );
}

/**
 * The common layout of the price, area, handover and offer expiry: a 16 pixel icon, then the
 * content in a cell of its own. The callers decide whether a row appears at all; this one draws
 * whatever it is given, even an empty text.
 */
function InfoRow({ asset, children }: { asset: string; children: ReactNode }) {
  return (
    <Row gap={8} className="q-pc-info-row">
      <AssetIcon asset={asset} size={16} color={color('accentColor2')} />
      <div className="q-pc-grow">{children}</div>
    </Row>
  );
}

/** Runs a button's action; a failing one is dropped. */
function buttonIsClicked(
  action: NewHomesActionBtns,
  { onMap, onChat }: Pick<NewHomesListItemCellProps, 'onMap' | 'onChat'>,
): void {
  // Only an error thrown during the call itself is caught. Work that onMap or onChat starts and
  // that fails later does not pass through this catch.
  try {
    // Map is the only value tested, and whatever else comes in runs onChat. A third member of the
    // enum would therefore open the chat until it gets a branch of its own.
    if (action === NewHomesActionBtns.Map) onMap();
    else onChat();
  } catch {
    // the card stays as it is
  }
}

/** The carousel with its video and tour buttons and the sales and views pills. */
function CellPictures({ building, bloc, onVideo, onDetails, onFirstScreen }: NewHomesListItemCellProps) {
  const images = building.images ?? [];
  // Without pictures the whole section goes, and with it the video and tour buttons and both
  // pills, since they are laid over the carousel. A project with a tour but no images shows no
  // tour button on this card.
  if (images.length === 0) return null;
  // Becomes part of the slider's key, so when the card is given another project React mounts a new
  // slider instead of keeping the state of the old one.
  const id = building.buildingId ?? '';
  // A missing count is treated as 0, and 0 gives null, which leaves the pill out. With 5 sales the
  // test 5 > 0 holds and the text comes from getNumberOfSales.
  const salesText = (building.numberOfSales ?? 0) > 0 ? building.getNumberOfSales() : null;
  // There is no test of the count here, unlike the sales: the views pill appears whenever the
  // model returns a text that is not empty.
  const viewsText = building.getTotalViewText();
  return (
    <div
      onClick={stopTap}
      className={isTabletScreen() ? 'q-pc-pictures q-pc-pictures-tablet' : 'q-pc-pictures'}
    >
      <ImageSlider
        key={`pageview${id}`}
        testId={`pageview${id}`}
        imageUrls={images}
        firstPictureFirst={onFirstScreen}
        onTap={() => onDetails(building)}
      />
      {building.youtubeVideoSource || building.virtualTourUrl ? (
        <Row gap={15} align="stretch" className="q-pc-picture-buttons">
          {building.youtubeVideoSource ? (
            <RoundButton
              asset="assets/images/icons/youtube.png"
              label={appText('video', 'Video')}
              testId="videoBtn"
              delayMs={CELL_TAP_DELAY_MS}
              onTap={onVideo}
            />
          ) : null}
          {building.virtualTourUrl ? (
            <RoundButton
              asset="assets/images/icons/360.png"
              label={appText('virtualTour', '360 Virtual tour')}
              testId="tourBtn"
              delayMs={CELL_TAP_DELAY_MS}
              onTap={() => bloc.navigateToVirtualTour(building.buildingName, building.virtualTourUrl)}
            />
          ) : null}
        </Row>
      ) : null}
      <Row justify="between" align="stretch" className="q-pc-pills">
        <span>{salesText ? <Pill text={salesText} className="q-pc-pill-sales" /> : null}</span>
        <span>{viewsText ? <Pill text={viewsText} className="q-pc-pill-views" /> : null}</span>
      </Row>
    </div>
  );
}

/** The name and developer, the share icon and the offer tag. */
function NameRow({ building, isOffersMode, onShare }: NewHomesListItemCellProps) {
  // The name, the developer and the share icon each appear only when their value is there. The
  // offer tag needs hasOffer to be exactly 'Y' and the list not to be in offers mode.
  return (
    <Row gap={10} align="start">
      <Column gap={3} fill>
        {building.buildingName ? (
          <span
            data-testid="cellName"
            style={fixedStyle(medium4(true, color('text1Text'), 'Medium'), CLAMP_2)}
          >
            {toTitleCase(building.buildingName)}
          </span>
        ) : null}
        {building.developerName ? (
          <ByLine name={building.developerName} lines={2} textStyle={medium1(false, color('primaryText'))} />
        ) : null}
      </Column>
      {building.shareUrl ? (
        <TapButton
          data-testid="cellShareBtn"
          aria-label={appText('share', 'Share')}
          onClick={(e) => {
            // The card's root has a click handler that opens the details, so the event goes to
            // stopTap before the share starts.
            stopTap(e);
            // currentTarget is the button itself even when the finger lands on the icon inside it,
            // where target would be the icon and give a different corner.
            const r = e.currentTarget.getBoundingClientRect();
            // For a button drawn 300 pixels from the left and 420 from the top of the viewport
            // this passes { x: 300, y: 420 }. The page's scroll offset is not added, so the
            // receiver must treat the numbers as viewport coordinates.
            onShare({ x: r.left, y: r.top });
          }}
          style={SHARE_PADDING}
        >
          <AssetIcon asset="assets/images/icons/share.png" size={20} color={color('accentColor2')} />
        </TapButton>
      ) : null}
      {building.hasOffer === 'Y' && !isOffersMode ? (
        <img
          data-testid="offerTag"
          className="q-pc-offer-tag"
          src={AssetPalette.url('assets/images/icons/offer.png')}
          alt=""
        />
      ) : null}
    </Row>
  );
}
/**
 * Declared below NameRow, which is fine because the constant is read only when a component
 * renders, after the module has finished loading. OfferSection uses the same object for its own
 * share button.
 */
const SHARE_PADDING = { padding: 4 };

/** The starting price, the area and the handover. */
function FactRows({ building }: { building: BuildingModel }) {
  const ink = color('text1Text');
  // The price is tested with == null, so null and undefined both give the on-request text, while a
  // price of 0 still goes through the currency conversion. The area row is drawn even when the
  // area is missing, but the handover row needs a completion date.
  return (
    <>
      <InfoRow asset="assets/images/icons/price_tag.png">
        {building.minPrice == null ? (
          <span style={medium2(false, ink, 'Medium')}>{priceOnRequestText()}</span>
        ) : (
          <span data-testid="cellPrice" className="q-pc-price">
            {/* the blanks keep the words apart in the text; the gaps draw the room between them */}
            <span style={medium2(false, ink, 'Medium')}>{`${appText('from', 'From')} `}</span>
            <Gap size={4} across />
            <span style={medium2(false, ink, 'Regular')}>{`${Currency.selected().symbol ?? ''} `}</span>
            <Gap size={2} across />
            <span style={medium2(true, ink, 'Medium')}>
              {Currency.getCompactConversionValue(building.minPrice)}
            </span>
          </span>
        )}
      </InfoRow>
      <InfoRow asset="assets/images/icons/location.png">
        <span style={fixedStyle(medium1(false, color('primaryText')), CLAMP_2)}>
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
    </>
  );
}

/** The offer's expiry and lines, with a share of the whole card as a picture. */
function OfferSection({ building, onShare }: { building: BuildingModel; onShare: () => void }) {
  // Null means there is no expiry to show and drops only that row; the offer lines and the share
  // button stay.
  const expiry = offerExpiryText(building.offersEndDate);
  return (
    <Column gap={6} data-testid="cellOffer" className="q-pc-offer">
      {expiry !== null ? (
        <InfoRow asset="assets/images/icons/offers.png">
          <span data-testid="offerExpiry" style={medium1(true, color('text1Text'), 'Medium')}>
            {offerExpiresLine(expiry)}
          </span>
        </InfoRow>
      ) : null}
      <Row gap={8} align="start">
        <span
          data-testid="offerLines"
          className="q-pc-offer-lines"
          style={medium1(false, color('text1Text'))}
        >
          {offerLines(building) ?? ''}
        </span>
        <TapButton
          data-testid="offerShareBtn"
          aria-label={appText('share', 'Share')}
          onClick={(e) => {
            // Same order as the share icon beside the name: the event is handed to stopTap first
            // because the root's click handler would open the details.
            stopTap(e);
            // Runs shareOffer of the card view, which captures the whole card and not just this
            // section.
            onShare();
          }}
          style={SHARE_PADDING}
        >
          <AssetIcon asset="assets/images/icons/share.png" size={18} color={color('accentColor2')} />
        </TapButton>
      </Row>
    </Column>
  );
}

/** Map (where the project has a place), Chat and Details, sharing the row. */
function ActionButtons(props: NewHomesListItemCellProps) {
  const { building } = props;
  // stopTap sits on the row, so it also covers taps that land in the gaps between the buttons. Map
  // and Chat go through buttonIsClicked, which drops an error they throw; Details calls onDetails
  // directly and has no such guard.
  return (
    <Row gap={10} align="stretch" onClick={stopTap}>
      {building.getBuildingCoordinates() !== null ? (
        <span className="q-pc-action">
          {getButtonWithImg(
            'mapBtn',
            appText('map', 'Map'),
            'assets/images/icons/location.png',
            () => buttonIsClicked(NewHomesActionBtns.Map, props),
            { fill: true },
          )}
        </span>
      ) : null}
      <span className="q-pc-action">
        {getButtonWithImg(
          'chatBtn',
          appText('chat', 'Chat'),
          'assets/images/icons/whatsapp.png',
          () => buttonIsClicked(NewHomesActionBtns.Chat, props),
          { imageColor: color('whatsAppColor'), fill: true },
        )}
      </span>
      <span className="q-pc-action">
        <DetailsButton testId="detailsBtn" onTap={() => props.onDetails(building)} />
      </span>
    </Row>
  );
}

function NewHomesListItemCellView(props: NewHomesListItemCellProps) {
  const { building, isInsideGrid = false } = props;
  // Points at the card's root element, which is what the offer share turns into a picture.
  const card = useRef<HTMLDivElement | null>(null);
  // Reads card.current at the moment of the tap, when the card is mounted, and not during the
  // render, when the ref can still be null. The void drops the result of shareCapture, so nothing
  // here waits for the share to finish.
  const shareOffer = () =>
    void shareCapture(card.current, props.onShareLoader, (png) =>
      new ShareUtils().share(png, building, Module.NewHomes, true),
    );
  // A tap that reaches the root opens the details after the delay. The children that have their
  // own taps hand the event to stopTap, and a new button inside the card has to do the same to
  // stay apart from this handler.
  return (
    <div
      ref={card}
      data-testid="newHomesListItemCell"
      data-building-id={building.buildingId ?? ''}
      className={isInsideGrid ? 'q-tap q-pc-card q-pc-card-divided' : 'q-tap q-pc-card'}
      onClick={() => later(() => props.onDetails(building))}
    >
      <CellPictures {...props} />
      <NameRow {...props} />
      <div className="q-pc-accent-bar" />
      <FactRows building={building} />
      {building.hasOffer === 'Y' ? <OfferSection building={building} onShare={shareOffer} /> : null}
      <ActionButtons {...props} />
    </div>
  );
}

/**
 * memo compares the props one by one by identity. A host that passes new arrow functions on each
 * render makes every card render again, and a building changed in place, without a new object,
 * does not by itself redraw the card.
 */
export const NewHomesListItemCell = memo(NewHomesListItemCellView);
