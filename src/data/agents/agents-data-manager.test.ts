/*
 * Runs the agent requests from the data manager down to the recorded HTTP call and checks what the
 * listener is told. The first group talks to a fixture service with a signed-in session in the
 * preference store; the second replaces fetch with one canned reply to try sparse bodies. The
 * listener methods settle only after the listener was answered, so a test awaits the call and then
 * reads the recorder. The languages request has no listener and is checked by its result or
 * rejection.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../buildings/testing/request-recorder';
import { somethingWentWrongText } from '../http/base-repository';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { AgentDetailModel } from './agent-detail-model';
import { AgentFilterModel } from './agent-filter-model';
import { AgentsDataManager } from './agents-data-manager';
import type { AgentsListener } from './agents-listener';
import type { AgentsModel } from './agents-model';

const fixture = withFixtureService({ today: '2026-12-21', sales: 2000, rents: 1000 });
const requests = recordRequests();
// Signed in as the fixture's agent: a user's saved data goes only to that user's session.
let session: Record<string, string> = {};
beforeAll(async () => {
  session = await fixture.agentSession();
});
// Runs after beforeAll, so the session is already filled when the store is built from it.
beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend(session));
});

/**
 * Keeps each answer as a tuple that starts with the callback's kind, so one toEqual on calls
 * checks the kind, the arguments and that nothing else was reported.
 */
class Recorder implements AgentsListener {
  calls: [string, unknown, ...unknown[]][] = [];
  agentsListIsObtained(list: AgentsModel[]) {
    this.calls.push(['list', list]);
  }
  savedAgentListIsObtained(list: AgentsModel[]) {
    this.calls.push(['saved', list]);
  }
  agentsDetailIsObtained(detail: AgentDetailModel) {
    this.calls.push(['detail', detail]);
  }
  errorObtained(message: string, statusCode: number, tag: string) {
    this.calls.push(['error', message, statusCode, tag]);
  }
}

function manager(): [AgentsDataManager, Recorder] {
  const m = new AgentsDataManager();
  const r = new Recorder();
  m.listener = r;
  return [m, r];
}

describe('AgentsDataManager', () => {
  it('lists agents for a guest with the default filter', async () => {
    const [m, r] = manager();
    await m.fetchAgentsFromCloud(new AgentFilterModel(), 0);
    // The segments after AgentListsV2 are a fixed ALL, the speciality code, the service type code,
    // a fixed ALL and the user id. The default filter supplies the two middle ones.
    expect(requests.map((x) => x.url.pathname)).toEqual(['/property/dxb/AgentListsV2/ALL/ALL/ALL/ALL/0']);
    const list = r.calls[0][1] as AgentsModel[];
    expect(list.length).toBeGreaterThan(100);
    expect(list[0]).toMatchObject({
      id: expect.any(Number),
      isSavedAgent: 'N',
      experience: expect.any(Number),
    });
  });

  it('opens an agent with the user id first and its areas', async () => {
    const [m, r] = manager();
    await m.fetchAgentDetailsList(3042, fixture.agentId);
    // The method takes the agent id first, but the path puts the user id first. Both are numbers,
    // so the compiler would not notice a swap.
    expect(requests[0].url.pathname).toBe(`/property/dxb/AgentDetailV2/${fixture.agentId}/3042`);
    const detail = r.calls[0][1] as AgentDetailModel;
    // The detail mapper passes neither agentUrl nor jobTitle, so both are null here.
    expect(detail.agent).toMatchObject({
      id: 3042,
      reraNo: expect.any(String),
      agentUrl: null,
      jobTitle: null,
    });
    expect(detail.locations.length).toBeGreaterThan(0);
  });

  it('reports an unknown agent (an empty items list) as a failure of the list tag', async () => {
    const [m, r] = manager();
    await m.fetchAgentDetailsList(42, 0);
    expect(requests[0].url.pathname).toBe('/property/dxb/AgentDetailV2/0/42');
    // The reply itself arrives, and the failure comes from parsing it, so there is no HTTP status
    // and the code is -1. Details share the list's tag.
    expect(r.calls).toEqual([['error', expect.any(String), -1, 'GET_AGENTS_LIST']]);
  });

  it.each(['0', '-1', ''])('asks nothing for the saved agents of user %j', async (userId) => {
    const [m, r] = manager();
    await m.fetchAllSavedAgentFromCloudNow(userId);
    expect(requests).toHaveLength(0);
    // The repository answers with an empty list of its own, so the listener is still called once.
    expect(r.calls).toEqual([['saved', []]]);
  });

  it('sends " 0" unchanged and reads the saved agents of the signed-in user', async () => {
    const [m, r] = manager();
    // The id is compared untrimmed, so " 0" is neither blank nor "0" and goes out, with its space
    // encoded as %20.
    await m.fetchAllSavedAgentFromCloudNow(' 0');
    await m.fetchAllSavedAgentFromCloudNow(String(fixture.agentId));
    expect(requests.map((x) => x.url.pathname)).toEqual([
      '/property/dxb/SavedAgentV2/%200',
      `/property/dxb/SavedAgentV2/${fixture.agentId}`,
    ]);
    // Number(' 0') is 0, so the request carries no session headers and the service answers 401.
    expect(r.calls[0]).toEqual(['error', expect.any(String), 401, 'GET_SAVED_AGENT_LIST']);
    const saved = r.calls[1][1] as AgentsModel[];
    expect(saved.length).toBeGreaterThan(0);
    expect(saved.every((a) => a.isSavedAgent === 'Y')).toBe(true);
  });

  // Another user's saved agents, or the saved mark on an agent, are refused, and the refusal is an error.
  it.each([
    [
      'saved agents',
      (m: AgentsDataManager) => m.fetchAllSavedAgentFromCloudNow('12'),
      'GET_SAVED_AGENT_LIST',
    ],
    [
      'an agent with its mark',
      (m: AgentsDataManager) => m.fetchAgentDetailsList(3042, 12),
      'GET_AGENTS_LIST',
    ],
    [
      'the list with its marks',
      (m: AgentsDataManager) => m.fetchAgentsFromCloud(new AgentFilterModel(), 12),
      'GET_AGENTS_LIST',
    ],
  ])('refuses %s of another user', async (_, ask, tag) => {
    // The session is that of the fixture's agent while the requests name user 12. Each is answered
    // with 401 rather than with a list that lacks the marks.
    const [m, r] = manager();
    await ask(m);
    expect(r.calls).toEqual([['error', expect.any(String), 401, tag]]);
  });

  it('sends the session with a user id only', async () => {
    await manager()[0].fetchAgentsFromCloud(new AgentFilterModel(), fixture.agentId);
    await manager()[0].fetchAgentsFromCloud(new AgentFilterModel(), 0);
    // Headers are added only for a user id above 0, so the first request has the key and the
    // guest's has none.
    expect(requests.map((x) => x.headers.has('SERVER_KEY'))).toEqual([true, false]);
  });

  it('returns the nationality languages and lets their failure reach the caller', async () => {
    const languages = await new AgentsDataManager().fetchAllLanguages();
    expect(languages.map((l) => l.language)).toContain('Arabic');
    // Armed after the first fetch has succeeded, so the 503 meets only the second one.
    await fixture.arm({ path: 'NationalityLanguageList', status: 503 });
    await expect(new AgentsDataManager().fetchAllLanguages()).rejects.toMatchObject({ statusCode: 503 });
  });

  it.each([
    ['a malformed list reply', 'AgentListsV2', { body: 'malformed' }, 'GET_AGENTS_LIST', -1],
    ['a failed saved list', 'SavedAgentV2', { status: 500 }, 'GET_SAVED_AGENT_LIST', 500],
  ])('reports %s with its tag', async (_, path, rule, tag, status) => {
    await fixture.arm({ path, ...rule });
    const [m, r] = manager();
    // User '5' gets past the check that answers blank, "-1" and "0" without a request, so the
    // armed failure is really met.
    if (path === 'AgentListsV2') await m.fetchAgentsFromCloud(new AgentFilterModel(), 0);
    else await m.fetchAllSavedAgentFromCloudNow('5');
    // A reply that cannot be parsed reports -1, while a failed request reports its own HTTP
    // status.
    expect(r.calls).toEqual([['error', expect.any(String), status, tag]]);
  });
});

describe('AgentsDataManager on sparse replies', () => {
  function reply(body: unknown) {
    // The same Response object is returned for every call, and a body can be read only once, so a
    // test can make one request per reply.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status: 200 }));
  }

  it.each([
    ['{"items": []}', { items: [] }],
    ['{"items": null}', { items: null }],
    ['{}', {}],
  ])('a list reply %s gives an empty list', async (_, body) => {
    reply(body);
    const [m, r] = manager();
    await m.fetchAgentsFromCloud(new AgentFilterModel(), 0);
    // The manager turns both an empty and a null items list into [], so the listener need not
    // handle null.
    expect(r.calls).toEqual([['list', []]]);
  });

  // The record under saved_agent is parsed into a list of its own, which the manager does not pass
  // on.
  it('reads only "items" of the saved agents', async () => {
    reply({ items: null, saved_agent: [{ id: 1 }] });
    const [m, r] = manager();
    await m.fetchAllSavedAgentFromCloudNow('5');
    expect(r.calls).toEqual([['saved', []]]);
  });

  it.each([
    ['no list', { items: null, area_specialist: null }],
    ['nothing at all', {}],
  ])('gives an agent of no fields and no locations for a detail reply of %s', async (_, body) => {
    reply(body);
    const [m, r] = manager();
    await m.fetchAgentDetailsList(3, 1);
    // Without items the rows are null, not an empty list, so parsing does not throw and the
    // manager fills in a blank agent.
    expect(r.calls.map((c) => c[0])).toEqual(['detail']);
    const detail = r.calls[0][1] as AgentDetailModel;
    expect(Object.values(detail.agent).every((v) => v === null)).toBe(true);
    expect(detail.locations).toEqual([]);
  });

  // a list that names no agent is no page of one: the app's text, never the engine's words
  it.each([
    ['an empty list', { items: [], area_specialist: [] }],
    ['an agent without his id', { items: [{ name: 'Sara' }], area_specialist: [] }],
  ])('fails a detail reply of %s with the app text', async (_, body) => {
    // Records without an id are dropped before the length is checked, so the lone Sara record
    // leaves zero rows and fails just as the empty list does.
    reply(body);
    const [m, r] = manager();
    await m.fetchAgentDetailsList(3, 1);
    expect(r.calls).toEqual([['error', somethingWentWrongText(), -1, 'GET_AGENTS_LIST']]);
  });

  it('returns no languages for {}', async () => {
    reply({});
    expect(await new AgentsDataManager().fetchAllLanguages()).toEqual([]);
  });
});
