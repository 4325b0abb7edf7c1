// The data managers behind the screens against replies that are not what they claim, from the
// fixture service: each call answers its listener exactly once; a failure carries the app's own
// text, never an engine's; an answer draws no row of nothing (a row without its key is left out).
// A list reply of {} or of a null list is the service's "nothing matched": an empty list.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentFilterModel } from '../agents/agent-filter-model';
import { AgentsDataManager } from '../agents/agents-data-manager';
import { BuildingDataManager } from '../buildings/building-data-manager';
import { BuildingFilterModel } from '../buildings/building-filter-model';
import { DldTransactionDataManager } from '../dld-transactions/dld-transaction-data-manager';
import { DldTransactionFilterModel } from '../dld-transactions/dld-transaction-filter-model';
import { MarketInsightDataManager } from '../market-insight/market-insight-data-manager';
import { MarketInsightSort, MarketInsightSortOptions } from '../market-insight/market-insight-sort';
import { ProjectDataManager } from '../nearby-projects/project-data-manager';
import { NearbyFilterModel } from '../nearby-projects/nearby-filter-model';
import { NewsDataManager } from '../news/news-data-manager';
import { UserPortfolioDataManager } from '../portfolio/user-portfolio-data-manager';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { ProjectTrackerDataManager } from '../project-tracker/project-tracker-data-manager';
import { ProjectTrackerSort, ProjectTrackerSortOptions } from '../project-tracker/project-tracker-sort';
import { PropertyDataManager } from '../property-history/property-data-manager';
import { RentalPerformanceDataManager } from '../rental-performance/rental-performance-data-manager';
import { PropertyType } from '../search/property-type';
import { ServiceChargesDataManager } from '../service-charges/service-charges-data-manager';
import { somethingWentWrongText } from './base-repository';
import { recordRequests, requestsSettled } from '../buildings/testing/request-recorder';
import { withFixtureService } from './testing/fixture-service';
import { EMPTY, HOSTILE_BODIES, MAY_BE_EMPTY, NONE, rentalSearch } from './testing/hostile-replies';

const service = withFixtureService({ today: '2026-12-21', sales: 120, rents: 60 });
recordRequests();
beforeAll(() => PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk', serverKey: 'sk' })));
beforeEach(async () => {
  await service.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

interface Answer {
  name: string;
  args: unknown[];
}

/** A listener of any interface that records each callback. */
const recording = (answers: Answer[]) =>
  new Proxy({} as never, {
    get: (_t, name) =>
      typeof name === 'string' ? (...args: unknown[]) => void answers.push({ name, args }) : undefined,
  });

/** [what, the call with its listener in place]; each call makes one request. */
const CALLS: [string, (listener: never) => unknown][] = [
  [
    'agents',
    (l) =>
      Object.assign(new AgentsDataManager(), { listener: l }).fetchAgentsFromCloud(new AgentFilterModel(), 0),
  ],
  ['agent', (l) => Object.assign(new AgentsDataManager(), { listener: l }).fetchAgentDetailsList(4, 0)],
  [
    'saved agents',
    (l) => Object.assign(new AgentsDataManager(), { listener: l }).fetchAllSavedAgentFromCloudNow('7'),
  ],
  [
    'buildings',
    (l) =>
      Object.assign(new BuildingDataManager(), { listener: l }).searchBuildings(
        new BuildingFilterModel(),
        25,
        0,
        0,
      ),
  ],
  [
    'building map',
    (l) =>
      Object.assign(new BuildingDataManager(), { listener: l }).searchBuildingsForMaps(
        new BuildingFilterModel(),
      ),
  ],
  [
    'building',
    (l) => Object.assign(new BuildingDataManager(), { detailListener: l }).fetchBuildingDetail(9, 0),
  ],
  [
    'building sales',
    (l) => Object.assign(new BuildingDataManager(), { detailListener: l }).fetchTransactions(9),
  ],
  [
    'project tracker',
    (l) =>
      new ProjectTrackerDataManager(l).fetchProjects(
        '',
        new ProjectTrackerSort(ProjectTrackerSortOptions.JustLaunched),
        '',
        0,
        false,
        '25',
        '0',
      ),
  ],
  ['rental page', (l) => new RentalPerformanceDataManager().getRentalPerformances(l, rentalSearch())],
  ['rental change', (l) => new RentalPerformanceDataManager().getRentalChange(l, rentalSearch())],
  ['service charges', (l) => new ServiceChargesDataManager(l).getServiceChargesByProject('Ivory')],
  ['portfolio', (l) => new UserPortfolioDataManager(l).fetchMyPropertyList()],
  ['property history', (l) => new PropertyDataManager().getPropertyHistoryById(l, null, 5)],
  ['area prices', (l) => new ProjectDataManager().getMetricByArea(l)],
  ['nearby projects', (l) => new ProjectDataManager().getNearbyProjects(new NearbyFilterModel(), l)],
  ['news', (l) => Object.assign(new NewsDataManager(), { listener: l }).fetchLatestNews(0, 10)],
  [
    'sale page',
    (l) =>
      Object.assign(new DldTransactionDataManager(), { listener: l }).getDldDailyTransaction(
        new DldTransactionFilterModel(),
      ),
  ],
  [
    'sales volumes',
    (l) =>
      new MarketInsightDataManager(l).fetchSalesVolumeList(
        new MarketInsightSort(MarketInsightSortOptions.HighestNumberOfTransactions),
        PropertyType.apartment,
        'r',
      ),
  ],
  ['price changes', (l) => new MarketInsightDataManager(null).getPriceChangeByUnitType(l)],
];

// bodies of another shape, after which only a failure may answer, and bodies that may also
// answer as long as nothing is drawn of them; a record whose every key may be missing (a
// building's sales) takes any object as one, its unknown keys left unread
const RECORDS = ['building sales'];
const isObject = (rule: Record<string, unknown>) => typeof rule.raw === 'string' && rule.raw.startsWith('{');
const mayBeEmpty = (what: string, body: string, rule: Record<string, unknown>) =>
  MAY_BE_EMPTY.includes(body) || (RECORDS.includes(what) && isObject(rule));
/** Each call with each body that may (or may not) answer as long as nothing is drawn of it. */
const casesOf = (empty: boolean) =>
  CALLS.flatMap(([what, start]) =>
    HOSTILE_BODIES.filter(([body, rule]) => mayBeEmpty(what, body, rule) === empty).map(
      ([body, rule]) => [what, body, rule, start] as const,
    ),
  );

const isNullRecord = (v: unknown): boolean =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).length > 0 &&
  Object.values(v).every((x) => x === null || x === undefined);

/**
 * The rows an answer hands on: the entries of its lists, and a record of nothing but nulls (the
 * answer itself or one of its parts, such as the agent of a detail).
 */
function rowsIn(args: unknown[]): number {
  return args.reduce((n: number, arg) => {
    if (Array.isArray(arg)) return n + arg.length;
    if (typeof arg !== 'object' || arg === null) return n;
    return n + [arg, ...Object.values(arg)].filter(isNullRecord).length;
  }, 0);
}

async function answersOf(start: (listener: never) => unknown): Promise<Answer[]> {
  const answers: Answer[] = [];
  void start(recording(answers));
  await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0), { timeout: 3000, interval: 5 });
  // a second answer would come from the call's own work: every request it sent, and what followed
  await requestsSettled();
  return answers;
}

const isFailure = (a: Answer) => /error/i.test(a.name);

describe('data managers on replies of another shape', () => {
  it.each(casesOf(false))('%s on %s answers once, with the app text', async (_what, _body, rule, start) => {
    await service.arm(rule);
    const answers = await answersOf(start);
    expect(answers.map((a) => a.name)).toHaveLength(1);
    expect(isFailure(answers[0]), `answered ${answers[0].name}`).toBe(true);
    expect(answers[0].args).toContain(somethingWentWrongText());
  });

  it.each(casesOf(true))('%s on %s answers once, and draws nothing', async (what, body, rule, start) => {
    await service.arm(rule);
    const answers = await answersOf(start);
    expect(answers.map((a) => a.name)).toHaveLength(1);
    if (isFailure(answers[0])) expect(answers[0].args).toContain(somethingWentWrongText());
    // a detail without its agent is the page of an agent of no fields
    else if (what === 'agent' && [EMPTY, NONE].includes(body))
      expect(answers[0].name).toBe('agentsDetailIsObtained');
    else expect(rowsIn(answers[0].args), JSON.stringify(answers[0].args).slice(0, 300)).toBe(0);
  });

  // the lists whose service says "nothing matched" by {} or by a null list; the service charges
  // of a project always carry their list, a building's sales and a unit's history are records,
  // and the price changes hold two lists of their own names
  const NOT_LISTS = ['building sales', 'service charges', 'property history'];
  const noneMatched = (what: string) => (what === 'price changes' ? [EMPTY] : [EMPTY, NONE]);
  it.each(
    CALLS.filter(([what]) => !NOT_LISTS.includes(what)).flatMap(([what, start]) =>
      HOSTILE_BODIES.filter(([body]) => noneMatched(what).includes(body)).map(
        ([body, rule]) => [what, body, rule, start] as const,
      ),
    ),
  )('%s on %s answers as a success', async (_what, _body, rule, start) => {
    await service.arm(rule);
    const answers = await answersOf(start);
    expect(answers.map((a) => a.name)).toHaveLength(1);
    expect(isFailure(answers[0]), `answered ${JSON.stringify(answers[0])}`).toBe(false);
  });
});
