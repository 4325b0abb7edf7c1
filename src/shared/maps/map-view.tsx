// What the app needs of a map: a centred camera, markers with an info title and a dark style.
// This build has no map service configured, so the stand-in draws the same view offline: a plain
// street pattern with the markers where the camera puts them and the coordinates written out.
import { useState } from 'react';
import type { LatLng } from '../../platform/map/lat-lng';
import './maps.css';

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
  light: { land: '#eef0e9', road: '#ffffff', water: '#aadaff', control: '#fff', controlText: '#333' },
  dark: { land: '#242f3e', road: '#38414e', water: '#17263c', control: '#38414e', controlText: '#fff' },
} as const;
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
  const { land, road, water } = GROUND[dark ? 'dark' : 'light'];
  const scale = 2 ** (zoom - 15);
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
        <defs>
          <pattern id="streets" width={80 * scale} height={80 * scale} patternUnits="userSpaceOnUse">
            <rect width={80 * scale} height={80 * scale} fill={land} />
            <path
              d={`M0 ${40 * scale} H${80 * scale} M${40 * scale} 0 V${80 * scale}`}
              stroke={road}
              strokeWidth={6 * scale}
            />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill="url(#streets)" />
        <path d="M0 85% Q 30% 75% 55% 90% T 100% 82% V100% H0 Z" fill={water} />
      </svg>
      {markers.map((m) => {
        const dx = (m.position.longitude - center.longitude) * 111_000 * scale * 0.05;
        const dy = (center.latitude - m.position.latitude) * 111_000 * scale * 0.05;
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
          aria-label="zoom in"
          style={button}
          onClick={() => setZoom((z) => Math.min(21, z + 1))}
        >
          +
        </button>
        <button
          type="button"
          aria-label="zoom out"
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
