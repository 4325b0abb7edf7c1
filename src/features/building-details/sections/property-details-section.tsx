// The first block of a building's page: the starting price, the area, handover, views and sales
// rows beside the developer's logo, and the video and brochure buttons.
import type { ReactNode } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { Currency } from '../../../data/currency/currency';
import { removeTrailingZero } from '../../../lib/string-casing';
import { localeTag } from '../../../lib/locale-tag';
import { numberFormat } from '../../../lib/number-format';
import { appText, currentMessageLocale } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2, medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { getButtonWithImg } from '../../../ui/utils/ui-decorations';
import { LoadingImage } from './loading-image';
import { handoverText, priceOnRequestText } from '../../../shared/cards/project-texts';

/** "From 1,250,000 AED" in the selected currency, or "Price on request" without a price. */
export function fromPriceText(building: BuildingModel): string {
  if (building.minPrice == null) return priceOnRequestText();
  const value = removeTrailingZero(Currency.getConversionValue(building.minPrice));
  return `${appText('from', 'From')} ${value} ${Currency.selected().symbol ?? ''}`.trimEnd();
}

/** A count in compact form: 1,200 gives 1.2K. */
export function compactCount(value: number): string {
  return numberFormat(localeTag(currentMessageLocale()), {
    notation: 'compact',
    numberingSystem: 'latn',
  }).format(value);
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
        <span
          data-testid="developerLogoPlaceholder"
          style={{
            width: 130,
            height: 70,
            flex: 'none',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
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
    <div
      data-testid="propertyDetailsSection"
      style={{ marginTop: 15, display: 'flex', flexDirection: 'column' }}
    >
      {!showStickyHeader && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '0 20px' }}>
          <span
            data-testid="propertyPrice"
            style={{ ...medium4(false, color('text1Text'), 'Medium'), ...lineClamp(1), flex: 1, minWidth: 0 }}
          >
            {fromPriceText(building)}
          </span>
          {shareButton}
        </div>
      )}
      <div style={{ padding: '10px 20px 0' }}>
        <div style={{ width: 30, height: 3, background: color('accentColor2') }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            {buildingInfoRows(building).map((row) => (
              <div
                key={row.asset}
                data-testid="propertyInfoRow"
                style={{ display: 'flex', alignItems: 'center', gap: 10 }}
              >
                <AssetIcon
                  asset={row.asset}
                  size={icon}
                  color={color('secondaryText')}
                  style={{ flex: 'none' }}
                />
                <span style={{ ...medium2(false, color('text1Text')), ...lineClamp(2) }}>{row.text}</span>
              </div>
            ))}
          </div>
          {developerImage !== '' && <DeveloperLogo url={developerImage} />}
        </div>
      </div>
      {(video || brochures !== '') && (
        <div style={{ display: 'flex', gap: 10, padding: '8px 20px 0' }}>
          {video && (
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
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
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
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
        </div>
      )}
    </div>
  );
}
