// What the app needs of a map: a centred camera, markers with an info title and a dark style.
// This build has no map service configured, so the stand-in draws the same view offline: the
// offline ground (the sea, the islands and the area outlines) with the markers where the camera
// puts them and the coordinates written out.
import { useEffect, useState } from 'react';
import type { LatLng } from '../../platform/map/lat-lng';
import { offlineGround, type OfflineGround } from '../../platform/map/offline-ground';
import './maps.css';
import { appText } from '../../localization/message-lookup';

export { normalizeLatLng, type LatLng } from '../../platform/map/lat-lng';

export interface MapMarker {
  id: string;
  position: LatLng;
  title: string;
}

export interface MapViewProps {
  center: LatLng;
  zoom: number;
  markers: MapMarker[];
  dark: boolean;
  height: number;
  testId?: string;
}

/**
 * The stand-in's own drawing, as a map service draws its tiles and controls: not the app's
 * palette, so it stays the same whatever the app's colours are.
 */
const GROUND = {
  light: { land: '#eef0e9', outline: '#c9ccc2', water: '#aadaff', control: '#fff', controlText: '#333' },
  dark: { land: '#242f3e', outline: '#4a5568', water: '#17263c', control: '#38414e', controlText: '#fff' },
} as const;
/** Screen pixels per degree at zoom 15; each zoom step doubles it. */
const PIXELS_PER_DEGREE = 111_000 * 0.05;

/** An SVG path of rings around the centre, in the stand-in's own projection. */
function ringsPath(rings: OfflineGround['water'], center: LatLng, k: number): string {
  return rings
    .map(
      (ring) =>
        `M${ring
          .map(
            (p) =>
              `${((p.longitude - center.longitude) * k).toFixed(1)} ${((center.latitude - p.latitude) * k).toFixed(1)}`,
          )
          .join('L')}Z`,
    )
    .join('');
}

/** The app's offline ground, once it has come. */
function useGround(): OfflineGround | null {
  const [ground, setGround] = useState<OfflineGround | null>(null);
  useEffect(() => {
    let alive = true;
    void offlineGround().then((g) => alive && setGround(g));
    return () => {
      alive = false;
    };
  }, []);
  return ground;
}

function Ground({ center, k, dark }: { center: LatLng; k: number; dark: boolean }) {
  const ground = useGround();
  const look = GROUND[dark ? 'dark' : 'light'];
  if (!ground) return null;
  return (
    // the rings are drawn around the box's middle, where the camera's centre stands
    <svg x="50%" y="50%" overflow="visible" data-testid="mapGround">
      <path d={ringsPath(ground.water, center, k)} fill={look.water} />
      <path d={ringsPath(ground.land, center, k)} fill={look.land} />
      <path d={ringsPath(ground.outlines, center, k)} fill="none" stroke={look.outline} strokeWidth={1} />
    </svg>
  );
}
const zoomButton = (look: (typeof GROUND)['light' | 'dark']) =>
  ({
    width: 32,
    height: 32,
    border: 'none',
    borderRadius: 4,
    background: look.control,
    color: look.controlText,
    fontSize: 18,
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
    cursor: 'pointer',
  }) as const;
const ZOOM_BUTTON = { light: zoomButton(GROUND.light), dark: zoomButton(GROUND.dark) };
const COVER = { position: 'absolute', inset: 0 } as const;

export function MapView({
  center,
  zoom: initialZoom,
  markers,
  dark,
  height,
  testId = 'mapView',
}: MapViewProps) {
  const [zoom, setZoom] = useState(initialZoom);
  const [open, setOpen] = useState<string | null>(null);
  const { land } = GROUND[dark ? 'dark' : 'light'];
  const scale = 2 ** (zoom - 15);
  const k = PIXELS_PER_DEGREE * scale;
  const button = ZOOM_BUTTON[dark ? 'dark' : 'light'];
  return (
    <div
      data-testid={testId}
      data-latitude={center.latitude}
      data-longitude={center.longitude}
      className="q-standin-map"
      style={{ height, background: land }}
    >
      <svg width="100%" height="100%" aria-hidden style={COVER}>
        <Ground center={center} k={k} dark={dark} />
      </svg>
      {markers.map((m) => {
        const dx = (m.position.longitude - center.longitude) * k;
        const dy = (center.latitude - m.position.latitude) * k;
        return (
          <button
            key={m.id}
            type="button"
            data-testid="mapMarker"
            data-latitude={m.position.latitude}
            data-longitude={m.position.longitude}
            aria-label={m.title}
            onClick={() => setOpen(open === m.id ? null : m.id)}
            className="q-standin-marker"
            style={{ left: `calc(50% + ${dx}px)`, top: `calc(50% + ${dy}px)` }}
          >
            {open === m.id && m.title !== '' ? <span className="q-standin-title">{m.title}</span> : null}
            <svg width="35" height="46" viewBox="0 0 24 32" aria-hidden>
              <path
                d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z"
                fill="#E53935"
              />
              <circle cx="12" cy="12" r="5" fill="#fff" />
            </svg>
          </button>
        );
      })}
      <div className="q-standin-zoom">
        <button
          type="button"
          aria-label={appText('zoomIn', 'Zoom in')}
          style={button}
          onClick={() => setZoom((z) => Math.min(21, z + 1))}
        >
          +
        </button>
        <button
          type="button"
          aria-label={appText('zoomOut', 'Zoom out')}
          style={button}
          onClick={() => setZoom((z) => Math.max(3, z - 1))}
        >
          −
        </button>
      </div>
      <span
        // "latitude, longitude" reads the same in a right-to-left page
        dir="ltr"
        className={dark ? 'q-standin-coords q-standin-coords-dark' : 'q-standin-coords'}
      >
        {`${center.latitude.toFixed(5)}, ${center.longitude.toFixed(5)}`}
      </span>
    </div>
  );
}
