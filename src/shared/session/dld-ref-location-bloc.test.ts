/*
 * Runs the reference-location sync against the fixture service and an in-memory database, and
 * judges it by row counts, the stored version and the order of its callbacks. The hook renews
 * store, database, service data and event log before each test, so a second run within a test
 * finds what the first one left. Tests that need fixed answers swap in a data manager with chosen
 * replies, while the bloc's own parsing, writing and deleting stay in play.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { openMemoryAppDatabase } from '../../data/localdb/testing/memory-app-database';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import type { DldLocalLocationListener } from '../../data/ref-locations/dld-local-location-listener';
import { DldRefLocationLocalDbManager } from '../../data/ref-locations/dld-ref-location-local-db-manager';
import {
  DldRefLocationsDataManager,
  newLocationsText,
} from '../../data/ref-locations/dld-ref-locations-data-manager';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { locationServiceData, type LocationServiceData } from '../../../server/world/location-rows';
import { DldRefLocationBloc, type DldRefLocationBlocOptions } from './dld-ref-location-bloc';

const service = withFixtureService();
const db = new DldRefLocationLocalDbManager();
let store: PreferenceStore;
let data: LocationServiceData;
let events: string[];

beforeEach(async () => {
  store = await PreferenceStore.load(new MemoryKeyValueBackend());
  await openMemoryAppDatabase();
  data = locationServiceData(service.fixture.ctx.world);
  events = [];
});

/**
 * The default is read when `seed()` is called, not when this constant is defined, so it sees the
 * `data` the hook has just assigned.
 */
const seed =
  (rows = data.seed) =>
  async () =>
    JSON.stringify({ items: rows });

async function run(o: DldRefLocationBlocOptions = {}) {
  const bloc = new DldRefLocationBloc({
    readSeed: seed(),
    onSaveStart: () => events.push('saveStart'),
    onSaveEnd: () => events.push('saveEnd'),
    onSyncEnd: () => events.push('syncEnd'),
    onSeeded: () => events.push('seeded'),
    ...o,
  });
  // This promise can settle while the fetch it started is still being written, since the bloc does
  // not await that fetch; `finished` resolves after the deletions step.
  await bloc.saveRefLocationsToLocalDb();
  await bloc.finished;
  return bloc;
}

/** A locations service whose new-locations and deletions answers the test chooses. */
class Answering extends DldRefLocationsDataManager {
  constructor(
    private readonly reply: string,
    private readonly deleted: DldRefLocationsModel[] = [],
  ) {
    super();
  }
  override async fetchUpdatedDLDLocationAfterId(_id: number, listener: DldLocalLocationListener) {
    void listener.dldLocationJsonIsObtained(newLocationsText(this.reply));
  }
  override async fetchDeletedRefLocations() {
    return this.deleted;
  }
}

describe('reference-location sync', () => {
  it('an empty store is seeded (version 5), then gets the new and loses the withdrawn locations', async () => {
    await run();
    expect(store.getInt('dld_ref_location_file_version')).toBe(5);
    expect(await db.getTotalRecordCount()).toBe(data.live.length);
    expect(events.slice(0, 3)).toEqual(['saveStart', 'saveEnd', 'seeded']);
    expect(events.filter((e) => e === 'saveStart').length).toBe(events.filter((e) => e === 'saveEnd').length);
  });

  it('a new server version reloads everything and stores that version after the write', async () => {
    await run({ readSeed: seed(data.seed.slice(0, 10)) });
    // The table has rows at version 5, so the seed is skipped; 6 differs from the stored 5 and
    // takes the full-reload path, which clears its flag and stores 6 once the rows are saved.
    const full = await run({ serverDbVersion: 6 });
    expect(full.isFullReload).toBe(false);
    expect(store.getInt('dld_ref_location_file_version')).toBe(6);
    expect(await db.getTotalRecordCount()).toBeGreaterThanOrEqual(data.live.length);
  });

  it.each([
    ['"[]"', '[]'],
    ['a message', '{"Message":"No new locations"}'],
  ])('a new-locations reply of %s writes nothing', async (_name, reply) => {
    await run({ readSeed: seed(data.seed.slice(0, 5)), dataManager: new Answering('[]') });
    // Seeding has already logged a `saveStart`. With the log emptied, a new one could come from
    // the reply alone, as five rows at version 5 keep the second run off the seed.
    events = [];
    await run({ dataManager: new Answering(reply) });
    expect(await db.getTotalRecordCount()).toBe(5);
    expect(events).not.toContain('saveStart');
  });

  it('an empty deletions list deletes nothing and ends the run', async () => {
    await run({ readSeed: seed(data.seed.slice(0, 5)), dataManager: new Answering('[]') });
    expect(events.at(-1)).toBe('syncEnd');
    expect(await db.getTotalRecordCount()).toBe(5);
  });

  it('unreadable items are skipped, not written as junk rows', async () => {
    // Five items give three rows. With an unreadable item at the end, the sync mark has to land on
    // the last readable row, not on the last item.
    const rows = [{ id: 'x' }, ...data.seed.slice(0, 3), { dv: 'no id' }];
    await run({ readSeed: seed(rows as never), dataManager: new Answering('[]') });
    expect(await db.getTotalRecordCount()).toBe(3);
    expect((await db.searchWith('ALL')).some((m) => m.id === -1)).toBe(false);
  });

  it('searches stay on the service while the seed cannot be read', async () => {
    // Text that is no JSON yields no rows, so the seed step answers -1 and `onSeeded` is not
    // called; the run goes on to the deletions and still ends.
    await run({ readSeed: async () => 'not a zip', dataManager: new Answering('[]') });
    expect(events).not.toContain('seeded');
  });
});
