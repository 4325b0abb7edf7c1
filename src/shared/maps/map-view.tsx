// What the app needs of a map: a centred camera, markers with an info title and a dark style.
// This build has no map service configured, so the stand-in draws the same view offline: a plain
// street pattern with the markers where the camera puts them and the coordinates written out.
import { useState } from 'react';
import type { LatLng } from '../../platform/map/lat-lng';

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
  const land = dark ? '#242f3e' : '#eef0e9';
  const road = dark ? '#38414e' : '#ffffff';
  const water = dark ? '#17263c' : '#aadaff';
  const scale = 2 ** (zoom - 15);
  const button = {
    width: 32,
    height: 32,
    border: 'none',
    borderRadius: 4,
    background: dark ? '#38414e' : '#fff',
    color: dark ? '#fff' : '#333',
    fontSize: 18,
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
    cursor: 'pointer',
  } as const;
  return (
    <div
      data-testid={testId}
      data-latitude={center.latitude}
      data-longitude={center.longitude}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        borderRadius: 10,
        background: land,
        touchAction: 'none',
      }}
    >
      <svg width="100%" height="100%" aria-hidden style={{ position: 'absolute', inset: 0 }}>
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
            style={{
              position: 'absolute',
              left: `calc(50% + ${dx}px)`,
              top: `calc(50% + ${dy}px)`,
              transform: 'translate(-50%, -100%)',
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {open === m.id && m.title !== '' ? (
              <span
                style={{
                  position: 'absolute',
                  bottom: '100%',
                  left: '50%',
                  transform: 'translateX(-50%)',
                  background: '#fff',
                  color: '#222',
                  padding: '6px 10px',
                  borderRadius: 6,
                  fontSize: 13,
                  whiteSpace: 'nowrap',
                  boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
                }}
              >
                {m.title}
              </span>
            ) : null}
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
      <div
        style={{
          position: 'absolute',
          right: 8,
          bottom: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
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
        style={{
          position: 'absolute',
          left: 8,
          bottom: 8,
          fontSize: 11,
          color: dark ? '#ccc' : '#555',
          background: dark ? 'rgba(0,0,0,0.4)' : 'rgba(255,255,255,0.7)',
          padding: '2px 6px',
          borderRadius: 4,
        }}
      >
        {`${center.latitude.toFixed(5)}, ${center.longitude.toFixed(5)}`}
      </span>
    </div>
  );
}
