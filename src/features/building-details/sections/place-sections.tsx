// The compare button, the location with its static map, and the 3D tour of a building's page.
import type { CSSProperties } from 'react';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { appText } from '../../../localization/message-lookup';
import { AssetPalette } from '../../../ui/theme/asset-palette';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { getRowButton } from '../../../ui/utils/ui-decorations';
import { DubaiLocationMarkerWidget } from '../../../shared/maps/dubai-location-marker-widget';
import { SectionFrame } from './section-frame';
import './sections.css';

const AREA: CSSProperties = { ...lineClamp(2), marginBottom: 10 };

/** "Compare project prices": drawn by the screen once the nearby search has found a project. */
export function CompareProjectPricesButton({ onTap }: { onTap: () => void }) {
  return (
    <Row align="stretch" testId="compareProjectPricesBtn" className="q-ps-compare">
      <Column fill>
        {getRowButton(
          'assets/images/icons/trends.png',
          appText('compareProjectPrices', 'Compare project prices'),
          color('accentColor2'),
          color('text1Text'),
          onTap,
          color('cellBackgroundColor'),
        )}
      </Column>
    </Row>
  );
}

/** Whether the compare button shows: a nearby filter exists and the nearby search found a project. */
export function showsCompareButton(hasNearbyFilter: boolean, nearbyProjectCount: number): boolean {
  return hasNearbyFilter && nearbyProjectCount > 0;
}

/** "Where you'll be": nothing for a building without readable coordinates. */
export function LocationSection({
  building,
  onTap,
}: {
  building: BuildingModel;
  onTap: (building: BuildingModel) => void;
}) {
  if (building.getBuildingCoordinates() == null) return null;
  const area = building.areaName ?? '';
  return (
    <SectionFrame title={appText('locationHeading', "Where you'll be")} testId="locationSection">
      {area !== '' && <span style={fixedStyle(medium2(false, color('secondaryText')), AREA)}>{area}</span>}
      <DubaiLocationMarkerWidget onTap={() => onTap(building)} />
    </SectionFrame>
  );
}

/** "Explore 3D space": nothing without a tour address; a tap anywhere opens the tour. */
export function TourSection({
  building,
  onTap,
}: {
  building: BuildingModel;
  onTap: (buildingName: string, url: string) => void;
}) {
  const url = building.virtualTourUrl ?? '';
  if (url.trim() === '') return null;
  const tablet = isTabletScreen();
  return (
    <SectionFrame
      title={appText('exploreTourSpace', 'Explore 3D space')}
      testId="tourSection"
      onTap={() => onTap(building.buildingName ?? '', url)}
    >
      <div
        data-testid="tourPicture"
        className={tablet ? 'q-ps-tour q-ps-tour-tablet' : 'q-ps-tour'}
        style={{ backgroundImage: `url("${AssetPalette.url('assets/images/tourBgForPhone.jpg')}")` }}
      >
        <div className="q-ps-tour-ring">
          <div className="q-ps-tour-dot">
            <AssetIcon
              asset="assets/images/icons/360_placeholder.png"
              size={tablet ? 35 : 25}
              color={color('selectedTextColor')}
            />
          </div>
        </div>
      </div>
    </SectionFrame>
  );
}
