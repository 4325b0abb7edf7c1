// The small card of a featured project on the Home tab: thumbnail, name, area, developer and
// "Explore"; a shimmering card of the same size while the strip loads.
import type { BuildingModel } from '../../data/buildings/building-model';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { ImageCached } from '../../ui/gallery/image-cached';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { Shimmer } from '../../ui/widgets/display/shimmer';

/**
 * Trims before comparing because a string of spaces is truthy: '  ' would otherwise render an
 * empty line with its margin. As a type guard it also narrows null and undefined away.
 */
const present = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/**
 * A single line is cut with nowrap and an ellipsis. For more lines the three -webkit-box
 * properties have to be set together, since the line limit has no effect without the other two.
 */
const clamp = (lines: number) =>
  lines === 1
    ? ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const)
    : ({
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      } as const);

/**
 * While isLoading is true neither building nor onTap is used, so the placeholder shows nothing of
 * the project and cannot be tapped.
 */
export function NewHomesLatestProjectCell({
  building,
  isLoading,
  onTap,
}: {
  building: BuildingModel;
  isLoading: boolean;
  onTap: () => void;
}) {
  const tablet = AppResponsive.isTabletScreen;
  // Sets the height of both the shimmer and the real row, so the strip does not jump when data
  // arrives. With padding of 10 above and below, a card comes to 160 on a tablet and 125
  // elsewhere, before any border.
  const rowHeight = tablet ? 140 : 105;
  // The shared decoration is spread first, so the margin and box sizing given here win over it.
  const frame = {
    ...UiUtils.getBoxDecorationForCardsWithShadow(10),
    margin: 5,
    boxSizing: 'border-box',
  } as const;
  if (isLoading) {
    return (
      <div data-testid="latestProjectPlaceholder" style={{ ...frame, padding: 10, overflow: 'hidden' }}>
        <Shimmer style={{ height: rowHeight, borderRadius: 10 }} />
      </div>
    );
  }
  // A missing list and an empty one both give null. An empty first address is falsy too, so all
  // three cases end in the placeholder icon.
  const image = building.images && building.images.length > 0 ? building.images[0] : null;
  // The text column needs minWidth 0: a flex item does not otherwise shrink below its content, and
  // a long unwrapped area name would push the card wider instead of being cut. The empty flex item
  // takes up the spare height and keeps "Explore" at the bottom. Each name sits in a bdi, so
  // Arabic and Latin text do not reorder their surroundings.
  return (
    <TapButton
      data-testid="latestProjectCell"
      onClick={onTap}
      style={{ ...frame, display: 'block', padding: 10 }}
    >
      <div style={{ display: 'flex', height: rowHeight, gap: 12 }}>
        <div
          style={{
            width: tablet ? 140 : 85,
            height: rowHeight,
            flex: 'none',
            borderRadius: 8,
            overflow: 'hidden',
            background: color('dividerColor'),
          }}
        >
          {image ? (
            <ImageCached url={image} loading="eager" />
          ) : (
            <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <AssetIcon
                asset="assets/images/icons/image_placeholder.png"
                size={32}
                color={color('iconsColor')}
              />
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {present(building.buildingName) && (
            <div
              data-testid="latestProjectName"
              style={{ ...medium2(true, color('text1Text'), 'Medium'), ...clamp(2) }}
            >
              <bdi>{building.buildingName}</bdi>
            </div>
          )}
          {present(building.areaName) && (
            <div style={{ ...medium1(false, color('primaryText')), ...clamp(1), marginTop: 4 }}>
              <bdi>{building.areaName}</bdi>
            </div>
          )}
          {present(building.developerName) && (
            <div style={{ ...small1(false, color('primaryText')), ...clamp(1), marginTop: 4 }}>
              {`${appText('by', 'By')} `}
              <bdi>{building.developerName}</bdi>
            </div>
          )}
          <div style={{ flex: 1 }} />
          <div
            style={{
              alignSelf: 'flex-end',
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              ...medium1(true, color('accentColor2')),
            }}
          >
            {appText('explore', 'Explore')}
            <AssetIcon
              asset="assets/images/icons/next.png"
              size={14}
              color={color('accentColor2')}
              matchTextDirection
            />
          </div>
        </div>
      </div>
    </TapButton>
  );
}
