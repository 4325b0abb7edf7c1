import { tryParseNumber } from '../http/json-readers';

/** A position on the map in decimal degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

function finite(text: string | undefined): number | null {
  const value = tryParseNumber(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/**
 * The point of a "latitude,longitude" text: the latitude clamped to [-90, 90], the longitude
 * wrapped into [-180, 180). None for a blank text, one without a comma or a piece that is no number.
 */
export function parseMapPoint(text: string | null | undefined): MapPoint | null {
  if (text == null || text.trim() === '' || !text.includes(',')) return null;
  const [latText, lngText] = text.split(',');
  const lat = finite(latText);
  const lng = finite(lngText);
  if (lat === null || lng === null) return null;
  const latitude = Math.min(90, Math.max(-90, lat));
  const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}
