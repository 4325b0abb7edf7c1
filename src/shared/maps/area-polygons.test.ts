import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { readAreaOutlines } from './area-polygons';

const service = withFixtureService();

describe('the area outlines of the asset', () => {
  it("are the rings of the service's areas, under their DLD area ids", async () => {
    const outlines = readAreaOutlines(
      JSON.parse(await readFile('public/assets/maps/dld_areas.json', 'utf8')),
    );
    const reply = (await (await fetch(`${service.url}/property/polygons/ALL`)).json()) as {
      items: { dld_area_id: number; geometry: string | null }[];
    };
    const byId = new Map(reply.items.map((i) => [i.dld_area_id, i.geometry]));
    expect(outlines.length).toBe(reply.items.length);
    for (const o of outlines) {
      const geometry = byId.get(o.areaId!);
      expect(byId.has(o.areaId!)).toBe(true);
      // the service leaves one area without its geometry
      if (geometry == null) continue;
      const ring = (JSON.parse(geometry) as { coordinates: number[][][] }).coordinates[0];
      expect(o.points.map((p) => [p.longitude, p.latitude])).toEqual(ring);
    }
  });

  it('leaves out a feature it cannot read and keeps the others', () => {
    const ring = [
      [55.1, 25.1],
      [55.2, 25.1],
      [55.2, 25.2],
      [55.1, 25.1],
    ];
    const outlines = readAreaOutlines({
      features: [
        {
          properties: { NAME_EN: 'A', AREA_ID: 1 },
          geometry: { type: 'MultiPolygon', coordinates: [[ring]] },
        },
        { geometry: { type: 'MultiPolygon', coordinates: [[ring]] } },
        { properties: { NAME_EN: 'C', AREA_ID: 3 }, geometry: { type: 'Polygon', coordinates: [ring] } },
        {
          properties: { NAME_EN: 'D', AREA_ID: 4 },
          geometry: { type: 'MultiPolygon', coordinates: [[['x']]] },
        },
        {
          properties: { NAME_EN: 'E', AREA_ID: 5 },
          geometry: { type: 'MultiPolygon', coordinates: [[ring]] },
        },
      ],
    });
    expect(outlines.map((o) => o.name)).toEqual(['A', 'E']);
    expect(readAreaOutlines('nonsense')).toEqual([]);
  });
});
