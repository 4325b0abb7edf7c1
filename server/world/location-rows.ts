// The reference locations as the locations service and the app's seed file carry them. A few of
// the newest locations are missing from the seed (the service hands them out as new), and a few
// seeded ones have since been withdrawn (the service lists them as deleted), so that a sync has
// work to do.
import { Prng } from './prng';
import type { RefLocation, World } from './world';

export interface LocationRow {
  id: number;
  dv: string;
  rv: string;
  flag: string;
  is_featured: string;
  seq: number | null;
}

export const NEW_SINCE_SEED = 40;
export const WITHDRAWN = 25;

function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function locationRow(l: RefLocation): LocationRow {
  return {
    id: l.id,
    dv: l.name,
    rv: slugOf(l.name),
    flag: l.type,
    is_featured: l.isFeatured ? 'Y' : 'N',
    // Locations outside the ranked ones carry a null rank, as the service sends it.
    seq: l.seq,
  };
}

export interface LocationServiceData {
  /** Rows of the seed file, in id order. */
  seed: LocationRow[];
  /** Every live row, in id order (the seed's rows less the withdrawn, plus the new ones). */
  live: LocationRow[];
  /** Seeded locations the service no longer has. */
  withdrawn: RefLocation[];
}

export function locationServiceData(world: World): LocationServiceData {
  const sorted = [...world.locations].sort((a, b) => a.id - b.id);
  const seedLocations = sorted.slice(0, sorted.length - NEW_SINCE_SEED);
  const rng = new Prng(60_114);
  const withdrawnIds = new Set<number>();
  while (withdrawnIds.size < WITHDRAWN) withdrawnIds.add(rng.pick(seedLocations).id);
  return {
    seed: seedLocations.map(locationRow),
    live: sorted.filter((l) => !withdrawnIds.has(l.id)).map(locationRow),
    withdrawn: sorted.filter((l) => withdrawnIds.has(l.id)),
  };
}
