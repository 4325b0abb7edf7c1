/*
 * Runs the buildings list bloc against a fixture service and checks the requests it sends, the
 * values its streams publish and the state it keeps. Each test makes a bloc, whose constructor
 * starts the first page and the map search, waits until those replies are in, and then acts on it
 * and looks at the recorded request paths. Expected rows and counts are worked out from the
 * fixture's own catalogue. Replies that come late are staged with a hold: the older request is
 * kept waiting until the newer one has been answered, then let go. Blocs, locator and timers are
 * shared ground between tests, so they are set up before and cleared after each one.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueOf, type BuildingSearch } from '../../../server/world/catalogue';
import { BuildingFilterModel } from '../../data/buildings/building-filter-model';
import { BuildingModel } from '../../data/buildings/building-model';
import { BuildingSort, BuildingSortOptions } from '../../data/buildings/building-sort';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { DevLocationHelper } from '../../data/constants/dev-location-helper';
import { DeveloperModel } from '../../data/buildings/developer-model';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { BedModel, BedsOptions } from '../../data/search/bed-model';
import { PropertyType } from '../../data/search/property-type';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserDataSync } from '../../data/user/user-data-sync';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { sends } from '../../lib/send-guard';
import { drained, record, until } from '../../lib/testing/wait';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { AppRouter } from '../../router/app-router';
import { recordingRouter } from '../../router/testing/recording-router';
import type { MessageModel } from '../../ui/base/message-model';
import { UserBloc } from '../../shared/session/user-bloc';
import { settings } from '../../flavor/settings';
import { ShareLinks } from '../../shared/links/share-links';
import { RecordingShareService } from '../../platform/share/recording-share-service';
import { setShareService } from '../../platform/share/share';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { BuildingsListBloc, REMARK_AFTER_LOGIN_MS } from './buildings-list-bloc';
import { createNewHomesBloc } from './new-homes/new-homes-screen';
import { NewHomesScreenParams } from '../../shared/screens/new-homes-screen-params';

const service = withFixtureService({ today: '2026-12-21', sales: 20000, rents: 10000 });
/**
 * One array serves all tests. It is emptied with `length = 0` and never replaced, because the path
 * helpers below read this same array.
 */
const requests = recordRequests();
/**
 * Every bloc made here is kept so that `afterEach` can dispose it; one left alive would go on
 * listening to user changes and could still send requests.
 */
const blocs: BuildingsListBloc[] = [];
let users: UserBloc;
let session: Record<string, string>;

/**
 * The search without any filter. Tests spread it and replace one field, so `{ ...ALL, developer:
 * '2' }` asks for one developer's projects and leaves the rest open.
 */
const ALL: BuildingSearch = {
  developer: 'ALL',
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
};
/**
 * Taken from the fixture at each call, so a test reads the world as it stands at that moment.
 */
const catalogue = () => catalogueOf(service.fixture.ctx.world);
/**
 * The match needs `/Building/en/`, so map requests (`/BuildingsForMaps/`) and the saved projects
 * (`SavedBuildingV2`) are not counted as list pages.
 */
const listPaths = () =>
  requests.filter((r) => r.url.pathname.includes('/Building/en/')).map((r) => r.url.pathname);
const mapPaths = () =>
  requests.filter((r) => r.url.pathname.includes('/BuildingsForMaps/')).map((r) => r.url.pathname);
/**
 * The last segment is the page size and the one before it the offset: a path ending in `/0/0/25`
 * gives 0, one ending in `/25/25` gives 25.
 */
const offsetOf = (path: string) => Number(path.split('/').at(-2));

/**
 * The constructor sends requests at once, so a test that counts requests first waits for those
 * replies and then empties `requests`.
 */
function makeBloc(mode = BuildingListScreenMode.List, title = 'New Developments') {
  const bloc = new BuildingsListBloc(title, mode);
  blocs.push(bloc);
  return bloc;
}

/**
 * A function and not a constant, so `service.agentId` is read when a test signs in and each call
 * gives a model of its own.
 */
const signedIn = () => new UserModel({ isGuest: false, userId: service.agentId, roles: 'Investor' });
const guest = () => new UserModel({ isGuest: true });

beforeEach(async () => {
  await service.reset();
  session = await service.agentSession();
  // The session is copied into the backend, so what a test stores does not change the `session`
  // object.
  await PreferenceStore.load(new MemoryKeyValueBackend({ ...session }));
  setNetworkService(new FixedNetworkService('wifi'));
  users = new UserBloc({ fetchPopular: false });
  // The user bloc has to be registered before a buildings bloc is made, since that constructor
  // looks it up once to subscribe to logins, logouts and syncs.
  locator.registerSingleton(UserBloc, users);
  locator.registerSingleton(AppRouter, recordingRouter().router);
});
afterEach(() => {
  // `splice(0)` hands over all blocs and empties the array in one step, so none is disposed again
  // after the next test. They go before the locator is reset, while what they look up is still
  // registered.
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
  // Done here and not in the test that fakes the timers, so real timers return even when that test
  // fails halfway.
  vi.useRealTimers();
});

describe('paging', () => {
  it('asks 25 at a time from the collected count, one page at a time, until a page brings fewer', async () => {
    // a developer with more than one page, the last one short
    const world = service.fixture.ctx.world;
    const count = (id: number) => catalogue().search({ ...ALL, developer: String(id) }).length;
    // More than 25 gives a second page, and a count that is no multiple of 25 gives a short last
    // one. With 60 projects the pages would bring 25, 25 and 10.
    const developer = world.developers.find((d) => count(d.id) > 25 && count(d.id) % 25 !== 0)!;
    const expected = count(developer.id);
    const filter = new BuildingFilterModel();
    filter.developerModel = new DeveloperModel(developer.id, developer.name);
    const bloc = makeBloc();
    const lists = record(bloc.buildingsStream);
    // This raises the list generation at once, so the unfiltered page the constructor asked for is
    // dropped and the 25 rows awaited next belong to this developer.
    bloc.performSearch(filter, { refreshMaps: false });
    await until(() => bloc.pagination.buildings.length === 25);
    expect(bloc.pagination.isLastPage).toBe(false);
    requests.length = 0;
    // Both calls run in the same turn. The first sets `isLoadingMore` before it waits for
    // anything, so the second returns and one request with offset 25 is all that is sent.
    bloc.loadMoreData();
    bloc.loadMoreData();
    await until(() => bloc.pagination.buildings.length > 25);
    expect(listPaths().map(offsetOf)).toEqual([25]);
    // With 26 to 49 projects the second page is short and ends the list; from 51 on it is full
    // again and more must follow. Exactly 50 was ruled out when the developer was chosen.
    expect(bloc.pagination.isLastPage).toBe(expected < 50);
    while (!bloc.pagination.isLastPage) {
      const before = bloc.pagination.buildings.length;
      bloc.loadMoreData();
      await until(() => bloc.pagination.buildings.length > before);
    }
    expect(bloc.pagination.buildings.length).toBe(expected);
    // The stream must have published the whole collected list, in the same order, and not just the
    // page that came last.
    expect(lists.at(-1)!.map((b) => b.buildingId)).toEqual(
      bloc.pagination.buildings.map((b) => b.buildingId),
    );
    requests.length = 0;
    // On the last page a further call must send nothing, which is why the test waits for requests
    // to settle and not for a new row.
    bloc.loadMoreData();
    await requestsSettled();
    expect(listPaths()).toEqual([]);
  });

  it('a saved-projects bloc asks for all of them once and never for a second page', async () => {
    // The user is set before the bloc is made, because the saved projects are asked for with the
    // session user's id during the first fetch.
    await users.setUser(signedIn());
    const bloc = makeBloc(BuildingListScreenMode.SavedBuilding);
    await until(() => bloc.pagination.buildings.length > 0);
    bloc.loadMoreData();
    await requestsSettled();
    // `requests` was not emptied here, so the single request counted is the one the constructor
    // started; `loadMoreData` added none.
    expect(requests.filter((r) => r.url.pathname.includes('SavedBuildingV2')).length).toBe(1);
    expect(listPaths()).toEqual([]);
  });

  it('drops the delayed page of a search that a newer one replaced', async () => {
    const bloc = makeBloc();
    await until(() => bloc.pagination.buildings.length === 25);
    // The hold has to stand before the search is started, otherwise the villa page could be
    // answered before anything replaces it.
    const older = service.hold('/Building/en/ALL/VILLA/');
    const villas = new BuildingFilterModel();
    villas.propertyType = PropertyType.villa;
    bloc.performSearch(villas, { refreshMaps: false });
    // Waiting for the arrival makes sure that the villa request is really under way. Replaced any
    // earlier, the fetch would stop after its connection check and no late reply would exist.
    await older.arrived;
    const emaar = new BuildingFilterModel();
    emaar.developerModel = DevLocationHelper.emaar;
    bloc.performSearch(emaar, { refreshMaps: false });
    await until(() => bloc.pagination.buildings.length > 0);
    older.release();
    await requestsSettled();
    const ids = new Set(
      catalogue()
        .search({ ...ALL, developer: '2' })
        .map((p) => p.id),
    );
    // A villa page that slipped through would be added to the rows, so the length gives it away,
    // and the check of the ids below would fail as well.
    expect(bloc.pagination.buildings.length).toBe(Math.min(25, ids.size));
    expect(bloc.pagination.buildings.every((b) => ids.has(b.buildingId!))).toBe(true);
  });

  it('"Lowest price" restarts the list at offset 0 with PRICE_ASC and leaves the map alone', async () => {
    const bloc = makeBloc();
    await until(() => bloc.pagination.buildings.length === 25 && bloc.mapBuildings.length > 0);
    const paging = record(bloc.pagingStream);
    // The array itself is kept, so the later `toBe` proves that the map's list was neither
    // replaced nor rebuilt by the new order.
    const onMap = bloc.mapBuildings;
    requests.length = 0;
    bloc.setSort(new BuildingSort(BuildingSortOptions.LowestPrice));
    // the map keeps its projects, so a marker tap still finds its project
    expect(bloc.mapBuildings).toBe(onMap);
    // Checked without a wait: `setSort` empties the pages before it returns.
    expect(bloc.pagination.buildings).toEqual([]);
    await until(() => bloc.pagination.buildings.length === 25);
    expect(listPaths()).toEqual([
      '/property/dxb/Building/en/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/PRICE_ASC/0/0/25',
    ]);
    expect(mapPaths()).toEqual([]);
    // `setSort` empties the pages before it raises the loader, so the loader takes the branch for
    // an empty list and the paging row is told false first.
    expect(paging[0]).toBe(false);
  });

  it('offers mode puts "Y" into the filter; the path stays that of the plain list', async () => {
    const bloc = makeBloc(BuildingListScreenMode.OffersMode, 'Offers');
    await until(() => listPaths().length === 1);
    // The filter gets its "Y" after the connection check, shortly before the request goes out, so
    // the test looks at it once a path has been recorded.
    expect(bloc.filter.offers).toBe('Y');
    expect(listPaths()[0]).toBe(
      '/property/dxb/Building/en/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/ALL/SEQ/0/0/25',
    );
  });

  it('without a connection shows the no-internet message and asks nothing', async () => {
    setNetworkService(new FixedNetworkService('none'));
    const bloc = makeBloc();
    // Recording after the constructor is early enough: the message follows an awaited connection
    // check and so cannot be published before this line has run.
    const messages = record(bloc.messageModelStream);
    await until(() => messages.length > 0);
    expect((messages[0] as MessageModel).message).toBe('You are not connected to the internet.');
    expect([...listPaths(), ...mapPaths()]).toEqual([]);
  });
});

describe('the map', () => {
  it('keeps only projects that have a position, and reuses the unfiltered reply only for the unfiltered search', async () => {
    const bloc = makeBloc();
    await until(() => bloc.mapBuildings.length > 0);
    const all = catalogue().search(ALL).length;
    // The fixture holds projects without a position. If it did not, the two numbers would be equal
    // and the filtering would go untested.
    expect(bloc.mapBuildings.length).toBeLessThan(all);
    expect(bloc.mapBuildings.every((b) => b.getBuildingCoordinates() !== null)).toBe(true);
    const villas = new BuildingFilterModel();
    villas.propertyType = PropertyType.villa;
    requests.length = 0;
    bloc.performSearch(villas);
    // `isMapSearchRunning` is false before the request starts as well as after its reply, so the
    // recorded path is needed to tell the two apart.
    await until(() => mapPaths().length === 1 && !bloc.isMapSearchRunning);
    // a villa-only search passes the old all-defaults test but is a request of its own
    expect(mapPaths()[0]).toContain('/VILLA/');
    expect(bloc.mapBuildings.length).toBeLessThan(all);
    requests.length = 0;
    const maps = record(bloc.buildingsForMapsListStream);
    // A fresh filter is the unfiltered search again. The constructor's map reply was stored for
    // it, so the map is filled without a request while the list still asks for its page.
    bloc.performSearch(new BuildingFilterModel());
    await until(() => maps.length === 1);
    expect(mapPaths()).toEqual([]);
    // The map gets the whole matching set, so it must hold more projects than the list has
    // collected by then.
    expect(maps[0].length).toBeGreaterThan(bloc.pagination.buildings.length);
  });

  it('drops the reply of an older map search that comes after the newer one', async () => {
    const bloc = makeBloc();
    await until(() => bloc.mapBuildings.length > 0);
    const older = service.hold('/BuildingsForMaps/ALL/VILLA/');
    const villas = new BuildingFilterModel();
    villas.propertyType = PropertyType.villa;
    bloc.performSearch(villas);
    await older.arrived;
    const emaar = new BuildingFilterModel();
    emaar.developerModel = DevLocationHelper.emaar;
    bloc.performSearch(emaar);
    // `performSearch` empties `mapBuildings` at once, so a filled list with no search running
    // means that the newer reply has been taken in.
    await until(() => !bloc.isMapSearchRunning && bloc.mapBuildings.length > 0);
    older.release();
    await requestsSettled();
    const ids = new Set(
      catalogue()
        .search({ ...ALL, developer: '2' })
        .map((p) => p.id),
    );
    expect(bloc.mapBuildings.every((b) => ids.has(b.buildingId!))).toBe(true);
  });
});

describe('map taps', () => {
  async function mapped() {
    const bloc = makeBloc();
    // Two projects at least, because the cluster test needs a pair.
    await until(() => bloc.mapBuildings.length > 1);
    return bloc;
  }

  it('a project tap opens the sheet with its inventory and transactions; a second tap reuses the inventory', async () => {
    const bloc = await mapped();
    const shown = record(bloc.showInventoryStream);
    const lists = record(bloc.inventoryListStream);
    const transactions = record(bloc.propertyTransactionsStream);
    const project = bloc.mapBuildings[0];
    // A bare model with nothing but the id stands for the marker. The bloc has to find its own
    // full project by equality, and the inventory must land on that object.
    bloc.onBuildingMarkerClicked(new BuildingModel({ buildingId: project.buildingId }));
    await until(() => project.isInventoryObtained && transactions.length === 1);
    expect(shown).toEqual([true]);
    expect(lists.at(-1)).toEqual([project]);
    expect(project.inventory.length).toBeGreaterThan(0);
    expect(await firstValueFrom(bloc.isInventoryLoadingStream)).toBe(false);
    requests.length = 0;
    // The inventory stays on the project after the first tap, so the second one sends no
    // `building-summary`; the transactions are asked for again each time.
    bloc.onBuildingMarkerClicked(project);
    await until(() => transactions.length === 2);
    expect(requests.filter((r) => r.url.pathname.includes('building-summary'))).toEqual([]);
    expect(requests.filter((r) => r.url.pathname.includes('GetTransV2')).length).toBe(1);
  });

  it('a cluster tap shows its map projects in cluster order; one with none of them does nothing', async () => {
    const bloc = await mapped();
    const shown = record(bloc.showInventoryStream);
    const [a, b] = bloc.mapBuildings;
    // No project has the id -5, so the cluster matches nothing and the sheet must stay closed.
    bloc.clusterThatCannotSeparateIsClicked({ items: [new BuildingModel({ buildingId: -5 })] });
    await requestsSettled();
    expect(shown).toEqual([]);
    // One item is the map's own object, the other only shares the id of `a`. Both count as
    // matches, and the result keeps the cluster's order, `[b, a]`, not the map's `[a, b]`.
    bloc.clusterThatCannotSeparateIsClicked({ items: [b, new BuildingModel({ buildingId: a.buildingId })] });
    expect(bloc.tappedBuildings).toEqual([b, a]);
    await until(() => shown.length === 1);
  });

  it('a failed inventory or transactions request ends its loader', async () => {
    const bloc = await mapped();
    await service.arm({ path: 'building-summary', status: 500 });
    await service.arm({ path: 'GetTransV2', status: 500 });
    const inventoryLoading = record(bloc.isInventoryLoadingStream);
    const transactionsLoading = record(bloc.showTransactionsLoadingStream);
    bloc.onBuildingMarkerClicked(bloc.mapBuildings[0]);
    // A loader that was never raised could also show a last value of false, so more than one
    // inventory value is required, and the checks below look for a true in both.
    await until(
      () =>
        inventoryLoading.at(-1) === false &&
        transactionsLoading.at(-1) === false &&
        inventoryLoading.length > 1,
    );
    expect(inventoryLoading).toContain(true);
    expect(transactionsLoading).toContain(true);
  });

  it('drops the transactions of an earlier bed that come after the later ones', async () => {
    const bloc = await mapped();
    const project = bloc.mapBuildings[0];
    // Set by hand because no marker is tapped here; the transactions are stored on the projects of
    // this list.
    bloc.tappedBuildings = [project];
    const got = record(bloc.propertyTransactionsStream);
    const earlier = service.hold(`GetTransV2/${project.buildingId}/-1`);
    // Not awaited, since its reply is being held; waiting here would stop the test before the
    // later bed is asked for.
    void bloc.getBuildingTransactionDetails(project);
    await earlier.arrived;
    void bloc.getBuildingTransactionDetails(project, { bedModel: new BedModel(BedsOptions.two) });
    await until(() => got.length === 1);
    earlier.release();
    await requestsSettled();
    expect(got.length).toBe(1);
    // `toBe` shows that the project holds the very object that was published, so the late reply
    // replaced neither.
    expect(project.transactions).toBe(got[0]);
  });
});

describe('saved marks, login and logout', () => {
  it('shows queued adds as saved and queued deletes as not saved, whatever the page says', async () => {
    const bloc = makeBloc();
    await until(() => bloc.pagination.buildings.length === 25);
    const data = new UserDataManager();
    // The last argument says there is no connection, so the change stays queued on the device.
    // This makes project 1 a queued add and project 2 a queued removal.
    await data.likeOrUnlikeBuilding(new BuildingModel({ buildingId: 1 }), 0, true, false);
    await data.likeOrUnlikeBuilding(new BuildingModel({ buildingId: 2 }), 0, false, false);
    const lists = record(bloc.buildingsStream);
    // The page contradicts the queue for 1 and 2 and so shows which of them wins. Project 3 is not
    // queued and must keep its "Y".
    const page = [
      new BuildingModel({ buildingId: 1, isBuildingSaved: 'N' }),
      new BuildingModel({ buildingId: 2, isBuildingSaved: 'Y' }),
      new BuildingModel({ buildingId: 3, isBuildingSaved: 'Y' }),
    ];
    bloc.pagination.reset();
    bloc.buildingListIsObtained(page);
    // Two lists are published for one page: first the rows as they came, then the same rows with
    // the queued changes laid over them.
    await until(() => lists.length === 2);
    expect(lists[1].map((b) => b.isBuildingSaved)).toEqual(['Y', 'N', 'Y']);
  });

  it('logout unmarks every project, zeroes the count and empties the saved projects', async () => {
    await users.setUser(signedIn());
    const list = makeBloc();
    const saved = makeBloc(BuildingListScreenMode.SavedBuilding);
    await until(() => list.pagination.buildings.length === 25 && saved.pagination.buildings.length > 0);
    // At least one mark has to be set, or a logout that cleared nothing would pass too.
    list.pagination.buildings[0].isBuildingSaved = 'Y';
    const counts = record(list.savedCountStream);
    const savedLists = record(saved.buildingsStream);
    await users.setUser(guest());
    await until(() => savedLists.length > 0 && counts.length > 0);
    expect(list.pagination.buildings.every((b) => b.isBuildingSaved === 'N')).toBe(true);
    expect(counts.at(-1)).toBe(0);
    expect(savedLists.at(-1)).toEqual([]);
  });

  it('marks the saved projects 8 s after a login, and at once when the favourites sync reports', async () => {
    // With `shouldAdvanceTime` the faked clock also moves along with real time, so the polling
    // waits and the fixture's replies still get through.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const bloc = makeBloc();
    await until(() => bloc.pagination.buildings.length === 25);
    const [first, second, third] = bloc.pagination.buildings;
    // Marked on the row alone and not stored, so the stored ids do not know it. It shows later
    // that marking again takes nothing away.
    third.isBuildingSaved = 'Y';
    const data = new UserDataManager();
    await data.likeOrUnlikeBuilding(first, 0, true, false);
    const syncs = record(users.userDataSyncChangesStream);
    await users.setUser(new UserModel({ isGuest: false, userId: 77 }));
    // the syncs that follow a login report their ends
    await until(
      () => syncs.includes(UserDataSync.savedBuildings) && syncs.includes(UserDataSync.followedBuildings),
    );
    await until(() => first.isBuildingSaved === 'Y');
    // Stored after the syncs have reported, so only the delayed pass is left to mark this one.
    await data.likeOrUnlikeBuilding(second, 0, true, false);
    // 8000 less 2000 moves the clock by 6000 ms, still short of the delay. The 2500 ms after it
    // bring the total to 8500 and past it.
    await vi.advanceTimersByTimeAsync(REMARK_AFTER_LOGIN_MS - 2000);
    expect(second.isBuildingSaved).toBe('N');
    await vi.advanceTimersByTimeAsync(2500);
    await until(() => second.isBuildingSaved === 'Y');
    // marks it does not know are kept
    expect(third.isBuildingSaved).toBe('Y');
  });

  it('a removal in the saved projects takes the row out, lowers the count and says so after storing', async () => {
    await users.setUser(signedIn());
    const bloc = makeBloc(BuildingListScreenMode.SavedBuilding);
    await until(() => bloc.pagination.buildings.length > 1);
    const data = new UserDataManager();
    // The saved count comes from the device's store, so each listed project is stored first;
    // otherwise the count after the removal could not be `before - 1`.
    for (const b of bloc.pagination.buildings) await data.likeOrUnlikeBuilding(b, 0, true, false);
    const before = bloc.pagination.buildings.length;
    const gone = bloc.pagination.buildings[0];
    const messages = record(bloc.messageModelStream);
    const counts = record(bloc.savedCountStream);
    // The cell flips the mark before it calls the bloc, and the bloc reads the flipped value, so
    // "N" asks for a removal.
    gone.isBuildingSaved = 'N';
    await bloc.addOrRemoveBuildingsFromList(gone);
    expect(bloc.pagination.buildings.length).toBe(before - 1);
    expect(await data.isBuildingLikedByUser(gone)).toBe(false);
    await until(() => messages.length === 1 && counts.length > 0);
    expect(messages[0].message).toBe('Project removed successfully from your favorites list.');
    expect(messages[0].isError).toBe(false);
    expect(counts.at(-1)).toBe(before - 1);
  });

  it('a double tap on the heart saves and unsaves at once, and the device and the service end unsaved', async () => {
    await users.setUser(signedIn());
    const bloc = makeBloc();
    await until(() => bloc.pagination.buildings.length === 25);
    const building = bloc.pagination.buildings.find((b) => b.isBuildingSaved !== 'Y')!;
    const messages = record(bloc.messageModelStream);
    requests.length = 0;
    // each tap flips the heart, then asks the bloc
    building.isBuildingSaved = 'Y';
    // Not awaited, so the second tap comes while the first is still waiting for its connection
    // check. Each call must go by the mark it saw when it was made.
    const first = bloc.addOrRemoveBuildingsFromList(building);
    building.isBuildingSaved = 'N';
    const second = bloc.addOrRemoveBuildingsFromList(building);
    await Promise.all([first, second]);
    // The calls end once the device has stored the change; the sends to the service may still be
    // running, and its state is read below.
    await sends.settled();
    expect(building.isBuildingSaved).toBe('N');
    expect(await new UserDataManager().isBuildingLikedByUser(building)).toBe(false);
    const userId = signedIn().userId!;
    expect(service.fixture.ctx.state.get(`savedBuildings:${userId}`)).not.toContain(building.buildingId);
    expect(messages.map((m) => m.message)).toEqual([
      'Project added successfully to your favorites list.',
      'Project removed successfully from your favorites list.',
    ]);
  });

  it('the saved-projects screen is made "New Developments" and reads "My saved project"', async () => {
    const made = (screenMode: BuildingListScreenMode) => {
      const bloc = createNewHomesBloc(new NewHomesScreenParams({ screenMode }));
      blocs.push(bloc);
      return bloc;
    };
    const bloc = made(BuildingListScreenMode.SavedBuilding);
    const titles = record(bloc.titleStream);
    await until(() => titles.includes('My saved project'));
    // The constructor publishes the title it was given, and the saved title follows once the saved
    // projects have been counted, so both appear in this order.
    expect(titles[0]).toBe('New Developments');
    expect(titles.at(-1)).toBe('My saved project');
    // The constructor publishes the starting mode before it takes over the one it was given, so
    // this stream opens with `List` for every mode.
    expect(await firstValueFrom(bloc.screenModelStream)).toBe(BuildingListScreenMode.List);
    // the map starts as the list bloc switched to its map at once; the offers list has its own title
    const map = made(BuildingListScreenMode.Maps);
    expect([map.screenMode, await firstValueFrom(map.titleStream)]).toEqual([
      BuildingListScreenMode.Maps,
      'New Developments',
    ]);
    expect(await firstValueFrom(made(BuildingListScreenMode.OffersMode).titleStream)).toBe('Offers');
  });
});

describe('the search panel look-ups', () => {
  it.each([
    ['   ', '/property/genric/CRMLocation/ALL/0/35'],
    ['Dubai Marina/2', '/property/genric/CRMLocation/Dubai%20Marina%2F2/0/35'],
    ['..', null],
  ])('a location text %j', async (text, path) => {
    const bloc = makeBloc();
    await until(() => listPaths().length > 0);
    requests.length = 0;
    const found = await bloc.searchCrmLocations(text);
    const asked = requests.filter((r) => r.url.pathname.includes('CRMLocation')).map((r) => r.url.pathname);
    // A null path stands for a text that must not be sent at all. The slash in the other case has
    // to arrive as `%2F`, since a bare one would split the text into two segments.
    expect(asked).toEqual(path === null ? [] : [path]);
    if (path === null) expect(found).toEqual([]);
  });

  it.each([
    ['', '/property/genric/Developers/ALL/en/ALL/0/25'],
    ['Em?aar', '/property/genric/Developers/ALL/en/Em%3Faar/0/25'],
    ['.', null],
  ])('a developer text %j', async (text, path) => {
    const bloc = makeBloc();
    requests.length = 0;
    await bloc.searchDevelopers(text);
    const asked = requests.filter((r) => r.url.pathname.includes('Developers')).map((r) => r.url.pathname);
    expect(asked).toEqual(path === null ? [] : [path]);
  });
});

describe('sharing a project', () => {
  afterEach(() => setShareService(null));

  it.each([
    ['without an id', { buildingId: null, shareUrl: `${settings.webSiteUrl}/p/7` }, '', null],
    ['without a share address', { buildingId: 7, shareUrl: '' }, '', null],
    [
      'when the link cannot be made',
      { buildingId: 7, shareUrl: `${settings.webSiteUrl}/p/7` },
      // a shortener that answers nothing
      'http://127.0.0.1:1/',
      'Regrets. App is not able to share the data at the moment. Please try again later.',
    ],
    ['with a link', { buildingId: 7, shareUrl: `${settings.webSiteUrl}/p/7` }, '', null],
  ])('%s', async (_case, fields, shortener, error) => {
    const sheet = new RecordingShareService();
    setShareService(sheet);
    locator.registerSingleton(ShareLinks, new ShareLinks(shortener));
    const bloc = makeBloc();
    // the first page and its loader come and go before the share
    await until(() => bloc.pagination.buildings.length > 0);
    await requestsSettled();
    const messages = record(bloc.messageModelStream);
    const loaders = record(bloc.loadingStream);
    // the loader stream replays its last value to a new listener, on the next turn
    await drained();
    // Removes the replayed value, so what follows comes from the share alone.
    loaders.length = 0;
    await bloc.shareBuilding(new BuildingModel({ buildingName: 'Palm View', ...fields }));
    await requestsSettled();
    // Without an id or an address the share stops before the loader starts; in the other cases the
    // loader goes up and comes down once.
    const asked = fields.buildingId !== null && fields.shareUrl !== '';
    // the loader ends however the share went
    expect(loaders.map((l) => l.isLoading)).toEqual(asked ? [true, false] : []);
    expect(messages.filter((m) => m.isError).map((m) => m.message)).toEqual(error === null ? [] : [error]);
    const shared = asked && error === null;
    expect(sheet.shared.map((x) => x.text?.includes(`${settings.webSiteUrl}/p/7?buildingId=7`))).toEqual(
      shared ? [true] : [],
    );
  });
});
