// Every REST call against replies that are not what they claim: a 200 whose body is a list where an
// object is due, an object of other keys, no list or an empty one where rows are due, rows of
// nulls, an empty body, an HTML page or bytes that are not UTF-8. Each must fail with the app's own
// text or leave the rows out; none may answer as an empty success, and no parser text may reach
// the caller. A list reply of {} is the service's "nothing matched": an empty list, not a failure.
// A record whose every key may be missing (the envelope of the account, lead, feedback and log
// calls, the account record, a building's sales) reads any object: what a missing code means is
// for the request that asked to say.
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
import { TitleDeedCloudRepo } from '../portfolio/title-deed-cloud-repo';
import { UserPortfolioCloudRepo } from '../portfolio/user-portfolio-cloud-repo';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { ProjectTrackerCloudRepository } from '../project-tracker/project-tracker-cloud-repository';
import { ProjectTrackerSort, ProjectTrackerSortOptions } from '../project-tracker/project-tracker-sort';
import { PropertyCloudRepo } from '../property-history/property-cloud-repo';
import { DldLocationCloudRepo } from '../ref-locations/dld-location-cloud-repo';
import { DldRefLocationCloudRepo } from '../ref-locations/dld-ref-location-cloud-repo';
import { RentalPerformanceCloudRepo } from '../rental-performance/rental-performance-cloud-repo';
import { OrvaneAnalyticsCloudRepo } from '../search-log/orvane-analytics-cloud-repo';
import { PropertyType } from '../search/property-type';
import { ServiceChargesCloudRepo } from '../service-charges/service-charges-cloud-repo';
import { UserModel } from '../user/user-model';
import { UserPrefCloudRepo, type FavouriteKindName } from '../user/user-pref-cloud-repo';
import { errorText, somethingWentWrongText } from './base-repository';
import { DataException } from './data-exception';
import { withFixtureService } from './testing/fixture-service';
import { EMPTY, HOSTILE_BODIES, LIST, NONE, OTHER_KEYS, ROWS, rentalSearch } from './testing/hostile-replies';

const service = withFixtureService({ today: '2026-12-21', sales: 120, rents: 60 });

beforeAll(() => PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk', serverKey: 'sk' })));
beforeEach(async () => {
  await service.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const login = () => new LoginCloudRepository();
const favourites = (name: FavouriteKindName) => () => new UserPrefCloudRepo().fetchList(name, 7);
/** A list reply: {} and a null list are none. */
const NO_ROWS = [EMPTY, NONE];
/** A record of optional keys: every object is one, its unknown keys left unread. */
const ANY_OBJECT = [OTHER_KEYS, EMPTY, NONE, 'items {}', 'a row that is a number', ...ROWS];
// the liked agents and buildings are read from lists beside "items" of the same reply
const BESIDE_ITEMS = [...NO_ROWS, 'items {}', 'a row that is a number'];

/** [what, the call, bodies that are of its shape]; each makes one request, which the armed reply answers. */
const CALLS: [string, () => Promise<unknown>, string[]?][] = [
  ['e-mail check', () => login().isExistingUser('a@b.ae'), ANY_OBJECT],
  ['sign-in', () => login().emailSignIn('a@b.ae', 'pw', 'dk'), ANY_OBJECT],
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
    ANY_OBJECT,
  ],
  ['code resend', () => login().resendPinCode('a@b.ae', false), ANY_OBJECT],
  ['code check', () => login().verifyUserVerificationCode('a@b.ae', '1234'), ANY_OBJECT],
  ['e-mail change code', () => login().sendPinCodeForEmailUpdate('c@d.ae', {}), ANY_OBJECT],
  ['e-mail change', () => login().verifyEmailForUpdate({}, 'a@b.ae', 'c@d.ae', '1234'), ANY_OBJECT],
  ['password change', () => login().updatePassword(new UserModel({ userId: 7 }), '1234', 'pw'), ANY_OBJECT],
  ['profile update', () => login().updateMyProfile(new UserModel({ userName: 'A' }), {}), ANY_OBJECT],
  // without "items" the list is null (and the profile fetch, with no user, fails)
  ['profile', () => login().fetchMyProfile({}), [OTHER_KEYS, EMPTY, NONE]],
  ['account deletion', () => login().deleteUser({}), ANY_OBJECT],
  ['social profile', () => login().getFacebookUserProfile('token'), ANY_OBJECT],
  ['user details', () => new UserPrefCloudRepo().getLoggedInUserDetails(), ANY_OBJECT],
  ['liked agents', favourites('likedAgents'), BESIDE_ITEMS],
  ['liked buildings', favourites('likedBuildings'), BESIDE_ITEMS],
  ['followed buildings', favourites('followedBuildings'), NO_ROWS],
  ['watchlist', favourites('watchlist'), NO_ROWS],
  ['tracked projects', favourites('projectTracker'), NO_ROWS],
  [
    'sale page',
    () => new DldTransactionsCloudRepo().getDldDailyTransactions(new DldTransactionFilterModel()),
    NO_ROWS,
  ],
  [
    'watchlist page',
    () => new DldTransactionsCloudRepo().getWatchListTransactions(7, new DldTransactionFilterModel()),
    NO_ROWS,
  ],
  [
    'sale summary',
    () => new DldTransactionsCloudRepo().getDldDailyTransactionsMedian(new DldTransactionFilterModel()),
    NO_ROWS,
  ],
  ['rental page', () => new RentalPerformanceCloudRepo().getRentalPerformances(rentalSearch()), NO_ROWS],
  ['rental change', () => new RentalPerformanceCloudRepo().getRentalChanges(rentalSearch()), NO_ROWS],
  ['location search', () => new DldRefLocationCloudRepo().getRefLocations('down'), NO_ROWS],
  ['all locations', () => new DldLocationCloudRepo().getAllDldRefLocations()],
  // a bare list of rows is one of its shapes
  ['new locations', () => new DldLocationCloudRepo().getUpdatedDldLocationData(0), [LIST]],
  ['deleted locations', () => new DldLocationCloudRepo().getDeletedOrInActiveRefLocations()],
  ['agents', () => new AgentsCloudRepository().fetchAgentsList(new AgentFilterModel(), 0), NO_ROWS],
  // a reply without an agent is an agent of no fields
  ['agent', () => new AgentsCloudRepository().fetchAgentDetailsList(4, 0), NO_ROWS],
  ['saved agents', () => new AgentsCloudRepository().fetchAllSavedAgents('7'), NO_ROWS],
  ['languages', () => new AgentsCloudRepository().fetchAllLanguages(), [EMPTY]],
  [
    'buildings',
    () => new BuildingCloudRepository().searchBuildings(new BuildingFilterModel(), 0, 25, 0),
    NO_ROWS,
  ],
  [
    'building map',
    () => new BuildingCloudRepository().searchBuildingsForMaps(new BuildingFilterModel()),
    NO_ROWS,
  ],
  ['saved buildings', () => new BuildingCloudRepository().fetchAllSavedBuildings('7'), NO_ROWS],
  ['building locations', () => new BuildingCloudRepository().searchCrmLocations('ma'), NO_ROWS],
  // the service answers {} for a building it does not know
  ['building', () => new BuildingCloudRepository().fetchBuildingDetailById(9, 0), NO_ROWS],
  ['building sales', () => new BuildingCloudRepository().getTransactions(9, 'ALL'), ANY_OBJECT],
  // a reply without "items" is a building without an inventory; a row of a wrong type or of
  // nulls is kept as an empty row
  [
    'building inventory',
    () => new BuildingCloudRepository().getBuildingInventory(9),
    [OTHER_KEYS, ...NO_ROWS, ...ROWS],
  ],
  ['developers', () => new DevelopersCloudRepository().fetchDevelopersList('em'), NO_ROWS],
  ['supported builds', () => new ConfigCloudRepository().getSupportedBuilds(), NO_ROWS],
  ['currencies', () => new ConfigCloudRepository().getAllCurrencies(), NO_ROWS],
  ['metro stations', () => new MarkersCloudRepository().fetchAllMetros(), NO_ROWS],
  ['schools', () => new MarkersCloudRepository().fetchAllSchools(), NO_ROWS],
  [
    'sales volumes',
    () =>
      new MarketInsightCloudRepository().fetchSalesVolumeList(
        new MarketInsightSort(MarketInsightSortOptions.HighestNumberOfTransactions),
        PropertyType.apartment,
      ),
    NO_ROWS,
  ],
  [
    'window median',
    () =>
      new MarketInsightCloudRepository().getDldDailyTransactionsMedian(
        '12-20-2026',
        PropertyType.apartment,
        '12-20-2025',
      ),
    NO_ROWS,
  ],
  ['price changes', () => new MarketInsightCloudRepository().getPriceChangeByUnitType(), [EMPTY]],
  ['area prices', () => new MetricByAreaCloudRepo().getDldAreaPrices(), NO_ROWS],
  ['nearby projects', () => new NearByProjectCloudRepo().getNearByProjects(new NearbyFilterModel()), NO_ROWS],
  ['nearby names', () => new NearByProjectCloudRepo().getNearbyBuildingLOV('ma'), NO_ROWS],
  ['news', () => new NewsCloudRepository().getLatestNews(0, 10), NO_ROWS],
  ['portfolio', () => new UserPortfolioCloudRepo().fetchMyPropertyList(), NO_ROWS],
  ['title deed', () => new TitleDeedCloudRepo().submitTitleDeed('1234', '2020'), ANY_OBJECT],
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
    NO_ROWS,
  ],
  // the service answers {} for a unit it does not know
  ['property history', () => new PropertyCloudRepo().getPropertyHistoryById(5), [EMPTY]],
  ['service-charge projects', () => new ServiceChargesCloudRepo().fetchServiceChargesProjects('ivory')],
  ['service charges', () => new ServiceChargesCloudRepo().fetchServiceChargesDetails('Ivory')],
  [
    'lead',
    () => new ContactUsCloudRepository().submitEnquiry('A', 'a@b.ae', '971', '501234567', null, '717', null),
    ANY_OBJECT,
  ],
  [
    'feedback',
    () =>
      new FeedbackCloudRepository().submitFeedbackToServer(
        new FeedbackModel('Y', 'E', 'ok', new UserModel({ userName: 'A', email: 'a@b.ae' })),
      ),
    ANY_OBJECT,
  ],
  [
    'search log',
    () => new OrvaneAnalyticsCloudRepo('5204', 'qalora').logRentalSearch(rentalSearch(), 'x', 7),
    ANY_OBJECT,
  ],
];

/**
 * The rows an answer draws: every entry of its lists (a text answer is read as the JSON it holds),
 * and the answer itself when it is one record, not a list reply, of nothing but nulls.
 */
function rowsIn(answer: unknown): number {
  if (typeof answer === 'string') {
    try {
      return rowsIn(JSON.parse(answer));
    } catch {
      return 0;
    }
  }
  if (Array.isArray(answer)) return answer.length + answer.reduce((n: number, row) => n + rowsIn(row), 0);
  if (typeof answer !== 'object' || answer === null) return 0;
  const values = Object.values(answer);
  const inner = values.reduce((n: number, v) => n + rowsIn(v), 0);
  const record = !('items' in answer) && values.length > 0;
  return inner + (record && values.every((v) => v === null || v === undefined) ? 1 : 0);
}

const CASES = CALLS.flatMap(([what, call, own = []]) =>
  HOSTILE_BODIES.map(([body, rule]) => [what, body, rule, call, own.includes(body)] as const),
);

describe('replies of another shape', () => {
  // A reply of another shape fails with the app's text; one of the call's own shapes (a list of
  // none, {} for nothing matched, the empty record of something the service does not know) answers. A row without its
  // identifying key is left out: the call fails or draws no row.
  it.each(CASES)('%s answered with %s', async (_what, body, rule, call, ofItsShape) => {
    await service.arm(rule);
    let failure: unknown = null;
    let answer: unknown;
    try {
      answer = await call();
    } catch (error) {
      failure = error;
    }
    expect(service.fixture.ctx.armed.pending, 'the call sent no request').toBe(0);
    if (ofItsShape) {
      expect(failure, `a reply of its shape failed: ${String(failure)}`).toBeNull();
      return;
    }
    if (failure === null && ROWS.includes(body)) {
      expect(rowsIn(answer), `rows drawn from ${JSON.stringify(answer)}`).toBe(0);
      return;
    }
    expect(failure, `the call answered as a success: ${JSON.stringify(answer)}`).not.toBeNull();
    expect(failure instanceof DataException, `not the app's failure: ${String(failure)}`).toBe(true);
    expect(errorText(failure)).toBe(somethingWentWrongText());
    expect((failure as DataException).statusCode).toBe(DataException.errorUnknown);
  });
});
