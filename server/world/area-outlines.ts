// The areas' outlines: the land nearest each area's centre (its Voronoi cell), no farther than a
// few kilometres from it and cut to the coast, so the outlines tile the land without overlapping,
// as community boundaries do. The plane is Dubai's local one: a degree of longitude is shortened by
// the cosine of the city's latitude, so distances compare as on the ground.
import type { LatLngPair } from './coast';

const LAT0 = 25.15;
const LNG0 = 55.2;
const COS = Math.cos((LAT0 * Math.PI) / 180);

type Point = [number, number]; // x (east), y (north), in degrees of latitude

const toPlane = ([lat, lng]: LatLngPair): Point => [(lng - LNG0) * COS, lat - LAT0];
const toLatLng = ([x, y]: Point): LatLngPair => [+(y + LAT0).toFixed(6), +(x / COS + LNG0).toFixed(6)];

/** The part of a polygon where a·x + b·y <= c (one step of Sutherland and Hodgman's clipping). */
function clipHalfPlane(polygon: readonly Point[], a: number, b: number, c: number): Point[] {
  const out: Point[] = [];
  const inside = (p: Point) => a * p[0] + b * p[1] <= c + 1e-12;
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i];
    const q = polygon[(i + 1) % polygon.length];
    const pIn = inside(p);
    const qIn = inside(q);
    if (pIn) out.push(p);
    if (pIn !== qIn) {
      const t = (c - a * p[0] - b * p[1]) / (a * (q[0] - p[0]) + b * (q[1] - p[1]));
      out.push([p[0] + t * (q[0] - p[0]), p[1] + t * (q[1] - p[1])]);
    }
  }
  return out;
}

/** A convex polygon, counter-clockwise, cutting `subject` (which may be concave) to itself. */
function clipToConvex(subject: readonly Point[], convex: readonly Point[]): Point[] {
  let out = [...subject];
  for (let i = 0; i < convex.length && out.length > 0; i++) {
    const [x1, y1] = convex[i];
    const [x2, y2] = convex[(i + 1) % convex.length];
    const dx = x2 - x1;
    const dy = y2 - y1;
    out = clipHalfPlane(out, dy, -dx, dy * x1 - dx * y1);
  }
  return out;
}

/** Whether the point lies inside the ring (even-odd rule); [lat, lng] pairs. */
export function insideRing(point: LatLngPair, ring: readonly LatLngPair[]): boolean {
  const [py, px] = point;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [yi, xi] = ring[i];
    const [yj, xj] = ring[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A circle of 24 points, counter-clockwise, around a point of the plane. */
function disc([cx, cy]: Point, radius: number): Point[] {
  return Array.from({ length: 24 }, (_, i): Point => {
    const a = (i / 24) * Math.PI * 2;
    return [cx + Math.cos(a) * radius, cy + Math.sin(a) * radius];
  });
}

function withoutRepeats(ring: LatLngPair[]): LatLngPair[] {
  const out: LatLngPair[] = [];
  for (const p of ring) {
    const prev = out[out.length - 1];
    if (!prev || prev[0] !== p[0] || prev[1] !== p[1]) out.push(p);
  }
  while (out.length > 1 && out[0][0] === out[out.length - 1][0] && out[0][1] === out[out.length - 1][1])
    out.pop();
  return out;
}

/**
 * One closed ring per centre: the land nearer to it than to any other centre, within `radius`
 * degrees of it, on the piece of land the centre stands on. A centre off every piece of land has
 * no land to hold: that is a mistake in the world's geography, and throws.
 */
export function areaOutlines(
  centres: readonly LatLngPair[],
  land: readonly (readonly LatLngPair[])[],
  radius = 0.025,
): LatLngPair[][] {
  const sites = centres.map(toPlane);
  return centres.map((centre, i) => {
    const piece = land.find((ring) => insideRing(centre, ring));
    if (!piece) throw new Error(`the area centre ${centre.join(', ')} lies off the land`);
    const [sx, sy] = sites[i];
    let cell = disc(sites[i], radius);
    sites.forEach(([ox, oy], j) => {
      if (j === i || (ox === sx && oy === sy)) return;
      // nearer to this centre than to the other one
      cell = clipHalfPlane(cell, 2 * (ox - sx), 2 * (oy - sy), ox * ox + oy * oy - sx * sx - sy * sy);
    });
    const ring = withoutRepeats(clipToConvex(piece.map(toPlane), cell).map(toLatLng));
    return [...ring, ring[0]];
  });
}

/**
 * The point itself when it lies inside the ring, else the nearest point towards the centre that
 * does (the centre lies inside its own ring).
 */
export function pulledInside(point: LatLngPair, centre: LatLngPair, ring: readonly LatLngPair[]): LatLngPair {
  for (const t of [1, 0.8, 0.6, 0.4, 0.2]) {
    const p: LatLngPair = [
      +(centre[0] + (point[0] - centre[0]) * t).toFixed(6),
      +(centre[1] + (point[1] - centre[1]) * t).toFixed(6),
    ];
    if (insideRing(p, ring)) return p;
  }
  return centre;
}

/** The i-th number of van der Corput's sequence in the base: evenly spread over 0..1. */
function radicalInverse(i: number, base: number): number {
  let f = 1;
  let r = 0;
  for (let n = i; n > 0; n = Math.floor(n / base)) {
    f /= base;
    r += f * (n % base);
  }
  return r;
}

/**
 * Spots spread evenly over the ring, one after another (a Halton sequence over the ring's box,
 * keeping the points inside it): the k-th project of an area stands on the k-th spot.
 */
export function spreadInside(ring: readonly LatLngPair[]): () => LatLngPair {
  const lats = ring.map(([lat]) => lat);
  const lngs = ring.map(([, lng]) => lng);
  const [s, n, w, e] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  let i = 0;
  return () => {
    for (;;) {
      i++;
      const p: LatLngPair = [
        +(s + radicalInverse(i, 2) * (n - s)).toFixed(6),
        +(w + radicalInverse(i, 3) * (e - w)).toFixed(6),
      ];
      if (insideRing(p, ring)) return p;
    }
  };
}
