/** A position on the map in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The corners of a visible region. */
export interface LatLngBounds {
  readonly northeast: LatLng;
  readonly southwest: LatLng;
}

/** Whether the numbers are a position on the earth: finite, latitude within ±90, longitude within ±180. */
export function isOnEarth(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/**
 * Whether a map item may be placed: one at an impossible position is left out alone (the others
 * stay), and said in the log, since it is a fault of whatever sent it.
 */
export function placeable(what: string, latitude: number, longitude: number): boolean {
  if (isOnEarth(latitude, longitude)) return true;
  console.warn(`${what} at ${latitude}, ${longitude} was left off the map: no position on the earth`);
  return false;
}

/** Latitude held within ±90, longitude brought into [-180, 180) by whole turns. */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Whether the point lies inside the bounds (no wrap at the antimeridian: Dubai is far from it). */
export function boundsContain(bounds: LatLngBounds, p: LatLng): boolean {
  return (
    p.latitude <= bounds.northeast.latitude &&
    p.latitude >= bounds.southwest.latitude &&
    p.longitude <= bounds.northeast.longitude &&
    p.longitude >= bounds.southwest.longitude
  );
}

/** The bounds grown by `fraction` of their height and width on every side. */
export function enlargeBounds(bounds: LatLngBounds, fraction: number): LatLngBounds {
  const dLat = (bounds.northeast.latitude - bounds.southwest.latitude) * fraction;
  const dLng = (bounds.northeast.longitude - bounds.southwest.longitude) * fraction;
  return {
    northeast: { latitude: bounds.northeast.latitude + dLat, longitude: bounds.northeast.longitude + dLng },
    southwest: { latitude: bounds.southwest.latitude - dLat, longitude: bounds.southwest.longitude - dLng },
  };
}

/** The earth radius the map passes measure distances with, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

/** The great-circle (haversine) distance between two points, in metres. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
