// The small card of the home tab's "Latest projects" strip: a thumbnail, the name, the area, the
// developer and "Explore"; a shimmering placeholder of the same place while the strip loads.
import type { CSSProperties } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { appText } from '../../../localization/message-lookup';
import { ImageCached } from '../../../ui/gallery/image-cached';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, ForwardLink, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { UiUtils } from '../../../ui/utils/ui-utils';
import { Shimmer } from '../../../ui/widgets/display/shimmer';
import { lineClamp } from '../../../ui/utils/kit-layout';
import './project-cells.css';
import { ByLine } from '../../../shared/cards/by-line';

export interface NewHomesLatestProjectCellProps {
  /**
   * Required even while loading, though the placeholder reads nothing from it; an empty model will
   * do then.
   */
  building: BuildingModel;
  isLoading: boolean;
  onTap: () => void;
}

/** The card's width: the strip scrolls sideways, so the card sets its own. */
export const LATEST_PROJECT_CELL_WIDTH = 290;
const LATEST_PROJECT_CELL_WIDTH_TABLET = 380;

/**
 * False for null, undefined, an empty string and spaces alone: `'  '` trims to `''`, so its line
 * is left out of the card and takes no gap in the column.
 */
const filled = (text: string | null | undefined): text is string => text != null && text.trim() !== '';

const CLAMP_1 = lineClamp(1);
const CLAMP_2 = lineClamp(2);
/**
 * The sizes are percentages, so the placeholder's outer div decides how large the shimmer is.
 */
const PLACEHOLDER_SHIMMER: CSSProperties = { width: '100%', height: '100%', borderRadius: 10 };
/**
 * `boxShadow` has to follow the spread, since the later key wins over a shadow set by the shared
 * decoration. With `border-box` the padding counts inside the width: 290 less 10 on either side
 * leaves at most 270 for the row. `flex: 'none'` keeps a flex parent from squeezing the card below
 * that width.
 */
const cardBox = (tablet: boolean): CSSProperties => ({
  ...UiUtils.getBoxDecorationForCardsWithShadow(10),
  // the shadow colour at a quarter of its strength
  boxShadow: `0 2px 6px color-mix(in srgb, ${color('shadowColor2')} 25%, transparent)`,
  width: tablet ? LATEST_PROJECT_CELL_WIDTH_TABLET : LATEST_PROJECT_CELL_WIDTH,
  boxSizing: 'border-box',
  padding: 10,
  flex: 'none',
  display: 'block',
});
/**
 * Index 0 is the normal card and 1 the tablet one. Both are built once when the module loads, so
 * renders reuse the same objects and the colours are looked up only then.
 */
const CARD_BOX = [cardBox(false), cardBox(true)];
const EXPLORE: CSSProperties = {
  alignSelf: 'flex-end',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
};

/**
 * Shows either the placeholder or the card, never both. The whole card is one tap target:
 * "Explore" is given no handler of its own, and `onTap` is passed to the outer button alone.
 */
export function NewHomesLatestProjectCell({ building, isLoading, onTap }: NewHomesLatestProjectCellProps) {
  // Read on every render; it picks both the box style and the row's class, which have to agree on
  // the size.
  const tablet = isTabletScreen();
  if (isLoading) {
    return (
      <div data-testid="latestProjectLoading" className="q-pc-latest-loading">
        <Shimmer style={PLACEHOLDER_SHIMMER} />
      </div>
    );
  }
  // Only the first picture is used. A missing list, an empty one or an empty address all end in
  // the placeholder icon, because the check below is for a truthy value.
  const image = building.images?.[0];
  return (
    <TapButton
      data-testid="latestProjectCell"
      data-building-id={building.buildingId ?? undefined}
      onClick={onTap}
      style={CARD_BOX[tablet ? 1 : 0]}
    >
      <Row gap={10} align="stretch" className={tablet ? 'q-pc-latest q-pc-latest-tablet' : 'q-pc-latest'}>
        <div className="q-pc-latest-picture">
          {image ? (
            <ImageCached url={image} fit="cover" />
          ) : (
            <Row justify="center" className="q-pc-latest-no-picture">
              <AssetIcon
                asset="assets/images/icons/image_placeholder.png"
                size={32}
                color={color('secondaryText')}
              />
            </Row>
          )}
        </div>
        <Column gap={4} fill>
          {building.buildingName ? (
            <span style={fixedStyle(medium2(true, color('text1Text'), 'Medium'), CLAMP_2)}>
              {building.buildingName}
            </span>
          ) : null}
          {filled(building.areaName) ? (
            <span style={fixedStyle(small1(false, color('primaryText')), CLAMP_1)}>{building.areaName}</span>
          ) : null}
          {filled(building.developerName) ? (
            <ByLine
              name={building.developerName!}
              lines={1}
              textStyle={small1(false, color('primaryText'))}
            />
          ) : null}
          <span className="q-pc-grow" />
          <ForwardLink
            label={appText('explore', 'Explore')}
            style={fixedStyle(EXPLORE, small1(true, color('accentColor2'), 'Medium'))}
            iconSize={12}
          />
        </Column>
      </Row>
    </TapButton>
  );
}
