/*
 * Checks BuildingDataManager and DevelopersDataManager end to end against a fixture service, by
 * the request paths they send and the answers they give. Most tests start a listener-style call
 * inside answered(), whose first argument is a count that shows when the answer has come, then
 * inspect the Recorder's calls and the shared requests list. Failures are set up with fixture.arm
 * before the call they are meant for. The autocomplete look-ups have no listener, so they are
 * awaited directly and fail through their promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { answered } from '../http/testing/answered';
import { withFixtureService } from '../http/testing/fixture-service';
import { PropertyType } from '../search/property-type';
import {
  BuildingCompletionProgress,
  BuildingCompletionProgressOptions,
} from './building-completion-progress';
import { BuildingDataManager } from './building-data-manager';
import { BuildingFilterModel } from './building-filter-model';
import type { BuildingListener } from './building-listener';
import type { BuildingModel } from './building-model';
import { BuildingSort, BuildingSortOptions } from './building-sort';
import { CrmLocationModel } from './crm-location-model';
import { DeveloperModel } from './developer-model';
import { DevelopersDataManager } from './developers-data-manager';
import { recordRequests } from './testing/request-recorder';
import { somethingWentWrongText } from '../http/base-repository';

const fixture = withFixtureService({ today: '2026-12-21', sales: 20000, rents: 10000 });
/**
 * Shared by all tests here. Expectations such as toHaveLength(0) and toEqual([path]) hold only if
 * it is empty when a test starts.
 */
const requests = recordRequests();

class Recorder implements BuildingListener {
  /**
   * Each entry is a short kind followed by the arguments as received, so one toEqual can check
   * which callback ran, in what order and with what.
   */
  calls: [string, ...unknown[]][] = [];
  throwOnList = false;
  buildingListIsObtained(list: BuildingModel[]) {
    this.calls.push(['list', list]);
    // Thrown after the call is recorded, so the count that answered() watches still rises and the
    // wait can end.
    if (this.throwOnList) throw new Error('listener broke');
  }
  buildingsForMapListIsObtained(list: BuildingModel[], filter: BuildingFilterModel) {
    this.calls.push(['map', list, filter]);
  }
  savedBuildingListIsObtained(list: BuildingModel[]) {
    this.calls.push(['saved', list]);
  }
  buildingSummaryIsObtained(rows: unknown[], id: number) {
    this.calls.push(['summary', rows, id]);
  }
  errorObtained(message: string, statusCode: number, tag: string) {
    this.calls.push(['error', message, statusCode, tag]);
  }
}

/**
 * Sets only the general listener; detailListener stays null, so these tests see nothing of the
 * detail or transaction answers.
 */
function manager(): [BuildingDataManager, Recorder] {
  const m = new BuildingDataManager();
  const r = new Recorder();
  m.listener = r;
  return [m, r];
}

const paths = () => requests.map((r) => r.url.pathname);

describe('building search paths', () => {
  // The numbers are given as page size, offset, user, but the path ends in user, offset, page
  // size: [25, 50, 77] becomes /77/50/25. An unset criterion is written as ALL, which keeps every
  // later segment in its place.
  it.each([
    [
      'the default first page for a guest',
      new BuildingFilterModel(),
      [25, 0, 0],
      '/property/dxb/Building/en/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/SEQ/0/0/25',
    ],
    [
      "the home tab's featured projects",
      (() => {
        const f = new BuildingFilterModel();
        f.setIsFeatured();
        return f;
      })(),
      [30, 0, -1],
      '/property/dxb/Building/en/ALL/ALL/ALL/ALL/ALL/ALL/ALL/Y/ALL/ALL/SEQ/-1/0/30',
    ],
    [
      'every criterion, third page',
      (() => {
        const f = new BuildingFilterModel();
        f.developerModel = new DeveloperModel(12);
        f.propertyType = PropertyType.villa;
        // One progress option fills two path segments, the lower and upper bound, here 20.0 and
        // 40.0.
        f.setCompletionProgress(
          new BuildingCompletionProgress(BuildingCompletionProgressOptions.twentyToForty),
        );
        // Whole prices go out with a decimal part, so 500000 is expected as 500000.0.
        f.minPrice = 500000;
        f.maxPrice = 2000000;
        // The second argument is what reaches the path; the first, 'Marina', appears nowhere in
        // it.
        f.crmLocation = new CrmLocationModel('Marina', 'dubai-marina');
        f.isLuxury = true;
        f.sort = new BuildingSort(BuildingSortOptions.LowestPrice);
        return f;
      })(),
      [25, 50, 77],
      '/property/dxb/Building/en/12/VILLA/20.0/40.0/500000.0/2000000.0/dubai-marina/ALL/ALL/Y/PRICE_ASC/77/50/25',
    ],
  ])('%s', async (_, filter, [pageSize, offset, userId], path) => {
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.searchBuildings(filter, pageSize, offset, userId),
    );
    // Compares the whole list, so a second or repeated request would fail the test as well as a
    // wrong path.
    expect(paths()).toEqual([path]);
    expect(r.calls[0][0]).toBe('list');
  });

  it('asks the map for every project of the default filter', async () => {
    const [m, r] = manager();
    const filter = new BuildingFilterModel();
    await answered(
      () => r.calls.length,
      () => m.searchBuildingsForMaps(filter),
    );
    // Unlike the page search, the map path has no language, sort, user, offset or page size: just
    // nine criteria, all unset.
    expect(paths()).toEqual(['/property/dxb/BuildingsForMaps/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL']);
    const [kind, list, echoed] = r.calls[0];
    expect(kind).toBe('map');
    expect((list as BuildingModel[]).length).toBeGreaterThan(100);
    // toBe checks for the very same object: the manager hands back the filter it was given, so a
    // listener can match an answer to its search.
    expect(echoed).toBe(filter);
  });

  it('answers a page of mapped projects from the fixture', async () => {
    const [m, r] = manager();
    const f = new BuildingFilterModel();
    f.developerModel = new DeveloperModel(2, 'Emaar');
    f.crmLocation = new CrmLocationModel('Downtown', 'dt-one');
    await answered(
      () => r.calls.length,
      () => m.searchBuildings(f, 25, 0, 0),
    );
    const list = r.calls[0][1] as BuildingModel[];
    // Checked first because the loop below would pass on an empty list without testing anything.
    expect(list.length).toBeGreaterThan(0);
    for (const b of list) expect(b.areaName).toBe('Downtown Dubai');
    expect(list[0].images!.length).toBeGreaterThan(0);
    expect(list[0].getBuildingCoordinates()).not.toBeNull();
  });

  // Zero, negative and blank ids stand for no signed-in user. The answer is still delivered, as an
  // empty saved list and not as an error, so a waiting screen is not left without one.
  it.each(['0', '-1', '  '])('makes no saved-buildings request for user %j', async (userId) => {
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.fetchAllSavedBuildingFromCloudNow(userId),
    );
    expect(requests).toHaveLength(0);
    expect(r.calls).toEqual([['saved', []]]);
  });

  it("reads the signed-in user's saved buildings and refuses another user's as an error", async () => {
    const session = await fixture.agentSession();
    // Emptied in place once the session is there, so that paths() below lists only what the
    // manager sent.
    requests.length = 0;
    // The session has to be in the preference store before the manager's call, because
    // fetchAllSavedBuildingFromCloudNow takes a user id and no credentials.
    await PreferenceStore.load(new MemoryKeyValueBackend(session));
    const [m, r] = manager();
    const own = String(fixture.agentId);
    await answered(
      () => r.calls.length,
      () => m.fetchAllSavedBuildingFromCloudNow(own),
    );
    expect(paths()).toEqual([`/property/dxb/SavedBuildingV2/${own}`]);
    const list = r.calls[0][1] as BuildingModel[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((b) => b.isBuildingSaved === 'Y')).toBe(true);
    await answered(
      () => r.calls.length - 1,
      () => m.fetchAllSavedBuildingFromCloudNow('77'),
    );
    // The refusal arrives through errorObtained with the HTTP status and the tag of the request;
    // its wording is left open.
    expect(r.calls[1]).toEqual(['error', expect.any(String), 401, 'GET_SAVED_BUILDING_LIST']);
  });
});

describe('building search failures', () => {
  it('reports a failed map search with its tag', async () => {
    await fixture.arm({ path: '/BuildingsForMaps/', status: 500 });
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.searchBuildingsForMaps(new BuildingFilterModel()),
    );
    expect(r.calls[0]).toEqual([
      'error',
      expect.stringContaining('Server could be down'),
      500,
      'SEARCH_BUILDINGS_MAPS',
    ]);
  });

  // Success and failure handlers belong to the same request, so an exception from the list
  // callback could come back as errorObtained. The single recorded call shows that it does not: a
  // request gets one answer, and the listener's own error goes to the console.
  it('logs a listener that throws on success once and does not answer it again', async () => {
    const [m, r] = manager();
    r.throwOnList = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answered(
      () => r.calls.length,
      () => m.searchBuildings(new BuildingFilterModel(), 25, 0, 0),
    );
    const lines = logged.mock.calls;
    // Restored before the expectations, so a failing one cannot leave console.error silenced for
    // later tests. The calls are picked up first because restoring a spy can reset its record.
    logged.mockRestore();
    expect(r.calls).toHaveLength(1);
    expect(lines).toEqual([[expect.stringContaining('Error: listener broke')]]);
  });

  it('fails a 200 reply whose body is not JSON with -1', async () => {
    await fixture.arm({ path: '/Building/', body: 'empty' });
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.searchBuildings(new BuildingFilterModel(), 25, 0, 0),
    );
    // The HTTP status was 200, so it cannot describe this failure; -1 marks one that has no error
    // status of its own, together with the general text.
    expect(r.calls[0]).toEqual(['error', somethingWentWrongText(), -1, 'SEARCH_BUILDINGS']);
  });

  // searchBuildings returns void, so a filter that cannot be turned into a request must also be
  // reported through the listener. No request is recorded, and the error has the same shape as a
  // broken reply.
  it('fails before any request for a type the service cannot take', async () => {
    const [m, r] = manager();
    const f = new BuildingFilterModel();
    f.propertyType = PropertyType.office;
    await answered(
      () => r.calls.length,
      () => m.searchBuildings(f, 25, 0, 0),
    );
    expect(requests).toHaveLength(0);
    expect(r.calls[0]).toEqual(['error', somethingWentWrongText(), -1, 'SEARCH_BUILDINGS']);
  });

  it('passes a saved-buildings decode failure on as it was raised', async () => {
    await fixture.arm({ path: 'SavedBuildingV2', body: 'malformed' });
    const [m, r] = manager();
    await answered(
      () => r.calls.length,
      () => m.fetchAllSavedBuildingFromCloudNow('12'),
    );
    // Comparing all calls shows that the failure is reported once, and that no empty saved list is
    // delivered beside it.
    expect(r.calls).toEqual([['error', somethingWentWrongText(), -1, 'GET_SAVED_BUILDING_LIST']]);
  });

  it('drops every answer without a listener', async () => {
    const m = new BuildingDataManager();
    // With no listener there are no calls to count, so the wait watches the recorded requests
    // instead.
    await answered(
      () => requests.length,
      () => m.searchBuildings(new BuildingFilterModel(), 25, 0, 0),
    );
    // The second round takes the failure path, where report() has to cope with a null listener
    // just as the success handler does.
    await fixture.arm({ path: '/Building/', status: 500 });
    await answered(
      () => requests.length,
      () => m.searchBuildings(new BuildingFilterModel(), 25, 0, 0),
    );
    expect(requests).toHaveLength(2);
  });
});

describe('developer and location look-ups', () => {
  it('send the typed text as one segment and map the entries', async () => {
    const developers = await new DevelopersDataManager().getDevelopersForAutoComplete('sand');
    const locations = await new BuildingDataManager().searchCrmLocations('marina');
    // A raw slash would add a path segment and a raw question mark would start a query, so both
    // must be escaped: a/b?c becomes a%2Fb%3Fc.
    await new BuildingDataManager().searchCrmLocations('a/b?c');
    expect(requests.map((r) => r.url.pathname)).toEqual([
      '/property/genric/Developers/ALL/en/sand/0/25',
      '/property/genric/CRMLocation/marina/0/35',
      '/property/genric/CRMLocation/a%2Fb%3Fc/0/35',
    ]);
    expect(developers.length).toBeGreaterThan(0);
    expect(developers[0]).toMatchObject({ name: expect.stringMatching(/sand/i), image: null });
    expect(locations[0]).toMatchObject({ displayValue: 'Dubai Marina', returnValue: 'dubai-marina' });
  });

  // These methods are async and take no listener, so the caller has to catch the rejection; the
  // HTTP status is on the error.
  it('fail through the returned promise', async () => {
    await fixture.arm({ path: '/Developers/', status: 404 });
    await expect(new DevelopersDataManager().getDevelopersForAutoComplete('ALL')).rejects.toMatchObject({
      statusCode: 404,
    });
  });
});
