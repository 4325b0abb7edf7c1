/*
 * Drives the user data manager against an in-memory key-value backend and the fixture service, and
 * checks what the device keeps about its user. Changes go in through throwaway managers, land as
 * JSON in the preference store in a list and its queue of unsent changes, and the syncs post the
 * queue and take the service's list. The tests then read back three places: the manager's answers,
 * the raw store keys and the fixture's own state or outbox. Signing in has to come before a sync
 * that should reach the service, since it stores the server key. Replies are armed to fail or held
 * back to put a change at a chosen moment of a sync.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentsModel } from '../agents/agents-model';
import { AuthDataManager } from '../account/auth-data-manager';
import { LoginCloudRepository } from '../account/login-cloud-repository';
import { BuildingModel } from '../buildings/building-model';
import { GenericDto } from '../http/generic-dto';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { sends } from '../../lib/send-guard';
import { favouritePostsKey } from './favourites-sync';
import { UserDataManager } from './user-data-manager';
import { UserPrefCloudRepo } from './user-pref-cloud-repo';

const service = withFixtureService();
/**
 * Replaced before each test, and by tests that stage a restart. The managers are built without
 * being handed it, so the tests rely on the store loaded last being the one they read and write.
 */
let store: PreferenceStore;
/**
 * A new manager for each call, so nothing a test sees can have been remembered by an instance: it
 * has to have gone through the store.
 */
const manager = () => new UserDataManager();
/**
 * Reads the stored text rather than asking a manager, so a record's raw "A" or "D" status shows. A
 * key that was never written counts as an empty queue.
 */
const queueOf = (key: string) =>
  JSON.parse(store.getString(key) ?? '{"items":[]}').items as { status: string }[];

beforeEach(async () => {
  // A new backend for each test leaves no list or queue from the one before. The device key is the
  // same text that signIn sends.
  store = await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'device-c' }));
  // what failed is logged: quiet here
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Signs the fixture's agent in on this device; its id. */
async function signIn(): Promise<number> {
  const reply = await new LoginCloudRepository().emailSignIn('agent@qalora.test', 'Fixture#2026', 'device-c');
  // Written to the current store, so a test that loads another store after signing in would lose
  // the key unless the backend is shared.
  await store.setString('serverKey', reply.serverKey!);
  return reply.userId!;
}

/**
 * Useful as a difference between two moments: posts that were already in the outbox do not matter
 * then.
 */
const favouritePosts = () => service.fixture.ctx.outbox.other.filter((o) => o.kind === 'favourites').length;

describe('favourites on the device', () => {
  it('an empty store answers empty lists, zero counts and no membership', async () => {
    const m = manager();
    expect(await m.getLikedAgentsIds()).toEqual([]);
    // The count and the membership check do not go through the manager's orEmpty, so a read that
    // threw would fail the test. The id list would answer [] on an error too, and proves less by
    // itself.
    expect(await m.getTotalCountOfLikedBuildings()).toBe(0);
    expect(await m.isBuildingLikedByUser(new BuildingModel({ buildingId: 1 }))).toBe(false);
    expect(await m.getWatchlist()).toEqual([]);
  });

  // The stored list and the queue are checked apart, because an unlike empties the first but must
  // leave a "D" in the second for the server to hear of it. With id 5, like then unlike gives a
  // list of [] and a queue of ["D"], not an "A" followed by a "D".
  it.each([
    ['re-adding keeps one stored item', [true, true], [5], 'A'],
    ['a like then an unlike leaves one queued delete', [true, false], [], 'D'],
    ['an unlike then a like leaves one queued add', [false, true], [5], 'A'],
  ])('%s', async (_name, steps, stored, queued) => {
    // User id 0 counts as no user, so even with syncNow set nothing is posted and the queue is
    // still there to look at.
    for (const like of steps) await manager().likeOrUnlikeAgent(new AgentsModel({ id: 5 }), 0, like, true);
    expect(await manager().getLikedAgentsIds()).toEqual(stored);
    expect(queueOf('unsync_liked_agents').map((r) => r.status)).toEqual([queued]);
  });

  it('pending adds leave out queued deletes', async () => {
    await manager().likeOrUnlikeBuilding(new BuildingModel({ buildingId: 1 }), 0, true, false);
    await manager().likeOrUnlikeBuilding(new BuildingModel({ buildingId: 2 }), 0, false, false);
    // Building 2 is queued as a delete, so of the two queued records only building 1 is a pending
    // add.
    expect((await manager().getLikedBuildingNotYetSyncedWithServer()).map((b) => b.buildingId)).toEqual([1]);
  });

  it('a list whose items are null is empty, and an add starts a new one', async () => {
    // Valid JSON whose items are no array. Membership is asked first because isInWatchList has no
    // catch, so a crash on the null would surface instead of turning into an empty list.
    await store.setString('watchlist_projects', '{"items":null}');
    const place = new DldRefLocationsModel('Marina', 9, 'A', 3, 'marina');
    expect(await manager().isInWatchList(place)).toBe(false);
    await manager().saveOrRemoveToWatchlist(place, null, true, false);
    expect((await manager().getWatchlist()).map((l) => l.id)).toEqual([9]);
  });
});

describe('what the user liked is kept', () => {
  // the agent's lists on the service start empty for each case and are left so
  beforeEach(() => service.reset());
  afterAll(() => service.reset());
  const marina = new DldRefLocationsModel('Marina', 9, 'A', 3, 'marina');
  const downtown = new DldRefLocationsModel('Downtown', 12, 'A', 5, 'downtown');
  const watchedIds = async () => (await manager().getWatchlist()).map((l) => l.id);

  // the two lists a sync replaces from a list of its own: the watchlist, which the test fills with
  // one follow first, and the tracked projects, which the service holds for the agent already
  const SYNCS = [
    [
      'watchlist',
      (id: number) => `/property/dxb/WatchlistLocationV2/${id}`,
      async (id: number) => void (await manager().saveOrRemoveToWatchlist(marina, id, true, false)),
      (id: number) => manager().syncWatchlist(id),
      watchedIds,
      (i: number) => ({ location: `Place ${i}`, id: i + 1, flag: 'A' }),
    ],
    [
      'project tracker',
      (id: number) => `/property/dxb/getSavedProjectTracker/${id}`,
      async () => undefined,
      (id: number) => manager().syncProjectTrackerList(id),
      () => manager().getProjectTrackerSavedListIds(),
      (i: number) => ({ project_id: i + 1, project_name: `Project ${i}` }),
    ],
  ] as const;
  // Each rule is spread into the armed reply. The id-less rows carry both id and project_id as
  // null, so the same body is unusable for either kind of list.
  const FAULTS: [string, Record<string, unknown>][] = [
    ['a session-expired envelope', { raw: '{"RESPONSE_CODE":3,"RESPONSE":"Your session has expired."}' }],
    ['rows without ids', { raw: '{"items":[{"location":"?","status":"A"},{"id":null,"project_id":null}]}' }],
    ['a list', { raw: '[]' }],
    ['a refusal', { status: 401 }],
    ['an HTML page', { body: 'malformed' }],
  ];

  // Crosses the two syncs with the five faults into ten cases. Kind and fault come first since the
  // title takes its two words from the leading values; the whole sync entry rides last to bring
  // its functions along.
  it.each(SYNCS.flatMap((sync) => FAULTS.map(([fault, rule]) => [sync[0], fault, rule, sync] as const)))(
    'the %s answered with %s fails the sync and keeps the stored list',
    async (_kind, _fault, rule, [, path, fill, sync, ids]) => {
      const id = await signIn();
      await fill(id);
      // A good sync first, with a list that is not empty after it. Without that, "keeps the stored
      // list" would also hold for a list that was empty throughout.
      expect(await sync(id)).toBe(true);
      const before = await ids();
      expect(before.length).toBeGreaterThan(0);
      await service.arm({ path: path(id), ...rule });
      expect(await sync(id)).toBe(false);
      expect(await ids()).toEqual(before);
    },
  );

  // the service's word for a user who keeps none of the kind
  it.each(SYNCS.flatMap((sync) => ['{}', '{"items":null}'].map((raw) => [sync[0], raw, sync] as const)))(
    'the %s answered with %s is a list of none and replaces the stored one',
    async (_kind, raw, [, path, fill, sync, ids]) => {
      const id = await signIn();
      await fill(id);
      expect(await sync(id)).toBe(true);
      expect((await ids()).length).toBeGreaterThan(0);
      // An object without items, or with null items, is accepted as "none", while the
      // session-expired envelope above also lacks items and must fail. The two cases together pin
      // down that difference.
      await service.arm({ path: path(id), raw });
      expect(await sync(id)).toBe(true);
      expect(await ids()).toEqual([]);
    },
  );

  it.each(SYNCS)('the %s of 5,000 rows is stored whole', async (_kind, path, _fill, sync, ids, row) => {
    const id = await signIn();
    // The rows get the ids 1 to 5,000, all different, so dropping duplicates could not account for
    // a shorter list.
    const rows = Array.from({ length: 5000 }, (_, i) => row(i));
    await service.arm({ path: path(id), raw: JSON.stringify({ items: rows }) });
    expect(await sync(id)).toBe(true);
    expect(await ids()).toHaveLength(5000);
  });

  it('a change the store cannot write fails to the caller and is undone, also after a restart', async () => {
    // Only writes fail once it is full; reads still answer. Because set is async, the throw
    // reaches the caller as a rejected promise.
    class FullStore extends MemoryKeyValueBackend {
      full = false;
      override async set(key: string, value: string) {
        if (this.full) throw new Error('QuotaExceededError');
        return super.set(key, value);
      }
    }
    const backend = new FullStore({ deviceKey: 'device-c' });
    store = await PreferenceStore.load(backend);
    await manager().saveOrRemoveToWatchlist(marina, null, true, false);
    // Stays full to the end of the test, so nothing can be written after this point, not even at
    // the flush. What the reloaded store shows was written before.
    backend.full = true;
    await expect(manager().saveOrRemoveToWatchlist(downtown, null, true, false)).rejects.toThrow();
    // Tries the other direction: the failed follow must not leave 12 behind, and the failed
    // unfollow must not take 9 away. Both the list and the queue therefore still read [9].
    await expect(manager().saveOrRemoveToWatchlist(marina, null, false, false)).rejects.toThrow();
    expect(await watchedIds()).toEqual([9]);
    expect(queueOf('unsync_watchlist_projects').map((r) => (r as unknown as { id: number }).id)).toEqual([9]);
    await store.flush();
    // A second store over the same backend stands for the restart: it knows only what was really
    // written, not what the first one held in memory.
    store = await PreferenceStore.load(backend);
    expect(await watchedIds()).toEqual([9]);
  });

  // The Marina row is whole and the next one breaks off inside its location text, so id 9 is all
  // that can be recovered. After following 12, the sync should end with 9 and 12; the other
  // damaged texts hold no whole row and end with 12 alone.
  const CUT = '{"items":[{"location":"Marina","id":9,"status":"A"},{"location":"Down';
  it.each([
    ['cut off in the middle of a row', CUT, [9]],
    ['not JSON', '{not json', []],
    ['a list', '[1,2]', []],
    ['a text', '"text"', []],
  ])(
    'a stored queue %s is set aside: follows go on, and the next sync sends what it still holds',
    async (_n, bad, kept) => {
      const id = await signIn();
      await store.setString('unsync_watchlist_projects', bad);
      // The list is damaged as well as the queue, so row 9 can return only by being recovered and
      // sent, not by being read from the stored list.
      await store.setString('watchlist_projects', bad);
      expect(await watchedIds()).toEqual([]);
      await manager().saveOrRemoveToWatchlist(downtown, id, true, false);
      expect(await watchedIds()).toEqual([12]);
      // The damaged text is moved aside unaltered under its own key, which lets the new follow
      // start a readable queue without overwriting what may still be recovered.
      expect(store.getString('unsync_watchlist_projects_unreadable')).toBe(bad);

      expect(await manager().syncWatchlist(id)).toBe(true);
      // The copies set aside go away once a sync has succeeded; until then they are the one place
      // that holds the recovered rows.
      expect(store.containsKey('unsync_watchlist_projects_unreadable')).toBe(false);
      expect(store.containsKey('watchlist_projects_unreadable')).toBe(false);
      expect(queueOf('unsync_watchlist_projects')).toEqual([]);
      // the server now holds the new follow and every whole row the cut queue still had
      expect((await watchedIds()).sort()).toEqual([...kept, 12].sort());
    },
  );

  it('likes a logout could not send show again at the next login, before any sync reached the service', async () => {
    // a login as the app makes it: the server key stored by the session's own call
    const logIn = async () => {
      const id = await signIn();
      await new AuthDataManager().saveServerKey(store.getString('serverKey')!);
      return id;
    };
    const id = await logIn();
    // Taken from the fixture's own projects, so the service knows both ids when the sync finally
    // gets through.
    const [unliked, liked] = service.fixture.ctx.world.projects.slice(40, 42).map((p) => p.id);
    // the device is offline: the likes and the unlike stay queued
    await service.arm({ path: `/property/dxb/AddRemoveSavedBuildingV2/${id}`, status: 503, times: 99 });
    for (const buildingId of [unliked, liked])
      await manager().likeOrUnlikeBuilding(new BuildingModel({ buildingId }), id, true, false);
    await manager().likeOrUnlikeBuilding(new BuildingModel({ buildingId: unliked }), id, false, false);
    // The order matters: logout clears the store but for the device key, so the snapshot has to be
    // taken before it and put back after it.
    const kept = await manager().pendingSnapshot();
    await manager().logout();
    await manager().keepPendingFor(id, kept!);
    // Kept changes stay out of sight between logout and login; restorePendingFor is what brings
    // them into the lists.
    expect(await manager().getLikedBuildingsIds()).toEqual([]);

    await logIn();
    await manager().restorePendingFor(id);
    // Restoring replays the queue onto the empty list: the like adds its building, and the queued
    // delete adds nothing.
    expect(await manager().getLikedBuildingsIds()).toEqual([liked]);
    // still offline at the login: the sync fails and the like stays
    expect(await manager().syncLikedBuildingsWithServer(id)).toBe(false);
    expect(await manager().getLikedBuildingsIds()).toEqual([liked]);
    // online again: the like reaches the service and stays
    await service.reset();
    await logIn();
    expect(await manager().syncLikedBuildingsWithServer(id)).toBe(true);
    const synced = await manager().getLikedBuildingsIds();
    expect(synced).toContain(liked);
    expect(synced).not.toContain(unliked);
  });
});

describe('favourites sync with the fixture service', () => {
  it('posts the queue, cleans it and stores the server list in its place', async () => {
    const id = await signIn();
    const agentId = service.fixture.ctx.world.agents[3].id;
    // syncNow is false so that no background post goes out, and the full sync below is what
    // empties the queue.
    await manager().likeOrUnlikeAgent(new AgentsModel({ id: agentId }), id, true, false);
    expect(await manager().syncLikedAgentsWithServer(id)).toBe(true);
    expect(queueOf('unsync_liked_agents')).toEqual([]);
    const stored = JSON.parse(store.getString('liked_agents')!);
    expect(stored.saved_agent).toBeNull();
    expect(stored.items.map((a: { id: number }) => a.id)).toContain(agentId);
    expect(service.fixture.ctx.state.get(`savedAgents:${id}`)).toContain(agentId);
  });

  it('a failed post keeps the queue and the stored list, and skips the fetch', async () => {
    const id = await signIn();
    await manager().likeOrUnlikeBuilding(new BuildingModel({ buildingId: 777 }), id, true, false);
    const before = store.getString('liked_buildings');
    await service.arm({ path: `/property/dxb/AddRemoveSavedBuildingV2/${id}`, status: 500 });
    expect(await manager().syncLikedBuildingsWithServer(id)).toBe(false);
    expect(queueOf('unsync_liked_buildings')).toHaveLength(1);
    // The stored text is compared as a whole. A fetch after the failed post would have put the
    // service's list in its place.
    expect(store.getString('liked_buildings')).toBe(before);
  });

  it('only the exact "Success" cleans, and only the records that were posted', async () => {
    const id = await signIn();
    // Both variables are read when a post is made, so the test can change the reply, and what
    // happens during the post, between two syncs.
    let answer = 'success';
    let during: () => Promise<void> = async () => {};
    class Replying extends UserPrefCloudRepo {
      override async postQueue(): Promise<GenericDto> {
        // Runs after the queue was taken for the post and before its answer arrives, which is the
        // gap the second half of this test is about.
        await during();
        return new GenericDto(0, answer);
      }
      override async fetchList<D>(): Promise<D[]> {
        return [];
      }
    }
    // Undefined selects the default preferences repository, so this manager shares the store with
    // the plain ones and only its cloud side is replaced.
    const m = () => new UserDataManager(undefined, new Replying());
    await m().likeOrUnlikeAgent(new AgentsModel({ id: 1 }), id, true, false);
    expect(await m().syncLikedAgentWithCloud(id)).toBe(false);
    expect(queueOf('unsync_liked_agents')).toHaveLength(1);

    answer = 'Success';
    // a change made while the post is on its way stays queued
    during = async () => {
      await manager().likeOrUnlikeAgent(new AgentsModel({ id: 2 }), id, true, false);
      await manager().likeOrUnlikeAgent(new AgentsModel({ id: 1 }), id, false, false);
    };
    expect(await m().syncLikedAgentWithCloud(id)).toBe(true);
    // The post carried agent 1 as "A". By the time it is answered, agent 1 is queued as "D" and
    // agent 2 is new, so neither matches what was sent and both stay; agent 1 keeps its place in
    // front.
    expect(queueOf('unsync_liked_agents')).toMatchObject([
      { id: 1, status: 'D' },
      { id: 2, status: 'A' },
    ]);
  });

  it('a change made while the server list is on its way is kept over it', async () => {
    const id = await signIn();
    const [a, b] = service.fixture.ctx.world.agents.slice(5, 7).map((x) => x.id);
    await manager().likeOrUnlikeAgent(new AgentsModel({ id: a }), id, true, false);
    // the saved agents come back in the followed listings
    const list = service.hold(`/FollowSaveListingsV2/${id}`);
    // Not awaited: the sync cannot finish until the held list is released further down, so
    // awaiting it at this point would hang the test.
    const sync = manager().syncLikedAgentsWithServer(id);
    // the post has gone out, the list not yet come back
    await list.arrived;
    expect(service.fixture.ctx.state.get(`savedAgents:${id}`)).toContain(a);
    await manager().likeOrUnlikeAgent(new AgentsModel({ id: b }), id, true, false);
    await manager().likeOrUnlikeAgent(new AgentsModel({ id: a }), id, false, false);
    // The list now released was asked for before the last two changes. Taken as it is, it would
    // bring a back and lose b; the queued changes have to be laid over it.
    list.release();
    expect(await sync).toBe(true);
    const ids = await manager().getLikedAgentsIds();
    expect(ids).toContain(b);
    expect(ids).not.toContain(a);
  });

  // a quick like and unlike (or a double tap) while the first post is held up: each change is
  // taken at once, and the device and the service end with the last
  it.each([
    ['a like then an unlike', [true, false]],
    ['a like, an unlike and a like', [true, false, true]],
    ['an unlike then a like', [false, true]],
  ])('%s of a record while its post is out ends as the last on both sides', async (_n, steps) => {
    const id = await signIn();
    const agent = new AgentsModel({ id: service.fixture.ctx.world.agents[9].id });
    const liked = steps.at(-1)!;
    // Set up before the changes start, otherwise the first post could pass before there is
    // anything to hold it.
    const firstPost = service.hold(`/property/dxb/AddRemoveSavedAgentV2/${id}`);
    // Started without waiting for one another, like quick taps. That all of them resolve while the
    // post is held shows that a change waits for the device and not for the service.
    const changes = steps.map((like) => manager().likeOrUnlikeAgent(agent, id, like, true));
    expect(await Promise.all(changes)).toEqual(steps.map(() => true));
    expect((await manager().getLikedAgentsIds()).includes(agent.id!)).toBe(liked);
    // the posts are out: the kind's key says so until the last is back
    expect(sends.isSending(favouritePostsKey('likedAgents'))).toBe(true);
    firstPost.release();
    // Waits for the follow-up posts as well as the first; queue and service may only be compared
    // with the last step after that.
    await sends.settled(favouritePostsKey('likedAgents'));
    expect(queueOf('unsync_liked_agents')).toEqual([]);
    const onService = service.fixture.ctx.state.get(`savedAgents:${id}`) as number[];
    expect(onService.includes(agent.id!)).toBe(liked);
    // and a full sync, which takes the service's list, keeps it so
    expect(await manager().syncLikedAgentsWithServer(id)).toBe(true);
    expect((await manager().getLikedAgentsIds()).includes(agent.id!)).toBe(liked);
  });

  it.each([0, null])('user id %j sends nothing', async (id) => {
    // With syncNow set, a missing user still does not fail the change: it is stored and stays
    // queued, as the last check of this test shows.
    await manager().likeOrUnlikeAgent(new AgentsModel({ id: 3 }), id, true, true);
    const posts = favouritePosts();
    expect(await manager().syncLikedAgentsWithServer(id)).toBe(false);
    expect(await manager().syncLikedBuildingsWithServer(id)).toBe(false);
    expect(await manager().syncWatchlist(id)).toBe(false);
    expect(favouritePosts()).toBe(posts);
    expect(queueOf('unsync_liked_agents')).toHaveLength(1);
  });

  it("the service refuses another user's lists", async () => {
    const id = await signIn();
    // The server key belongs to the user who signed in, while the lists are asked for under the
    // next id. The refusal must count as a failed sync and leave the record queued.
    await manager().likeOrUnlikeAgent(new AgentsModel({ id: 3 }), id + 1, true, false);
    expect(await manager().syncLikedAgentsWithServer(id + 1)).toBe(false);
    expect(queueOf('unsync_liked_agents')).toHaveLength(1);
  });

  it('watched locations, tracked projects and followed buildings come back from the service', async () => {
    const id = await signIn();
    const place = new DldRefLocationsModel('Dubai Marina', 31, 'A', 120, 'dubai-marina');
    await manager().saveOrRemoveToWatchlist(place, id, true, true);
    let counted = false;
    expect(await manager().syncWatchlist(id, () => (counted = true))).toBe(true);
    expect(counted).toBe(true);
    expect((await manager().getWatchlist()).map((l) => l.displayName)).toEqual(['Dubai Marina']);
    expect(await manager().syncProjectTrackerList(id)).toBe(true);
    expect((await manager().getProjectTrackerSavedListIds()).length).toBeGreaterThan(0);
    const project = service.fixture.ctx.world.projects[0];
    // Written straight into the service's state, since the manager has no method that follows a
    // building. The ids come back through projectId, not buildingId.
    service.fixture.ctx.state.set(`followedBuildings:${id}`, [project.id]);
    expect(await manager().syncFollowedBuilding(id)).toBe(true);
    expect(await manager().getFollowedBuildingProjectIds()).toEqual([project.id]);
  });
});

describe("the signed-in user's refresh", () => {
  /** Refreshes the stored user; the listener's answers. */
  async function refresh(): Promise<[string, ...unknown[]][]> {
    const calls: [string, ...unknown[]][] = [];
    const m = manager();
    // Has to be set before getUserDetails is called, as the answer goes to whatever listener the
    // manager has when it arrives. Every answer is recorded, so a second, unwanted one would show
    // in the comparison.
    m.listener = {
      userIsObtained: (user, idChanged) => void calls.push(['user', user, idChanged]),
      userDoesNotExists: () => void calls.push(['gone']),
      userDetailsErrorObtained: (message) => void calls.push(['error', message]),
    };
    await m.getUserDetails();
    // getUserDetails resolves once the stored user is read, without waiting for the server, so the
    // answer has to be polled for.
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0), { interval: 5 });
    return calls;
  }

  it("takes the server's record of the user", async () => {
    const id = await signIn();
    const calls = await refresh();
    // The flag is false because the server names no other user than the stored one; it turns true
    // only when both ids are set and differ.
    expect(calls).toEqual([['user', expect.objectContaining({ userId: id }), false]]);
  });

  // a record that does not name its user would clear the session's name, e-mail and roles
  it.each(['{}', '{"RESPONSE_CODE":0}', '{"RESPONSE":"OK","L_USER_NAME":null}'])(
    'a reply %s without the user is a failed refresh and keeps the stored user',
    async (raw) => {
      await signIn();
      await store.setString('userName', 'Sara');
      // None of these bodies has a refusing code, so they get past that check and are stopped by
      // the one for a user id. Saving them would overwrite the name stored above.
      await service.arm({ path: 'UserDetailsV2', raw });
      const calls = await refresh();
      expect(calls).toEqual([['error', expect.any(String)]]);
      expect(store.getString('userName')).toBe('Sara');
    },
  );
});
