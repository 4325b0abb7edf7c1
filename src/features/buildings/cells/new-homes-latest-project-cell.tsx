// The small card of the home tab's "Latest projects" strip: a thumbnail, the name, the area, the
// developer and "Explore"; a shimmering placeholder of the same place while the strip loads.
import type { BuildingModel } from '../../../data/buildings/building-model';
import { appText } from '../../../localization/message-lookup';
import { ImageCached } from '../../../ui/gallery/image-cached';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { UiUtils } from '../../../ui/utils/ui-utils';
import { Shimmer } from '../../../ui/widgets/display/shimmer';
import { lineClamp } from '../../../ui/utils/kit-layout';

export interface NewHomesLatestProjectCellProps {
  building: BuildingModel;
  isLoading: boolean;
  onTap: () => void;
}

/** The card's width: the strip scrolls sideways, so the card sets its own. */
export const LATEST_PROJECT_CELL_WIDTH = 290;
const LATEST_PROJECT_CELL_WIDTH_TABLET = 380;

const filled = (text: string | null | undefined): text is string => text != null && text.trim() !== '';

export function NewHomesLatestProjectCell({ building, isLoading, onTap }: NewHomesLatestProjectCellProps) {
  const tablet = isTabletScreen();
  if (isLoading) {
    return (
      <div
        data-testid="latestProjectLoading"
        style={{ width: 240, height: 200, borderRadius: 10, overflow: 'hidden', flex: 'none' }}
      >
        <Shimmer style={{ width: '100%', height: '100%', borderRadius: 10 }} />
      </div>
    );
  }
  const rowHeight = tablet ? 140 : 105;
  const image = building.images?.[0];
  return (
    <TapButton
      data-testid="latestProjectCell"
      data-building-id={building.buildingId ?? undefined}
      onClick={onTap}
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        boxShadow: `0 2px 6px ${color('shadowColor2')}40`,
        width: tablet ? LATEST_PROJECT_CELL_WIDTH_TABLET : LATEST_PROJECT_CELL_WIDTH,
        boxSizing: 'border-box',
        padding: 10,
        flex: 'none',
        display: 'block',
      }}
    >
      <div style={{ display: 'flex', height: rowHeight, gap: 10, alignItems: 'stretch' }}>
        <div
          style={{
            width: tablet ? 140 : 85,
            height: rowHeight,
            borderRadius: 8,
            overflow: 'hidden',
            flex: 'none',
            position: 'relative',
            background: color('dividerColor'),
          }}
        >
          {image ? (
            <ImageCached url={image} fit="cover" />
          ) : (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AssetIcon
                asset="assets/images/icons/image_placeholder.png"
                size={32}
                color={color('secondaryText')}
              />
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {building.buildingName ? (
            <span style={{ ...medium2(true, color('text1Text'), 'Medium'), ...lineClamp(2) }}>
              {building.buildingName}
            </span>
          ) : null}
          {filled(building.areaName) ? (
            <span style={{ ...small1(false, color('primaryText')), ...lineClamp(1) }}>
              {building.areaName}
            </span>
          ) : null}
          {filled(building.developerName) ? (
            <span style={{ ...small1(false, color('primaryText')), ...lineClamp(1) }}>
              {`${appText('by', 'By')} ${building.developerName}`}
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          <span
            style={{
              alignSelf: 'flex-end',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              ...small1(true, color('accentColor2'), 'Medium'),
            }}
          >
            {appText('explore', 'Explore')}
            <AssetIcon
              asset="assets/images/icons/next.png"
              size={12}
              color={color('accentColor2')}
              matchTextDirection
            />
          </span>
        </div>
      </div>
    </TapButton>
  );
}
