import { describe, expect, it, vi } from 'vitest';
import { createFixtureApp } from '../app';
import { generateWorld } from '../world/generate';
import { Prng } from '../world/prng';
import { accountStore, staffAccount } from './catalogue-session';

// The routes read only the rows inside a request's dates (found by halving the rows kept in date
// order). Their answers must be those of the same routes reading every row of the world: a second
// copy of the service is built with the date window taken away and the medians sorted as before.
const world = generateWorld({ today: '2026-12-21', sales: 20000, rents: 10000 });

async function everyRowService() {
  vi.resetModules();
  vi.doMock('../world/market-index', async (importOriginal) => {
    const original = await importOriginal<typeof import('../world/market-index')>();
    return {
      ...original,
      dateWindow: <T>(rows: readonly T[]) => rows,
      median: (values: number[]) => {
        if (values.length === 0) return null;
        const sorted = [...values].sort((a, b) => a - b);
        const mid = sorted.length >> 1;
        return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
      },
    };
  });
  const plain = await import('../app');
  vi.doUnmock('../world/market-index');
  return plain.createFixtureApp(world);
}

type Service = ReturnType<typeof createFixtureApp>;

/** The session headers of the staff account on `service`. */
function signedIn({ ctx }: Service): Record<string, string> {
  const account = staffAccount(ctx);
  return { SERVER_KEY: accountStore(ctx).openSession(account, 'device-1'), DEVICE_KEY: 'device-1' };
}

const pathDate = (iso: string) => `${iso.slice(5, 7)}-${iso.slice(8, 10)}-${iso.slice(0, 4)}`;

/** The ids of the areas, projects and buildings with the most sales and rents. */
function busiestLocations(count: number): number[] {
  const rows = new Map<number, number>();
  for (const r of [...world.sales, ...world.rents])
    for (const id of [r.areaId, r.projectId, r.buildingId]) rows.set(id, (rows.get(id) ?? 0) + 1);
  return [...rows].sort((a, b) => b[1] - a[1]).slice(0, count).map(([id]) => id);
}

/** Request paths over the world's locations and dates, the windows' edges on days with rows. */
function requests(rng: Prng, count: number): { path: string; guest: boolean }[] {
  const locations = busiestLocations(12);
  const days = [...new Set(world.sales.map((s) => s.date))].sort();
  const window = (): [string, string] => {
    const from = rng.chance(0.1) ? '2001-01-01' : rng.pick(days);
    // now and then a window that ends before it starts
    const to = rng.chance(0.1) ? rng.pick(days) : days[Math.min(days.length - 1, days.indexOf(from) + rng.int(0, 3000))];
    return [pathDate(from), pathDate(to)];
  };
  const location = () => (rng.chance(0.3) ? 'ALL' : String(rng.pick(locations)));
  const beds = () => rng.pick(['ALL', 'ALL', 'ALL', '1', '2', 'Studio', 'Penthouse']);
  const kind = () => rng.pick(['ALL', 'ALL', 'APARTMENT', 'VILLA']);
  const page = () => rng.pick(['0', '0', '50', '150']);
  const paths: { path: string; guest: boolean }[] = [];
  for (let i = 0; i < count; i++) {
    const [start, end] = window();
    const made = [
      () =>
        `/property/dxb/TransV4/${kind()}/${rng.pick(['ALL', 'READY', 'OFF-PLAN'])}/${rng.pick(['ALL', 'Sale', 'Mortgage'])}/ALL/` +
        `${location()}/${start}/${end}/${rng.pick(['DATE', 'PRICE', 'SIZE', 'PRICE_SQFT'])}/${rng.pick(['Y', 'N'])}/50/${page()}/` +
        `${rng.pick(['ALL', '500'])}/ALL/${rng.pick(['ALL', 'Y', 'N'])}/${beds()}/ALL/ALL/ALL/ALL`,
      () =>
        `/property/dxb/transaction-summary-V4?TRANS_TYPE=${rng.pick(['Sale', 'Mortgage'])}&PROP_TYPE=${kind()}` +
        `&DLD_LOCATION_ID=${rng.chance(0.3) ? -1 : rng.pick(locations)}&BEDS=${beds()}&DATE_RANGE=${rng.pick([0, 30, 365, 1095])}`,
      () => `/property/dxb/TransMedianV3/ALL/ALL/ALL/ALL/${kind()}/ALL/${start}/${end}/ALL`,
      () =>
        `/property/dxb/DLDRentalsV3/${kind()}/${location()}/${start}/${end}/` +
        `${rng.pick(['NEWEST', 'OLDEST', 'HIGH_PRICE', 'LOW_PRICE'])}/${beds()}/${rng.pick(['ALL', 'new', 'renewal'])}/50/${page()}`,
      () => `/property/dxb/RentalMedian/${kind()}/${location()}/${start}/${end}/${beds()}/Y`,
      () => `/property/dxb/WatchlistV2/{user}/${rng.pick(['DATE', 'PRICE'])}/${rng.pick(['Y', 'N'])}/50/${page()}`,
    ];
    paths.push({ path: rng.pick(made)(), guest: rng.chance(0.4) });
  }
  return paths;
}

describe('answers read from the dates of a request', () => {
  it('are those of every row, for guests and signed-in users, over many requests', async () => {
    const indexed = createFixtureApp(world);
    const plain = await everyRowService();
    const sessions = [signedIn(indexed), signedIn(plain)];
    const user = String(staffAccount(indexed.ctx).id);
    const watched = busiestLocations(3).map((id) => ({ id: String(id) }));
    for (const { ctx } of [indexed, plain]) ctx.state.set(`watchlist:${user}`, watched);
    expect(staffAccount(plain.ctx).id).toBe(Number(user));
    const seen = { rows: 0, lockedRows: 0, refused: 0 };
    for (const { path, guest } of requests(new Prng(49), 600)) {
      const url = path.replace('{user}', user);
      const [mine, theirs] = await Promise.all(
        [indexed, plain].map(async ({ app }, i) => {
          const reply = await app.request(url, { headers: guest ? {} : sessions[i] });
          return { status: reply.status, body: (await reply.json()) as { items?: unknown[] } };
        }),
      );
      expect(mine, url).toEqual(theirs);
      const items = (mine.body.items ?? []) as Record<string, unknown>[];
      seen.rows += items.length;
      seen.lockedRows += items.filter((row) => row.total_worth === null || row.total_price === null).length;
      if (mine.status === 401) seen.refused++;
    }
    // rows found, a guest's rows locked and a guest's watch list refused: empty answers prove nothing
    expect(seen.rows).toBeGreaterThan(3000);
    expect(seen.lockedRows).toBeGreaterThan(200);
    expect(seen.refused).toBeGreaterThan(10);
  }, 120_000);
});
