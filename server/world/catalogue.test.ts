/*
 * Builds one world and its catalogue, then compares the catalogue's replies with the world's own
 * rows: transactions, inventory counts, image addresses and search results. The tests share both
 * objects and only read them, so their order does not matter. The literal origin given to the
 * constructor is what the image test looks for.
 */
import { describe, expect, it } from 'vitest';
import { Catalogue, slug } from './catalogue';
import { generateWorld } from './generate';

const world = generateWorld({ today: '2026-12-21', sales: 20000, rents: 10000 });
const catalogue = new Catalogue(world, 'http://fixture');
const NOTHING_SAVED = { buildings: new Set<number>(), agents: new Set<number>() };

/**
 * The first listed project with more than ten sales, mortgages included, so the tests that use it
 * have rows to count. It throws if the world holds no such project.
 */
function busy(): number {
  return catalogue.projects.find((p) => world.sales.filter((s) => s.projectId === p.id).length > 10)!.id;
}

describe('Catalogue', () => {
  it('derives the same detail from the same world', () => {
    // A second world is generated from the same input, so equality here covers the generator as
    // well as the catalogue.
    const again = new Catalogue(
      generateWorld({ today: '2026-12-21', sales: 20000, rents: 10000 }),
      'http://fixture',
    );
    const id = busy();
    expect(again.detail(id, 0, NOTHING_SAVED)).toEqual(catalogue.detail(id, 0, NOTHING_SAVED));
  });

  it("gives a building's transactions as exactly its registry rows", () => {
    const building = world.buildings.find(
      (b) => world.sales.filter((s) => s.buildingId === b.id && !s.mortgage).length > 3,
    )!;
    // The counts below match only if '-1' sets no bedroom filter.
    const reply = catalogue.transactions(building.id, '-1');
    const sales = world.sales.filter((s) => s.buildingId === building.id && !s.mortgage);
    expect((reply.sale_transaction as unknown[]).length).toBe(sales.length);
    expect((reply.rent_transaction as unknown[]).length).toBe(
      world.rents.filter((r) => r.buildingId === building.id).length,
    );
  });

  it('counts in the inventory every unit that has registry rows', () => {
    const id = busy();
    const units = new Set([
      ...world.sales.filter((s) => s.projectId === id).map((s) => s.propertyId),
      ...world.rents.filter((r) => r.projectId === id).map((r) => r.propertyId),
    ]);
    const rows = catalogue.inventory(id);
    // At least, not exactly: units without a single sale or rent are in the inventory too.
    expect(rows.reduce((n, r) => n + (r.unit_count as number), 0)).toBeGreaterThanOrEqual(units.size);
    // Mortgages count here, unlike in the transactions reply, so the sales are compared
    // unfiltered.
    expect(rows.reduce((n, r) => n + (r.trans_count as number), 0)).toBe(
      world.sales.filter((s) => s.projectId === id).length,
    );
  });

  it('serves its own images and filters by the built-in quick choices', () => {
    const record = catalogue.record(catalogue.project(busy())!);
    expect((record.images as { image_url: string }[])[0].image_url).toMatch(
      /^http:\/\/fixture\/storage\/fixture\/buildings\//,
    );
    const q = {
      developer: '2',
      unitType: 'ALL',
      minProgress: 'ALL',
      maxProgress: 'ALL',
      minPrice: 'ALL',
      maxPrice: 'ALL',
    };
    const rest = { featured: 'ALL', virtualTour: 'ALL', luxury: 'ALL', sort: 'SEQ' };
    // An area where the first quick-choice developer has a listed project.
    const built = catalogue.search({ ...q, location: 'ALL', ...rest })[0];
    const area = world.areas.find((a) => a.id === built.areaId)!;
    const found = catalogue.search({
      ...q,
      location: slug(area.name),
      featured: 'ALL',
      virtualTour: 'ALL',
      luxury: 'ALL',
      sort: 'SEQ',
    });
    expect(found.length).toBeGreaterThan(0);
    // The search asked for developer '2', so this also needs the world's first developer to have
    // id 2.
    expect(found.every((p) => p.developerId === world.developers[0].id)).toBe(true);
  });
});
