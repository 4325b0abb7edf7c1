// The map of the sales office at the top of the full-screen contact form. It stays see-through and
// takes no touch until its bloc says to show it, then fades in; the dark theme draws it in our dark
// map style once that style has loaded.
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../flavor/settings';
import type { CameraPosition, MapAdapter } from '../../platform/map/map-adapter';
import { mapFactory } from '../../platform/map/map-factory';
import { useStream } from '../../ui/base/use-stream';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { color } from '../../ui/utils/palette-color';
import { MapFailure } from '../../shared/maps/map-failure';
import type { ContactUsBloc } from './contact-us-bloc';
import { logAnswering, logCaught } from '../../lib/app-log';

export const DARK_MAP_STYLE = 'assets/images/maps/dark_map.json';

/** The camera the map opens with: the office, closer on a tablet. */
export function officeCamera(tablet: boolean): CameraPosition {
  return {
    target: { latitude: settings.officeLatitude, longitude: settings.officeLongitude },
    zoom: tablet ? 10 : 9,
    bearing: 0,
    tilt: 0,
  };
}

/** The dark style's rules, read once per form; null until read, or when they cannot be. */
function useDarkStyle(): string | null {
  const [style, setStyle] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    fetch(AssetPalette.url(DARK_MAP_STYLE))
      .then((reply) => (reply.ok ? reply.text() : null))
      .then((text) => {
        if (alive) setStyle(text);
      })
      .catch(logAnswering('The office map could not be shown', undefined));
    return () => {
      alive = false;
    };
  }, []);
  return style;
}

export function OfficeMap({ bloc, tablet, dark }: { bloc: ContactUsBloc; tablet: boolean; dark: boolean }) {
  const shown = useStream(bloc.showMapStream, false);
  const markers = useStream(bloc.markerStream, []);
  const style = useDarkStyle();
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapAdapter | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const el = container.current;
    if (!el) return undefined;
    let alive = true;
    let made: MapAdapter | null = null;
    void mapFactory()(el, {
      initialCamera: officeCamera(tablet),
      tileUrl: settings.mapTileUrl || null,
      zoomButtons: false,
      testId: 'officeMapView',
    }).then(
      (m) => {
        if (!alive) return m.dispose();
        made = m;
        setMap(m);
      },
      (error: unknown) => {
        logCaught('The map of the office could not be built', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
      made?.dispose();
      setMap(null);
    };
  }, [tablet]);

  useEffect(() => {
    map?.setMarkers(markers);
  }, [map, markers]);

  const styled = dark && style !== null;
  useEffect(() => {
    map?.setMapStyle(styled ? style : null);
  }, [map, styled, style]);

  return (
    <div
      data-testid="officeMap"
      data-shown={shown}
      data-style={styled ? 'dark' : 'default'}
      style={{
        position: 'relative',
        width: '100%',
        height: tablet ? 350 : 200,
        background: color('backgroundColor'),
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        // ease-in-circular over one second
        transition: 'opacity 1s cubic-bezier(0.6, 0.04, 0.98, 0.335)',
        // a drag that starts on the map moves the map, not the page
        touchAction: 'none',
      }}
    >
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {failed ? <MapFailure /> : null}
    </div>
  );
}
