/*
 * Drives AuthDataManager against the fixture service and an in-memory preference store, and checks
 * which listener callback a server reply ends in, with which arguments, and what is left in the
 * store. A test passes its request to run, which builds a manager with a recorder on its
 * listeners, waits for the request and the store, and returns the recorded calls. Where a test
 * needs a certain reply, it arms the service with the raw body first, or hands run a repository of
 * its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { somethingWentWrongText } from '../http/base-repository';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { UserDto } from '../user/user-dto';
import { UserModel } from '../user/user-model';
import { AuthDataManager } from './auth-data-manager';
import type { AuthListener, MyProfileListener, PinVerificationListener } from './auth-listeners';
import { LoginCloudRepository } from './login-cloud-repository';
import { signToken } from '../../../server/identity-stand-ins';

/** The stand-in provider's proof of a Google account with this e-mail. */
const googleProof = (email: string) => signToken({ provider: 'google', sub: `g-${email}`, email });

const service = withFixtureService();
/**
 * The manager is never handed this store: the tests rely on load making it the one the app code
 * writes to. It is a variable because each test gets a new one, and run flushes whichever is set
 * at that moment.
 */
let store: PreferenceStore;

/**
 * The callback's name comes first, so its arguments are shifted by one: in an errorObtained call,
 * index 1 is the text, 2 the code and 3 the tag.
 */
type Call = [string, ...unknown[]];

/** Records every answer; `next` resolves with the first one. */
function recorder() {
  const calls: Call[] = [];
  let wake: (c: Call) => void = () => {};
  const next = () => new Promise<Call>((resolve) => (calls.length ? resolve(calls[0]) : (wake = resolve)));
  // The arguments are kept as they were passed, not copied, so a test sees the very UserModel that
  // the manager handed over.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      const call: Call = [name, ...args];
      calls.push(call);
      wake(call);
    };
  // One object serves the three listener types, so their answers share one list in the order they
  // came. A required callback added to one of the types fails the type check here until it is
  // recorded too.
  const listener: AuthListener & PinVerificationListener & MyProfileListener = {
    errorObtained: record('errorObtained'),
    userSyncedWithServer: record('userSyncedWithServer'),
    verifyUserByEmail: record('verifyUserByEmail'),
    isExistingUser: record('isExistingUser'),
    resendPinObtained: record('resendPinObtained'),
    passwordUpdated: record('passwordUpdated'),
    userEmailUpdated: record('userEmailUpdated'),
    pinCodeVerified: record('pinCodeVerified'),
    forgetPasswordPinCodeObtained: record('forgetPasswordPinCodeObtained'),
    updateEmailPinCodeSent: record('updateEmailPinCodeSent'),
    profileIsUpdated: record('profileIsUpdated'),
    reraCardUrlStatus: record('reraCardUrlStatus'),
    errorIsObtained: record('errorIsObtained'),
    profileIsObtained: record('profileIsObtained'),
  };
  return { calls, next, listener };
}

/**
 * A callback lands in the same list whichever of the three listeners the manager calls, so a test
 * that compares the whole list also notices a second, unwanted answer.
 */
function manager(cloud = new LoginCloudRepository()) {
  const r = recorder();
  const m = new AuthDataManager(cloud);
  m.authListener = r.listener;
  m.pinListener = r.listener;
  m.profileListener = r.listener;
  return { m, ...r };
}

/**
 * The calls are read after the request's promise and the flush, so a request has to answer its
 * listener before its promise resolves. Each run builds a new manager but leaves the store alone:
 * a second run in one test still finds the session saved by the first.
 */
async function run(start: (m: AuthDataManager) => Promise<void>, cloud?: LoginCloudRepository) {
  const r = manager(cloud);
  await start(r.m);
  await store.flush();
  return r.calls;
}

// The new backend holds nothing but a device key, so a user stored by one test is not there for
// the next. The device id test replaces this store with one that lacks the key.
beforeEach(async () => {
  store = await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'device-a' }));
});

describe('registration (AddUserV3)', () => {
  it('code 0: a new social account is stored and handed to the session', async () => {
    const calls = await run((m) =>
      m.saveUser('new.social@qalora.test', 'Gmail', 'g-1', 'Noor', null, null, '44.0', {
        providerToken: googleProof('new.social@qalora.test'),
      }),
    );
    expect(calls.map((c) => c[0])).toEqual(['userSyncedWithServer']);
    const user = calls[0][1] as UserModel;
    expect(user).toMatchObject({ email: 'new.social@qalora.test', isGuest: false });
    // The id has to be above zero: a reply with code 0 and userId 0 counts as an error, as the
    // incomplete replies below show.
    expect(user.userId).toBeGreaterThan(0);
    expect(store.getString('serverKey')).toBeTruthy();
  });

  // The first run registers the e-mail with a password, which makes the account exist; the second
  // signs in to it by a social proof for the same e-mail.
  it('code 2 with VERIFIED "N": the existing account logs in', async () => {
    await run((m) => m.saveUser('twice@qalora.test', 'password', null, 'Twice', 'Pw#12345', null, '44.0'));
    const calls = await run((m) =>
      m.saveUser('twice@qalora.test', 'Gmail', 'g-2', 'Twice', null, null, '44.0', {
        providerToken: googleProof('twice@qalora.test'),
      }),
    );
    expect(calls[0][0]).toBe('userSyncedWithServer');
    expect(store.getString('isVerified')).toBe('N');
    // No PIN was confirmed between the two runs, so the stored flag is "N", yet the user is no
    // guest: an unverified account is still logged in.
    expect(store.getBool('isGuest')).toBe(false);
  });

  it('code 1: the server text with the sync tag, nothing stored', async () => {
    const calls = await run((m) => m.saveUser('x@qalora.test', '', null, 'X', null, null, '44.0'));
    expect(calls).toEqual([['errorObtained', 'Incomplete sign-up.', 1, 'ORVANE_SERVER_SYNC_USER_INFO']]);
    expect(store.getString('userId')).toBeUndefined();
  });

  // Unlike the social sign-up above, which is stored at once, this one is answered with
  // verifyUserByEmail, and the e-mail must not be in the store yet.
  it('a password sign-up stores nothing and answers with the server key', async () => {
    const calls = await run((m) =>
      m.saveUser('signup@qalora.test', 'password', null, 'S', 'Pw#12345', null, '44.0', { roles: 'Agent' }),
    );
    // The slice keeps the callback's name, the e-mail and the text; arguments after these are not
    // compared.
    expect(calls[0].slice(0, 3)).toEqual([
      'verifyUserByEmail',
      'signup@qalora.test',
      'A verification code was sent to your e-mail.',
    ]);
    expect(store.getString('email')).toBeUndefined();
  });
});

describe('PIN requests', () => {
  it('"/N" sends a code for a registered e-mail, "/Y" needs a pending e-mail change', async () => {
    const email = 'agent@qalora.test';
    expect(await run((m) => m.resendPinCode(email, false))).toEqual([
      ['resendPinObtained', 'A verification code was sent to your e-mail.'],
    ]);
    // The code is read from the fixture's outbox as text, so one that starts with a zero, such as
    // 0042, matches as well.
    expect(service.fixture.ctx.outbox.latestCode(email)).toMatch(/^\d{4}$/);
    // The flag alone makes the difference: the same e-mail got its code above with false. The tag
    // is not peculiar to PIN requests, since a failed emailSignIn carries it too, so a listener
    // can't tell the two apart by it.
    expect((await run((m) => m.resendPinCode(email, true)))[0]).toEqual([
      'errorObtained',
      'No e-mail change is waiting for a code.',
      1,
      'GET_EMAIL_SIGNIN',
    ]);
    expect((await run((m) => m.forgetPasswordPinCode(email)))[0][0]).toBe('forgetPasswordPinCodeObtained');
  });

  // A space or a question mark would change the meaning of a URL path, and an empty e-mail would
  // leave its segment out. The code -1 marks a refusal made by the app, as no server reply stands
  // behind it.
  it.each(['a b@qalora.test', 'x?y=1', ''])('refuses %j before sending it in a path', async (email) => {
    const calls = await run((m) => m.isExistingUser(email));
    expect(calls[0].slice(0, 3)).toEqual(['errorObtained', 'Please enter a valid email-address', -1]);
  });

  // an e-mail change the service refuses (or answers without its text) says so in the app's words
  it.each([
    ['VerifyCode', '{"RESPONSE_CODE":1}', 1],
    ['VerifyCode', '{"RESPONSE_CODE":2,"RESPONSE":""}', 2],
    ['VerifyCode', '{"RESPONSE_CODE":0}', 0],
    ['regenerateVerificationPinV3', '{"RESPONSE_CODE":1,"RESPONSE":"  "}', 1],
  ])(
    'an e-mail change whose %s reply %s carries no text fails with the app text',
    async (path, raw, code) => {
      // The reply must be armed before the run, for the path that the chosen method calls.
      await service.arm({ path, raw });
      const calls = await run((m) =>
        path === 'VerifyCode'
          ? m.verifyAndUpdateEmail('agent@qalora.test', 'new@qalora.test', '1234')
          : m.resendPinCode('new@qalora.test', true),
      );
      // The reply's code is passed on even when it is 0: a VerifyCode reply of 0 without a text
      // ends in errorObtained with code 0, so the callback tells success from failure, not the
      // number. Blank text such as two spaces counts as none.
      expect(calls).toEqual([['errorObtained', somethingWentWrongText(), code, expect.any(String)]]);
    },
  );

  it('a forgotten-password PIN is verified without storing the user', async () => {
    const email = 'agent@qalora.test';
    await run((m) => m.forgetPasswordPinCode(email));
    // The PIN exists only after the request above, so it has to be read from the outbox at this
    // point.
    const pin = service.fixture.ctx.outbox.latestCode(email) as string;
    const calls = await run((m) => m.verifyUserByPin(email, pin, true));
    expect(calls[0][0]).toBe('pinCodeVerified');
    expect((calls[0][2] as UserModel).email).toBe(email);
    // Confirming a PIN for a forgotten password hands the user to the listener but must not log
    // them in.
    expect(store.getString('email')).toBeUndefined();
  });
});

describe('profile update', () => {
  it('sends the fields in order, only the image for an image update, and refuses without a session', async () => {
    // The sign-in fills the store, from which ApiConfig.getHeader() takes the session for the
    // updates below.
    await run((m) => m.emailSignIn('agent@qalora.test', 'Fixture#2026'));
    const user = new UserModel({
      userName: 'Rania',
      email: 'agent@qalora.test',
      roles: 'Agent',
      reraNo: '40123',
      profileImageUrl: 'http://s/p.png',
      countryCode: '971',
      phoneNumber: '501234567',
      isMobileVerified: 'y',
    });
    const { ApiConfig } = await import('../preferences/api-config');
    // A function, because filter returns a new array: calling it after each run finds that run's
    // update as the last entry.
    const updates = () => service.fixture.ctx.outbox.other.filter((o) => o.kind === 'profile-update');
    expect((await run((m) => m.updateMyProfile(user, ApiConfig.getHeader())))[0].slice(0, 3)).toEqual([
      'profileIsUpdated',
      'Success',
      0,
    ]);
    // The comparison covers the order too. Eight model values give seven fields: countryCode has
    // none of its own, and the phone has the single field MOBILE.
    expect((updates().at(-1)?.data as { fields: string[] }).fields).toEqual([
      'NAME',
      'EMAIL',
      'ROLES',
      'RERA_NUMBER',
      'PROFILE_IMG_URL',
      'MOBILE',
      'MOBILE_IS_VERIFIED',
    ]);
    await run((m) => m.updateMyProfile(user, ApiConfig.getHeader(), { isOnlyImageUpdate: true }));
    // The full update above did send NAME, so its absence here shows that the flag shortened the
    // list.
    expect((updates().at(-1)?.data as { fields: string[] }).fields).not.toContain('NAME');
    const refused = await run((m) => m.updateMyProfile(user, {}));
    // Index 2 is the code in a profileIsUpdated call. The empty header carries no session, which
    // the service answers with 3.
    expect(refused[0][2]).toBe(3);
  });

  it.each(['{"RESPONSE_CODE":1}', '{"RESPONSE_CODE":1,"RESPONSE":""}', '{"RESPONSE_CODE":4,"RESPONSE":" "}'])(
    'a refusal %s without a text of its own answers with the app text',
    async (raw) => {
      // An empty header would earn code 3 from the service, but the armed reply takes its place,
      // so the expected code is the one in raw.
      await service.arm({ path: 'UpdateMyProfile', raw });
      const calls = await run((m) => m.updateMyProfile(new UserModel({ userName: 'Rania' }), {}));
      expect(calls).toEqual([
        ['profileIsUpdated', somethingWentWrongText(), JSON.parse(raw).RESPONSE_CODE, null],
      ]);
    },
  );
});

describe('the e-mail change code (VerifySecondaryEmail)', () => {
  // the code is sent unless the service says otherwise by a code of its own
  it.each([
    [
      '{"RESPONSE":"A code was sent to new@qalora.test"}',
      ['updateEmailPinCodeSent', 'A code was sent to new@qalora.test'],
    ],
    ['{"RESPONSE_CODE":0,"RESPONSE":"Sent"}', ['updateEmailPinCodeSent', 'Sent']],
    ['{"RESPONSE_CODE":0}', ['updateEmailPinCodeSent', null]],
    ['{}', ['updateEmailPinCodeSent', null]],
    [
      '{"RESPONSE_CODE":1,"RESPONSE":"E-mail in use"}',
      ['errorObtained', 'E-mail in use', 1, 'SEND_OTP_EMAIL_UPDATE'],
    ],
    [
      '{"RESPONSE_CODE":3,"RESPONSE":" "}',
      ['errorObtained', somethingWentWrongText(), 3, 'SEND_OTP_EMAIL_UPDATE'],
    ],
  ])('%s answers %j', async (raw, answer) => {
    await service.arm({ path: 'VerifySecondaryEmail', raw });
    // A success without a text passes null on, whereas a refusal with a blank text gets the app
    // text: code 3 with " " ends in somethingWentWrongText().
    expect(await run((m) => m.sendOtpForEmailUpdate('new@qalora.test'))).toEqual([answer]);
  });
});

describe('a reply of {}', () => {
  // every key of an account reply may be missing: without its code no request succeeds, and each
  // answers its one callback as its failure (the screens show the app text for a missing one)
  it.each([
    [
      'VerifiedUserV2',
      'errorObtained',
      (m: AuthDataManager) => m.emailSignIn('agent@qalora.test', 'Fixture#2026'),
    ],
    [
      'AddUserV3',
      'errorObtained',
      (m: AuthDataManager) => m.saveUser('a@qalora.test', 'password', null, 'A', 'pw', null, '44.0'),
    ],
    ['PreVerifyEmailV2', 'isExistingUser', (m: AuthDataManager) => m.isExistingUser('agent@qalora.test')],
    [
      'verifyVerificationCodeV2',
      'errorObtained',
      (m: AuthDataManager) => m.verifyUserByPin('agent@qalora.test', '1234', false),
    ],
    [
      'VerifyCode',
      'errorObtained',
      (m: AuthDataManager) => m.verifyAndUpdateEmail('agent@qalora.test', 'new@qalora.test', '1234'),
    ],
    [
      'regenerateVerificationPinV3',
      'errorObtained',
      (m: AuthDataManager) => m.resendPinCode('agent@qalora.test', false),
    ],
    [
      'UpdatePasswordV2',
      'passwordUpdated',
      (m: AuthDataManager) => m.updatePassword(new UserModel({ userId: 7 }), '1234', 'pw'),
    ],
    [
      'UpdateMyProfile',
      'profileIsUpdated',
      (m: AuthDataManager) => m.updateMyProfile(new UserModel({ userName: 'A' }), {}),
    ],
    ['GetMyProfile', 'errorIsObtained', (m: AuthDataManager) => m.fetchMyProfile({})],
  ])('%s answers %s once and stores no user', async (path, callback, start) => {
    await service.arm({ path, raw: '{}' });
    const calls = await run(start);
    // Comparing the whole list of names proves that the request was answered exactly once.
    expect(calls.map((c) => c[0])).toEqual([callback]);
    // the answers that carry the code carry none
    const code = { isExistingUser: 1, passwordUpdated: 3, profileIsUpdated: 2 }[callback as string];
    // The code's position differs by callback: first argument for isExistingUser, second for
    // profileIsUpdated, third for passwordUpdated. The other callbacks have no entry, so the check
    // is skipped for them.
    if (code !== undefined) expect(calls[0][code]).toBeNull();
    expect(store.getString('userId')).toBeUndefined();
  });
});

/** A service that answers a success without the parts the app needs. */
class IncompleteReplies extends LoginCloudRepository {
  /**
   * The code says success but the id is 0, so the manager has no user to store.
   */
  override async emailSignIn(): Promise<UserDto> {
    return new UserDto({ responseCode: 0, response: 'OK', userId: 0 });
  }
  /**
   * The id 7 is usable here, which leaves the missing isVerified as the reason for the error.
   */
  override async saveUser(): Promise<UserDto> {
    return new UserDto({ responseCode: 0, response: 'OK', userId: 7, isVerified: null });
  }
}

describe('every reply reaches one callback', () => {
  it.each([
    [
      'code 0 without a user id',
      (m: AuthDataManager) => m.emailSignIn('a@qalora.test', 'p'),
      'GET_EMAIL_SIGNIN',
    ],
    [
      'a success without "VERIFIED"',
      (m: AuthDataManager) => m.saveUser('a@qalora.test', 'Gmail', 'g', 'A', null, null, '44.0'),
      'ORVANE_SERVER_SYNC_USER_INFO',
    ],
  ])('%s is an error', async (_name, start, tag) => {
    const calls = await run(start, new IncompleteReplies());
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('errorObtained');
    expect(calls[0][3]).toBe(tag);
  });

  // The manager is built by hand because run has no way to pass preferences in.
  it('sends the fallback device id when the device key cannot be read', async () => {
    store = await PreferenceStore.load(new MemoryKeyValueBackend({}));
    const seen: string[] = [];
    class Recording extends LoginCloudRepository {
      override emailSignIn(email: string, password: string, deviceKey: string) {
        // Noted before the real call, so the key is seen even though the wrong password makes the
        // sign-in fail.
        seen.push(deviceKey);
        return super.emailSignIn(email, password, deviceKey);
      }
    }
    const prefs = new (await import('../preferences/user-preferences-repo')).UserPreferencesRepo();
    // Replaced on this one instance, so the manager has to be given this instance to see the null.
    prefs.getDeviceKey = async () => null;
    const r = recorder();
    const m = new AuthDataManager(new Recording(), prefs);
    m.authListener = r.listener;
    await m.emailSignIn('agent@qalora.test', 'wrong');
    expect(seen).toEqual(['123456789']);
  });
});

describe('a RERA number sent as a JSON number', () => {
  it('reads as its decimal text', () => {
    expect(UserDto.fromJson({ RERA_NUMBER: 40123 }).reraNo).toBe('40123');
    // A blank RERA_NUMBER counts as missing, so L_RERA_NO is used instead: " " and 77 read as
    // "77".
    expect(UserDto.fromJson({ RERA_NUMBER: ' ', L_RERA_NO: 77 }).reraNo).toBe('77');
  });
});
