/*
 * Runs MarkersDataManager against a fixture service and an in-memory database, both set up afresh
 * before each test. The ask helper turns the listener's callbacks into one promise, so a test can
 * await whichever answer comes. Stored rows are checked by polling, because the manager answers
 * before it stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureService } from '../http/testing/fixture-service';
import type { AppDatabase } from '../localdb/app-database';
import { openMemoryAppDatabase } from '../localdb/testing/memory-app-database';
import { MarkersDataManager } from './markers-data-manager';
import type { MarkersListener } from './markers-listener';
import type { MetroModels } from './metro-models';
import type { SchoolModel } from './school-model';

const service = withFixtureService();
let db: AppDatabase;

type Answer = { metros?: MetroModels[]; schools?: SchoolModel[]; error?: [string, number, string] };

/**
 * Resolves with the first callback; a later one changes nothing, since a promise settles once. If
 * no callback comes, the promise stays pending and the test times out.
 */
function ask(run: (m: MarkersDataManager) => void): Promise<Answer> {
  return new Promise((resolve) => {
    const listener: MarkersListener = {
      metrosListIsObtained: (metros) => resolve({ metros }),
      schoolListIsObtained: (schools) => resolve({ schools }),
      errorObtained: (...error) => resolve({ error }),
    };
    run(new MarkersDataManager(listener));
  });
}

beforeEach(async () => {
  db = await openMemoryAppDatabase();
  await service.reset();
});

describe('metro stations and schools', () => {
  it('asks the service once, stores the reply and answers from the table afterwards', async () => {
    const first = await ask((m) => m.fetchAllMetros());
    expect(first.metros?.length).toBeGreaterThan(30);
    // The answer arrives before the rows are written, so the table is polled until its row count
    // matches the answer.
    const stored = await vi.waitFor(async () => {
      const rows = await db.metroDao.getAll();
      expect(rows).toHaveLength(first.metros!.length);
      return rows;
    });
    expect(stored[0].lineColor).toMatch(/^#/);
    // From here the route fails, so a second answer with the same names must come from the table.
    await service.arm({ path: '/property/dxb/MetroStations', status: 500, times: 5 });
    const second = await ask((m) => m.fetchAllMetros());
    expect(second.metros?.map((s) => s.name)).toEqual(first.metros?.map((s) => s.name));
    // The table row keeps the line colour checked above, but the model given to the listener has
    // none.
    expect(second.metros?.[0]).not.toHaveProperty('lineColor');
  });

  it('schools keep their coordinate texts', async () => {
    const { schools } = await ask((m) => m.fetchAllSchools());
    expect(typeof schools?.[0].latitude).toBe('string');
    await vi.waitFor(async () => expect((await db.schoolDao.getAll()).length).toBe(schools?.length));
  });

  it('a failure reports the layer tag with its status', async () => {
    await service.arm({ path: '/property/dxb/MetroStations', status: 503 });
    const { error } = await ask((m) => m.fetchAllMetros());
    expect(error?.[1]).toBe(503);
    expect(error?.[2]).toBe('GET_ALL_METROS');
  });

  it('a malformed reply reaches the listener with -1 and the same tag', async () => {
    await service.arm({ path: '/property/dxb/Schools', body: 'malformed' });
    const { error } = await ask((m) => m.fetchAllSchools());
    // The first element, the message text, is cut off; only the status and the tag are compared.
    expect(error?.slice(1)).toEqual([-1, 'GET_ALL_SCHOOLS']);
  });
});
