/*
 * Checks the locations data manager against a fixture service, an in-memory database and an
 * in-memory preference store. The manager answers downloads through listeners, so a helper turns
 * one listener call into a promise that the cases can await. The cases cover the reply normaliser,
 * the switch to local search, the stored file version, and a sync made of a full download, an
 * update and the deletions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureService } from '../http/testing/fixture-service';
import { openMemoryAppDatabase } from '../localdb/testing/memory-app-database';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { DLDRefLocationLocalDbEntity } from './dld-ref-location-local-db-entity';
import { DldRefLocationLocalDbManager } from './dld-ref-location-local-db-manager';
import { DldRefLocationsDataManager, newLocationsText } from './dld-ref-locations-data-manager';
import type { DldRefLocationsModel } from './dld-ref-locations-model';
import { refLocationSearchSwitch } from './ref-location-search-switch';

const service = withFixtureService();

// Database, preferences and service are all renewed, since the manager reaches the first two
// without being handed them.
beforeEach(async () => {
  await openMemoryAppDatabase();
  await PreferenceStore.load(new MemoryKeyValueBackend());
  await service.reset();
});
afterEach(() => {
  // The switch is process-wide, so a case that turns it on would otherwise send later searches to
  // the local table.
  refLocationSearchSwitch.shouldSearchRefLocationLocally = false;
});

function download(
  run: (
    m: DldRefLocationsDataManager,
    l: Parameters<DldRefLocationsDataManager['fetchAllRefLocations']>[0],
  ) => void,
) {
  // A failure resolves as well, with the listener's arguments as an array, so a case can inspect
  // it without catching.
  return new Promise<{ json?: string; error?: unknown[] }>((resolve) => {
    run(new DldRefLocationsDataManager(), {
      dldLocationJsonIsObtained: (json) => resolve({ json }),
      errorObtained: (...error) => resolve({ error }),
    });
  });
}

describe('the newLocations reply', () => {
  // A reply that already has a list of items is handed on as it came. The "Message board" row
  // shows that the word inside a row does not make the reply a message.
  it.each([
    ['[]', '{"items":[]}'],
    ['[{"id":1},{"id":2}]', '{"items":[{"id":1},{"id":2}]}'],
    ['{"items":[{"id":1}]}', '{"items":[{"id":1}]}'],
    ['{"Message":"No new locations"}', '{"items":[]}'],
    ['{"items":[{"dv":"Message board"}]}', '{"items":[{"dv":"Message board"}]}'],
    ['not json', '{"items":[]}'],
  ])('%s', (reply, handed) => {
    expect(newLocationsText(reply)).toBe(handed);
  });
});

describe('location search switch', () => {
  it('with local search on and an empty table, searches and popular locations are empty and ask no one', async () => {
    refLocationSearchSwitch.shouldSearchRefLocationLocally = true;
    // Should the popular locations be asked of the service after all, this failure would turn
    // `popular` into null and not an empty list.
    await service.arm({ path: '/property/dxb/TransLocation/ALL/100', status: 500 });
    let manager!: DldRefLocationsDataManager;
    // The executor runs at once, so `manager` is assigned before the search below uses it.
    const popular = new Promise<DldRefLocationsModel[] | null>((resolve) => {
      manager = new DldRefLocationsDataManager({
        dldRefLocationsAreObtained: (list) => resolve(list),
        errorObtained: () => resolve(null),
      });
    });
    expect(await manager.searchRefLocations('marina')).toEqual([]);
    manager.getDldRefProjects();
    expect(await popular).toEqual([]);
  });

  it('the file version reads -1 until stored', async () => {
    const manager = new DldRefLocationsDataManager();
    expect(await manager.getDldRefLocationLocalFileVersion()).toBe(-1);
    await manager.saveDldLocationsLocalFileSyncInfo(5);
    expect(await manager.getDldRefLocationLocalFileVersion()).toBe(5);
  });
});

describe('locations service', () => {
  it('a sync from the seed gets the new rows after the last id and the withdrawn ones', async () => {
    const all = await download((m, l) => m.fetchAllRefLocations(l));
    const rows = (JSON.parse(all.json as string) as { items: { id: number }[] }).items;
    expect(rows.length).toBeGreaterThan(30_000);

    // The row at length - 41 has exactly 40 rows after it, the number expected from the update.
    // This needs the download to be in ascending id order.
    const lastSeeded = rows[rows.length - 41].id;
    const fresh = await download((m, l) => m.fetchUpdatedDLDLocationAfterId(lastSeeded, l));
    const { entities } = DLDRefLocationLocalDbEntity.fromJsonList(
      (JSON.parse(fresh.json as string) as { items: unknown[] }).items,
    );
    expect(entities).toHaveLength(40);

    // Asking after the very last id must still answer, with an empty list and not an error.
    const none = await download((m, l) => m.fetchUpdatedDLDLocationAfterId(rows[rows.length - 1].id, l));
    expect(none.json).toBe('{"items":[]}');

    const withdrawn = await new DldRefLocationsDataManager().fetchDeletedRefLocations();
    expect(withdrawn.length).toBe(25);
    const local = new DldRefLocationLocalDbManager();
    await local.saveDldRefLocations(entities);
    // `deleteEntities` reports success as true.
    expect(await local.deleteEntities(withdrawn)).toBe(true);
  });

  it('a failed download reaches the listener with its status', async () => {
    await service.arm({ path: '/getAllLocations', status: 502, reason: 'Bad Gateway' });
    const { error } = await download((m, l) => m.fetchAllRefLocations(l));
    // Index 1 is the status: the listener gets the error text first, then the status, then the
    // service name.
    expect(error?.[1]).toBe(502);
  });
});
