/*
 * Tests `AgentsBloc` and `outsideAddress` against a fixture service, with the device's storage
 * held in memory. A test makes a bloc, then either lets it fetch or hands it agents through the
 * listener methods its data manager would call. Results are read from the bloc's streams, the
 * recorded requests and a new `UserDataManager` on the same store. The list and card streams
 * replay their last value, which is why several tests skip one before waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filter, firstValueFrom, skip } from 'rxjs';
import { AgentsDataManager } from '../../data/agents/agents-data-manager';
import { AgentsModel } from '../../data/agents/agents-model';
import { recordRequests } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { sends } from '../../lib/send-guard';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { setLauncherService } from '../../platform/launcher/launcher';
import { RecordingLauncherService } from '../../platform/launcher/recording-launcher-service';
import { UserBloc } from '../../shared/session/user-bloc';
import { UserDataSync } from '../../data/user/user-data-sync';
import { AgentListScreenMode } from '../../shared/screens/agent-list-screen-mode';
import { AgentsBloc, REFRESH_AFTER_SYNC_MS, REMARK_AFTER_LOGIN_MS, outsideAddress } from './agents-bloc';

const fixture = withFixtureService();
const requests = recordRequests();
let users: UserBloc;
const blocs: AgentsBloc[] = [];

// The bloc's constructor looks up `UserBloc` once and follows logins and logouts only if it finds
// one, so the registration has to come before `make`.
beforeEach(async () => {
  await fixture.reset();
  setNetworkService(new FixedNetworkService('wifi'));
  users = new UserBloc({ fetchPopular: false });
  UserBloc.register(users);
});
// Real timers come back first, since a test that fails midway leaves the fake ones installed.
// Disposing ends each bloc's timers and subscriptions, and `splice(0)` empties the list so that no
// bloc is disposed again after the next test.
afterEach(() => {
  vi.useRealTimers();
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
});

/** The fixture's agent signed in on the device before any bloc is made. */
async function asAgent() {
  // a session of its own: every test starts from a fixture reset, which ends the earlier ones
  await PreferenceStore.load(new MemoryKeyValueBackend(await fixture.agentSession()));
  await users.setUser(new UserModel({ isGuest: false, userId: fixture.agentId }));
}

/**
 * A user the service does not know on this device: its favourites' posts are refused, so what the
 * device stores stays as the test wrote it.
 */
const stranger = () => new UserModel({ isGuest: false, userId: 77 });

/** A data manager whose detail requests are only counted (the tests' agents are not in the world). */
function quietDetails(asked: number[] = []): AgentsDataManager {
  const manager = new AgentsDataManager();
  vi.spyOn(manager, 'fetchAgentDetailsList').mockImplementation(async (id) => void asked.push(id));
  return manager;
}

/**
 * The default manager is created anew at each call. The bloc makes itself its manager's listener,
 * so with two blocs on one manager the answers would go to the later one.
 */
function make(mode = AgentListScreenMode.List, manager = quietDetails()) {
  const bloc = new AgentsBloc({ agentListScreenMode: mode }, manager);
  blocs.push(bloc);
  return bloc;
}

/** The next list the bloc pushes after `act`. */
async function listAfter(bloc: AgentsBloc, act: () => unknown): Promise<AgentsModel[]> {
  // Subscribes before `act` so that the first push is caught. A bloc that already has a list would
  // replay it here at once, so the helper suits a bloc that has pushed nothing yet, as in both its
  // uses.
  const next = firstValueFrom(bloc.agentListStream.pipe(skip(0)));
  await act();
  return next;
}

const agent = (id: number, saved = 'N') => new AgentsModel({ id, isSavedAgent: saved, name: `A${id}` });
const paths = () => requests.map((r) => r.url.pathname);

describe('loading', () => {
  // The last path segment is `getUserId()`, which turns a missing or negative id into 0. For the
  // saved agents an empty list alone would not show that nothing was asked, hence the check on the
  // paths.
  it("asks a guest for the list with user 0, and makes no request for a guest's saved agents", async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    const list = make();
    const first = await listAfter(list, () => list.fetchData());
    expect(paths()[0]).toBe('/property/dxb/AgentListsV2/ALL/ALL/ALL/ALL/0');
    expect(first.length).toBeGreaterThan(100);
    const saved = make(AgentListScreenMode.SavedAgent);
    expect(await listAfter(saved, () => saved.fetchData())).toEqual([]);
    expect(paths().filter((p) => p.includes('SavedAgentV2'))).toEqual([]);
  });

  it('puts the user id before the agent id', async () => {
    await asAgent();
    const bloc = make(AgentListScreenMode.List, new AgentsDataManager());
    const detail = firstValueFrom(bloc.agentDetailStream);
    await bloc.fetchAgentDetail(3042, true);
    expect(paths().filter((p) => p.includes('AgentDetailV2'))).toEqual([
      `/property/dxb/AgentDetailV2/${fixture.agentId}/3042`,
    ]);
    expect((await detail).agent.id).toBe(3042);
  });

  // Agent 3 is found in the first list, so its details are asked. The second list has no 3: its
  // first agent, 1, becomes current and is asked. The third has no 1 and starts with id 0, which
  // fails the `> 0` check, so nothing is asked and 1 stays current. `waitFor` is needed because
  // each lookup waits for the network check first.
  it('keeps the current agent of a reload by id, else takes the first, and asks nothing for id 0', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    const asked: number[] = [];
    const bloc = make(AgentListScreenMode.List, quietDetails(asked));
    bloc.setCurrentAgentCard(agent(3));
    bloc.agentsListIsObtained([agent(1), agent(2), agent(3)]);
    bloc.agentsListIsObtained([agent(1), agent(2)]);
    bloc.agentsListIsObtained([agent(0), agent(2)]);
    await vi.waitFor(() => expect(asked).toEqual([3, 1]));
    expect(bloc.currentAgentCard?.id).toBe(1);
  });
});

describe('saved marks', () => {
  it('lays a queued save over an "N" and a queued removal over a "Y"', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    const data = new UserDataManager();
    // With the last argument false the changes stay queued on the device. Agent 3 gets no queued
    // change and so keeps its "Y".
    await data.likeOrUnlikeAgent(agent(1), 0, true, false);
    await data.likeOrUnlikeAgent(agent(2), 0, false, false);
    const bloc = make();
    // The bloc pushes the list twice: at once with the marks as received, then again after reading
    // the queue. The skip waits for the second.
    const marks = firstValueFrom(bloc.agentListStream.pipe(skip(1)));
    bloc.agentsListIsObtained([agent(1, 'N'), agent(2, 'Y'), agent(3, 'Y')]);
    expect((await marks).map((a) => a.isSavedAgent)).toEqual(['Y', 'N', 'Y']);
  });

  it('on the saved agents screen, unsaving the last agent closes the screen with 1', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    const bloc = make(AgentListScreenMode.SavedAgent);
    const pops: unknown[] = [];
    bloc.backBtnStream.subscribe((v) => pops.push(v));
    bloc.savedAgentListIsObtained([agent(7, 'Y')]);
    const last = agent(7, 'N');
    await bloc.addOrRemoveAgentsFromList(last);
    await vi.waitFor(() => expect(pops).toEqual([1]));
    expect(await new UserDataManager().getUnSyncedLikedAgents()).toEqual([
      expect.objectContaining({ id: 7, status: 'D' }),
    ]);
  });

  it('a double tap on the heart saves and unsaves at once, and the device and the service end unsaved', async () => {
    await asAgent();
    const bloc = make();
    const saved = agent(fixture.fixture.ctx.world.agents[2].id);
    bloc.agentsListIsObtained([saved]);
    const messages: string[] = [];
    bloc.messageModelStream.subscribe((m) => messages.push(m.message ?? ''));
    requests.length = 0;
    // each tap flips the heart, then asks the bloc
    saved.isSavedAgent = 'Y';
    // Not awaited: the bloc reads the flag on entry, so this call has noted "Y" before the next
    // line changes it to "N". Were the flag read after the network check, both calls would unsave.
    const first = bloc.addOrRemoveAgentsFromList(saved);
    saved.isSavedAgent = 'N';
    const second = bloc.addOrRemoveAgentsFromList(saved);
    await Promise.all([first, second]);
    await sends.settled();
    expect(saved.isSavedAgent).toBe('N');
    expect(await new UserDataManager().getLikedAgentsIds()).toEqual([]);
    expect(fixture.fixture.ctx.state.get(`savedAgents:${fixture.agentId}`)).not.toContain(saved.id);
    expect(messages).toEqual([
      'Agent added successfully to your favorites list.',
      'Agent removed successfully from your favorites list.',
    ]);
  });

  it('a save the full store cannot keep puts the heart back with a message and keeps the earlier saves', async () => {
    // Fails writes the way a browser's full storage does, but only once `full` is set, so the
    // first two saves succeed on the same backend.
    class FullStore extends MemoryKeyValueBackend {
      full = false;
      override async set(key: string, value: string) {
        if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return super.set(key, value);
      }
    }
    const backend = new FullStore({ deviceKey: 'device-q' });
    await PreferenceStore.load(backend);
    const bloc = make();
    const agents = [1, 2, 3].map((id) => agent(id));
    bloc.agentsListIsObtained(agents);
    const messages: string[] = [];
    bloc.messageModelStream.subscribe((m) => messages.push(m.message ?? ''));
    for (const a of agents.slice(0, 2)) {
      a.isSavedAgent = 'Y';
      await bloc.addOrRemoveAgentsFromList(a);
    }
    backend.full = true;
    agents[2].isSavedAgent = 'Y';
    // Resolves in spite of the failed write: the bloc catches the error, turns the flag from "Y"
    // back to "N" and shows the error in place of the "added" message.
    await bloc.addOrRemoveAgentsFromList(agents[2]);
    expect(agents.map((a) => a.isSavedAgent)).toEqual(['Y', 'Y', 'N']);
    expect(messages.at(-1)).toBe('Something is not right.\nPlease try again later.');
    expect(messages.filter((m) => m.startsWith('Agent added'))).toHaveLength(2);
    // a restart reads what the device kept
    await PreferenceStore.load(backend);
    expect(await new UserDataManager().getLikedAgentsIds()).toEqual([1, 2]);
  });

  it('shows every agent unsaved after a logout, with an empty count, and empties the saved screen', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    const list = make();
    const saved = make(AgentListScreenMode.SavedAgent);
    list.agentsListIsObtained([agent(1, 'Y'), agent(2, 'Y')]);
    saved.savedAgentListIsObtained([agent(1, 'Y')]);
    const counts: string[] = [];
    list.savedCountListStream.subscribe((c) => counts.push(c));
    const afterLogout = firstValueFrom(list.agentListStream.pipe(skip(1)));
    const savedAfter = firstValueFrom(saved.agentListStream.pipe(skip(1)));
    // The guest takes the logout branch: the list screen keeps its agents and sets each to "N",
    // while the saved agents screen drops its list altogether. Hence the two different
    // expectations.
    await users.setUser(UserModel.guest());
    expect((await afterLogout).map((a) => a.isSavedAgent)).toEqual(['N', 'N']);
    expect(await savedAfter).toEqual([]);
    await vi.waitFor(() => expect(counts.at(-1)).toBe(''));
  });

  it('re-marks 8 s after a login and refreshes 2 s after the saved agents were synced', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    await new UserDataManager().likeOrUnlikeAgent(agent(2), 0, true, false);
    const bloc = make();
    bloc.agentsListIsObtained([agent(1, 'Y'), agent(2, 'N')]);
    await firstValueFrom(bloc.agentListStream.pipe(skip(1)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reprocess = vi.spyOn(bloc, 'reprocessListForSavedAgents');
    const refresh = vi.spyOn(bloc, 'refresh');
    const synced = firstValueFrom(
      users.userDataSyncChangesStream.pipe(filter((sync) => sync === UserDataSync.savedAgents)),
    );
    await users.setUser(stranger());
    // By now both delays are counting, 8000 ms from the login and 2000 ms from the sync report, on
    // a fake clock that has not moved.
    await synced;
    // The login also refreshes at once; that call is wiped so that the count below belongs to the
    // timer.
    refresh.mockClear();
    reprocess.mockClear();
    vi.advanceTimersByTime(REFRESH_AFTER_SYNC_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // 2000 ms have passed; 8000 - 2000 - 1 = 5999 more brings the clock to 7999, one short of the
    // re-mark.
    vi.advanceTimersByTime(REMARK_AFTER_LOGIN_MS - REFRESH_AFTER_SYNC_MS - 1);
    // Checks the argument and not the number of calls, because `refresh` calls the same method
    // with false.
    expect(reprocess).not.toHaveBeenCalledWith(true);
    vi.advanceTimersByTime(1);
    expect(reprocess).toHaveBeenCalledWith(true);
    vi.useRealTimers();
    // the refresh marks from the device's likes: agent 2 saved, agent 1 not
    await vi.waitFor(async () =>
      expect((await firstValueFrom(bloc.agentListStream)).map((a) => a.isSavedAgent)).toEqual(['N', 'Y']),
    );
  });

  it('saves the agent a guest tapped once the login arrives, with the "added" message', async () => {
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    const bloc = make();
    const shown: (string | null)[] = [];
    bloc.messageModelStream.subscribe((m) => shown.push(m.message));
    const tapped = agent(3042, 'N');
    bloc.setCurrentAgentCard(tapped);
    bloc.setShouldAddAgentToFavOnLogin(true, tapped);
    // The first value is the card set above. The next comes after the save, when the bloc sees
    // that the saved agent is the one on show.
    const heart = firstValueFrom(bloc.currentAgentCardStream.pipe(skip(1)));
    await users.setUser(stranger());
    expect((await heart)?.isSavedAgent).toBe('Y');
    await vi.waitFor(async () => expect(await new UserDataManager().getLikedAgentsIds()).toContain(3042));
    expect(shown).toEqual(['Agent added successfully to your favorites list.']);
  });
});

describe('outside addresses', () => {
  // Each row holds the text and the expected address. An "http" address has its first "http"
  // replaced by "https"; a text without "http" in it, such as the bare host, is passed on
  // unchanged and comes back null.
  it.each([
    ['https://wa.me/971501234567', 'https://wa.me/971501234567'],
    ['http://www.linkedin.com/in/agent-1', 'https://www.linkedin.com/in/agent-1'],
    ['javascript:alert(1)', null],
    ['whatsapp://send?phone=971', null],
    ['wa.me/971501234567', null],
    ['https://evil.example@wa.me/971501234567', null],
    ['http://192.168.1.1/login', 'https://192.168.1.1/login'],
  ])('%s opens as %s', (text, url) => {
    expect(outsideAddress(text)).toBe(url);
  });

  it('opens a chat address over https and shows the error for a script address, opening nothing', async () => {
    const launcher = new RecordingLauncherService();
    // The launcher is set for all code at once, so `finally` takes it out again even when an
    // expectation fails.
    setLauncherService(launcher);
    try {
      const bloc = make();
      const messages: (string | null)[] = [];
      bloc.messageModelStream.subscribe((m) => messages.push(m.message));
      bloc.navigateToLaunchAnyUrl('javascript:alert(1)');
      await vi.waitFor(() =>
        expect(messages).toEqual([
          'App is not able to open url. Please check your internet connection anf try again later.',
        ]),
      );
      bloc.navigateToLaunchAnyUrl('http://wa.me/971501234567');
      // The whole list is compared, so this also shows that the first address never reached the
      // launcher.
      await vi.waitFor(() => expect(launcher.launched).toEqual(['https://wa.me/971501234567']));
    } finally {
      setLauncherService(null);
    }
  });
});
