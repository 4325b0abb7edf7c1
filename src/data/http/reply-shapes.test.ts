// Every REST call against replies that are not what they claim: a 200 whose body is a list where an
// object is due, an object of other keys, an empty body or an HTML page. Each must fail with the
// app's own text; none may answer as an empty success, and no parser text may reach the caller.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCloudRepository } from '../account/login-cloud-repository';
import { AgentFilterModel } from '../agents/agent-filter-model';
import { AgentsCloudRepository } from '../agents/agents-cloud-repository';
import { BuildingCloudRepository } from '../buildings/building-cloud-repository';
import { BuildingFilterModel } from '../buildings/building-filter-model';
import { DevelopersCloudRepository } from '../buildings/developers-cloud-repository';
import { ConfigCloudRepository } from '../config/config-cloud-repository';
import { ContactUsCloudRepository } from '../contact-us/contact-us-cloud-repository';
import { DldTransactionFilterModel } from '../dld-transactions/dld-transaction-filter-model';
import { DldTransactionsCloudRepo } from '../dld-transactions/dld-transactions-cloud-repo';
import { FeedbackCloudRepository } from '../feedback/feedback-cloud-repository';
import { FeedbackModel } from '../feedback/feedback-model';
import { MarkersCloudRepository } from '../markers/markers-cloud-repository';
import { MarketInsightCloudRepository } from '../market-insight/market-insight-cloud-repository';
import { MarketInsightSort, MarketInsightSortOptions } from '../market-insight/market-insight-sort';
import { MetricByAreaCloudRepo } from '../metric-by-area/metric-by-area-cloud-repo';
import { NearByProjectCloudRepo } from '../nearby-projects/near-by-project-cloud-repo';
import { NearbyFilterModel } from '../nearby-projects/nearby-filter-model';
import { NewsCloudRepository } from '../news/news-cloud-repository';
import { UserPortfolioCloudRepo } from '../portfolio/user-portfolio-cloud-repo';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { ProjectTrackerCloudRepository } from '../project-tracker/project-tracker-cloud-repository';
import { ProjectTrackerSort, ProjectTrackerSortOptions } from '../project-tracker/project-tracker-sort';
import { PropertyCloudRepo } from '../property-history/property-cloud-repo';
import { DldLocationCloudRepo } from '../ref-locations/dld-location-cloud-repo';
import { DldRefLocationCloudRepo } from '../ref-locations/dld-ref-location-cloud-repo';
import { RentalPerformanceCloudRepo } from '../rental-performance/rental-performance-cloud-repo';
import { RentalPerformanceFilter } from '../rental-performance/rental-performance-filter';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../rental-performance/rental-performance-sort';
import { OrvaneAnalyticsCloudRepo } from '../search-log/orvane-analytics-cloud-repo';
import { PropertyType } from '../search/property-type';
import { ServiceChargesCloudRepo } from '../service-charges/service-charges-cloud-repo';
import { UserModel } from '../user/user-model';
import { UserPrefCloudRepo, type FavouriteKindName } from '../user/user-pref-cloud-repo';
import { errorText, somethingWentWrongText } from './base-repository';
import { DataException } from './data-exception';
import { withFixtureService } from './testing/fixture-service';

const service = withFixtureService({ today: '2026-12-21', sales: 120, rents: 60 });

beforeAll(() => PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk', serverKey: 'sk' })));
beforeEach(async () => {
  await service.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const login = () => new LoginCloudRepository();
const favourites = (name: FavouriteKindName) => () => new UserPrefCloudRepo().fetchList(name, 7);
const rentals = () =>
  RentalPerformanceFilter.empty(
    PropertyType.apartment,
    new RentalPerformanceSort(RentalPerformanceSortOptions.Newest),
  );

const LIST = 'a list where an object is due';
const OTHER_KEYS = 'an object of other keys';

/** [what, the call, bodies that are of its shape]; each makes one request, which the armed reply answers. */
const CALLS: [string, () => Promise<unknown>, string[]?][] = [
  ['e-mail check', () => login().isExistingUser('a@b.ae')],
  ['sign-in', () => login().emailSignIn('a@b.ae', 'pw', 'dk')],
  [
    'sign-up',
    () =>
      login().saveUser({
        email: 'a@b.ae',
        deviceKey: 'dk',
        buildInfo: '44.0',
        source: 'password',
        socialMediaId: null,
        name: 'A',
        password: 'pw',
        profileImageUrl: null,
        reraNumber: null,
        roles: 'Investor',
      }),
  ],
  ['code resend', () => login().resendPinCode('a@b.ae', false)],
  ['code check', () => login().verifyUserVerificationCode('a@b.ae', '1234')],
  ['e-mail change code', () => login().sendPinCodeForEmailUpdate('c@d.ae', {})],
  ['e-mail change', () => login().verifyEmailForUpdate({}, 'a@b.ae', 'c@d.ae', '1234')],
  ['password change', () => login().updatePassword(new UserModel({ userId: 7 }), '1234', 'pw')],
  ['profile update', () => login().updateMyProfile(new UserModel({ userName: 'A' }), {})],
  ['profile', () => login().fetchMyProfile({})],
  ['account deletion', () => login().deleteUser({})],
  ['social profile', () => login().getFacebookUserProfile('token')],
  ['user details', () => new UserPrefCloudRepo().getLoggedInUserDetails()],
  ['liked agents', favourites('likedAgents')],
  ['liked buildings', favourites('likedBuildings')],
  ['followed buildings', favourites('followedBuildings')],
  ['watchlist', favourites('watchlist')],
  ['tracked projects', favourites('projectTracker')],
  [
    'sale page',
    () => new DldTransactionsCloudRepo().getDldDailyTransactions(new DldTransactionFilterModel()),
  ],
  [
    'watchlist page',
    () => new DldTransactionsCloudRepo().getWatchListTransactions(7, new DldTransactionFilterModel()),
  ],
  [
    'sale summary',
    () => new DldTransactionsCloudRepo().getDldDailyTransactionsMedian(new DldTransactionFilterModel()),
  ],
  ['rental page', () => new RentalPerformanceCloudRepo().getRentalPerformances(rentals())],
  ['rental change', () => new RentalPerformanceCloudRepo().getRentalChanges(rentals())],
  ['location search', () => new DldRefLocationCloudRepo().getRefLocations('down')],
  ['all locations', () => new DldLocationCloudRepo().getAllDldRefLocations()],
  // a bare list of rows is one of its shapes
  ['new locations', () => new DldLocationCloudRepo().getUpdatedDldLocationData(0), [LIST]],
  ['deleted locations', () => new DldLocationCloudRepo().getDeletedOrInActiveRefLocations()],
  ['agents', () => new AgentsCloudRepository().fetchAgentsList(new AgentFilterModel(), 0)],
  ['agent', () => new AgentsCloudRepository().fetchAgentDetailsList(4, 0)],
  ['saved agents', () => new AgentsCloudRepository().fetchAllSavedAgents('7')],
  ['languages', () => new AgentsCloudRepository().fetchAllLanguages()],
  ['buildings', () => new BuildingCloudRepository().searchBuildings(new BuildingFilterModel(), 0, 25, 0)],
  ['building map', () => new BuildingCloudRepository().searchBuildingsForMaps(new BuildingFilterModel())],
  ['saved buildings', () => new BuildingCloudRepository().fetchAllSavedBuildings('7')],
  ['building locations', () => new BuildingCloudRepository().searchCrmLocations('ma')],
  ['building', () => new BuildingCloudRepository().fetchBuildingDetailById(9, 0)],
  ['building sales', () => new BuildingCloudRepository().getTransactions(9, 'ALL')],
  // a reply without "items" is a building without an inventory
  ['building inventory', () => new BuildingCloudRepository().getBuildingInventory(9), [OTHER_KEYS]],
  ['developers', () => new DevelopersCloudRepository().fetchDevelopersList('em')],
  ['supported builds', () => new ConfigCloudRepository().getSupportedBuilds()],
  ['currencies', () => new ConfigCloudRepository().getAllCurrencies()],
  ['metro stations', () => new MarkersCloudRepository().fetchAllMetros()],
  ['schools', () => new MarkersCloudRepository().fetchAllSchools()],
  [
    'sales volumes',
    () =>
      new MarketInsightCloudRepository().fetchSalesVolumeList(
        new MarketInsightSort(MarketInsightSortOptions.HighestNumberOfTransactions),
        PropertyType.apartment,
      ),
  ],
  [
    'window median',
    () =>
      new MarketInsightCloudRepository().getDldDailyTransactionsMedian(
        '12-20-2026',
        PropertyType.apartment,
        '12-20-2025',
      ),
  ],
  ['price changes', () => new MarketInsightCloudRepository().getPriceChangeByUnitType()],
  ['area prices', () => new MetricByAreaCloudRepo().getDldAreaPrices()],
  ['nearby projects', () => new NearByProjectCloudRepo().getNearByProjects(new NearbyFilterModel())],
  ['nearby names', () => new NearByProjectCloudRepo().getNearbyBuildingLOV('ma')],
  ['news', () => new NewsCloudRepository().getLatestNews(0, 10)],
  ['portfolio', () => new UserPortfolioCloudRepo().fetchMyPropertyList()],
  [
    'project tracker',
    () =>
      new ProjectTrackerCloudRepository().fetchAllProjectList(
        '',
        new ProjectTrackerSort(ProjectTrackerSortOptions.JustLaunched),
        '',
        0,
        false,
        '25',
        '0',
      ),
  ],
  ['property history', () => new PropertyCloudRepo().getPropertyHistoryById(5)],
  ['service-charge projects', () => new ServiceChargesCloudRepo().fetchServiceChargesProjects('ivory')],
  ['service charges', () => new ServiceChargesCloudRepo().fetchServiceChargesDetails('Ivory')],
  [
    'lead',
    () => new ContactUsCloudRepository().submitEnquiry('A', 'a@b.ae', '971', '501234567', null, '717', null),
  ],
  [
    'feedback',
    () =>
      new FeedbackCloudRepository().submitFeedbackToServer(
        new FeedbackModel('Y', 'E', 'ok', new UserModel({ userName: 'A', email: 'a@b.ae' })),
      ),
  ],
  ['search log', () => new OrvaneAnalyticsCloudRepo('5204', 'qalora').logRentalSearch(rentals(), 'x', 7)],
];

const BODIES: [string, Record<string, unknown>][] = [
  [LIST, { raw: '[{"items":[]}]' }],
  [OTHER_KEYS, { raw: '{"unexpected":{"items":[]},"RESPONSE":"Success"}' }],
  ['an empty body', { raw: '' }],
  ['an HTML page', { body: 'malformed' }],
];

const CASES = CALLS.flatMap(([what, call, own = []]) =>
  BODIES.filter(([body]) => !own.includes(body)).map(([body, rule]) => [what, body, rule, call] as const),
);

describe('replies of another shape', () => {
  it.each(CASES)('%s answered with %s fails with the app text', async (_what, _body, rule, call) => {
    await service.arm(rule);
    let failure: unknown = null;
    try {
      await call();
    } catch (error) {
      failure = error;
    }
    expect(failure, 'the call answered as a success').not.toBeNull();
    expect(errorText(failure)).toBe(somethingWentWrongText());
    expect(failure instanceof DataException ? failure.statusCode : -1).toBe(DataException.errorUnknown);
    expect(service.fixture.ctx.armed.pending, 'the call sent no request').toBe(0);
  });
});
