// One project on the map, marked by a label with its name. A tap on the label brings up the
// project's card (tour, chat, details); the cross or a tap on the map hides it, and "Details"
// goes back to the page the map was opened from.
import { X } from 'lucide-react';
import { useEffect, useState, type CSSProperties } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { MarkerHolderModel } from '../../../data/markers/marker-holder-model';
import { MarkerType } from '../../../data/markers/marker-type';
import { Screen } from '../../../router/screen';
import { popOnBack } from '../../../ui/base/base-screen';
import { BaseScreen } from '../../../ui/base/base-screen';
import { useStream } from '../../../ui/base/use-stream';
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import { color } from '../../../ui/utils/palette-color';
import { TapButton } from '../../../ui/utils/tap-button';
import { CustomMaps } from '../../../shared/maps/custom-maps';
import { useMapsHelperState } from '../../../shared/maps/maps-helper-state';
import { NewHomesListItemDetailCell } from '../cells/new-homes-list-item-detail-cell';
import { BuildingItemMarker } from './building-item-marker';
import { BuildingLocationMapBloc } from './building-location-map-bloc';
import type { BuildingLocationMapsParam } from '../../../shared/screens/building-location-maps-param';
import './maps.css';
import { appText } from '../../../localization/message-lookup';

/**
 * insetInlineEnd follows the text direction, so the button sits at the right edge in left-to-right
 * pages and at the left in right-to-left ones. The bottom adds the device's safe-area inset to
 * 20px: an inset of 34px puts it 54px up.
 */
const CLOSE_BUTTON: CSSProperties = {
  position: 'absolute',
  insetInlineEnd: 15,
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
  zIndex: 1100,
  width: 44,
  height: 44,
  borderRadius: '50%',
  background: color('cellBackgroundColor'),
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export const LOCATION_MAP_ZOOM = 14.4746;

/** Puts the project's label on the map as a Buildings batch; the card may show from then on. */
export async function initMarker(bloc: BuildingLocationMapBloc, building: BuildingModel): Promise<void> {
  // Without coordinates nothing is sent to the bloc, so ProjectCard stays empty.
  if (building.coordinates == null) return;
  const item = new BuildingItemMarker(building);
  const position = item.getLatLng();
  // The rest of the function runs only after the picture is ready. A project without a name gets
  // the label of an empty text.
  const icon = await item.generatePostClusterMarker(building.buildingName ?? '');
  if (icon !== null && position !== null) {
    // The tap sends both the flag and the project, because ProjectCard renders nothing until it
    // has received each of them.
    const marker = item.getBuildingMarker(icon, () => {
      bloc.setShowBuildingDetailCard(true);
      bloc.setBuildingDetailObj(building);
    });
    // The spread comes first, so zIndex 0 replaces the 1 that getBuildingMarker sets.
    if (marker)
      bloc.addMarker([new MarkerHolderModel(position, { ...marker, zIndex: 0 })], MarkerType.Buildings);
  }
  // This runs even when no label could be placed. It draws no card by itself, since the project is
  // sent only by a tap on the label.
  bloc.setShowBuildingDetailCard(true);
}

/**
 * The bloc joins the two halves of the page: initMarker and the map's taps write the card's state
 * into it, and ProjectCard reads that state from its streams.
 */
export function BuildingLocationMaps({ params }: { params: BuildingLocationMapsParam }) {
  const building = params.building;
  const bloc = useMapsHelperState(() => new BuildingLocationMapBloc(building.buildingName));
  useEffect(() => {
    void initMarker(bloc, building);
  }, [bloc, building]);
  // Shared by the app bar, the round button and the card's "Details", which leave the page. The
  // card's own onClose only hides the card.
  const back = () => popOnBack(Screen.BuildingLocationMap, true);
  // Null when the coordinates do not parse; the zoom is then passed as null too, so
  // LOCATION_MAP_ZOOM is used only together with a real position.
  const position = building.getBuildingCoordinates();
  const rtl = document.documentElement.dir === 'rtl';
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.BuildingLocationMap}
      wasScreenLaunchUsingOuterNavigator
      testId="buildingLocationMaps"
      appBar={ScreenBuilders.getAppBarWithSubtitle(bloc.titleStream, null, false, true, false, {
        onBack: back,
      })}
    >
      <div className="q-lm-page">
        <CustomMaps
          bloc={bloc}
          needAreaPolygons={false}
          cameraPosition={position}
          initialZoomLevel={position ? LOCATION_MAP_ZOOM : null}
          areaCallback={() => bloc.setShowBuildingDetailCard(false)}
          testId="buildingLocationMap"
        />
        <TapButton
          data-testid="locationMapClose"
          aria-label={appText('close', 'Close')}
          onClick={back}
          style={CLOSE_BUTTON}
        >
          <X size={18} color={color('accentColor2')} />
        </TapButton>
        <ProjectCard bloc={bloc} rtl={rtl} onDetails={back} />
      </div>
    </BaseScreen>
  );
}

/**
 * Shows the last project sent by the bloc, fading in when the flag turns true and hiding when it
 * turns false.
 */
function ProjectCard({
  bloc,
  rtl,
  onDetails,
}: {
  bloc: BuildingLocationMapBloc;
  rtl: boolean;
  onDetails: () => void;
}) {
  // Null means nothing has been sent yet, which differs from false, a card that was hidden.
  const shown = useStream<boolean | null>(bloc.showBuildingDetailCardStream, null);
  const building = useStream<BuildingModel | null>(bloc.buildingStream, null);
  const [faded, setFaded] = useState(true);
  // When shown turns true, faded is still true from before, so that render stays hidden and the
  // next frame clears it. The cleanup cancels a waiting frame, so an outdated value cannot arrive
  // after a newer one.
  useEffect(() => {
    // one frame hidden first, so that the card fades in
    const id = requestAnimationFrame(() => setFaded(!shown));
    return () => cancelAnimationFrame(id);
  }, [shown, building]);
  // A shown of false passes this test: a hidden card stays in the page with data-shown false.
  if (shown === null || building === null) return null;
  // Hiding needs no frame, because shown alone makes this false in the same render.
  const visible = shown && !faded;
  return (
    <div data-testid="locationMapCard" data-shown={visible} className="q-lm-card">
      <NewHomesListItemDetailCell
        key={`buildingDetail1${building.areaId ?? ''}${shown}`}
        building={building}
        isRTL={rtl}
        onClose={() => bloc.setShowBuildingDetailCard(false)}
        onTour={(b) => bloc.navigateToVirtualTour(b.buildingName, b.virtualTourUrl)}
        onEnquiry={() => bloc.navigateToEnquiryScreen(building)}
        onDetails={onDetails}
        onChat={() => bloc.sendProjectEnquiryOnWhatsapp(building)}
      />
    </div>
  );
}
