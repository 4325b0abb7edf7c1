// The clustered map of the new-homes screen, mounted on its first showing and kept (hidden) while
// the list shows, with its own search button and loader.
import { useStream } from '../../../ui/base/use-stream';
import { LoaderView } from '../../../ui/base/loader-views';
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import { Row, Veil } from '../../../ui/layout/layout';
import { appText } from '../../../localization/message-lookup';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { Spinner } from '../../../ui/utils/spinner';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import { BuildingMapWidget } from '../maps/building-map-widget';

const MARKER_LOADING_LAYER = { zIndex: 1060 };

export function NewHomesMapLayer({
  bloc,
  isMap,
  bottomOverlay,
  showSearchButton,
  onSearch,
}: {
  bloc: BuildingsListBloc;
  isMap: boolean;
  /** The room below the map's own buttons. */
  bottomOverlay: string;
  showSearchButton: boolean;
  onSearch: () => void;
}) {
  return (
    <div aria-hidden={!isMap} className="q-nh-map-layer" data-hidden={!isMap}>
      <BuildingMapWidget bloc={bloc} bottomOverlay={bottomOverlay} />
      {showSearchButton ? (
        <div className="q-nh-map-search">
          {ScreenBuilders.getFilterSearchBtn(bloc.searchFilterCountStream, onSearch, {
            // the map's ground is light in both looks
            backgroundColor: color('fabBtnColor'),
            borderColor: color('shadowColor'),
          })}
        </div>
      ) : null}
      <div className="q-nh-map-loader">
        <LoaderView stream={bloc.showLoaderForMapsStream} />
      </div>
      <MarkerLoading bloc={bloc} />
    </div>
  );
}

/** "Loading data to maps" while the bloc says so (nothing sets it). */
function MarkerLoading({ bloc }: { bloc: BuildingsListBloc }) {
  const loading = useStream(bloc.markerLoadingStream, false);
  if (!loading) return null;
  return (
    <Veil style={MARKER_LOADING_LAYER}>
      <Row gap={12} className="q-nh-marker-loading">
        <Spinner size={30} ringColor={color('accentColor2')} />
        <span style={{ ...medium2(false, color('primaryText')), ...lineClamp(2) }}>
          {appText('loadingBuildingData', 'Loading data to maps')}
        </span>
      </Row>
    </Veil>
  );
}
