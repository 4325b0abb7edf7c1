import { describe, expect, it } from 'vitest';
import { createFixtureApp } from '../app';
import { generateWorld } from '../world/generate';

const world = generateWorld({ today: '2026-12-21', sales: 20000, rents: 10000 });
const { app } = createFixtureApp(world);
const json = async <T>(path: string) => (await (await app.request(path)).json()) as T;

/** Every row of one tracker list for an area, page after page. */
async function trackerList(sort: string, areaId: number): Promise<{ units_count: number }[]> {
  const rows: { units_count: number }[] = [];
  for (let offset = 0; ; offset += 50) {
    const page = await json<{ items: { units_count: number }[] }>(
      `/property/dxb/DLDProjectV3/ALL/${sort}/${areaId}/-1/ALL/50/${offset}`,
    );
    rows.push(...page.items);
    if (page.items.length < 50) return rows;
  }
}

describe("the area sheet's figures", () => {
  it('count the projects its "View projects" lists, and the units of all the area\'s projects', async () => {
    const { items } = await json<{
      items: { name: string; dld_area_id: number; new_project_count: number; supply: number }[];
    }>('/property/polygons/ALL');
    const difc = items.find((a) => a.name === 'DIFC');
    expect(difc).toBeDefined();
    for (const area of items) {
      const launched = await trackerList('JUST_LAUNCHED', area.dld_area_id);
      const completed = await trackerList('JUST_COMPLETED', area.dld_area_id);
      const units = [...launched, ...completed].reduce((sum, p) => sum + p.units_count, 0);
      expect([area.name, area.new_project_count, area.supply]).toEqual([area.name, launched.length, units]);
    }
  });
});
