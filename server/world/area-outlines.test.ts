/*
 * Works the outline geometry first on a hand-made square island, where the expected edges can be
 * reckoned by hand, then on the areas of a generated world, where outlines may not overlap and
 * must hold the centres, projects and buildings placed in them. Points are [lat, lng] pairs in
 * degrees, latitude first. The world and its map from id to area are built once, when the second
 * group is set up, and its tests read them without changing them.
 */
import { describe, expect, it } from 'vitest';
import { areaOutlines, insideRing, pulledInside } from './area-outlines';
import type { LatLngPair } from './coast';
import { generateWorld } from './generate';
import { reportedProgress } from './odd-projects';

// A square island of 0.1 degrees with its south-west corner at (25, 55).
const ISLAND: LatLngPair[] = [
  [25, 55],
  [25, 55.1],
  [25.1, 55.1],
  [25.1, 55],
];

describe('areaOutlines', () => {
  it('splits the land between two centres at the line halfway between them', () => {
    // Both centres have the same latitude, so the dividing line is the meridian (55.03 + 55.07) /
    // 2 = 55.05. The radius of 0.2 reaches past every corner of the island, so the disc itself
    // cuts nothing off.
    const [west, east] = areaOutlines(
      [
        [25.05, 55.03],
        [25.05, 55.07],
      ],
      [ISLAND],
      0.2,
    );
    expect(Math.max(...west.map(([, lng]) => lng))).toBeCloseTo(55.05, 5);
    expect(Math.min(...east.map(([, lng]) => lng))).toBeCloseTo(55.05, 5);
    // each keeps its half of the island, to the shore
    expect(Math.min(...west.map(([, lng]) => lng))).toBeCloseTo(55, 5);
    expect(insideRing([25.05, 55.03], west) && !insideRing([25.05, 55.03], east)).toBe(true);
  });

  it('reaches no farther than its radius, and stops at the shore', () => {
    // The centre stands 0.001 degrees north of the south shore, so a disc of 0.01 crosses it: the
    // lowest latitude is the shore's 25, the highest 25.001 + 0.01 = 25.011.
    const [alone] = areaOutlines([[25.001, 55.05]], [ISLAND], 0.01);
    expect(Math.min(...alone.map(([lat]) => lat))).toBeCloseTo(25, 5);
    expect(Math.max(...alone.map(([lat]) => lat))).toBeLessThanOrEqual(25.011 + 1e-6);
    expect(alone[0]).toEqual(alone[alone.length - 1]);
  });

  it('refuses a centre in the sea', () => {
    expect(() => areaOutlines([[25.2, 55.2]], [ISLAND])).toThrow(/off the land/);
  });

  it('pulls a point outside its ring towards the centre, and keeps one inside', () => {
    // The steps 1, 0.8, 0.6 and 0.4 give longitudes 55.2, 55.17, 55.14 and 55.11, all past the
    // shore at 55.1; 0.2 gives 55.05 + 0.15 * 0.2 = 55.08, the first one inside.
    expect(pulledInside([25.05, 55.2], [25.05, 55.05], ISLAND)).toEqual([25.05, 55.08]);
    expect(pulledInside([25.02, 55.02], [25.05, 55.05], ISLAND)).toEqual([25.02, 55.02]);
  });
});

describe("the world's areas", () => {
  const world = generateWorld({ today: '2026-12-21', sales: 500, rents: 100 });
  const areaOf = new Map(world.areas.map((a) => [a.id, a]));

  it('tile the land without overlapping: a point of the land lies in one area at the most', () => {
    const boxes = world.areas.map((a) => {
      const lats = a.polygon.map(([lat]) => lat);
      const lngs = a.polygon.map(([, lng]) => lng);
      return { a, s: Math.min(...lats), n: Math.max(...lats), w: Math.min(...lngs), e: Math.max(...lngs) };
    });
    const twice: string[] = [];
    for (let lat = 24.85; lat < 25.35; lat += 0.0013)
      for (let lng = 54.95; lng < 55.5; lng += 0.0013) {
        // The cheap box test comes first because the grid has over 160,000 points and a ring test
        // walks every edge.
        const holders = boxes
          .filter((b) => lat >= b.s && lat <= b.n && lng >= b.w && lng <= b.e)
          .filter((b) => insideRing([lat, lng], b.a.polygon))
          .map((b) => b.a);
        if (holders.length > 1)
          twice.push(`${lat.toFixed(4)},${lng.toFixed(4)}: ${holders.map((a) => a.name)}`);
      }
    expect(twice).toEqual([]);
  });

  it('hold their centres, their projects and their buildings (so these stand on land)', () => {
    const astray = [
      ...world.areas.filter((a) => !insideRing([a.lat, a.lng], a.polygon)).map((a) => a.name),
      ...world.projects
        .filter((p) => !insideRing([p.lat, p.lng], areaOf.get(p.areaId)!.polygon))
        .map((p) => p.name),
      ...world.buildings
        .filter((b) => !insideRing([b.lat, b.lng], areaOf.get(b.areaId)!.polygon))
        .map((b) => b.name),
    ];
    expect(astray).toEqual([]);
    // spread over the area, no two projects on one spot
    expect(new Set(world.projects.map((p) => `${p.lat},${p.lng}`)).size).toBe(world.projects.length);
  });

  it('report construction progress from 0 to 100, or none', () => {
    const figures = world.projects.map((p) => reportedProgress(world, p));
    expect(figures.filter((f) => f !== null && !(f >= 0 && f <= 100))).toEqual([]);
    expect(figures.filter((f) => f === null)).toHaveLength(1);
  });

  it("give every agent the maker's brokerage, whose logo the agent's page shows", () => {
    expect(new Set(world.agents.map((a) => a.agency))).toEqual(new Set(['Orvane Real Estate']));
  });
});
