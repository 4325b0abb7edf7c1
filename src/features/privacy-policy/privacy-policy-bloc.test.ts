/*
 * Checks account deletion through PrivacyPolicyBloc: which users it refuses, and which replies end
 * the session. Each test gets a new store and UserBloc, while closed counts page closings and
 * shown collects the messages. The bloc uses its real manager against the fixture service, so a
 * test sets the user, starts the deletion and then waits for the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCloudRepository } from '../../data/account/login-cloud-repository';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import * as messages from '../../ui/base/show-message';
import { UserBloc } from '../../shared/session/user-bloc';
import { PrivacyPolicyBloc } from './privacy-policy-bloc';

const service = withFixtureService();
let store: PreferenceStore;
let userBloc: UserBloc;
let closed: number;
let shown: string[];

beforeEach(async () => {
  // Starts with the device key alone, which is also exactly what the log-out test expects to find
  // left at the end.
  store = await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'device-p' }));
  userBloc = new UserBloc({ fetchPopular: false });
  // The bloc looks up UserBloc in the locator, so it must be registered before a deletion starts;
  // afterEach empties the locator again.
  locator.registerSingleton(UserBloc, userBloc);
  closed = 0;
  shown = [];
  vi.spyOn(messages, 'showMessageAtAppLevel').mockImplementation((text) => void shown.push(String(text)));
});

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * Without a manager the argument is undefined, so the constructor's default builds a real
 * UserDataManager.
 */
const bloc = (manager?: () => UserDataManager) => new PrivacyPolicyBloc(() => closed++, manager);
// the log-out that follows a deletion runs on after the page has closed; a loaded machine is slow
const until = (check: () => void) => vi.waitFor(check, { timeout: 15000, interval: 20 });

describe('account deletion', () => {
  it.each([null, true])(
    'a guest (flag %j) is told nothing is kept, the page closes, nothing is sent',
    async (flag) => {
      await userBloc.setUser(new UserModel({ isGuest: flag }));
      // The spy sits on the prototype because the bloc creates its own manager, which the test
      // cannot reach.
      const sent = vi.spyOn(UserDataManager.prototype, 'deleteUser');
      await bloc().deleteUserAndLogOut();
      expect(shown).toEqual(['No data to delete. We do not collect any data for Guest users.']);
      expect([closed, sent.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it('a logged-in user is deleted on the service, logged out and the page closes', async () => {
    const reply = await new LoginCloudRepository().emailSignIn(
      'agent@qalora.test',
      'Fixture#2026',
      'device-p',
    );
    // The bloc treats a null flag as a guest too, so it has to be false here for the deletion to
    // go ahead.
    reply.isGuest = false;
    // Saving first puts the user's data in the store, so the later check on its keys shows that
    // log-out removed it.
    await new UserPreferencesRepo().saveUser(reply);
    await userBloc.setUser(await new UserPreferencesRepo().getUser());
    await bloc().deleteUserAndLogOut();
    // The bloc starts logOut without awaiting it, so the session and the store may still be
    // changing when the call above returns.
    await until(() => {
      expect([closed, userBloc.isUserLoggedIn()]).toEqual([1, false]);
      expect(store.keys()).toEqual(['deviceKey']);
    });
    expect(shown).toEqual(['Your account was closed.']);
    // Asks the service itself, because the local log-out alone would not show what happened to the
    // account.
    expect((await new LoginCloudRepository().isExistingUser('agent@qalora.test')).responseCode).toBe(1);
    await service.reset();
  });

  // only a text with the code 0 says the account is closed; without a text nothing is shown
  it.each([
    ['code 0 without a text', '{"RESPONSE_CODE":0}', []],
    ['no code and no text', '{}', []],
    ['a refusal', '{"RESPONSE_CODE":1,"RESPONSE":"Not now."}', ['Not now.']],
  ])('%s keeps the user logged in and the page open', async (_name, raw, texts) => {
    await userBloc.setUser(new UserModel({ isGuest: false, userId: 9 }));
    await service.arm({ path: 'DeactivateUserV2', raw });
    const b = bloc();
    // The spy only watches, and the real method still runs. Waiting for it makes sure the reply
    // was handled; otherwise the checks that nothing changed could pass too early.
    const answered = vi.spyOn(b, 'userIsDeleted');
    await b.deleteUserAndLogOut();
    await until(() => expect(answered).toHaveBeenCalled());
    expect([closed, userBloc.isUserLoggedIn()]).toEqual([0, true]);
    expect(shown).toEqual(texts);
  });
});
