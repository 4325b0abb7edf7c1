/*
 * Checks the account repository against a fixture service: the form fields of a profile update,
 * the account calls, and credentials sent as headers. The account tests share one user and run in
 * order: the first signs it up, the second keeps the `serverKey` that later tests send as their
 * session, and the later ones change its password and e-mail and deactivate it. The service is
 * reset once, before that group, so a test from its middle can't run alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withFixtureService } from '../http/testing/fixture-service';
import { DataException } from '../http/data-exception';
import { UserModel } from '../user/user-model';
import { credentialHeaderValue, LoginCloudRepository } from './login-cloud-repository';

const service = withFixtureService();
const repo = new LoginCloudRepository();
const DEVICE = 'device-key-1';

function sessionOf(user: { serverKey: string | null }): Record<string, string> {
  return { SERVER_KEY: user.serverKey ?? '', DEVICE_KEY: DEVICE };
}

describe('profile update fields', () => {
  const none = { isOnlyImageUpdate: false, removeReraCardUrl: false, removeReraNo: false };
  it.each([
    [
      'only an image',
      { profileImageUrl: 'http://s/p.png', userName: 'A' },
      { ...none, isOnlyImageUpdate: true },
      { PROFILE_IMG_URL: 'http://s/p.png' },
    ],
    ['RERA removed', { userName: ' ' }, { ...none, removeReraNo: true }, { REMOVE_RERA: 'Y' }],
    ['RERA kept', { reraNo: '77' }, { ...none, removeReraNo: true }, { RERA_NUMBER: '77' }],
    ['card removed', {}, { ...none, removeReraCardUrl: true }, { REMOVE_RERA_CARD_IMG_URL: 'Y' }],
    ['phone without code', { phoneNumber: '501234567', isMobileVerified: 'y' }, none, {}],
    [
      'phone with code',
      { countryCode: '971', phoneNumber: '501234567', isMobileVerified: ' y ' },
      none,
      { MOBILE: '971-501234567', MOBILE_IS_VERIFIED: 'Y' },
    ],
  ])('%s', (_name, fields, options, form) => {
    // `toEqual` compares the whole form, so a field that should have been left out fails the case
    // too. A blank name with `removeReraNo` must give `REMOVE_RERA` alone.
    expect(LoginCloudRepository.profileFields(new UserModel(fields), options)).toEqual(form);
  });
});

describe('account service', () => {
  // The slash is part of the test: unencoded, it would split the address into two path segments.
  const email = 'new.user/one@qalora.test';
  let serverKey: string | null = null;

  beforeAll(async () => {
    await service.reset();
  });

  it('signs up with a password, verifies the PIN from the outbox and gets a session', async () => {
    // Not 0 before the sign-up and 0 after it: for this call, 0 means the address is registered.
    expect((await repo.isExistingUser(email)).responseCode).not.toBe(0);
    const added = await repo.saveUser({
      email,
      deviceKey: DEVICE,
      buildInfo: '44.0',
      source: 'password',
      socialMediaId: null,
      name: 'New User',
      password: 'S3cret!pass',
      profileImageUrl: null,
      reraNumber: null,
      roles: 'Investor:Agent',
    });
    // Code 2 is an accepted registration that still waits for its PIN.
    expect([added.responseCode, added.isVerified]).toEqual([2, 'N']);
    expect((await repo.isExistingUser(email)).responseCode).toBe(0);

    expect((await repo.verifyUserVerificationCode(email, '0000')).responseCode).toBe(1);
    const pin = service.fixture.ctx.outbox.latestCode(email);
    expect(pin).toMatch(/^\d{4}$/);
    const verified = await repo.verifyUserVerificationCode(email, pin as string);
    expect(verified).toMatchObject({ responseCode: 0, isVerified: 'Y', roles: 'Investor:Agent' });
    expect(verified.serverKey).toBeTruthy();
  });

  it('signs in with the password and rejects a wrong one', async () => {
    // A wrong password resolves with user id 0 instead of rejecting, so a caller has to look at
    // the reply.
    expect((await repo.emailSignIn(email, 'wrong', DEVICE)).userId).toBe(0);
    const user = await repo.emailSignIn(email, 'S3cret!pass', DEVICE);
    expect(user.responseCode).toBe(0);
    expect(user.userId).toBeGreaterThan(0);
    // Kept for the tests below, which build their session headers from it.
    serverKey = user.serverKey;
  });

  it('updates only the image and reads the profile back', async () => {
    // The name is there to be held back: the profile read afterwards must still say "New User".
    const user = new UserModel({ profileImageUrl: 'http://s/me.png', userName: 'Ignored' });
    const reply = await repo.updateMyProfile(user, sessionOf({ serverKey }), { isOnlyImageUpdate: true });
    expect(reply.responseCode).toBe(0);
    const profile = await repo.fetchMyProfile(Promise.resolve(sessionOf({ serverKey })));
    expect(profile.items?.[0]).toMatchObject({ profileImageUrl: 'http://s/me.png', userName: 'New User' });
  });

  it('changes the password with a forgotten-password PIN that was checked first, once', async () => {
    expect((await repo.resendPinCode(email, false)).responseCode).toBe(0);
    const pin = service.fixture.ctx.outbox.latestCode(email) as string;
    const checked = await repo.verifyUserVerificationCode(email, pin);
    expect(checked.responseCode).toBe(0);
    const user = new UserModel({ userId: checked.userId });
    // The order matters: a wrong code is refused first, the checked PIN then works, and its second
    // use is refused, since one PIN allows one change.
    expect((await repo.updatePassword(user, '0000', 'N3w!pass')).responseCode).toBe(1);
    expect((await repo.updatePassword(user, pin, 'N3w!pass')).responseCode).toBe(0);
    expect((await repo.updatePassword(user, pin, 'Other!pass')).responseCode).toBe(1);
    expect((await repo.emailSignIn(email, 'N3w!pass', DEVICE)).responseCode).toBe(0);
  });

  it('changes the e-mail with a code sent to the new address', async () => {
    const session = sessionOf({ serverKey });
    const next = 'renamed@qalora.test';
    expect((await repo.sendPinCodeForEmailUpdate(next, session)).responseCode).toBe(0);
    // The resend carries no session headers.
    expect((await repo.resendPinCode(next, true)).responseCode).toBe(0);
    // Read after the resend, so this is the latest code for the new address.
    const pin = service.fixture.ctx.outbox.latestCode(next) as string;
    const changed = await repo.verifyEmailForUpdate(session, email, next, pin);
    expect(changed).toMatchObject({ responseCode: 0, email: next });
  });

  it('deactivates the account, after which the session is gone', async () => {
    const session = sessionOf({ serverKey });
    expect((await repo.deleteUser(session)).responseCode).toBe(0);
    // The same headers now read an empty list, not an error.
    expect((await repo.fetchMyProfile(session)).items).toEqual([]);
  });

  it('reads the social profile with the token in a header', async () => {
    const profile = await repo.getFacebookUserProfile('fixture-fb-12');
    expect(profile).toMatchObject({
      firstName: 'Facebook',
      email: 'fb12@qalora.test',
      picture: { data: { width: 500 } },
    });
    await expect(repo.getFacebookUserProfile('bad')).rejects.toBeInstanceOf(DataException);
  });

  it('a failure becomes a DataException with its status', async () => {
    // Arms the fixture to answer 503 on the path that the next call, for the address "x",
    // requests.
    await service.arm({ path: '/property/dxb/PreVerifyEmailV2/x', status: 503 });
    await expect(repo.isExistingUser('x')).rejects.toMatchObject({ statusCode: 503 });
  });
});

describe('credentials in headers', () => {
  it.each([
    ['plain ASCII', 'S3cret!pass', 'S3cret!pass'],
    ['Latin-1 as it is', 'café', 'café'],
    ['Arabic', 'كلمةسر', "UTF-8''%D9%83%D9%84%D9%85%D8%A9%D8%B3%D8%B1"],
    ['a line break', 'a\nb', "UTF-8''a%0Ab"],
    ['a literal marker', "UTF-8''x", "UTF-8''UTF-8''x"],
  ])('%s', (_name, value, sent) => {
    // The é lies within ISO-8859-1 and goes as it is, while the six Arabic letters take two bytes
    // each and become twelve escapes. A value that already starts with the marker gets a second
    // one, so decoding once gives back the original.
    expect(credentialHeaderValue(value)).toBe(sent);
  });

  it.each(['кириллица-пароль', 'كلمة سر عربية', "UTF-8''%41"])(
    'a password "%s" signs up and then signs in',
    async (password) => {
      // Both lengths make the address different for each password: they give 91.16, 72.13 and
      // 12.10, so no case signs up an address that is already taken.
      const email = `alphabet.${encodeURIComponent(password).length}.${password.length}@qalora.test`;
      const base = {
        deviceKey: DEVICE,
        buildInfo: '44.0',
        source: 'password',
        socialMediaId: null,
        name: 'Alphabet',
        profileImageUrl: null,
        reraNumber: null,
        roles: 'Tenant',
      };
      expect((await repo.saveUser({ ...base, email, password })).responseCode).toBe(2);
      expect((await repo.emailSignIn(email, password, DEVICE)).responseCode).toBe(0);
      // One extra letter must be refused, which shows that the end of the password still counts
      // after the encoding.
      expect((await repo.emailSignIn(email, password + 'x', DEVICE)).responseCode).toBe(1);
    },
  );
});
