// The profile form against the fixture service: what a save sends (read back from what the
// service received), validation, the e-mail change and the phone's prefill.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountStore } from '../../../server/routes/catalogue-session';
import { FeatureConfigModel } from '../../data/config/feature-config-model';
import { FormData, StreamErrorMessage } from '../../data/contact-us/form-data';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { UserImagesModel } from '../../data/user/user-images-model';
import { UserModel } from '../../data/user/user-model';
import { Screen } from '../../router/screen';
import { loginHarness, until } from '../login/testing/login-harness';
import { ManageProfileBloc, MyProfileFormResult, type FieldEvent } from './manage-profile-bloc';

/**
 * One harness serves every test here. Several expectations compare the whole list of updates or
 * codes, so a record left over from one test would break the next.
 */
const h = loginHarness();
const AGENT = 'agent@qalora.test';
const PHOTO = 'https://storage.qalora.test/user-profile/me.png';
/**
 * Each bloc a test builds is pushed here; splice(0) hands the list over and empties it in one
 * step, so no bloc is disposed a second time after a later test.
 */
const blocs: ManageProfileBloc[] = [];
afterEach(() => blocs.splice(0).forEach((b) => b.dispose()));
// The void matters: vitest treats a function returned from beforeEach as a cleanup to run, and the
// spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

const outbox = () => h.service.fixture.ctx.outbox;
/**
 * Reads the field values as the service received them, so the tests check what was really sent and
 * not what the bloc meant to send.
 */
const updates = () =>
  outbox()
    .other.filter((o) => o.kind === 'profile-update')
    .map((o) => (o.data as { values: Record<string, string> }).values);
const emailCodes = (to: string) => outbox().codes.filter((c) => c.channel === 'email' && c.to === to);

/** The fixture agent signed in on this device, as the session holds it. */
async function signInAgent(): Promise<void> {
  const store = accountStore(h.service.fixture.ctx);
  const account = store.byEmail(AGENT)!;
  // The account gets the same values as the session user below. If the two differed, the fetched
  // profile would bring in data that the expected updates do not describe.
  Object.assign(account, { name: 'Rania Haddad', roles: 'Agent', reraNo: '40123', phone: '971-501234567' });
  account.mobileVerified = 'Y';
  account.profileImageUrl = PHOTO;
  const repo = new UserPreferencesRepo();
  // The session is opened for this device's key, so the key must exist by now; what openSession
  // returns is stored as the server key for the requests that follow.
  await repo.saveServerKey(store.openSession(account, (await repo.getDeviceKey())!));
  await h.userBloc.setUser(
    new UserModel({
      userId: account.id,
      email: AGENT,
      userName: 'Rania Haddad',
      phoneNumber: '971-501234567',
      roles: 'Agent',
      reraNo: '40123',
      isReraValid: 'Y',
      isMobileVerified: 'Y',
      profileImageUrl: PHOTO,
      isGuest: false,
    }),
  );
}

/** A bloc over the signed-in agent, once its profile has been fetched and prefilled. */
async function profile(o: { confirm?: boolean } = {}) {
  // Signing in has to come before the constructor, which starts the profile fetch at once and
  // gives it up when nobody is signed in.
  await signInAgent();
  const bloc = new ManageProfileBloc({
    deps: h.deps,
    imagesInfo: async () => new UserImagesModel(),
    // Unless a test asks for "Yes", the removal question is answered with "No".
    confirmRemoval: async () => o.confirm ?? false,
  });
  blocs.push(bloc);
  const shown: { text: string | null; error: boolean }[] = [];
  let pops = 0;
  // Subscribed before the wait, so messages shown while the profile loads are recorded as well.
  bloc.messageModelStream.subscribe((m) => shown.push({ text: m.message, error: m.isError }));
  bloc.backBtnStream.subscribe(() => pops++);
  // The placeholder user has no userId, and the roles are set near the end of the prefill, after
  // the phone has been split. An edit made before both hold would be lost when the fetched user
  // replaces formUser.
  await until(() => bloc.formUser.userId !== null && bloc.selectedRoles.length > 0);
  return { bloc, shown, pops: () => pops };
}

/**
 * The bloc's streams replay their latest event during subscribe, so value is already filled when
 * the subscription is dropped; it stays undefined if the stream has sent nothing yet.
 */
function last(stream: ManageProfileBloc['nameStream']): FieldEvent | undefined {
  let value: FieldEvent | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

describe('saving the profile', () => {
  it('a changed name sends one update with the other fields and no e-mail, then closes', async () => {
    const { bloc, shown, pops } = await profile();
    bloc.setName('Rania H.');
    await bloc.submit();
    // The full comparison also shows that no EMAIL key was sent. The phone was split into +971 and
    // 501234567 for the form and is joined again here, and its verified flag stays Y because the
    // number is the same.
    expect(updates()).toEqual([
      {
        NAME: 'Rania H.',
        ROLES: 'Agent',
        RERA_NUMBER: '40123',
        PROFILE_IMG_URL: PHOTO,
        MOBILE: '+971-501234567',
        MOBILE_IS_VERIFIED: 'Y',
      },
    ]);
    // The form closes one second after a successful update, hence the longer limit.
    await until(() => pops() === 1, 2000);
    expect(shown).toContainEqual({ text: 'Profile updated successfully.', error: false });
    expect(h.userBloc.getUser().userName).toBe('Rania H.');
  });

  it('nothing changed: the screen closes without a request', async () => {
    const { bloc, pops } = await profile();
    await bloc.submit();
    // No timer is involved on this path, so the screen has already closed when submit resolves.
    expect(pops()).toBe(1);
    expect(updates()).toEqual([]);
    expect(outbox().codes).toEqual([]);
  });

  it('a changed e-mail alone asks for its code and opens the code screen, without an update', async () => {
    const { bloc } = await profile();
    // The e-mail is not among the fields that make an update necessary, so this edit alone leads
    // straight to the code request.
    bloc.setEmail('rania.new@qalora.test');
    await bloc.submit();
    expect(updates()).toEqual([]);
    expect(emailCodes('rania.new@qalora.test')).toHaveLength(1);
    expect(h.router.last()).toMatchObject({
      screen: Screen.PinVerificationScreen,
      params: { email: 'rania.new@qalora.test', isEmailUpdateVerificationScreen: true },
    });
  });

  it('a registered e-mail is refused before any code is sent', async () => {
    const { bloc } = await profile();
    // Created in the fixture's store after the form has loaded, so that the existence check made
    // during submit finds the address.
    accountStore(h.service.fixture.ctx).create({ email: 'taken@qalora.test', name: 'T', source: 'password' });
    const failed: MyProfileFormResult[] = [];
    bloc.setEmail('taken@qalora.test');
    await bloc.submit({ onError: (r) => failed.push(r) });
    expect(failed).toEqual([MyProfileFormResult.email]);
    expect(last(bloc.emailStream)).toEqual(
      new StreamErrorMessage('Email already registered. Please log in or use a different email.'),
    );
    expect(emailCodes('taken@qalora.test')).toEqual([]);
  });

  it('e-mail and name: the update first, the code and its screen a second later, no success note', async () => {
    const { bloc, shown } = await profile();
    bloc.setName('Rania N.');
    bloc.setEmail('rania.n@qalora.test');
    await bloc.submit();
    // The e-mail is left out of the update although the form holds a new one; it travels only with
    // the code request.
    expect(updates()).toHaveLength(1);
    expect(updates()[0]).not.toHaveProperty('EMAIL');
    // Holds only because it is read right after submit, before the one-second timer has asked for
    // the code.
    expect(emailCodes('rania.n@qalora.test')).toEqual([]);
    await until(() => emailCodes('rania.n@qalora.test').length === 1, 2500);
    await until(() => h.router.opened.length === 1);
    expect(h.router.last().screen).toBe(Screen.PinVerificationScreen);
    expect(shown.map((s) => s.text)).not.toContain('Profile updated successfully.');
  });

  it('a changed phone goes through the SMS code when the configuration asks for it', async () => {
    const { bloc } = await profile();
    h.userBloc.featureConfigModel = new FeatureConfigModel();
    // Set after loading, since the bloc reads the flag at each save and not when it is built.
    h.userBloc.featureConfigModel.mobileVerificationMandatory = 'Y';
    bloc.setPhone('509876543');
    await bloc.submit();
    expect(updates()).toEqual([]);
    await until(() => h.router.opened.some((n) => n.screen === Screen.PhonePinVerification));
    expect(outbox().codes.filter((c) => c.channel === 'sms')).toHaveLength(1);
  });

  it('a phone changed without an SMS code is not claimed verified', async () => {
    const { bloc } = await profile();
    bloc.setPhone('509876543');
    await bloc.submit();
    expect(updates()[0]).toMatchObject({ MOBILE: '+971-509876543', MOBILE_IS_VERIFIED: 'N' });
  });

  it('"Unsuccessful" is an error, and a failed update keeps the e-mail in the form', async () => {
    const { bloc, shown, pops } = await profile();
    // The text contains "success" as a part of "Unsuccessful", so a test for a substring would
    // take this refusal for a saved profile.
    await h.service.arm({ path: 'UpdateMyProfile', raw: '{"RESPONSE_CODE":1,"RESPONSE":"Unsuccessful"}' });
    bloc.setName('Rania U.');
    await bloc.submit();
    expect(shown).toContainEqual({ text: 'Unsuccessful', error: true });
    // The e-mail is blanked on the copy that is sent. Were it blanked on formUser, the validation
    // on the next line would fail for a missing address.
    expect(bloc.formUser.email).toBe(AGENT);
    expect(await bloc.validateForm()).toBe(MyProfileFormResult.success);
    expect(pops()).toBe(0);
  });

  it('the RERA number cleared with its button asks first; "Yes" sends its removal', async () => {
    const { bloc } = await profile({ confirm: true });
    // Null means the number was removed, while an empty string means the field was left blank,
    // which validation refuses.
    bloc.setReraNumber(null);
    expect(bloc.isRERANumberBeingRemoved()).toBe(true);
    await bloc.confirmRemoveRERANumber();
    expect(updates()[0]).toMatchObject({ REMOVE_RERA: 'Y' });
    expect(updates()[0]).not.toHaveProperty('RERA_NUMBER');
  });
});

describe('validation', () => {
  // Each row expects a single result even when several fields fail: with an empty name and no
  // role, the name fails first but the role check replaces it.
  it.each([
    [
      'an empty name and no role',
      (b: ManageProfileBloc) => (b.setName(''), b.setRole([])),
      MyProfileFormResult.role,
    ],
    [
      'a RERA number deleted to blank',
      (b: ManageProfileBloc) => b.setReraNumber(''),
      MyProfileFormResult.reraNo,
    ],
    [
      'an agent without any RERA number',
      (b: ManageProfileBloc) => b.setReraNumber(null),
      MyProfileFormResult.success,
    ],
    ['a malformed e-mail', (b: ManageProfileBloc) => b.setEmail('rania@'), MyProfileFormResult.email],
    ['an empty phone', (b: ManageProfileBloc) => b.setPhone(''), MyProfileFormResult.phone],
  ])('%s', async (_, edit, result) => {
    const { bloc } = await profile();
    // Nothing has been submitted yet, so the setters do not validate by themselves and the
    // explicit call below is the only check.
    edit(bloc);
    expect(await bloc.validateForm()).toBe(result);
  });

  it('a failed existence check marks nothing', async () => {
    const { bloc } = await profile();
    // The check ends without an answer, which is neither "taken" nor "free", so the form stays
    // valid and the field carries an event without an error text.
    await h.service.arm({ path: 'PreVerifyEmailV2', status: 500 });
    bloc.setEmail('someone.else@qalora.test');
    expect(await bloc.validateForm()).toBe(MyProfileFormResult.success);
    expect(last(bloc.emailStream)).toEqual(new StreamErrorMessage(null));
  });
});

describe('the phone as the form shows it', () => {
  // The first row drops the zero after the calling code. The third has 971 inside the number
  // itself, which must survive: only the leading zero goes, giving 501971234.
  it.each([
    ['+971-0501234567', null, '501234567', '+971'],
    ['971-501234567', null, '501234567', '+971'],
    ['0501971234', '971', '501971234', '+971'],
  ])('%s is shown as %s after %s', async (stored, code, shownNumber, shownCode) => {
    const bloc = new ManageProfileBloc({ deps: h.deps, imagesInfo: async () => new UserImagesModel() });
    blocs.push(bloc);
    // The user is put in by hand and prePopulateForm called directly, so these cases depend on the
    // stored phone and code alone.
    bloc.formUser = new UserModel({ phoneNumber: stored, countryCode: code });
    await bloc.prePopulateForm();
    expect([bloc.formUser.phoneNumber, bloc.formUser.countryCode]).toEqual([shownNumber, shownCode]);
    expect(last(bloc.phoneStream)).toEqual(new FormData(shownNumber));
  });

  it('without a phone the code is 971 and nothing is shown', async () => {
    const bloc = new ManageProfileBloc({ deps: h.deps, imagesInfo: async () => new UserImagesModel() });
    blocs.push(bloc);
    bloc.formUser = new UserModel({ userName: 'Layla' });
    await bloc.prePopulateForm();
    // Without a phone the code is stored in plain digits, whereas a prefilled phone leaves it with
    // its plus.
    expect(bloc.formUser.countryCode).toBe('971');
    expect(last(bloc.phoneStream)).toBeUndefined();
  });

  it('the change password code goes to the confirmed address, not the edited one', async () => {
    const { bloc } = await profile();
    bloc.setEmail('typed.here@qalora.test');
    // The edited address exists only in formUser; the password code is requested for the session
    // user's e-mail.
    await bloc.forgetPasswordPinCode();
    expect(emailCodes(AGENT)).toHaveLength(1);
    expect(emailCodes('typed.here@qalora.test')).toEqual([]);
    expect(h.router.last()).toMatchObject({
      screen: Screen.ForgetPassword,
      outer: true,
      params: { email: AGENT },
    });
  });
});
