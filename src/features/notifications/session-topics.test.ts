/*
 * Runs a real UserBloc and NotificationHelper over in-memory messaging and storage, and checks
 * which topics, stored keys and user values remain after a change of user and after a logout.
 * Topics are joined in the background, so each test first waits until the old user's topic exists;
 * otherwise a later check that it is gone would prove nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCloudRepository } from '../../data/account/login-cloud-repository';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { LogoutResult } from '../../data/preferences/user-preferences-repo';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { MemoryMessagingService } from '../../platform/push/memory-messaging-service';
import { SessionNotifications } from '../../shared/session/session-notifications';
import { UserBloc } from '../../shared/session/user-bloc';
import { NotificationHelper } from './notification-helper';

// The session drives the user's topics through the helper it finds under its key.
withFixtureService();
recordRequests();
let store: PreferenceStore;
let bloc: UserBloc;
let push: MemoryMessagingService;

beforeEach(async () => {
  // Each test starts with deviceKey as the one stored entry, which is what the logout test expects
  // to find left.
  store = await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'device-b' }));
  push = new MemoryMessagingService();
  locator.registerSingleton(SessionNotifications, new NotificationHelper(push));
  bloc = new UserBloc({ fetchPopular: false });
  locator.registerSingleton(UserBloc, bloc);
});

// The locator outlives a test, so both registrations are taken out before the next beforeEach
// makes new ones.
afterEach(() => {
  locator.unregister(UserBloc);
  locator.unregister(SessionNotifications);
});

/** Signs the fixture's agent in on this device and stores the session as a login does. */
async function signedInAgent(): Promise<UserModel> {
  const reply = await new LoginCloudRepository().emailSignIn('agent@qalora.test', 'Fixture#2026', 'device-b');
  reply.isGuest = false;
  const { UserPreferencesRepo } = await import('../../data/preferences/user-preferences-repo');
  const repo = new UserPreferencesRepo();
  await repo.saveUser(reply);
  // Hands back the user as read from the preferences, not the login reply itself.
  return repo.getUser();
}

describe("the session user's topics", () => {
  it('copies the server values, absent RERA values included, and drops the old id topics when the id changed', async () => {
    // User 11 carries RERA values so that the nulls expected later show they were overwritten, not
    // merely never set.
    await bloc.setUser(
      new UserModel({ isGuest: false, userId: 11, reraNo: '999', isReraValid: 'Y', roles: 'Agent' }),
    );
    await vi.waitFor(() => expect(push.topics.has('watchlist_11')).toBe(true));
    // User 12 names no RERA values, and oldUserId tells which id's topics have to go.
    bloc.userIsObtained(new UserModel({ userId: 12, roles: 'Investor', userName: 'New' }), true, {
      oldUserId: 11,
    });
    await vi.waitFor(() => expect(push.topics.has('watchlist_12')).toBe(true));
    // Lets outstanding requests end first, so a late one cannot change the result after the
    // checks.
    await requestsSettled();
    expect(bloc.getUser()).toMatchObject({ userId: 12, reraNo: null, isReraValid: null, roles: 'Investor' });
    expect([push.topics.has('watchlist_11'), push.topics.has('my_notification_11')]).toEqual([false, false]);
    expect(push.topics.has('watchlist_12')).toBe(true);
  });

  it('leaves only the device key and drops the user topics, also while the login sync runs', async () => {
    const user = await signedInAgent();
    await bloc.setUser(user);
    const id = user.userId!;
    await vi.waitFor(() => expect(push.topics.has(`my_notification_${id}`)).toBe(true));
    // One more stored key, so the check on the remaining keys also covers a value written after
    // the login.
    await store.setString('roles', 'Agent');
    expect(await bloc.logOut()).toBe(LogoutResult.complete);
    // the syncs the login started end after the logout and must not write the old user's lists
    await requestsSettled();
    expect(store.keys()).toEqual(['deviceKey']);
    // After the logout the bloc holds a guest by name, with isGuest null and not true.
    expect(bloc.getUser()).toMatchObject({ userName: 'Guest', isGuest: null });
    expect([push.topics.has(`watchlist_${id}`), push.topics.has(`my_notification_${id}`)]).toEqual([
      false,
      false,
    ]);
  });
});
