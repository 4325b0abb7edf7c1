// "Project highlights" and "Amenities": numbered highlights and amenities with their icons, each
// in the staggered grid.
import type { CSSProperties } from 'react';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Gap, Row } from '../../../ui/layout/layout';
import type { HighlightModel } from '../../../data/building-detail/highlight-model';
import type { ListingFeaturesModel } from '../../../data/building-detail/listing-features-model';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { LoadingImage } from './loading-image';
import { SectionFrame, StaggeredGrid } from './section-frame';
import './sections.css';

/**
 * The number must neither shrink nor lose its trailing blank, which HTML would otherwise collapse
 * at the end of the span.
 */
const NUMBER: CSSProperties = { flex: 'none', whiteSpace: 'pre' };
/**
 * A flex item does not shrink below its content's minimum width by default. With a minimum of 0 a
 * long word cannot push the text out of the cell, and the clamp can cut it at the last line.
 */
const CLAMP_5: CSSProperties = { ...lineClamp(5), minWidth: 0 };
const CLAMP_3: CSSProperties = { ...lineClamp(3), minWidth: 0 };

export function BuildingHighlightsItemCell({
  highlight,
  number,
}: {
  highlight: HighlightModel;
  number: number;
}) {
  // Number and text share one style, so their first lines sit level in a row that is aligned to
  // the top.
  const style = medium2(false, color('text1Text'), 'Regular', 1.2);
  return (
    <Row align="start" testId="highlightCell">
      <span style={fixedStyle(style, NUMBER)}>{`${number}. `}</span>
      <span className="q-own-order" style={fixedStyle(style, CLAMP_5)}>
        {(highlight.mainText ?? '').trim()}
      </span>
    </Row>
  );
}

function AmenityIcon({ url }: { url: string }) {
  // A small screen gets a height of 25 and a width of up to 50, other screens 30 and 60. The box
  // matters just for the warning picture shown as fallback, at 0.6 of it: 18 on a small screen, 24
  // elsewhere.
  const small = isSmallScreen();
  const box = small ? 30 : 40;
  const height = small ? 25 : 30;
  return (
    <LoadingImage
      url={url}
      height={height}
      maxWidth={height * 2}
      spinnerSize={30}
      testId="amenityIcon"
      fallback={
        <span
          data-testid="amenityIconError"
          className={small ? 'q-am-icon-box q-am-icon-box-small' : 'q-am-icon-box'}
        >
          <AssetIcon asset="assets/images/icons/warning.png" size={box * 0.6} color={color('iconsColor')} />
        </span>
      }
    />
  );
}

/**
 * Icon and name are each optional. Without an icon no image is requested, but the gap stays, so
 * the name keeps its small indent. Without a name the icon stands alone.
 */
export function AmenitiesListItemCell({ feature }: { feature: ListingFeaturesModel }) {
  // Null and an empty text are treated alike, so the image loader is not handed an empty address.
  const icon = feature.icon ?? '';
  const name = feature.feature ?? '';
  return (
    <Row testId="amenityCell">
      {icon !== '' && <AmenityIcon url={icon} />}
      <Gap size={5} across />
      {name !== '' && (
        <span className="q-own-order" style={fixedStyle(medium2(false, color('text1Text')), CLAMP_3)}>
          {name}
        </span>
      )}
    </Row>
  );
}

/** "Project highlights": numbered from 1 in the order received; nothing for an empty list. */
export function HighlightsSection({ highlights }: { highlights: HighlightModel[] | null }) {
  // Covers null as well as an empty list, and leaves out the title together with the grid. Below,
  // the index makes the keys distinct when two highlights carry the same text or none, and the
  // number is that index plus one.
  if (highlights == null || highlights.length === 0) return null;
  return (
    <SectionFrame title={appText('projectHighlights', 'Project highlights')} testId="highlightsSection">
      <StaggeredGrid>
        {highlights.map((highlight, i) => (
          <BuildingHighlightsItemCell
            key={`${highlight.mainText ?? ''}#${i}`}
            highlight={highlight}
            number={i + 1}
          />
        ))}
      </StaggeredGrid>
    </SectionFrame>
  );
}

/** "Amenities": nothing for an empty list. */
export function AmenitiesSection({ amenities }: { amenities: ListingFeaturesModel[] | null }) {
  // The same rule as for the highlights, so a building without amenities shows no empty frame. The
  // keys also take the index, since two amenities may share a name.
  if (amenities == null || amenities.length === 0) return null;
  return (
    <SectionFrame title={appText('amenities', 'Amenities')} testId="amenitiesSection">
      <StaggeredGrid>
        {amenities.map((feature, i) => (
          <AmenitiesListItemCell key={`${feature.feature ?? ''}#${i}`} feature={feature} />
        ))}
      </StaggeredGrid>
    </SectionFrame>
  );
}
