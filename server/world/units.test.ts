/*
 * Checks that the generated world, the units derived from it and the replies built on it agree.
 * One world is shared by the whole run: the first group compares its rows with units derived again
 * and queries the catalogue, the second sends requests to an app over the same world. The last
 * test also adds an account, a session and a favourite to that app's context.
 */
import { describe, expect, it } from 'vitest';
import { createFixtureApp } from '../app';
import { accountStore } from '../routes/catalogue-session';
import { applyFavourite, favouriteIds } from './favourites';
import { Catalogue } from './catalogue';
import { generateWorld } from './generate';
import { unitOf, unitsOf } from './units';
import type { Rent, Sale } from './world';

const world = generateWorld({ today: '2026-12-21', sales: 40000, rents: 20000 });
const catalogue = new Catalogue(world, 'http://fixture');
const buildingById = new Map(world.buildings.map((b) => [b.id, b]));
const projectById = new Map(world.projects.map((p) => [p.id, p]));

/**
 * Undoes the property id, which is building id * 1000 + index + 1: 12005 gives 5 - 1 = index 4 of
 * building 12. This holds for indexes 0 to 998, as index 999 would end in 000 and come back as -1.
 */
function unitOfRow(row: Sale | Rent) {
  const b = buildingById.get(row.buildingId)!;
  return unitOf(b, projectById.get(b.projectId)!, (row.propertyId % 1000) - 1);
}

/**
 * units.ts keeps the same rule unexported, so a new kind that stands on floors has to be added in
 * both places.
 */
const stacked = (kind: string) => kind === 'Apartment' || kind === 'Office';

describe('the units of the world', () => {
  it.each([
    ['number', (r: Sale | Rent) => r.unitNumber, (u: ReturnType<typeof unitOf>) => u.number],
    ['floor', (r: Sale | Rent) => r.floor, (u: ReturnType<typeof unitOf>) => u.floor],
    ['size', (r: Sale | Rent) => r.sqft, (u: ReturnType<typeof unitOf>) => u.sqft],
    ['bedrooms', (r: Sale | Rent) => r.beds, (u: ReturnType<typeof unitOf>) => u.beds],
    ['layout', (r: Sale | Rent) => r.layout, (u: ReturnType<typeof unitOf>) => u.layout],
    ['kind', (r: Sale | Rent) => r.kind, (u: ReturnType<typeof unitOf>) => u.kind],
  ])("every sale and rent carries its unit's %s", (_field, ofRow, ofUnit) => {
    // Both sides are strings, numbers or null, so a plain comparison is enough; collecting the
    // rows that differ makes a failure print them.
    const differ = [...world.sales, ...world.rents].filter((r) => ofRow(r) !== ofUnit(unitOfRow(r)));
    expect(differ).toEqual([]);
  });

  it('numbers stacked units by floor, and lets only homes and offices', () => {
    // With 10 units to a floor, index 24 lies on floor 3 as its fifth unit, so its number "305"
    // starts with its floor.
    const wrong = world.rents.filter(
      (r) =>
        r.kind === 'Land' || (stacked(r.kind) && (r.floor < 1 || !r.unitNumber.startsWith(String(r.floor)))),
    );
    expect(wrong).toEqual([]);
    expect(world.sales.filter((s) => !stacked(s.kind) && s.floor !== 0)).toEqual([]);
  });

  it("gives a resale the price of the unit's sale before it in time", () => {
    // Holds the latest sale met so far of each unit, so the check relies on the sales standing in
    // time order. A unit sold at 900,000 and then 1,100,000 must carry null on the first row and
    // 900,000 on the second. The map is updated after the checks, or a row would be compared with
    // itself.
    const last = new Map<number, Sale>();
    for (const s of world.sales) {
      expect([s.id, s.previousPrice]).toEqual([s.id, last.get(s.propertyId)?.price ?? null]);
      if (last.has(s.propertyId)) expect(s.firstSale).toBe(false);
      last.set(s.propertyId, s);
    }
    const resold = world.sales.filter((s) => s.previousPrice !== null);
    // Without enough resales the loop above would pass on nulls alone.
    expect(resold.length).toBeGreaterThan(1000);
  });

  it('counts every unit of a building in its inventory, with sizes that fit the bedrooms', () => {
    const project = world.projects.find(
      (p) => p.kind === 'Apartment' && world.sales.some((s) => s.projectId === p.id),
    )!;
    const towers = world.buildings.filter((b) => b.projectId === project.id);
    const rows = catalogue.inventory(project.id);
    expect(rows.reduce((n, r) => n + (r.unit_count as number), 0)).toBe(
      towers.reduce((n, b) => n + b.units, 0),
    );
    // The bounds sit just outside what sizeFor can draw: a studio is 420 * 0.8 = 336 up to 420 *
    // 1.25 = 525 square feet. Changing those factors means changing these limits too.
    const limits: Record<string, [number, number]> = {
      'Single Room': [150, 300],
      Studio: [330, 530],
      '1 Bed': [750, 1180],
      '2 Beds': [1170, 1830],
    };
    for (const r of rows) {
      const range = limits[r.beds as string];
      // Labels without limits, such as larger flats, are left unchecked.
      if (!range) continue;
      expect([r.beds, r.min_size, r.max_size]).toEqual([
        r.beds,
        expect.toSatisfy((n: number) => n >= range[0]),
        expect.toSatisfy((n: number) => n <= range[1]),
      ]);
    }
    // Ids stay apart across towers while none has more than 1000 units; index 1000 would take the
    // first id of the next building id.
    const units = towers.flatMap((b) => unitsOf(b, project));
    expect(new Set(units.map((u) => u.id)).size).toBe(units.length);
  });

  it('lists the own projects of each quick-choice developer', () => {
    for (const [id, name] of [
      [2, 'Emaar'],
      [4, 'Nakheel'],
      [164, 'Binghatti'],
    ] as const) {
      expect(catalogue.developerFor(id)?.name).toBe(name);
      const found = catalogue.search({
        developer: String(id),
        unitType: 'ALL',
        minProgress: 'ALL',
        maxProgress: 'ALL',
        minPrice: 'ALL',
        maxPrice: 'ALL',
        location: 'ALL',
        featured: 'ALL',
        virtualTour: 'ALL',
        luxury: 'ALL',
        sort: 'SEQ',
      });
      // An empty result would pass the next check unnoticed.
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((p) => p.developerId !== id)).toEqual([]);
    }
  });
});

describe('the registry replies of a building', () => {
  const { app, ctx } = createFixtureApp(world);
  const json = async (path: string) => (await app.request(path)).json() as Promise<Record<string, unknown>>;

  it.each([
    ['200', 'penthouse'],
    ['100', 'single room'],
  ])(
    'answers the bedroom code %s with the %s rows, renewals named as the rentals reply names them',
    async (code, layout) => {
      // Taking the building from a matching sale means at least one row is expected in the reply.
      const row = world.sales.find((s) => s.layout === layout && !s.mortgage)!;
      const reply = await json(`/property/dxb/GetTransV2/${row.buildingId}/${code}`);
      const expected = world.sales.filter(
        (s) => s.buildingId === row.buildingId && !s.mortgage && s.layout === layout,
      );
      expect((reply.sale_transaction as unknown[]).length).toBe(expected.length);
      const statuses = new Set(
        (
          (await json(`/property/dxb/GetTransV2/${row.buildingId}/-1`)).rent_transaction as {
            RENEW_STATUS: string;
          }[]
        ).map((r) => r.RENEW_STATUS),
      );
      expect([...statuses].filter((s) => s !== 'New' && s !== 'Renewed')).toEqual([]);
    },
  );

  it("marks the building saved from the user's saved buildings, for that user's session only", async () => {
    const account = accountStore(ctx).create({
      email: 'marks@qalora.test',
      name: 'Marks',
      source: 'password',
    });
    const userId = account.id;
    const headers = {
      SERVER_KEY: accountStore(ctx).openSession(account, 'marks-device'),
      DEVICE_KEY: 'marks-device',
    };
    // Nothing has been saved by this test yet, so saved[0] relies on a new account already having
    // saved buildings.
    const saved = favouriteIds(ctx, 'savedBuildings', userId);
    const detail = (id: number, user: number, h: Record<string, string> = headers) =>
      app.request(`/property/dxb/BuildingDetailV2/${id}/${user}`, { headers: h });
    const flag = async (id: number) =>
      ((await (await detail(id, userId)).json()) as { items: { is_saved_building: string }[] }).items[0]
        .is_saved_building;
    expect(await flag(saved[0])).toBe('Y');
    const other = world.projects.find((p) => !saved.includes(p.id))!.id;
    expect(await flag(other)).toBe('N');
    applyFavourite(ctx, 'savedBuildings', userId, other, 'A');
    expect(await flag(other)).toBe('Y');
    // another user's id, or no session at all, is refused
    expect((await detail(saved[0], userId + 1)).status).toBe(401);
    // The empty object replaces the default headers; leaving the argument out would send the
    // session.
    expect((await detail(saved[0], userId, {})).status).toBe(401);
    // A guest has nothing saved.
    expect(
      (
        (await json(`/property/dxb/BuildingDetailV2/${saved[0]}/0`)).items as { is_saved_building: string }[]
      )[0].is_saved_building,
    ).toBe('N');
  });
});
