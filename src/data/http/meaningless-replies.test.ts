/*
 * Checks that replies which parse as JSON but carry no usable identity never pass for data. The
 * list tests call the repositories directly and look at which rows survive and how many are
 * counted as skipped. The sign-in tests first ask the repository whether the returned user has a
 * session identity, then go through the manager to see which listener callback fires and whether a
 * user id is stored. Each case arms the fixture service for one path before making its call, since
 * the armed rule decides the reply.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthDataManager } from '../account/auth-data-manager';
import type { AuthListener, PinVerificationListener } from '../account/auth-listeners';
import { LoginCloudRepository } from '../account/login-cloud-repository';
import { AgentFilterModel } from '../agents/agent-filter-model';
import { AgentsCloudRepository } from '../agents/agents-cloud-repository';
import { BuildingCloudRepository } from '../buildings/building-cloud-repository';
import { BuildingFilterModel } from '../buildings/building-filter-model';
import { DevelopersCloudRepository } from '../buildings/developers-cloud-repository';
import { NewsCloudRepository } from '../news/news-cloud-repository';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { DldRefLocationCloudRepo } from '../ref-locations/dld-ref-location-cloud-repo';
import { withFixtureService } from './testing/fixture-service';

const service = withFixtureService({ today: '2026-12-21', sales: 200, rents: 100 });
// Preferences are loaded once for all tests here, with a device key but no user id. The later
// check that `userId` is undefined relies on that start, so a test that stores a session must not
// run before it.
beforeAll(() => PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk' })));
beforeEach(async () => {
  await service.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * `items` may be null and `skipped` absent, so one table can hold the list types of different
 * repositories.
 */
type ListCall = () => Promise<{ items: unknown[] | null; skipped?: number }>;

// Each list answers a reply of unknown keys, empty rows and one real row with the real row only.
const LISTS: [string, string, string, ListCall][] = [
  [
    'buildings',
    '/property/dxb/Building/',
    '{"building_id":9,"building_name":"Tower"}',
    () => new BuildingCloudRepository().searchBuildings(new BuildingFilterModel(), 0, 25, 0),
  ],
  [
    'agents',
    'AgentListsV2',
    '{"id":4,"name":"Sara"}',
    () => new AgentsCloudRepository().fetchAgentsList(new AgentFilterModel(), 0),
  ],
  [
    'developers',
    'Developers',
    '{"id":3,"name":"Emaar"}',
    () => new DevelopersCloudRepository().fetchDevelopersList('em'),
  ],
  [
    'locations',
    'TransLocation',
    '{"id":31390,"display_val":"Downtown"}',
    () => new DldRefLocationCloudRepo().getRefLocations('down'),
  ],
  [
    'building locations',
    'CRMLocation',
    '{"display_val":"Marina","return_val":"M1"}',
    () => new BuildingCloudRepository().searchCrmLocations('ma'),
  ],
  ['news', '/News', '{"id":8,"title":"Market up"}', () => new NewsCloudRepository().getLatestNews(0, 10)],
  [
    'profiles',
    'GetMyProfile',
    '{"USER_ID":7,"L_USER_NAME":"Sara"}',
    () => new LoginCloudRepository().fetchMyProfile({}),
  ],
];

describe('rows without their identifying key', () => {
  it.each(LISTS)(
    '%s: rows of nulls or unknown keys are left out and counted',
    async (_name, path, real, call) => {
      // Four rows go out: an empty one, one of unknown keys, the real one, and one whose keys are
      // null or 0. One is kept and three are skipped, so a `USER_ID` of 0 counts as no key, just
      // like null.
      await service.arm({
        path,
        raw: `{"items":[{},{"unknown":1,"other":"x"},${real},{"id":null,"building_id":null,"USER_ID":0}]}`,
      });
      const list = await call();
      expect(list.items).toHaveLength(1);
      expect(list.skipped).toBe(3);
    },
  );

  // {} is a list's "nothing matched" (a profile fetch then has no user, which its manager refuses)
  it.each(LISTS)('%s: a reply of {}', async (_name, path, _real, call) => {
    await service.arm({ path, raw: '{}' });
    // Null and an empty list both pass here; only a row or a rejected call fails.
    expect((await call()).items ?? []).toEqual([]);
  });
});

describe('sign-in answers', () => {
  // Every row a reply with its result code; a key a header cannot carry opens no session.
  it.each([
    ['{}', false],
    ['{"USER_ID":7}', false],
    ['{"SERVER_KEY":"sk"}', false],
    ['{"USER_ID":7,"SERVER_KEY":"  "}', false],
    ['{"USER_ID":1e400,"SERVER_KEY":"sk"}', false],
    ['{"USER_ID":-3,"SERVER_KEY":"sk"}', false],
    ['{"USER_ID":7,"SERVER_KEY":"s k"}', false],
    ['{"USER_ID":7,"SERVER_KEY":"sk\\r\\nX-Admin: 1"}', false],
    ['{"USER_ID":7,"SERVER_KEY":"sk\\u0000"}', false],
    ['{"USER_ID":7,"SERVER_KEY":"clé"}', false],
    ['{"USER_ID":7,"SERVER_KEY":"' + 'k'.repeat(5000) + '"}', false],
    ['{"USER_ID":7,"SERVER_KEY":"' + 'k'.repeat(512) + '"}', true],
    ['{"USER_ID":7,"SERVER_KEY":"sk"}', true],
  ])('%s opens a session: %s', async (raw, session) => {
    // The result code is spliced in after the opening brace, with a comma only when other keys
    // follow: `{}` becomes `{"RESPONSE_CODE":0}`, and `{"USER_ID":7}` becomes
    // `{"RESPONSE_CODE":0,"USER_ID":7}`. The doubled backslashes in the table reach the reply as
    // JSON escapes, so the parsed key holds real control characters, and `1e400` parses to
    // Infinity.
    await service.arm({
      path: 'VerifiedUserV2',
      raw: raw.replace(/^\{(?=.)/, raw === '{}' ? '{"RESPONSE_CODE":0' : '{"RESPONSE_CODE":0,'),
    });
    const user = await new LoginCloudRepository().emailSignIn('a@b.ae', 'pw', 'dk');
    expect(user.hasSessionIdentity()).toBe(session);
  });

  // Answers to any callback name, so an unexpected callback lands in `calls` too. Symbol lookups
  // get undefined.
  const recorder = <T extends object>(calls: string[]) =>
    new Proxy({} as T, {
      get: (_t, name) => (typeof name === 'string' ? () => calls.push(name) : undefined),
    });
  // The second reply looks like a success, with a user id and a verified flag, but has no
  // `SERVER_KEY`.
  const SESSIONLESS = [
    '{"RESPONSE_CODE":0}',
    '{"RESPONSE_CODE":0,"USER_ID":7,"VERIFIED":"Y","RESPONSE":"OK"}',
  ];

  it.each([
    ...SESSIONLESS.map((raw) => ['an e-mail sign-in', 'VerifiedUserV2', raw] as const),
    ...SESSIONLESS.map((raw) => ['a social sign-in', 'AddUserV3', raw] as const),
    ...SESSIONLESS.map((raw) => ['a PIN verification', 'verifyVerificationCodeV2', raw] as const),
  ])('%s answered %s is an error and stores no session', async (_name, path, raw) => {
    await service.arm({ path, raw });
    const calls: string[] = [];
    const manager = new AuthDataManager();
    manager.authListener = recorder<AuthListener>(calls);
    manager.pinListener = recorder<PinVerificationListener>(calls);
    // The armed path also picks the manager method, so a new path in the table needs its own
    // branch here; otherwise it runs the PIN verification.
    if (path === 'VerifiedUserV2') await manager.emailSignIn('a@b.ae', 'pw');
    else if (path === 'AddUserV3') await manager.saveUser('a@b.ae', 'Gmail', 'g-9', 'A', null, null, '44.0');
    else await manager.verifyUserByPin('a@b.ae', '1234', false);
    // Both listeners write to the same array, so this also rules out a second answer on the other
    // one.
    expect(calls).toEqual(['errorObtained']);
    expect(PreferenceStore.instance.getString('userId')).toBeUndefined();
  });

  it('a listener that throws on a real sign-in is logged once, not answered again', async () => {
    const calls: string[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = new AuthDataManager();
    manager.authListener = new Proxy({} as AuthListener, {
      get: (_t, name) =>
        typeof name === 'string'
          ? () => {
              // Recorded before the throw, so that the callback still counts.
              calls.push(name);
              throw new Error('screen broke');
            }
          : undefined,
    });
    // No rule is armed, so the fixture service answers this account itself.
    await manager.emailSignIn('agent@qalora.test', 'Fixture#2026');
    // The count is read before `mockRestore`, which can clear the recorded calls. Restoring before
    // the expectations keeps a failed one from leaving `console.error` silenced.
    const lines = logged.mock.calls.length;
    logged.mockRestore();
    // If the listener's exception were handled as a failed sign-in, `errorObtained` would follow
    // here.
    expect(calls).toEqual(['userSyncedWithServer']);
    expect(lines).toBe(1);
  });
});
