// "Compare project prices": the projects near this building on the compare map, embedded with the
// page's own compare bloc, and "Enter Fullscreen", which opens the full map at the present filter.
import type { CSSProperties } from 'react';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { ForwardLink, Gap, Row } from '../../../ui/layout/layout';
import type { Ref } from 'react';
import { NearbyFilterModel } from '../../../data/nearby-projects/nearby-filter-model';
import type { NearbyProjectsModel } from '../../../data/nearby-projects/nearby-projects-model';
import { appText } from '../../../localization/message-lookup';
import { useStream } from '../../../ui/base/use-stream';
import { medium1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isTabletScreen } from '../../../ui/utils/responsive-flags';
import { useWindowHeight } from '../../../ui/utils/use-window-width';
import type { ComparePricesBloc } from '../../compare-prices/compare-prices-bloc';
import { CompareProjectPricesScreen } from '../../compare-prices/compare-project-prices-screen';
import { CompareProjectPricesScreenParam } from '../../../shared/screens/compare-project-prices-screen-param';
import { sectionTitleStyle } from '../sections/section-frame';
import { PaddedSection, SectionDivider } from './market-section-frame';
import './market.css';

const EMBEDDED_ZOOM = 3.675;
const TABLET_MAP_HEIGHT = 1200;
const PHONE_MAP_ROOM = 250;

/**
 * Whether the section shows: a nearby filter and either projects found or a quick-filter setting
 * the user changed (a search that found nothing keeps its map on screen).
 */
export function nearbyPricesShown(
  filter: NearbyFilterModel | null | undefined,
  projects: readonly NearbyProjectsModel[] | null | undefined,
  filterChangedByUser: boolean,
): boolean {
  return !!filter && ((projects?.length ?? 0) > 0 || filterChangedByUser);
}

/** The embedded map's height: fixed on a tablet, the screen less 250 on a phone. */
export const nearbyMapHeight = (tablet: boolean, screenHeight: number) =>
  tablet ? TABLET_MAP_HEIGHT : Math.max(0, screenHeight - PHONE_MAP_ROOM);

export interface NearbyPricesSectionProps {
  /** The nearby filter the page published; without one nothing shows. */
  filter: NearbyFilterModel | null | undefined;
  /** The page's own compare bloc: its search drives the embedded map. */
  comparePricesBloc: ComparePricesBloc;
  /** Opens the full-screen comparison at this filter (null: its own default). */
  onEnterFullscreen: (filter: NearbyFilterModel | null) => void;
  /** The section's element, for the page to scroll to. */
  sectionRef?: Ref<HTMLDivElement>;
}

const GROW: CSSProperties = { flex: 1, minWidth: 0 };
const FULLSCREEN_BOX: CSSProperties = {
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  height: 34,
  padding: '0 12px',
  borderRadius: 8,
  border: `1px solid ${color('accentColor2')}`,
  whiteSpace: 'nowrap',
};

export function NearbyPricesSection({
  filter,
  comparePricesBloc: bloc,
  onEnterFullscreen,
  sectionRef,
}: NearbyPricesSectionProps) {
  const projects = useStream(bloc.nearbyProjectsStream, null);
  const screenHeight = useWindowHeight();
  if (!filter || !nearbyPricesShown(filter, projects, bloc.filterChangedByUser)) return null;
  const params = new CompareProjectPricesScreenParam({
    addBottomPadding: false,
    launchedOnOuterNavigator: true,
    showBackButton: false,
    isFullPage: false,
    showProjectSearch: false,
    showCurrency: false,
    focusProjectSearch: false,
    filter,
    initialZoomLevel: EMBEDDED_ZOOM,
    comparePricesBloc: bloc,
  });
  // the full map makes a bloc of its own: it gets a copy, so its changes stay off this map
  const enterFullscreen = () =>
    onEnterFullscreen(bloc.isDisposed ? null : NearbyFilterModel.copy(bloc.filter));
  return (
    <PaddedSection testId="nearbyPricesSection" sectionRef={sectionRef}>
      <SectionDivider />
      <Row gap={15}>
        <div style={fixedStyle(GROW, sectionTitleStyle())}>
          {appText('compareProjectPrices', 'Compare project prices')}
        </div>
        <ForwardLink
          testId="enterFullscreen"
          label={appText('viewFullScreen', 'Enter Fullscreen')}
          onTap={enterFullscreen}
          style={fixedStyle(FULLSCREEN_BOX, medium1(true, color('accentColor2'), 'Medium'))}
          iconSize={12}
        />
      </Row>
      <Gap size={25} />
      <div
        data-testid="nearbyPricesMap"
        className="q-np-map"
        style={{ height: nearbyMapHeight(isTabletScreen(), screenHeight) }}
      >
        <CompareProjectPricesScreen params={params} />
      </div>
    </PaddedSection>
  );
}
