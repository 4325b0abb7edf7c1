/*
 * Checks the details page's bloc against a fixture service: which requests it sends, what its
 * streams publish and which screens it opens. Each test makes the bloc from screen parameters
 * through open, which starts recording the streams in arrays; the test then waits for a recorded
 * value or request and compares. The service, the preferences, the locator's singletons and the
 * list of opened screens are set up anew before each test, and the blocs are disposed after it.
 * Checks that a request was not sent first wait with requestsSettled, since they could pass too
 * early otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueOf } from '../../../server/world/catalogue';
import type { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import type { ListingFeaturesModel } from '../../data/building-detail/listing-features-model';
import { BuildingModel } from '../../data/buildings/building-model';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { BuildingSummaryModel } from '../../data/dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../../data/dld-transactions/property-transactions';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { openMemoryAppDatabase } from '../../data/localdb/testing/memory-app-database';
import type { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import { PriceOptions } from '../../data/nearby-projects/price-options';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { record, until } from '../../lib/testing/wait';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { recordingRouter } from '../../router/testing/recording-router';
import { UserBloc } from '../../shared/session/user-bloc';
import { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import {
  BuildingDetailsBloc,
  BuildingLoginTriggerAction,
  RECHECK_LIKED_AFTER_LOGIN_MS,
} from './building-details-bloc';
import { createBuildingDetailsBloc } from './building-details-screen';
import { LAYERS_DELAY_MS } from '../../shared/maps/base-maps-bloc';

/**
 * The world has to hold a building with sales and rentals and one with rentals only, or
 * buildingWith throws; smaller counts could lose one of the two.
 */
const service = withFixtureService({ today: '2026-12-21', sales: 20000, rents: 10000 });
const requests = recordRequests();
const blocs: BuildingDetailsBloc[] = [];
let users: UserBloc;
let opened: ReturnType<typeof recordingRouter>['opened'];

const catalogue = () => catalogueOf(service.fixture.ctx.world);
const world = () => service.fixture.ctx.world;

/** The first building whose transactions hold sales and rentals, or only rentals. */
function buildingWith(kind: 'both' | 'rentalsOnly'): number {
  for (const b of world().buildings) {
    const t = catalogue().transactions(b.id, '-1') as {
      sale_transaction: unknown[];
      rent_transaction: unknown[];
    };
    const sales = t.sale_transaction.length;
    const rents = t.rent_transaction.length;
    // With 3 sales and 2 rentals a building fits 'both'; with 0 and 5 it fits 'rentalsOnly'; with
    // sales alone or with nothing it fits neither.
    if (kind === 'both' ? sales > 0 && rents > 0 : sales === 0 && rents > 0) return b.id;
  }
  throw new Error(`no ${kind} building in the fixture world`);
}

const paths = (part: string) =>
  requests.filter((r) => r.url.pathname.includes(part)).map((r) => r.url.pathname);

/**
 * Recording starts only after the constructor has run. What the constructor already published,
 * such as handed-over inventory rows, still arrives because the subject behind the stream replays
 * its last value.
 */
function open(params: BuildingDetailScreenParams) {
  const bloc = createBuildingDetailsBloc(params);
  blocs.push(bloc);
  return {
    bloc,
    details: record<BuildingDetailModel>(bloc.buildingModelStream),
    transactions: record<PropertyTransactions>(bloc.transactionStream),
    nearby: record<NearbyFilterModel>(bloc.nearbyBuildingsStream),
    titles: record<string | null>(bloc.titleStream),
    subtitles: record<string>(bloc.subtitleStream),
    inventory: record<BuildingSummaryModel[]>(bloc.inventoryStream),
  };
}

// The bloc looks up UserBloc while it is constructed and AppRouter when it opens something, so
// both are registered before a test calls open. Without the user bloc the page would not react to
// a login.
beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  users = new UserBloc({ fetchPopular: false });
  locator.registerSingleton(UserBloc, users);
  const r = recordingRouter();
  opened = r.opened;
  locator.registerSingleton(AppRouter, r.router);
});
afterEach(() => {
  // The blocs go first, while the locator still holds what was registered for them; splice(0)
  // empties the list too, so no bloc is disposed again after the next test.
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
  vi.useRealTimers();
});

describe('what the page publishes', () => {
  it('a page opened by id: no title until the detail, then the sections; one detail and one transactions request', async () => {
    const id = buildingWith('both');
    const page = open(new BuildingDetailScreenParams({ buildingId: id }));
    await until(() => page.titles.length > 0);
    expect(page.titles[0]).toBeNull();
    await until(
      () => page.details.length === 1 && page.transactions.length === 1 && page.nearby.length === 1,
    );
    const building = page.details[0].buildingModel!;
    expect(page.titles.at(-1)).toBe(building.buildingName);
    expect(page.subtitles.at(-1)).toBe(`By ${building.developerName}`);
    expect(paths('/BuildingDetailV2/')).toEqual([`/property/dxb/BuildingDetailV2/${id}/0`]);
    expect(paths('/GetTransV2/')).toEqual([`/property/dxb/GetTransV2/${id}/-1`]);
    // the nearby search starts from this project, by price per square foot
    expect(page.nearby[0].project?.lovValue).toBe(id);
    expect(page.nearby[0].priceChoice).toBe(PriceOptions.PricePerSqft);
    await until(() => paths('/ProjectPriceNearByV2/').length === 1);
    // the page never asks the detail twice, and asks no inventory itself
    await page.bloc.fetchBuildingDetail(id);
    // isFetchingDetail is still set after the reply, so the second call returns early. Waiting
    // here gives an unwanted request time to appear before the count.
    await requestsSettled();
    expect(paths('/BuildingDetailV2/')).toHaveLength(1);
    expect(paths('building-summary')).toEqual([]);
  });

  it('transactions that come before the detail: the nearby project gets its name once the detail comes', async () => {
    const id = buildingWith('both');
    // Holding back the detail forces the order this test needs: the transactions meet a building
    // that has no name yet, hence the empty lovText.
    const detail = service.hold('/BuildingDetailV2/');
    const page = open(new BuildingDetailScreenParams({ buildingId: id }));
    await until(() => page.nearby.length === 1);
    expect(page.nearby[0].project?.lovText).toBe('');
    detail.release();
    await until(() => page.details.length === 1);
    const name = page.details[0].buildingModel!.buildingName;
    // The name is written into the filter already published and no second one goes out, so the
    // fields are read here. The compare bloc must show the same project, as it searches with that
    // filter.
    expect(page.bloc.nearbyFilter?.project).toMatchObject({ lovText: name, lovValue: id });
    expect(page.bloc.comparePricesBloc.filter.project).toMatchObject({ lovText: name, lovValue: id });
  });

  it('a section that subscribes after the replies have come still gets the amenities and the transactions', async () => {
    const id = buildingWith('both');
    const page = open(new BuildingDetailScreenParams({ buildingId: id }));
    await until(() => page.details.length === 1 && page.transactions.length === 1);
    const late = {
      amenities: record<ListingFeaturesModel[]>(page.bloc.amenitiesStream),
      transactions: record<PropertyTransactions>(page.bloc.transactionStream),
    };
    await until(() => late.amenities.length === 1 && late.transactions.length === 1);
    expect(late.amenities[0].length).toBeGreaterThan(0);
    // toBe asks for the same object, so the late subscriber gets the replayed value and not a
    // second reply.
    expect(late.transactions[0]).toBe(page.transactions[0]);
  });

  it('a building with rentals only: its transactions, but no nearby filter and no nearby search', async () => {
    const id = buildingWith('rentalsOnly');
    const page = open(new BuildingDetailScreenParams({ buildingId: id, launchedOnOuterNavigator: true }));
    await until(() => page.transactions.length === 1 && page.details.length === 1);
    expect(page.transactions[0].saleTransactions).toEqual([]);
    expect(page.transactions[0].rentTransactions.length).toBeGreaterThan(0);
    // Without sales, transactionsAreObtained returns before it makes a filter. The nearby stream
    // then stays silent, so the test cannot wait for it and lets the requests settle instead.
    await requestsSettled();
    expect(page.nearby).toEqual([]);
    expect(page.bloc.nearbyFilter).toBeNull();
    expect(paths('/ProjectPriceNearByV2/')).toEqual([]);
  });

  it('an empty detail reply shows no section; the loader stops and the detail may not be asked again', async () => {
    const page = open(new BuildingDetailScreenParams({ buildingId: 999_999_999 }));
    await until(() => paths('/BuildingDetailV2/').length === 1);
    const loaders = record(page.bloc.loadingStream);
    // The loader is stopped before the empty detail is turned away, so it is the sign that the
    // reply has come: no detail and no new title follow.
    await until(() => loaders.some((l) => !l.isLoading));
    await requestsSettled();
    expect(page.details).toEqual([]);
    expect(page.titles).toEqual([null]);
  });

  it('a building handed over with inventory rows shows them at once, before any reply', async () => {
    const id = buildingWith('both');
    // No separate id is passed: the bloc takes it from the building. toBe further down checks that
    // the very array handed over is published, not a copy.
    const building = new BuildingModel({ buildingId: id, buildingName: 'Handed over' });
    building.inventory = [new BuildingSummaryModel()];
    const page = open(new BuildingDetailScreenParams({ building, launchedOnOuterNavigator: true }));
    await until(() => page.inventory.length === 1 && page.titles.length > 0);
    expect(page.titles[0]).toBe('Handed over');
    expect(page.inventory[0]).toBe(building.inventory);
  });

  it('neither a building nor an id asks for no building: only the map layers, once their time has come', async () => {
    // empty layer tables: the layers ask the service, LAYERS_DELAY_MS after the page is made
    await openMemoryAppDatabase();
    // Only these two timers are faked, so the delay is under the test's control while promises and
    // other scheduling run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open(new BuildingDetailScreenParams());
    const asked = () => [...new Set(requests.map((r) => r.url.pathname))].sort();
    // One millisecond short of the delay nothing may have been asked for the layers; the single
    // millisecond further down then makes the difference.
    await vi.advanceTimersByTimeAsync(LAYERS_DELAY_MS - 1);
    await requestsSettled();
    // the currency rates, which an empty table asks for, and nothing about a building
    expect(asked()).toEqual(['/property/dxb/CurrencyValues']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(paths('/MetroStations').length).toBeGreaterThan(0));
    await requestsSettled();
    expect(asked()).toEqual([
      '/property/dxb/CurrencyValues',
      '/property/dxb/MetroStations',
      '/property/dxb/Schools',
    ]);
  });

  it('a failed detail request lets the page ask again; replies after dispose publish nothing', async () => {
    const id = buildingWith('both');
    const page = open(new BuildingDetailScreenParams({ buildingId: id }));
    await until(() => paths('/BuildingDetailV2/').length === 1);
    // The failure is delivered by hand. Its tag has to be the detail's request tag, since only
    // that one clears isFetchingDetail and lets the next call through.
    page.bloc.errorObtained('gone', 500, 'GET_BUILDING_DETAIL');
    await page.bloc.fetchBuildingDetail(id);
    await until(() => paths('/BuildingDetailV2/').length === 2);
    // How many replies have been shown by now depends on timing, so the count is taken just before
    // dispose and compared afterwards. The second dispose must return without effect.
    const shown = page.details.length;
    page.bloc.dispose();
    page.bloc.dispose();
    await requestsSettled();
    expect(page.details).toHaveLength(shown);
  });
});

describe('a guest asking for the brochures', () => {
  it('opens them once after the login; a later change of the user opens nothing', async () => {
    // The fake clock keeps moving with real time, so the waits still finish, and it can be pushed
    // forward by six seconds further down.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const id = buildingWith('both');
    const page = open(new BuildingDetailScreenParams({ buildingId: id }));
    await until(() => page.details.length === 1);
    const brochures = vi.spyOn(page.bloc, 'navigateToBrochures').mockResolvedValue(undefined);
    const liked = vi.spyOn(page.bloc, 'checkIsBuildingIsLiked');
    // Setting the field is enough to play the guest's request. The user id in the next line must
    // be at least 1, or the bloc ignores the change.
    page.bloc.loginTriggerAction = BuildingLoginTriggerAction.Broshure;
    await users.setUser(new UserModel({ isGuest: false, userId: service.agentId, roles: 'Investor' }));
    await until(() => brochures.mock.calls.length === 1);
    const b = page.details[0].buildingModel!;
    expect(brochures).toHaveBeenCalledWith(b.buildingName, b.brochures?.trim() ?? null);
    expect(page.bloc.loginTriggerAction).toBeNull();
    // the saved mark is read again six seconds after the login
    liked.mockClear();
    // Clearing the spy means that only calls made from here on count. The timer was set at the
    // login, so a full 6000 ms from here is sure to pass it.
    vi.advanceTimersByTime(RECHECK_LIKED_AFTER_LOGIN_MS);
    expect(liked).toHaveBeenCalledWith(id);
    await users.setUser(new UserModel({ isGuest: false, userId: service.agentId, roles: 'Agent' }));
    await requestsSettled();
    expect(brochures).toHaveBeenCalledTimes(1);
  });
});

describe('what the page opens', () => {
  it('"Enter Fullscreen" opens the compare map on the outer navigator with a bloc of its own', async () => {
    const id = buildingWith('both');
    const page = open(new BuildingDetailScreenParams({ buildingId: id }));
    await until(() => page.nearby.length === 1);
    // With null the page's own filter is used, which is why the test first waits for the nearby
    // stream.
    page.bloc.navigateToNearByProjectScreen(null);
    const compare = opened.find((o) => o.screen === Screen.CompareProjectPricesScreen)!;
    expect(compare.outer).toBe(true);
    expect(compare.params).toMatchObject({
      filter: page.bloc.nearbyFilter,
      comparePricesBloc: null,
      initialZoomLevel: null,
      showBackButton: true,
      focusProjectSearch: true,
      addBottomPadding: false,
    });
  });

  it('a floor plan without pictures opens nothing; one with pictures opens them titled by the project', async () => {
    const id = buildingWith('both');
    const page = open(new BuildingDetailScreenParams({ buildingId: id }));
    await until(() => page.details.length === 1);
    const { BuildingFloorPlanModel } = await import('../../data/building-detail/building-floor-plan-model');
    page.bloc.navigateFloorPlanToGallery(new BuildingFloorPlanModel([]));
    expect(opened.filter((o) => o.screen === Screen.ShowImages)).toEqual([]);
    page.bloc.navigateFloorPlanToGallery(new BuildingFloorPlanModel(['a.png']));
    expect(opened.find((o) => o.screen === Screen.ShowImages)?.params).toMatchObject({
      imageUrls: ['a.png'],
      title: page.details[0].buildingModel!.buildingName,
    });
  });
});
