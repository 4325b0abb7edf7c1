// Seeded fuzz of the data managers against the fixture service: each call gets a random JSON
// reply (or a failure) and must answer its listener exactly once, with only finite numbers,
// also when the listener itself throws. The window median answers nothing for a reply without
// rows.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AgentFilterModel } from '../agents/agent-filter-model';
import { AgentsDataManager } from '../agents/agents-data-manager';
import { ConfigDataManager } from '../config/config-data-manager';
import { DldTransactionDataManager } from '../dld-transactions/dld-transaction-data-manager';
import { DldTransactionFilterModel } from '../dld-transactions/dld-transaction-filter-model';
import { MarketInsightDataManager } from '../market-insight/market-insight-data-manager';
import { NewsDataManager } from '../news/news-data-manager';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { DldRefLocationsDataManager } from '../ref-locations/dld-ref-locations-data-manager';
import { PropertyType } from '../search/property-type';
import { numbersIn, randomJson, seededRandom, type Random } from './testing/seeded-random';
import { recordRequests, requestsSettled } from '../buildings/testing/request-recorder';
import { withFixtureService } from './testing/fixture-service';

const service = withFixtureService({ today: '2026-12-21', sales: 200, rents: 100 });
recordRequests();
beforeAll(() => PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk' })));
const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
const quietWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
afterAll(() => {
  quiet.mockRestore();
  quietWarn.mockRestore();
});

interface Answer {
  name: string;
  args: unknown[];
}

/** A listener of any interface that records each callback, throwing from it when asked to. */
function recordingListener(answers: Answer[], throws: boolean): object {
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string'
          ? (...args: unknown[]) => {
              answers.push({ name, args });
              if (throws) throw new Error(`listener ${name} broke`);
            }
          : undefined,
    },
  );
}

/** Starts one call with the listener in place; a call whose promise settles after its answer returns it. */
type Start = (listener: object) => void | Promise<void>;

// The supported-builds check is not here: a reply without records gets no answer there, and a
// listener failing on the record gets the check's error after it (config-data-manager.test.ts).
const CASES: [string, string, Start][] = [
  [
    'currency rates',
    'CurrencyValues',
    (l) => Object.assign(new ConfigDataManager(), { currencyListener: l }).fetchCurrenciesFromCloud(),
  ],
  ['news', '/News', (l) => Object.assign(new NewsDataManager(), { listener: l }).fetchLatestNews(0, 10)],
  [
    'agents',
    'AgentListsV2',
    (l) =>
      void Object.assign(new AgentsDataManager(), { listener: l }).fetchAgentsFromCloud(
        new AgentFilterModel(),
        0,
      ),
  ],
  [
    'sale median',
    'transaction-summary',
    (l) =>
      Object.assign(new DldTransactionDataManager(), { listener: l }).getDldMedian(
        new DldTransactionFilterModel(),
      ),
  ],
  [
    'sale page',
    'TransV4',
    (l) =>
      Object.assign(new DldTransactionDataManager(), { listener: l }).getDldDailyTransaction(
        new DldTransactionFilterModel(),
      ),
  ],
  [
    'window median',
    'TransMedianV3',
    (l) =>
      Object.assign(new MarketInsightDataManager(), { listener: l }).getDldMedian(
        '12-20-2026',
        PropertyType.apartment,
        '12-20-2025',
        'r',
      ),
  ],
  [
    'popular locations',
    'TransLocation',
    (l) => new DldRefLocationsDataManager(l as never).getDldRefProjectsFromCloud(),
  ],
];

function reply(random: Random): Record<string, unknown> {
  const r = random();
  if (r < 0.1) return { status: 500 };
  if (r < 0.15) return { body: 'malformed' };
  if (r < 0.2) return { raw: '{"a":1e400,"items":[{"id":1e400,"value":1e400,"latitude":-1e400}]}' };
  const rows = Array.from({ length: Math.floor(random() * 3) }, () =>
    randomJson(random, ['id', 'value', 'items', 'symbol', 'title'], 2),
  );
  return { raw: JSON.stringify(random() < 0.8 ? { items: rows } : randomJson(random)) };
}

async function answersOf(start: Start, throws: boolean): Promise<Answer[]> {
  const answers: Answer[] = [];
  const done = start(recordingListener(answers, throws));
  if (done instanceof Promise) await done;
  else await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0), { timeout: 3000, interval: 5 });
  // a second answer would come from the call's own work: every request it sent, and what followed
  await requestsSettled();
  return answers;
}

describe('one answer per call', () => {
  it.each(CASES)('%s: 25 seeded replies, the listener sometimes throwing', async (name, path, start) => {
    const random = seededRandom(name.length * 977);
    for (let i = 0; i < 25; i++) {
      const rule = reply(random);
      await service.arm({ path, ...rule });
      const answers = await answersOf(start, random() < 0.3);
      const what = `${name} #${i} on ${JSON.stringify(rule).slice(0, 200)}`;
      // the window median's reply without rows (none, or none that hold anything) answers nothing
      const most = answers.map((a) => a.name);
      if (name === 'window median' && 'raw' in rule) expect(most.length, what).toBeLessThanOrEqual(1);
      else expect(most, what).toHaveLength(1);
      expect(
        numbersIn(answers[0]?.args ?? []).filter((n) => !Number.isFinite(n)),
        what,
      ).toEqual([]);
      await service.reset();
    }
  });
});
