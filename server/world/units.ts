// The units of the world: each building's units are fixed by its id and the unit's index (its
// number, floor, size, bedrooms and kind never change), so that every sale, rent and inventory
// row of a unit agrees. They are derived when asked for instead of held: the world has about
// three quarters of a million of them.
import { Prng } from './prng';
import type { Building, Project, PropKind, Unit } from './world';

export const BEDS_BY_KIND: Record<PropKind, readonly (readonly [number, number])[]> = {
  Apartment: [
    [0, 18],
    [1, 38],
    [2, 28],
    [3, 12],
    [4, 3],
    [5, 1],
  ],
  Villa: [
    [2, 5],
    [3, 30],
    [4, 35],
    [5, 20],
    [6, 7],
    [7, 3],
  ],
  Townhouse: [
    [2, 20],
    [3, 50],
    [4, 25],
    [5, 5],
  ],
  Office: [[0, 1]],
  Land: [[0, 1]],
};

/** Flats and offices stand on floors of a tower; villas, townhouses and plots on none. */
const stacked = (kind: PropKind) => kind === 'Apartment' || kind === 'Office';

/** The floor a unit's rows carry: none for a unit that stands on no floor. */
export function floorOf(row: { kind: PropKind; floor: number }): number | null {
  return stacked(row.kind) ? row.floor : null;
}

/** The registry counts no bedrooms of an office or a plot: their rows carry no room. */
export const hasRooms = (kind: PropKind): boolean => kind !== 'Office' && kind !== 'Land';

/**
 * The room text of a unit: "Studio", "2 B/R" (the registry's rows; a portfolio writes "2 BR"), and
 * none for an office or a plot.
 */
export function roomText(row: { kind: PropKind; beds: number }, bedrooms = 'B/R'): string | null {
  if (!hasRooms(row.kind)) return null;
  return row.beds === 0 ? 'Studio' : `${row.beds} ${bedrooms}`;
}

/** Square feet of a unit of a kind and bedroom count, spread by the draw. */
export function sizeFor(rng: Prng, kind: PropKind, beds: number): number {
  switch (kind) {
    case 'Apartment':
      return Math.round((420 + beds * 520) * (0.8 + rng.next() * 0.45));
    case 'Villa':
      return Math.round((1400 + beds * 850) * (0.8 + rng.next() * 0.5));
    case 'Townhouse':
      return Math.round((1100 + beds * 600) * (0.85 + rng.next() * 0.35));
    case 'Office':
      return Math.round(600 + rng.next() * 4000);
    case 'Land':
      return Math.round(4000 + rng.next() * 40000);
  }
}

/** Unit `index` (0-based) of a building of a project. */
export function unitOf(b: Building, p: Project, index: number): Unit {
  const rng = new Prng(Math.imul(b.id, 7919) ^ (index * 104729 + 17));
  const kind: PropKind = stacked(p.kind) ? p.kind : rng.chance(0.03) ? 'Land' : p.kind;
  let beds = rng.weighted(BEDS_BY_KIND[kind]);
  let layout: Unit['layout'] = null;
  let floor = 0;
  let number = String(index + 1);
  if (stacked(kind)) {
    const perFloor = Math.max(1, Math.ceil(b.units / b.floors));
    floor = 1 + Math.floor(index / perFloor);
    number = `${floor}${String((index % perFloor) + 1).padStart(perFloor > 99 ? 3 : 2, '0')}`;
    if (kind === 'Apartment' && floor === b.floors && b.floors >= 20 && beds >= 3) {
      layout = 'penthouse';
      beds = Math.max(beds, 4);
    } else if (kind === 'Apartment' && beds === 0 && rng.chance(0.05)) {
      layout = 'single room';
    }
  }
  const base = layout === 'single room' ? 150 + rng.int(0, 150) : sizeFor(rng, kind, beds);
  const sqft = layout === 'penthouse' ? Math.round(base * 1.6) : base;
  return {
    id: b.id * 1000 + index + 1,
    buildingId: b.id,
    projectId: p.id,
    areaId: b.areaId,
    number,
    floor,
    kind,
    beds,
    layout,
    sqft,
  };
}

/** Every unit of a building, in index order. */
export function unitsOf(b: Building, p: Project): Unit[] {
  return Array.from({ length: b.units }, (_, i) => unitOf(b, p, i));
}
