import { beforeEach, describe, expect, it } from 'vitest';
import { AgentsModel } from '../agents/agents-model';
import { LoginCloudRepository } from '../account/login-cloud-repository';
import { BuildingModel } from '../buildings/building-model';
import { GenericDto } from '../http/generic-dto';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../preferences/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { UserDataManager } from './user-data-manager';
import { UserPrefCloudRepo } from './user-pref-cloud-repo';

const service = withFixtureService();
let store: PreferenceStore;
const manager = () => new UserDataManager();
const queueOf = (key: string) =>
  JSON.parse(store.getString(key) ?? '{"items":[]}').items as { status: string }[];

beforeEach(async () => {
  store = await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'device-c' }));
});

/** Signs the fixture's agent in on this device; its id. */
async function signIn(): Promise<number> {
  const reply = await new LoginCloudRepository().emailSignIn('agent@qalora.test', 'Fixture#2026', 'device-c');
  await store.setString('serverKey', reply.serverKey!);
  return reply.userId!;
}

const favouritePosts = () => service.fixture.ctx.outbox.other.filter((o) => o.kind === 'favourites').length;

describe('favourites on the device', () => {
  it('an empty store answers empty lists, zero counts and no membership', async () => {
    const m = manager();
    expect(await m.getLikedAgentsIds()).toEqual([]);
    expect(await m.getTotalCountOfLikedBuildings()).toBe(0);
    expect(await m.isBuildingLikedByUser(new BuildingModel({ buildingId: 1 }))).toBe(false);
    expect(await m.getWatchlist()).toEqual([]);
  });

  it.each([
    ['re-adding keeps one stored item', [true, true], [5], 'A'],
    ['a like then an unlike leaves one queued delete', [true, false], [], 'D'],
    ['an unlike then a like leaves one queued add', [false, true], [5], 'A'],
  ])('%s', async (_name, steps, stored, queued) => {
    for (const like of steps) await manager().likeOrUnlikeAgent(new AgentsModel({ id: 5 }), 0, like, true);
    expect(await manager().getLikedAgentsIds()).toEqual(stored);
    expect(queueOf('unsync_liked_agents').map((r) => r.status)).toEqual([queued]);
  });

  it('pending adds leave out queued deletes', async () => {
    await manager().likeOrUnlikeBuilding(new BuildingModel({ buildingId: 1 }), 0, true, false);
    await manager().likeOrUnlikeBuilding(new BuildingModel({ buildingId: 2 }), 0, false, false);
    expect((await manager().getLikedBuildingNotYetSyncedWithServer()).map((b) => b.buildingId)).toEqual([1]);
  });

  it.each(['{not json', '[1,2]', '"text"'])('a corrupt value %j reads as empty lists', async (bad) => {
    await store.setString('liked_agents', bad);
    await store.setString('watchlist_projects', bad);
    expect(await manager().getLikedAgentsIds()).toEqual([]);
    expect(await manager().getWatchlist()).toEqual([]);
    await expect(manager().getTotalCountOfLikedAgents()).rejects.toThrow();
  });

  it('a list whose items are null is empty, and an add starts a new one', async () => {
    await store.setString('watchlist_projects', '{"items":null}');
    const place = new DldRefLocationsModel('Marina', 9, 'A', 3, 'marina');
    expect(await manager().isInWatchList(place)).toBe(false);
    await manager().saveOrRemoveToWatchlist(place, null, true, false);
    expect((await manager().getWatchlist()).map((l) => l.id)).toEqual([9]);
  });
});

describe('favourites sync with the fixture service', () => {
  it('posts the queue, cleans it and stores the server list in its place', async () => {
    const id = await signIn();
    const agentId = service.fixture.ctx.world.agents[3].id;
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
    expect(store.getString('liked_buildings')).toBe(before);
  });

  it('only the exact "Success" cleans, and only the records that were posted', async () => {
    const id = await signIn();
    let answer = 'success';
    let during: () => Promise<void> = async () => {};
    class Replying extends UserPrefCloudRepo {
      override async postQueue(): Promise<GenericDto> {
        await during();
        return new GenericDto(0, answer);
      }
      override async fetchList<D>(): Promise<D[]> {
        return [];
      }
    }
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
    expect(queueOf('unsync_liked_agents')).toMatchObject([
      { id: 1, status: 'D' },
      { id: 2, status: 'A' },
    ]);
  });

  it.each([0, null])('user id %j sends nothing', async (id) => {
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
    service.fixture.ctx.state.set(`followedBuildings:${id}`, [project.id]);
    expect(await manager().syncFollowedBuilding(id)).toBe(true);
    expect(await manager().getFollowedBuildingProjectIds()).toEqual([project.id]);
  });
});
