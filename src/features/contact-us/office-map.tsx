// The map of the sales office at the top of the full-screen contact form. It stays see-through and
// takes no touch until its bloc says to show it, then fades in; the dark theme draws it in our dark
// map style once that style has loaded.
import { useEffect, useState } from 'react';
import { settings } from '../../flavor/settings';
import { MapView } from '../../platform/maps/map-view';
import { useStream } from '../../ui/base/use-stream';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { color } from '../../ui/utils/palette-color';
import type { ContactUsBloc } from './contact-us-bloc';

export const DARK_MAP_STYLE = 'assets/images/maps/dark_map.json';

/** The camera the map opens with: the office, closer on a tablet. */
export function officeCamera(tablet: boolean) {
  return {
    target: { latitude: settings.officeLatitude, longitude: settings.officeLongitude },
    zoom: tablet ? 10 : 9,
    bearing: 0,
    tilt: 0,
  };
}

export function OfficeMap({ bloc, tablet, dark }: { bloc: ContactUsBloc; tablet: boolean; dark: boolean }) {
  const shown = useStream(bloc.showMapStream, false);
  const markers = useStream(bloc.markerStream, []);
  const [style, setStyle] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    fetch(AssetPalette.url(DARK_MAP_STYLE))
      .then((reply) => (reply.ok ? reply.text() : null))
      .then((text) => {
        if (alive) setStyle(text);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  const height = tablet ? 350 : 200;
  const camera = officeCamera(tablet);
  return (
    <div
      data-testid="officeMap"
      data-shown={shown}
      data-style={dark && style !== null ? 'dark' : 'default'}
      style={{
        width: '100%',
        height,
        background: color('backgroundColor'),
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        // ease-in-circular over one second
        transition: 'opacity 1s cubic-bezier(0.6, 0.04, 0.98, 0.335)',
        // a drag that starts on the map moves the map, not the page
        touchAction: 'none',
      }}
    >
      <MapView
        testId="officeMapView"
        center={camera.target}
        zoom={camera.zoom}
        markers={markers.map((m) => ({ id: m.id, position: m.position, title: m.title }))}
        dark={dark && style !== null}
        height={height}
      />
    </div>
  );
}
