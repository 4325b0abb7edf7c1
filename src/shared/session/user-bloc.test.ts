/*
 * Exercises the session bloc together with the real data managers, an in-memory preference store
 * and the fixture service. Setting a user publishes it and starts background work that `setUser`
 * does not await, so the tests wait on a stream, on settled requests or on a polled expectation
 * before they judge the outcome. The refresh and logout tests follow one session through sign-in,
 * server answer and cleared store, and read the remaining store keys as proof of what a logout
 * keeps.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCloudRepository } from '../../data/account/login-cloud-repository';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { UserBloc } from './user-bloc';
import { signToken } from '../../../server/identity-stand-ins';

const service = withFixtureService();
recordRequests();
let store: PreferenceStore;
let bloc: UserBloc;

/** Every request sent so far has been answered and its answer handled. */
const settle = requestsSettled;

beforeEach(async () => {
  store = await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'device-b' }));
  // Switches off the popular-locations request the constructor would otherwise send.
  bloc = new UserBloc({ fetchPopular: false });
  // When the server reports an unknown user, the bloc logs out through the locator and not through
  // `this`, so the instance under test has to be the registered one.
  locator.registerSingleton(UserBloc, bloc);
});

afterEach(() => {
  locator.unregister(UserBloc);
});

/** Signs the fixture's agent in on this device and stores the session as a login does. */
async function signedInAgent(): Promise<UserModel> {
  const reply = await new LoginCloudRepository().emailSignIn('agent@qalora.test', 'Fixture#2026', 'device-b');
  // The session counts as logged in when the flag is exactly false; an unset flag would not do.
  reply.isGuest = false;
  const { UserPreferencesRepo } = await import('../../data/preferences/user-preferences-repo');
  const repo = new UserPreferencesRepo();
  await repo.saveUser(reply);
  // Read back from the store, so the tests start from what a restart would restore, not from the
  // service's reply.
  return repo.getUser();
}

describe('who the session user is', () => {
  // The last two columns are `isUserLoggedIn` and `needToSyncUser`. They treat an unset guest flag
  // differently: login demands false, while syncing merely demands that it is not true, hence
  // false and true in the first row. An id of 1 or more, or an e-mail that is blank once trimmed,
  // ends the need to sync.
  it.each([
    ['guest flag unset', { email: 'a@qalora.test' }, false, true],
    ['guest flag false, no id', { isGuest: false, email: 'a@qalora.test' }, true, true],
    ['guest flag true', { isGuest: true, email: 'a@qalora.test' }, false, false],
    ['logged in with an id', { isGuest: false, userId: 7, email: 'a@qalora.test' }, true, false],
    ['no e-mail', { isGuest: false, email: ' ' }, true, false],
  ])('%s', async (_name, fields, loggedIn, needsSync) => {
    await bloc.setUser(new UserModel(fields));
    expect([bloc.isUserLoggedIn(), bloc.needToSyncUser()]).toEqual([loggedIn, needsSync]);
  });

  it('asks for profile completion only for absent roles, not for empty ones', async () => {
    // An id of 0 keeps the user logged in but unknown to the server, so no push topics or
    // favourites are set up. Without a feature configuration the phone rules stay off, which
    // leaves the roles to decide.
    await bloc.setUser(new UserModel({ isGuest: false, userId: 0, roles: '', email: 'a@qalora.test' }));
    expect(bloc.navigateForProfileCompletion()).toBe(false);
    await bloc.setUser(new UserModel({ isGuest: false, userId: 0, email: 'a@qalora.test' }));
    expect(bloc.navigateForProfileCompletion()).toBe(true);
  });
});

describe('the user stream', () => {
  it('is one stream for every reader, and gives a late one the current user', async () => {
    // a screen that reads it per draw and subscribes to each new stream would draw again per draw
    expect(bloc.userStream).toBe(bloc.userStream);
    const user = new UserModel();
    void bloc.setUser(user);
    // The subscription comes after `setUser` was called; the subject replays its latest value, so
    // a late reader need not wait for the next change.
    expect(await firstValueFrom(bloc.userStream)).toBe(user);
  });
});

describe('feature configuration and popular searches', () => {
  it('the first 16 locations are popular; areas are those whose flag reads "A" trimmed and upper-cased', async () => {
    const { DldRefLocationsModel } = await import('../../data/ref-locations/dld-ref-locations-model');
    // Repeated over 20 locations, these flags make areas of indexes 1 and 2 in each group of four.
    // That gives ten, below the cap of 16, and 17 and 18 are among them because areas are picked
    // from the whole list, not from the first 16.
    const flags = ['P', ' a ', 'A', null];
    const list = Array.from({ length: 20 }, (_, i) => new DldRefLocationsModel(`L${i}`, i, flags[i % 4]));
    const popular = firstValueFrom(bloc.popularSearchStream);
    bloc.dldRefLocationsAreObtained(list);
    expect((await popular).map((l) => l.id)).toEqual(list.slice(0, 16).map((l) => l.id));
    expect(bloc.popularAreas.map((l) => l.id)).toEqual([1, 2, 5, 6, 9, 10, 13, 14, 17, 18]);
  });

  it('a build the configuration does not list turns local search off and publishes the banner', async () => {
    const { FeatureConfigModel } = await import('../../data/config/feature-config-model');
    const config = new FeatureConfigModel('N', null, null, '43, 45', 5, 'http://s/banner.png');
    const banner = firstValueFrom(bloc.bannerAdUrlStream);
    const local = firstValueFrom(bloc.loadDldRefFromLocalDbStream);
    // With local search disabled by the configuration, no location sync is started; the switch is
    // turned off and the local-database stream gets false.
    bloc.setFeatureConfigModel(config);
    expect([await banner, await local]).toEqual(['http://s/banner.png', false]);
    // The flag is stored by a promise the bloc does not await, so the store is polled.
    await vi.waitFor(() => expect(store.getBool('search_ref_locations_locally')).toBe(false));
  });
});

describe('refresh from the server', () => {
  it('refreshes a stored logged-in user from the fixture service', async () => {
    const stored = await signedInAgent();
    // Blanked in memory, so the number expected below can come from the server's answer alone.
    stored.reraNo = null;
    await bloc.setUser(stored);
    // The user stream also carries the stored user set above; this one is fed when a server copy
    // has been merged in.
    const fromServer = firstValueFrom(bloc.userFromServerStream);
    bloc.fetchLoggedInUserDetailsFromServer();
    expect(await fromServer).toMatchObject({ email: 'agent@qalora.test', reraNo: '40123', isReraValid: 'Y' });
    expect(bloc.showPropertyNumber()).toBe(true);
  });

  it('keeps the session when the server refuses a stale key', async () => {
    const stored = await signedInAgent();
    // Has to follow the sign-in, which stored a valid key that this one replaces.
    await store.setString('serverKey', 'stale');
    await bloc.setUser(stored);
    bloc.fetchLoggedInUserDetailsFromServer();
    // Without this wait the check would run before the refusal arrived and pass whatever the bloc
    // did with it.
    await settle();
    expect(bloc.getUser()).toMatchObject({ userName: 'Rania Haddad', isGuest: false });
  });

  it('logs out when the server no longer knows the user', async () => {
    const repo = new LoginCloudRepository();
    const email = 'leaving@qalora.test';
    const signUp = {
      email,
      deviceKey: 'device-b',
      buildInfo: '44.0',
      source: 'password',
      socialMediaId: null,
    };
    await repo.saveUser({
      ...signUp,
      name: 'Leaving',
      password: 'Pw#12345',
      profileImageUrl: null,
      reraNumber: null,
      roles: null,
      providerToken: signToken({ provider: 'google', sub: 'g-leaving', email: 'leaving@qalora.test' }),
    });
    const reply = await repo.verifyUserVerificationCode(email, service.fixture.ctx.outbox.latestCode(email)!);
    // The account is deleted with its own key, which is then stored along with a positive id: the
    // device still holds a complete session for a user the service has dropped.
    await new LoginCloudRepository().deleteUser({ SERVER_KEY: reply.serverKey!, DEVICE_KEY: 'device-b' });
    await store.setString('serverKey', reply.serverKey!);
    await bloc.setUser(new UserModel({ isGuest: false, userId: reply.userId, email: 'leaving@qalora.test' }));
    bloc.fetchLoggedInUserDetailsFromServer();
    // the refusal comes back from the service and the logout that follows clears the store
    await vi.waitFor(() => expect(bloc.isUserLoggedIn()).toBe(false), { timeout: 10000 });
    await vi.waitFor(() => expect(store.keys()).toEqual(['deviceKey']), { timeout: 10000 });
  });
});

describe('logout', () => {
  it('keeps unsent favourite changes for the same user and sends them at the next login', async () => {
    const user = await signedInAgent();
    await bloc.setUser(user);
    // Requests started by `setUser` are answered before the failure is armed, so they do not mix
    // with the ones the test is about.
    await settle();
    const id = user.userId!;
    await service.arm({ path: `/property/dxb/AddRemoveSavedAgentV2/${id}`, status: 500 });
    const { AgentsModel } = await import('../../data/agents/agents-model');
    const agentId = service.fixture.ctx.world.agents[0].id;
    await new UserDataManager().likeOrUnlikeAgent(new AgentsModel({ id: agentId }), id, true, false);
    // The pending change cannot be sent, so the logout takes a snapshot, clears the store and then
    // writes the snapshot under a key that carries the user's id. The key list below shows it as
    // the sole survivor besides the device key.
    await bloc.logOut();
    expect(store.keys().sort()).toEqual(['deviceKey', `pending_favourites_${id}`]);

    const again = await signedInAgent();
    // Setting the user restores the kept changes before the favourites sync starts, so the sync
    // can send them.
    await bloc.setUser(again);
    await vi.waitFor(async () => expect(await new UserDataManager().getLikedAgentsIds()).toContain(agentId), {
      timeout: 10000,
    });
    // Restoring uses up the kept copy; were it left behind, a later login would apply the same
    // changes again.
    expect(store.getString(`pending_favourites_${id}`)).toBeUndefined();
  });
});
