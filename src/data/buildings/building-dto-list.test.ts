import { describe, expect, it } from 'vitest';
import { BuildingDtoList } from './building-dto-list';

/** What either reading gives: its rows' ids and its left-out count, or the failure's text. */
async function outcome(read: () => BuildingDtoList | Promise<BuildingDtoList>) {
  try {
    const list = await read();
    return { ids: list.items?.map((r) => r.buildingId ?? r.projectId) ?? null, skipped: list.skipped };
  } catch (error) {
    return { failed: String(error) };
  }
}

describe("a map's list read a slice at a time", () => {
  // more rows than one slice reads, so that the reading yields between them
  const many = Array.from({ length: 3000 }, (_, i) => ({ building_id: i + 1, building_name: `Tower ${i}` }));
  it.each([
    ['many rows', { items: many }],
    ['a row without its id is left out', { items: [{ building_id: 7 }, { building_name: 'No id' }] }],
    ['a row that is no object fails the list', { items: [{ building_id: 7 }, 'text'] }],
    ['items that are no list fail', { items: 'none' }],
    ['no items', {}],
    ['saved projects beside the rows', { items: [{ building_id: 1 }], saved_building: [{ building_id: 2 }] }],
  ])('%s: as the whole reply read at once', async (_case, reply) => {
    expect(await outcome(() => BuildingDtoList.fromJsonInSlices(reply))).toEqual(
      await outcome(() => BuildingDtoList.fromJson(reply)),
    );
  });
});
