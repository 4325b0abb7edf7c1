// The Dubai area outlines of the app's asset: a GeoJSON feature collection whose features carry
// "NAME_EN" and "AREA_ID" and a multi-polygon; the outer ring of the first polygon is the outline.
import { normalizeLatLng, type LatLng } from '../../platform/map/lat-lng';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { logCaught } from '../../lib/app-log';

export const AREA_POLYGONS_ASSET = 'assets/maps/dld_areas.json';

export interface AreaOutline {
  readonly areaId: number | null;
  readonly name: string | null;
  readonly points: LatLng[];
}

function ring(geometry: unknown): LatLng[] | null {
  if (typeof geometry !== 'object' || geometry === null) return null;
  const g = geometry as { type?: unknown; coordinates?: unknown };
  if (g.type !== 'MultiPolygon' || !Array.isArray(g.coordinates)) return null;
  const outer = (g.coordinates[0] as unknown[] | undefined)?.[0];
  if (!Array.isArray(outer)) return null;
  const points: LatLng[] = [];
  for (const p of outer) {
    if (!Array.isArray(p) || typeof p[0] !== 'number' || typeof p.at(-1) !== 'number') return null;
    points.push(normalizeLatLng(p.at(-1) as number, p[0]));
  }
  return points.length >= 3 ? points : null;
}

/**
 * The outlines of a feature collection, in order. A feature without its properties or without a
 * readable multi-polygon is left out; the others stay. Anything not a collection gives none.
 */
export function readAreaOutlines(json: unknown): AreaOutline[] {
  if (typeof json !== 'object' || json === null) return [];
  const features = (json as { features?: unknown }).features;
  if (!Array.isArray(features)) return [];
  const outlines: AreaOutline[] = [];
  for (const f of features) {
    if (typeof f !== 'object' || f === null) continue;
    const { properties, geometry } = f as { properties?: unknown; geometry?: unknown };
    if (typeof properties !== 'object' || properties === null) continue;
    const points = ring(geometry);
    if (!points) continue;
    const p = properties as Record<string, unknown>;
    const id = typeof p.AREA_ID === 'number' && Number.isFinite(p.AREA_ID) ? Math.trunc(p.AREA_ID) : null;
    outlines.push({ areaId: id, name: typeof p.NAME_EN === 'string' ? p.NAME_EN : null, points });
  }
  return outlines;
}

/** The outlines of the app's asset; none when it is missing or unreadable. */
export async function loadAreaOutlines(): Promise<AreaOutline[]> {
  try {
    const reply = await fetch(AssetPalette.url(AREA_POLYGONS_ASSET));
    if (!reply.ok) return [];
    return readAreaOutlines(await reply.json());
  } catch (error) {
    logCaught('The area outlines could not be read', error);
    return [];
  }
}
