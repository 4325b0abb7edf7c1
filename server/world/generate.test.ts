/*
 * Builds one world for a fixed day with the default seed and counts, then reads it in each test
 * instead of building it afresh. The first test generates two more worlds to compare with it, and
 * the last passes sales and rents through the route row builders. Where many rows are checked, the
 * offenders are collected and compared with an empty list, so a failure prints them.
 */
import { describe, expect, it } from 'vitest';
import { PLACE_PREFIXES } from './geography';
import { generateWorld } from './generate';
import { marketIndex } from './market-index';
import { rentRow } from '../routes/rentals';
import { SAMPLE_BUILDING_ID } from './sample-property';
import { saleRow } from '../routes/transactions';

describe('generateWorld', () => {
  // This day ends the date span, so the date limits written out below must move with it.
  const world = generateWorld({ today: '2026-12-21' });

  it('gives the same world for the same day and seed, another for another seed', () => {
    const again = generateWorld({ today: '2026-12-21' });
    expect(JSON.stringify(again.sales.slice(0, 500))).toBe(JSON.stringify(world.sales.slice(0, 500)));
    expect(again.locations.length).toBe(world.locations.length);
    expect(again.projects[123]).toEqual(world.projects[123]);
    const other = generateWorld({ today: '2026-12-21', seed: 7, sales: 500, rents: 10 });
    expect(other.sales[0]).not.toEqual(world.sales[0]);
  });

  it('is large enough to measure', () => {
    // The default is 110000 sales; rents start from 55000 draws, but a draw is dropped when its
    // building holds only plots, hence the looser bounds.
    expect(world.sales.length).toBeGreaterThanOrEqual(100000);
    expect(world.rents.length).toBeGreaterThanOrEqual(50000);
    expect(world.projects.length + world.buildings.length).toBeGreaterThanOrEqual(2000);
    expect(world.locations.length).toBeGreaterThanOrEqual(30000);
  });

  it('keeps values in plausible ranges and references consistent', () => {
    const areaIds = new Set(world.areas.map((a) => a.id));
    const buildings = new Map(world.buildings.map((b) => [b.id, b]));
    // ISO dates compare correctly as strings, and 150000 is the floor the generator clamps to. An
    // unknown building yields undefined, so it fails the project comparison too.
    const badSales = world.sales.filter(
      (s) =>
        !(s.date >= '2010-01-01' && s.date <= '2026-12-21') ||
        s.price < 150000 ||
        s.price / s.sqft >= 15000 ||
        !areaIds.has(s.areaId) ||
        buildings.get(s.buildingId)?.projectId !== s.projectId,
    );
    expect(badSales).toEqual([]);
    expect(world.rents.filter((r) => r.annualRent < 18000 || r.endDate <= r.startDate)).toEqual([]);
    for (const a of world.areas) {
      expect(a.lat).toBeGreaterThan(24.7);
      expect(a.lat).toBeLessThan(25.4);
      expect(a.lng).toBeGreaterThan(54.9);
      expect(a.lng).toBeLessThan(55.6);
    }
    expect(world.areas.find((a) => a.name === 'Downtown Dubai')?.id).toBe(31390);
    // Areas, projects and buildings share one id space, counting from 1000, 100000 and 200000, so
    // a range growing into the next shows up here.
    expect(new Set(world.locations.map((l) => l.id)).size).toBe(world.locations.length);
  });

  it('has recent activity so default searches find rows', () => {
    // The 0.6 power in the date draw puts about 0.8% of sales in these last 30 days, near 880 of
    // 110000.
    const lastMonth = world.sales.filter((s) => s.date >= '2026-11-21');
    expect(lastMonth.length).toBeGreaterThan(500);
  });

  it('names places as they are: place prefixes in their area, towers of flats, clusters of houses', () => {
    const areaOf = new Map(world.areas.map((a) => [a.id, a.name]));
    const places = new Map<string, Set<string>>();
    for (const [area, prefixes] of Object.entries(PLACE_PREFIXES))
      for (const prefix of prefixes) places.set(prefix, (places.get(prefix) ?? new Set()).add(area));
    const misplaced = world.projects.filter((p) => {
      // The trailing space stops a prefix matching part of a longer word; names without a place
      // prefix give undefined and pass.
      const areas = [...places].find(([prefix]) => p.name.startsWith(`${prefix} `))?.[1];
      return areas !== undefined && !areas.has(areaOf.get(p.areaId)!);
    });
    expect(misplaced.map((p) => `${p.name} in ${areaOf.get(p.areaId)}`)).toEqual([]);
    const stacked = new Set(['Apartment', 'Office']);
    const kindOf = new Map(world.projects.map((p) => [p.id, p.kind]));
    const wrong = world.buildings.filter((b) => {
      if (b.id === SAMPLE_BUILDING_ID) return false;
      const flats = stacked.has(kindOf.get(b.projectId)!);
      // The digits allow for clusters past Z: index 26 becomes "A26".
      return flats ? !/ Tower \d+$/.test(b.name) : !/ Cluster [A-Z]\d*$/.test(b.name);
    });
    expect(wrong.map((b) => b.name)).toEqual([]);
    const houses = world.projects.filter(
      (p) => !stacked.has(p.kind) && /Tower|Heights|Residences/.test(p.name),
    );
    expect(houses.map((p) => p.name)).toEqual([]);
  });

  it('writes every location path of a sale and a rent from the area to the building, with no empty part', () => {
    const index = marketIndex(world);
    const paths = [
      ...world.sales.slice(0, 5000).map((s) => [s, saleRow(index, world, s).path_name] as const),
      ...world.rents.slice(0, 5000).map((r) => [r, rentRow(index, r).path_name] as const),
    ];
    // A comma inside a name would add a part, while an empty project keeps three, so both checks
    // are needed.
    const broken = paths.filter(([row, path]) => {
      const parts = String(path).split(', ');
      return (
        parts.length !== 3 ||
        parts.some((part) => part.trim() === '') ||
        parts[0] !== index.areas.get(row.areaId)?.name ||
        parts[2] !== index.buildings.get(row.buildingId)?.name
      );
    });
    expect(broken).toEqual([]);
  });
});
