// The ground a map draws where no tile server is set: the sea off Dubai's coast, the islands in it
// and the areas' outlines, so that a marker stands in its place rather than on an empty plane. The
// app ships it as an asset made from the same world as the area outlines
// (scripts/make-area-polygons.mjs); rings are [latitude, longitude] pairs.
import type { LatLng } from './lat-lng';
import { expectedFailure } from '../../lib/app-log';

export interface OfflineGround {
  readonly water: readonly (readonly LatLng[])[];
  readonly land: readonly (readonly LatLng[])[];
  readonly outlines: readonly (readonly LatLng[])[];
}

export const OFFLINE_GROUND_ASSET = 'assets/maps/offline_ground.json';

function rings(value: unknown): LatLng[][] {
  if (!Array.isArray(value)) return [];
  const out: LatLng[][] = [];
  for (const ring of value) {
    if (!Array.isArray(ring)) continue;
    const points: LatLng[] = [];
    for (const p of ring) {
      // one point that is no pair of numbers makes the whole ring untrustworthy
      if (!Array.isArray(p) || !Number.isFinite(p[0]) || !Number.isFinite(p[1])) {
        points.length = 0;
        break;
      }
      points.push({ latitude: p[0] as number, longitude: p[1] as number });
    }
    if (points.length >= 3) out.push(points);
  }
  return out;
}

/** The ground of the asset's JSON; a ring that is not one is left out; nothing drawable gives none. */
export function readOfflineGround(json: unknown): OfflineGround | null {
  if (typeof json !== 'object' || json === null) return null;
  const g = json as Record<string, unknown>;
  const ground = { water: rings(g.water), land: rings(g.land), outlines: rings(g.outlines) };
  return ground.water.length + ground.land.length + ground.outlines.length > 0 ? ground : null;
}

let loading: Promise<OfflineGround | null> | null = null;

/** The app's ground, fetched once for every map; none when it cannot be had. */
export function offlineGround(): Promise<OfflineGround | null> {
  loading ??= (async () => {
    let ground: OfflineGround | null = null;
    try {
      const reply = await fetch(`${import.meta.env.BASE_URL}${OFFLINE_GROUND_ASSET}`);
      ground = reply.ok ? readOfflineGround(await reply.json()) : null;
    } catch (error) {
      expectedFailure(error, 'offline before the asset was cached: the next map asks again');
    }
    if (!ground) loading = null;
    return ground;
  })();
  return loading;
}
