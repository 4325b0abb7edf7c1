// Every reply of the fixture service carries each key that the app's reader of that reply reads:
// a key the service leaves out would only ever be tested as absent. Each request goes through the
// app's own repository; the reply is handed to its reader wrapped so that every key it reads is
// noted, and a key read from an object that does not have it is a fault of the fixture.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AgentFilterModel } from './agents/agent-filter-model';
import { AgentsCloudRepository } from './agents/agents-cloud-repository';
import { LoginCloudRepository } from './account/login-cloud-repository';
import { BuildingCloudRepository } from './buildings/building-cloud-repository';
import { BuildingFilterModel } from './buildings/building-filter-model';
import { DevelopersCloudRepository } from './buildings/developers-cloud-repository';
import { ConfigCloudRepository } from './config/config-cloud-repository';
import { DldTransactionFilterModel } from './dld-transactions/dld-transaction-filter-model';
import { DldTransactionsCloudRepo } from './dld-transactions/dld-transactions-cloud-repo';
import { withFixtureService } from './http/testing/fixture-service';
import { MarketInsightCloudRepository } from './market-insight/market-insight-cloud-repository';
import { MarketInsightSort, MarketInsightSortOptions } from './market-insight/market-insight-sort';
import { MarkersCloudRepository } from './markers/markers-cloud-repository';
import { MetricByAreaCloudRepo } from './metric-by-area/metric-by-area-cloud-repo';
import { NewsCloudRepository } from './news/news-cloud-repository';
import { NearByProjectCloudRepo } from './nearby-projects/near-by-project-cloud-repo';
import { UserPortfolioCloudRepo } from './portfolio/user-portfolio-cloud-repo';
import { MemoryKeyValueBackend } from '../platform/key-value/key-value-backend';
import { PreferenceStore } from './preferences/preference-store';
import { ProjectTrackerCloudRepository } from './project-tracker/project-tracker-cloud-repository';
import { ProjectTrackerSort, ProjectTrackerSortOptions } from './project-tracker/project-tracker-sort';
import { PropertyCloudRepo } from './property-history/property-cloud-repo';
import { DLDRefLocationLocalDbEntity } from './ref-locations/dld-ref-location-local-db-entity';
import { DldRefLocationCloudRepo } from './ref-locations/dld-ref-location-cloud-repo';
import { DldLocationCloudRepo } from './ref-locations/dld-location-cloud-repo';
import { newLocationsText } from './ref-locations/dld-ref-locations-data-manager';
import { RentalPerformanceCloudRepo } from './rental-performance/rental-performance-cloud-repo';
import { RentalPerformanceFilter } from './rental-performance/rental-performance-filter';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from './rental-performance/rental-performance-sort';
import { PropertyType } from './search/property-type';
import { ServiceChargesCloudRepo } from './service-charges/service-charges-cloud-repo';
import { UserPrefCloudRepo } from './user/user-pref-cloud-repo';
import { UserModel } from './user/user-model';

/** Keys read from an object that lacks them, by their place in the reply ("items[].seq"). */
const absent = vi.hoisted(() => new Map<string, number>());

vi.mock('./http/rest-call', async (importOriginal) => {
  const real = await importOriginal<typeof import('./http/rest-call')>();
  const watched = (value: unknown, place: string): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    return new Proxy(value, {
      get(target, key, receiver) {
        const v: unknown = Reflect.get(target, key, receiver);
        if (typeof key !== 'string') return v;
        if (Array.isArray(target)) return /^\d+$/.test(key) ? watched(v, `${place}[]`) : v;
        const at = place ? `${place}.${key}` : key;
        if (!Object.hasOwn(target, key) && !(key in Object.prototype) && key !== 'toJSON')
          absent.set(at, (absent.get(at) ?? 0) + 1);
        return watched(v, at);
      },
    });
  };
  return {
    ...real,
    // The reader runs inline on the watched reply (a background decode would copy it unwatched).
    restCall: <T>(options: import('./http/rest-call').RestCallOptions<T>) =>
      real.restCall({ ...options, worker: undefined, read: (json) => options.read(watched(json, '')) }),
  };
});

const service = withFixtureService({ today: '2026-12-21', sales: 4000, rents: 2000 });

/**
 * Keys of records that the app also keeps in its preference store, where only the store fills
 * them: the service never sends them.
 */
const STORE_ONLY = new Set(['isSyncedWithServer']);
const LOCATION_STORE_ONLY = new Set([...STORE_ONLY, 'saved_count', 'status', 'saved_locally_on']);

/** The keys the reader read and the reply lacked; the call itself must succeed. */
async function absentKeys(call: () => Promise<unknown>, storeOnly: Set<string>): Promise<string[]> {
  absent.clear();
  await call();
  return [...absent.keys()].filter((place) => !storeOnly.has(place.split('.').at(-1) ?? '')).sort();
}

/** Text replies that the app reads itself once they arrive (the locations service). */
function locationRowsOf(text: string): void {
  const json = JSON.parse(newLocationsText(text)) as { items: unknown[] };
  const place = 'items[]';
  for (const row of json.items) {
    const o = row as Record<string, unknown>;
    const seen = new Proxy(o, {
      get(target, key, receiver) {
        if (
          typeof key === 'string' &&
          !Object.hasOwn(target, key) &&
          !(key in Object.prototype) &&
          key !== 'toJSON'
        )
          absent.set(`${place}.${key}`, (absent.get(`${place}.${key}`) ?? 0) + 1);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    DLDRefLocationLocalDbEntity.fromJson(seen);
  }
}

let agentId = 0;
beforeAll(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend(await service.agentSession()));
  agentId = service.agentId;
});

const world = () => service.fixture.ctx.world;
const building = () => world().buildings[0];
const sale = () => world().sales[0];
const login = () => new LoginCloudRepository();
const headers = async () => {
  const { ApiConfig } = await import('./preferences/api-config');
  return ApiConfig.getHeader();
};

/** A forgotten-password code, checked as the app checks it before it sets the new password. */
async function passwordChange(): Promise<unknown> {
  const email = 'agent@qalora.test';
  await login().resendPinCode(email, false);
  const pin = service.fixture.ctx.outbox.latestCode(email) as string;
  await login().verifyUserVerificationCode(email, pin);
  return login().updatePassword(new UserModel({ userId: agentId }), pin, 'Fixture#2026');
}

const CALLS: [string, () => Promise<unknown>, Set<string>?][] = [
  ['TransV4', () => new DldTransactionsCloudRepo().getDldDailyTransactions(new DldTransactionFilterModel())],
  [
    'WatchlistV2',
    () => new DldTransactionsCloudRepo().getWatchListTransactions(agentId, new DldTransactionFilterModel()),
  ],
  [
    'transaction-summary-V4',
    () => new DldTransactionsCloudRepo().getDldDailyTransactionsMedian(new DldTransactionFilterModel()),
  ],
  ['TransLocation', () => new DldRefLocationCloudRepo().getRefLocations('marina'), LOCATION_STORE_ONLY],
  ['getAllLocations', async () => locationRowsOf(await new DldLocationCloudRepo().getAllDldRefLocations())],
  ['newLocations', async () => locationRowsOf(await new DldLocationCloudRepo().getUpdatedDldLocationData(0))],
  [
    'deletedLocations',
    () => new DldLocationCloudRepo().getDeletedOrInActiveRefLocations(),
    LOCATION_STORE_ONLY,
  ],
  [
    'DLDRentalsV3',
    () =>
      new RentalPerformanceCloudRepo().getRentalPerformances(
        RentalPerformanceFilter.empty(null, new RentalPerformanceSort(RentalPerformanceSortOptions.Newest)),
      ),
  ],
  [
    'RentalMedian',
    () =>
      new RentalPerformanceCloudRepo().getRentalChanges(
        RentalPerformanceFilter.empty(null, new RentalPerformanceSort(RentalPerformanceSortOptions.Newest)),
      ),
  ],
  ['PropHistoryV4', () => new PropertyCloudRepo().getPropertyHistoryById(sale().propertyId)],
  [
    'PropHistoryV3',
    () =>
      new PropertyCloudRepo().getPropertyHistoryDetails(
        sale().unitNumber,
        String(sale().buildingId),
        'ALL',
        false,
      ),
  ],
  ['VerifiedUserV2', () => login().emailSignIn('agent@qalora.test', 'Fixture#2026', 'device-keys')],
  ['UserDetailsV2', () => new UserPrefCloudRepo().getLoggedInUserDetails()],
  ['GetMyProfile', async () => login().fetchMyProfile(await headers())],
  ['PreVerifyEmailV2', () => login().isExistingUser('agent@qalora.test')],
  ['UpdatePasswordV2', passwordChange],
  ['FollowSaveListingsV2 saved_agent', () => new UserPrefCloudRepo().fetchList('likedAgents', agentId)],
  ['FollowSaveListingsV2 saved_building', () => new UserPrefCloudRepo().fetchList('likedBuildings', agentId)],
  ['FollowSaveListingsV2 items', () => new UserPrefCloudRepo().fetchList('followedBuildings', agentId)],
  ['WatchlistLocationV2', () => new UserPrefCloudRepo().fetchList('watchlist', agentId)],
  ['getSavedProjectTracker', () => new UserPrefCloudRepo().fetchList('projectTracker', agentId)],
  ['SupportedVersion', () => new ConfigCloudRepository().getSupportedBuilds()],
  ['CurrencyValues', () => new ConfigCloudRepository().getAllCurrencies()],
  ['MetroStations', () => new MarkersCloudRepository().fetchAllMetros()],
  ['Schools', () => new MarkersCloudRepository().fetchAllSchools()],
  ['polygons', () => new MetricByAreaCloudRepo().getDldAreaPrices()],
  ['News', () => new NewsCloudRepository().getLatestNews(0, 10)],
  [
    'DLDArea',
    () =>
      new MarketInsightCloudRepository().fetchSalesVolumeList(
        new MarketInsightSort(MarketInsightSortOptions.Seq),
        PropertyType.apartment,
      ),
  ],
  [
    'TransMedianV3',
    () =>
      new MarketInsightCloudRepository().getDldDailyTransactionsMedian(
        '12-21-2026',
        PropertyType.apartment,
        '01-01-2026',
      ),
  ],
  ['PriceChangeByUnitType', () => new MarketInsightCloudRepository().getPriceChangeByUnitType()],
  ['AgentListsV2', () => new AgentsCloudRepository().fetchAgentsList(new AgentFilterModel(), agentId)],
  ['AgentDetailV2', () => new AgentsCloudRepository().fetchAgentDetailsList(3042, agentId)],
  ['SavedAgentV2', () => new AgentsCloudRepository().fetchAllSavedAgents(String(agentId))],
  ['NationalityLanguageList', () => new AgentsCloudRepository().fetchAllLanguages()],
  [
    'Building',
    () => new BuildingCloudRepository().searchBuildings(new BuildingFilterModel(), agentId, 25, 0),
  ],
  ['BuildingsForMaps', () => new BuildingCloudRepository().searchBuildingsForMaps(new BuildingFilterModel())],
  ['SavedBuildingV2', () => new BuildingCloudRepository().fetchAllSavedBuildings(String(agentId))],
  [
    'BuildingDetailV2',
    () => new BuildingCloudRepository().fetchBuildingDetailById(building().projectId, agentId),
  ],
  ['GetTransV2', () => new BuildingCloudRepository().getTransactions(sale().projectId, '-1')],
  ['building-summary', () => new BuildingCloudRepository().getBuildingInventory(building().projectId)],
  ['CRMLocation', () => new BuildingCloudRepository().searchCrmLocations('marina')],
  ['Developers', () => new DevelopersCloudRepository().fetchDevelopersList('a')],
  [
    'DLDProjectV3',
    () =>
      new ProjectTrackerCloudRepository().fetchAllProjectList(
        '',
        new ProjectTrackerSort(ProjectTrackerSortOptions.JustLaunched),
        '',
        agentId,
        false,
        '25',
        '0',
      ),
  ],
  ['ServicesChargesProject', () => new ServiceChargesCloudRepo().fetchServiceChargesProjects('a')],
  [
    'ServiceCharges',
    () => new ServiceChargesCloudRepo().fetchServiceChargesDetails(world().projects[0].name),
  ],
  ['getMyProperties', () => new UserPortfolioCloudRepo().fetchMyPropertyList()],
  ['GetBuildingPricesNearBy', () => new NearByProjectCloudRepo().getNearbyBuildingLOV('a')],
  ['graph profile', () => login().getFacebookUserProfile('fixture-fb-12')],
];

describe('fixture replies carry every key their reader reads', () => {
  it.each(CALLS)('%s', async (_, call, storeOnly = STORE_ONLY) => {
    expect(await absentKeys(call, storeOnly)).toEqual([]);
  });
});
