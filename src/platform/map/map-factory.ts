import type { MapFactory } from './map-adapter';

let factory: MapFactory | null = null;

/**
 * How map views are made: the Leaflet view unless start-up or a test chose another. The Leaflet
 * code loads with the first map.
 */
export function mapFactory(): MapFactory {
  return (
    factory ??
    (async (container, options) =>
      (await import('./leaflet-map-adapter')).createLeafletMap(container, options))
  );
}

/**
 * Loads the Leaflet view's code ahead of the first map, so that the first map only builds; a
 * factory chosen instead has nothing to load.
 */
export async function preloadMapView(): Promise<void> {
  if (!factory) await import('./leaflet-map-adapter');
}

/** Replaces how maps are made (tests: the recording stand-in); null brings back Leaflet. */
export function setMapFactory(next: MapFactory | null): void {
  factory = next;
}
