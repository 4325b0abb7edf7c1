// An office or a plot has no bedrooms: what the service says of a project's units (the inventory
// by bedrooms, the floor plans, the developer's listings) names rooms only for the kinds that have
// them, and the sale rows of the same units (which name no room for an office or a plot) agree.
import { describe, expect, it } from 'vitest';
import { BuildingDetailDtoMapper } from '../../../data/building-detail/building-detail-dto-mapper';
import { BuildingSummaryMapper } from '../../../data/building-detail/building-summary-mapper';
import { BuildingCloudRepository } from '../../../data/buildings/building-cloud-repository';
import type { BuildingSummaryModel } from '../../../data/dld-transactions/building-summary-model';
import { withFixtureService } from '../../../data/http/testing/fixture-service';
import { BedModel, BedsOptions } from '../../../data/search/bed-model';
import { bedGroupLabel, groupBeds } from './bed-groups';

const service = withFixtureService();
const repo = () => new BuildingCloudRepository();

/** The inventory rows of a project as the app reads and maps them. */
async function inventory(id: number): Promise<BuildingSummaryModel[]> {
  return new BuildingSummaryMapper().mapList(await repo().getBuildingInventory(id));
}

const ROOMLESS = ['Commercial', 'Plot'];
const ROOM_WORD = /studio|bed|b\/r|\bbr\b|penthouse|room/i;

/** The first projects of a kind in the world, by id. */
const projectsOf = (kinds: string[], count: number) =>
  service.fixture.ctx.world.projects
    .filter((p) => kinds.includes(p.kind))
    .slice(0, count)
    .map((p) => p.id);

describe('the rooms of a project’s units', () => {
  it('an office or plot inventory group carries no room word; a flat’s, villa’s or townhouse’s is one', async () => {
    const seen = new Set<string>();
    for (const id of [
      ...projectsOf(['Office'], 3),
      ...projectsOf(['Villa', 'Townhouse'], 12),
      ...projectsOf(['Apartment'], 3),
    ]) {
      const rows = await inventory(id);
      expect(rows.length, `project ${id}`).toBeGreaterThan(0);
      for (const group of groupBeds(rows)) {
        for (const row of group.inventory) {
          const context = `project ${id}: ${row.category} "${row.beds}"`;
          seen.add(row.category!);
          if (ROOMLESS.includes(row.category!)) {
            // named by its category, which the inventory card names too
            expect(row.beds, context).toBe(row.category);
            expect(BedModel.getBedFromValue(row.beds!).option, context).toBe(BedsOptions.any);
            expect(bedGroupLabel(group.beds, false), context).not.toMatch(ROOM_WORD);
          } else {
            expect(bedGroupLabel(group.beds, false), context).toMatch(ROOM_WORD);
          }
        }
      }
    }
    // every kind was met: the offices, the plots among the villas, and the homes
    expect([...seen].sort()).toEqual(['Apartment', 'Commercial', 'Plot', 'Townhouse', 'Villa']);
  });

  it('an office project’s floor plans and listings name no bedrooms; a flat project’s do', async () => {
    const [office] = projectsOf(['Office'], 1);
    const [flats] = projectsOf(['Apartment'], 1);
    const detail = async (id: number) =>
      new BuildingDetailDtoMapper().mapDetail(await repo().fetchBuildingDetailById(id, 0));
    const offices = await detail(office);
    expect(offices?.floorPlans?.length).toBeGreaterThan(0);
    expect(offices!.floorPlans!.map((p) => p.beds)).toEqual(offices!.floorPlans!.map(() => null));
    expect(offices!.developerListings!.map((l) => l.beds)).toEqual(
      offices!.developerListings!.map(() => null),
    );
    const homes = await detail(flats);
    expect(homes!.floorPlans!.every((p) => /^\d+$/.test(p.beds ?? ''))).toBe(true);
    expect(homes!.developerListings!.every((l) => ROOM_WORD.test(l.beds ?? ''))).toBe(true);
  });
});
