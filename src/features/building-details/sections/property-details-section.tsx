// The first block of a building's page: the starting price, the area, handover, views and sales
// rows beside the developer's logo, and the video and brochure buttons.
import type { CSSProperties, ReactNode } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { Currency } from '../../../data/currency/currency';
import { removeTrailingZero } from '../../../lib/string-casing';
import { compactCount } from '../../../lib/number-format';
import { appText } from '../../../localization/message-lookup';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2, medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { getButtonWithImg } from '../../../ui/utils/ui-decorations';
import { LoadingImage } from './loading-image';
import { isolate } from '../../../lib/bidi-text';
import './sections.css';
import { handoverText, priceOnRequestText } from '../../../shared/cards/project-texts';

/**
 * "From 1,250,000 AED" in the selected currency, or "Price on request" without a price. The amount
 * and its symbol are one isolated run, so an Arabic "من" stays before them in its own order.
 */
export function fromPriceText(building: BuildingModel): string {
  if (building.minPrice == null) return priceOnRequestText();
  const value = removeTrailingZero(Currency.getConversionValue(building.minPrice));
  return `${appText('from', 'From')} ${isolate(`${value} ${Currency.selected().symbol ?? ''}`.trimEnd())}`;
}

/** The information rows of a building, in order, each an icon and its text; a missing field drops its row. */
export function buildingInfoRows(building: BuildingModel): { asset: string; text: string }[] {
  const rows = [{ asset: 'assets/images/icons/location.png', text: building.areaName ?? '' }];
  if (building.completionDate != null)
    rows.push({ asset: 'assets/images/icons/pie.png', text: handoverText(building) });
  if (building.totalViews != null)
    rows.push({
      asset: 'assets/images/icons/eye.png',
      text: `${compactCount(building.totalViews)} ${appText('views', 'Views')}`,
    });
  const sales = building.getNumberOfSales();
  if (sales != null) rows.push({ asset: 'assets/images/icons/price_tag.png', text: sales });
  return rows;
}

const PRICE_LINE: CSSProperties = { ...lineClamp(1), flex: 1, minWidth: 0 };
const CLAMP_2 = lineClamp(2);
const NO_FLEX: CSSProperties = { flex: 'none' };

function DeveloperLogo({ url }: { url: string }) {
  return (
    <LoadingImage
      url={url}
      height={70}
      maxWidth={140}
      spinnerSize={30}
      align="flex-end"
      testId="developerLogo"
      fallback={
        <span data-testid="developerLogoPlaceholder" className="q-pd-logo-placeholder">
          <AssetIcon
            asset="assets/images/icons/developer_logo_placeholder.png"
            size={56}
            color={color('iconsColor')}
          />
        </span>
      }
    />
  );
}

export interface PropertyDetailsSectionProps {
  building: BuildingModel;
  /** The collapsed header carries the price then, so the block leaves its own out. */
  showStickyHeader: boolean;
  videoSource: string | null;
  isGuest: boolean;
  /** The share button in its price-row form, drawn by the screen. */
  shareButton?: ReactNode;
  onVideo: (source: string) => void;
  onBrochures: (buildingName: string, url: string) => void;
  /** A guest's tap on the brochures asks for a login first. */
  onLoginPrompt: () => void;
}

export function PropertyDetailsSection({
  building,
  showStickyHeader,
  videoSource,
  isGuest,
  shareButton,
  onVideo,
  onBrochures,
  onLoginPrompt,
}: PropertyDetailsSectionProps) {
  const icon = isSmallScreen() ? 14 : 16;
  const video = videoSource?.trim() ? videoSource : null;
  const brochures = building.brochures ?? '';
  const developerImage = building.developerImage?.trim() ?? '';
  return (
    <Column testId="propertyDetailsSection" className="q-pd">
      {!showStickyHeader && (
        <Row gap={5} className="q-pd-price-row">
          <span
            data-testid="propertyPrice"
            style={fixedStyle(medium4(false, color('text1Text'), 'Medium'), PRICE_LINE)}
          >
            {fromPriceText(building)}
          </span>
          {shareButton}
        </Row>
      )}
      <div className="q-pd-facts">
        <div className="q-pd-bar" />
        <Row gap={10} className="q-pd-facts-row">
          <Column gap={8} fill>
            {buildingInfoRows(building).map((row) => (
              <Row gap={10} key={row.asset} testId="propertyInfoRow">
                <AssetIcon asset={row.asset} size={icon} color={color('secondaryText')} style={NO_FLEX} />
                <span style={fixedStyle(medium2(false, color('text1Text')), CLAMP_2)}>{row.text}</span>
              </Row>
            ))}
          </Column>
          {developerImage !== '' && <DeveloperLogo url={developerImage} />}
        </Row>
      </div>
      {(video || brochures !== '') && (
        <Row gap={10} align="stretch" className="q-pd-buttons">
          {video && (
            <div className="q-pd-button">
              {getButtonWithImg(
                'videoBtn',
                appText('video', 'Video'),
                'assets/images/icons/play.png',
                () => onVideo(video.trim()),
                { fill: true, wide: true },
              )}
            </div>
          )}
          {brochures !== '' && (
            <div className="q-pd-button">
              {getButtonWithImg(
                'brochuresBtn',
                appText('brochures', 'Brochures'),
                'assets/images/icons/pdfFile.png',
                () =>
                  isGuest ? onLoginPrompt() : onBrochures(building.buildingName ?? '', brochures.trim()),
                { fill: true, wide: true },
              )}
            </div>
          )}
        </Row>
      )}
    </Column>
  );
}
