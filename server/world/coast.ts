// Dubai's shore, roughly: the mainland's coast from the south-west (towards Abu Dhabi) to the
// north-east (Sharjah), with the sea to its north-west, and the two islands the areas stand on.
// Points are [latitude, longitude]. The area outlines are cut to this land, and the maps without
// tiles draw it as their ground.

export type LatLngPair = [number, number];

/** The coast from the south-west to the north-east. */
export const COAST: readonly LatLngPair[] = [
  [24.7, 54.65],
  [24.86, 54.86],
  [24.95, 54.98],
  [24.99, 55.02],
  [25.02, 55.05],
  [25.045, 55.09],
  [25.065, 55.115],
  [25.074, 55.126],
  [25.085, 55.133],
  [25.088, 55.13],
  [25.097, 55.133],
  [25.1, 55.14],
  [25.104, 55.148],
  [25.117, 55.16],
  [25.131, 55.174],
  [25.145, 55.186],
  [25.16, 55.2],
  [25.178, 55.213],
  [25.195, 55.226],
  [25.21, 55.236],
  [25.223, 55.243],
  [25.237, 55.252],
  [25.25, 55.264],
  [25.262, 55.28],
  [25.275, 55.301],
  [25.288, 55.322],
  [25.298, 55.342],
  [25.32, 55.37],
  [25.4, 55.44],
  [25.6, 55.62],
];

const first = COAST[0];
const last = COAST[COAST.length - 1];

/** The mainland: the coast, then far inland round to its start. */
export const MAINLAND: readonly LatLngPair[] = [
  ...COAST,
  [last[0], 56.3],
  [24.4, 56.3],
  [24.4, first[1] - 0.2],
];

/** The Gulf off the coast, far enough out for a map zoomed out over the emirate. */
export const SEA: readonly LatLngPair[] = [
  ...COAST,
  [26.6, last[1]],
  [26.6, 53.6],
  [24.4, 53.6],
  [24.4, first[1] - 0.2],
];

/** An island as an ellipse of 16 points around its middle, radii in degrees. */
function island(lat: number, lng: number, latRadius: number, lngRadius: number): LatLngPair[] {
  return Array.from({ length: 16 }, (_, i): LatLngPair => {
    const a = (i / 16) * Math.PI * 2;
    return [+(lat + Math.sin(a) * latRadius).toFixed(6), +(lng + Math.cos(a) * lngRadius).toFixed(6)];
  });
}

/** The islands off the coast that areas stand on. */
export const ISLANDS: readonly (readonly LatLngPair[])[] = [
  // Palm Jumeirah, its fronds and crescent taken together
  island(25.117, 55.135, 0.013, 0.016),
  // Bluewaters
  island(25.0795, 55.1205, 0.0045, 0.006),
];

/** Every piece of land: the mainland first, then the islands. */
export const LAND: readonly (readonly LatLngPair[])[] = [MAINLAND, ...ISLANDS];
