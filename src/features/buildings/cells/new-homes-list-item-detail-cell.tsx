// The compact card of a project that floats over a map after a tap on its marker: a thumbnail,
// the name, the developer, the starting price and the views, a close button on its top right
// corner, and the Tour, Chat and Details buttons. Taps elsewhere on it stay on the card.
import type { CSSProperties } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { Currency } from '../../../data/currency/currency';
import { appText } from '../../../localization/message-lookup';
import { compactCount } from '../../../lib/number-format';
import { ImageCached } from '../../../ui/gallery/image-cached';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { getButtonWithImg } from '../../../ui/utils/ui-decorations';
import { DetailsButton } from './cell-buttons';
import { priceOnRequestText } from '../../../shared/cards/project-texts';
import './project-cells.css';
import { ByLine } from '../../../shared/cards/by-line';

export interface NewHomesListItemDetailCellProps {
  building: BuildingModel;
  onClose: () => void;
  /**
   * Receives the building, while onDetails and onChat are called without it, so for those two the
   * host has to know which project the card shows.
   */
  onTour: (building: BuildingModel) => void;
  /** Given by both hosts; the card itself offers no enquiry button. */
  onEnquiry: () => void;
  onDetails: () => void;
  onChat: () => void;
  /**
   * Sets the dir of the card's root, so the rows inside follow the host's choice and not the
   * direction of the page around them.
   */
  isRTL: boolean;
}

const CLAMP_2 = lineClamp(2);
/**
 * Applied to the amount alone, so the price stands out from the label and the currency symbol in
 * the same line.
 */
const BOLD = { fontWeight: 700 };

/**
 * Gives a box of 100 by 30 pixels on a small screen and 120 by 37 otherwise.
 */
const tourBox = (small: boolean): CSSProperties => ({
  boxSizing: 'border-box',
  width: small ? 100 : 120,
  height: small ? 30 : 37,
  borderRadius: 5,
  border: `1px solid ${color('accentColor2')}`,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 5,
});
/**
 * Index 0 is the normal box and index 1 the small one, the order the lookup in the Tour button
 * relies on. The border colour is asked for once, when the module loads, and both boxes keep that
 * result.
 */
const TOUR_BOX = [tourBox(false), tourBox(true)];
/**
 * The radius of 13 is just over half of the 25 pixel side, which makes the box a full circle. The
 * right property names a physical side, so the button does not move when dir is rtl.
 */
const CLOSE_BOX: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: 25,
  height: 25,
  borderRadius: 13,
  background: color('text1Text'),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The name, developer, starting price and views beside the thumbnail. */
function DetailFacts({ building }: { building: BuildingModel }) {
  // A currency without a symbol counts as an empty text. The symbol follows the amount here, while
  // the list card puts it in front.
  const symbol = Currency.selected().symbol ?? '';
  // A null or undefined price gives the on-request text, while 0 is still converted and shown. The
  // views line has no such case: a missing count is shown as 0.
  return (
    <Column gap={4} fill>
      {building.buildingName ? (
        <span style={fixedStyle(medium4(true, color('text1Text'), 'Medium'), CLAMP_2)}>
          {building.buildingName}
        </span>
      ) : null}
      {building.developerName ? (
        <ByLine name={building.developerName} lines={1} textStyle={small1(false, color('primaryText'))} />
      ) : null}
      <div className="q-pc-detail-line" />
      <span data-testid="detailCardPrice" style={medium2(false, color('text1Text'), 'Medium')}>
        {building.minPrice == null ? (
          priceOnRequestText()
        ) : (
          <>
            {`${appText('startingFrom', 'Starting from')} `}
            <span style={BOLD}>{Currency.getCompactConversionValue(building.minPrice)}</span>
            {` ${symbol}`}
          </>
        )}
      </span>
      <span className="q-pc-detail-views" style={small1(false, color('primaryText'))}>
        <AssetIcon asset="assets/images/icons/eye.png" size={14} color={color('primaryText')} />
        <span data-testid="detailCardViews">{`${compactCount(building.totalViews ?? 0)} ${appText('views', 'Views')}`}</span>
      </span>
    </Column>
  );
}

export function NewHomesListItemDetailCell(props: NewHomesListItemDetailCellProps) {
  const { building, isRTL } = props;
  // The optional chaining covers a missing list and the index an empty one. Both give undefined,
  // and then the thumbnail is left out and the facts take the row.
  const image = building.images?.[0];
  // The address is trimmed first, so null and a text of blanks alike mean no Tour button.
  const hasTour = (building.virtualTourUrl ?? '').trim() !== '';
  // Both click and pointer down are stopped at the root, because a parent may listen to either.
  // The handlers of the buttons inside still run, since an event reaches them before it bubbles up
  // to the root.
  return (
    <div
      data-testid="newHomesListItemDetailCell"
      dir={isRTL ? 'rtl' : 'ltr'}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      className="q-pc-detail"
    >
      <Column gap={12} className="q-pc-detail-card">
        <Row gap={12} align="stretch">
          {image ? (
            <div className="q-pc-detail-picture">
              <ImageCached url={image} fit="cover" />
            </div>
          ) : null}
          <DetailFacts building={building} />
        </Row>
        <Row gap={10} align="stretch" justify="start">
          {hasTour ? (
            <TapButton
              data-testid="detailTourBtn"
              onClick={() => props.onTour(building)}
              style={TOUR_BOX[isSmallScreen() ? 1 : 0]}
            >
              <AssetIcon asset="assets/images/icons/360.png" size={16} color={color('accentColor2')} />
              <span style={medium1(false, color('accentColor2'), 'Regular', 1.0)}>
                {appText('tour', 'Tour')}
              </span>
            </TapButton>
          ) : null}
          {getButtonWithImg(
            'detailChatBtn',
            appText('chat', 'Chat'),
            'assets/images/icons/whatsapp.png',
            props.onChat,
            {
              imageColor: color('whatsAppColor'),
            },
          )}
          <DetailsButton testId="detailDetailsBtn" onTap={props.onDetails} />
        </Row>
      </Column>
      {/* top right whatever the language */}
      <TapButton
        data-testid="detailCloseBtn"
        aria-label={appText('close', 'Close')}
        onClick={props.onClose}
        style={CLOSE_BOX}
      >
        <AssetIcon asset="assets/images/icons/crossBtn.png" size={14} color={color('cellBackgroundColor')} />
      </TapButton>
    </div>
  );
}
