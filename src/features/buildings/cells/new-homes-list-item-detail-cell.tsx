// The compact card of a project that floats over a map after a tap on its marker: a thumbnail,
// the name, the developer, the starting price and the views, a close button on its top right
// corner, and the Tour, Chat and Details buttons. Taps elsewhere on it stay on the card.
import type { BuildingModel } from '../../../data/buildings/building-model';
import { Currency } from '../../../data/currency/currency';
import { appText, currentMessageLocale } from '../../../localization/message-lookup';
import { localeTag } from '../../../lib/locale-tag';
import { numberFormat } from '../../../lib/number-format';
import { ImageCached } from '../../../ui/gallery/image-cached';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, medium4, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { getButtonWithImg } from '../../../ui/utils/ui-decorations';
import { DetailsButton, WHATSAPP_GREEN } from './new-homes-list-item-cell';
import { priceOnRequestText } from '../../../shared/cards/project-texts';

export interface NewHomesListItemDetailCellProps {
  building: BuildingModel;
  onClose: () => void;
  onTour: (building: BuildingModel) => void;
  /** Given by both hosts; the card itself offers no enquiry button. */
  onEnquiry: () => void;
  onDetails: () => void;
  onChat: () => void;
  isRTL: boolean;
}

export function NewHomesListItemDetailCell(props: NewHomesListItemDetailCellProps) {
  const { building, isRTL } = props;
  const image = building.images?.[0];
  const small = isSmallScreen();
  const hasTour = (building.virtualTourUrl ?? '').trim() !== '';
  const symbol = Currency.selected().symbol ?? '';
  const views = compactCount(building.totalViews ?? 0);
  return (
    <div
      data-testid="newHomesListItemDetailCell"
      dir={isRTL ? 'rtl' : 'ltr'}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      style={{ position: 'relative', paddingTop: 10, paddingRight: 8 }}
    >
      <div
        style={{
          background: color('cellBackgroundColor'),
          border: `1px solid ${color('borderColor')}`,
          borderRadius: 12,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          boxShadow: '0 4px 14px rgba(0, 0, 0, 0.18)',
        }}
      >
        <div style={{ display: 'flex', gap: 12 }}>
          {image ? (
            <div style={{ width: 150, height: 110, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
              <ImageCached url={image} fit="cover" />
            </div>
          ) : null}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            {building.buildingName ? (
              <span style={{ ...medium4(true, color('text1Text'), 'Medium'), ...lineClamp(2) }}>
                {building.buildingName}
              </span>
            ) : null}
            {building.developerName ? (
              <span style={{ ...small1(false, color('primaryText')), ...lineClamp(1) }}>
                {`${appText('by', 'By')} ${building.developerName}`}
              </span>
            ) : null}
            <div style={{ height: 1, background: color('dividerColor'), margin: '4px 0' }} />
            <span data-testid="detailCardPrice" style={medium2(false, color('text1Text'), 'Medium')}>
              {building.minPrice == null ? (
                priceOnRequestText()
              ) : (
                <>
                  {`${appText('startingFrom', 'Starting from')} `}
                  <span dir="ltr" style={{ fontWeight: 700 }}>
                    {Currency.getCompactConversionValue(building.minPrice)}
                  </span>
                  <span style={{ display: 'inline-block', width: 2 }} />
                  {symbol}
                </>
              )}
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                ...small1(false, color('primaryText')),
              }}
            >
              <AssetIcon asset="assets/images/icons/eye.png" size={14} color={color('primaryText')} />
              <span data-testid="detailCardViews">{`${views} ${appText('views', 'Views')}`}</span>
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-start' }}>
          {hasTour ? (
            <TapButton
              data-testid="detailTourBtn"
              onClick={() => props.onTour(building)}
              style={{
                boxSizing: 'border-box',
                width: small ? 100 : 120,
                height: small ? 30 : 37,
                borderRadius: 5,
                border: `1px solid ${color('accentColor2')}`,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 5,
              }}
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
              imageColor: WHATSAPP_GREEN,
            },
          )}
          <DetailsButton testId="detailDetailsBtn" onTap={props.onDetails} />
        </div>
      </div>
      {/* top right whatever the language */}
      <TapButton
        data-testid="detailCloseBtn"
        aria-label="close"
        onClick={props.onClose}
        style={{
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
        }}
      >
        <AssetIcon asset="assets/images/icons/crossBtn.png" size={14} color={color('cellBackgroundColor')} />
      </TapButton>
    </div>
  );
}

/** A count in compact notation, not converted. */
function compactCount(count: number): string {
  return numberFormat(localeTag(currentMessageLocale()), {
    notation: 'compact',
    maximumSignificantDigits: 3,
    numberingSystem: 'latn',
  }).format(count);
}
