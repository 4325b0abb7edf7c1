import { appText } from '../../localization/message-lookup';
import { Veil } from '../../ui/layout/layout';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';

/** What a map's box shows when the map cannot be built: a short text in its middle, not an empty box. */
export function MapFailure() {
  return (
    <Veil inPlace testId="mapFailure" className="q-map-failure">
      <span role="status" style={medium2(false, color('secondaryText'))}>
        {appText('mapCannotBeShown', 'The map cannot be shown.')}
      </span>
    </Veil>
  );
}
