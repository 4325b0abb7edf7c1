/*
 * Drives the PIN, password, SMS and profile-update blocs against a login harness whose fixture
 * service answers their requests. Each bloc under test gets h.deps, and its effects are read back
 * from the harness: messages, dialogs, router calls and the service's outbox. Many checks compare
 * whole lists, so those records have to be empty when a test begins. Work that a bloc does not let
 * the caller await is polled with until before it is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginCloudRepository } from '../../data/account/login-cloud-repository';
import { FeatureConfigModel } from '../../data/config/feature-config-model';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { UserModel } from '../../data/user/user-model';
import { Screen } from '../../router/screen';
import { fullPhoneNumber } from './mobile-firebase-pin-sender';
import { countdownText } from './phone-pin-verification-screen';
import { PhoneVerificationBloc, phoneTexts } from './phone-verification-bloc';
import { PinVerificationBloc, pinTexts } from './pin-verification-bloc';
import { loginHarness, until } from './testing/login-harness';
import { UpdatePasswordBloc, UpdatePasswordResult } from './update-password-bloc';
import { UpdateUserBloc } from './update-user-bloc';

const h = loginHarness();
const blocs: { dispose(): void }[] = [];
/**
 * Registers the bloc for disposal and, through the comma expression, returns it with its own type,
 * so a test can create and keep it in one step.
 */
const make = <T extends { dispose(): void }>(b: T) => (blocs.push(b), b);
// Real timers come back first, so a test that fails while they are faked cannot affect the next
// one. splice(0) empties the list as it hands the blocs over, so none is disposed twice.
afterEach(() => {
  vi.useRealTimers();
  blocs.splice(0).forEach((b) => b.dispose());
});

const AGENT = 'agent@qalora.test';

/** Signs the fixture's agent in on this device, as a finished login leaves the store. */
async function agentSession(fields: Partial<UserModel> = {}): Promise<UserModel> {
  const device = (await new UserPreferencesRepo().getDeviceKey()) ?? '';
  // A real sign-in against the fixture is needed because later requests take their server and
  // device keys from the preferences store.
  const dto = await new LoginCloudRepository().emailSignIn(AGENT, 'Fixture#2026', device);
  await new UserPreferencesRepo().saveUser(dto);
  // The fields are spread last, so a caller can override the defaults: { roles: null } removes
  // 'Agent'.
  const user = new UserModel({ userId: dto.userId, isGuest: false, email: AGENT, roles: 'Agent', ...fields });
  h.userBloc.setUser(user);
  return user;
}

describe('the e-mail code', () => {
  it.each([
    ['', pinTexts.enterVerificationCode()],
    ['1', pinTexts.verificationCodeLengthError()],
    ['123', pinTexts.verificationCodeLengthError()],
  ])('"%s" shows "%s" and sends nothing', async (pin, text) => {
    const bloc = make(new PinVerificationBloc('Pin code', { isLaunchedUsingOuterNavigator: true }, h.deps));
    bloc.setPinCode(pin);
    // Counting before and after keeps the check independent of entries already in the outbox.
    const before = h.service.fixture.ctx.outbox.other.length;
    await bloc.verifyForgetPasswordPin(AGENT);
    expect(h.topLevel).toEqual([text]);
    expect(h.service.fixture.ctx.outbox.other.length).toBe(before);
  });

  it('four digits are checked by the service; a wrong code shows its refusal and keeps the field', async () => {
    const bloc = make(new PinVerificationBloc('Pin code', {}, h.deps));
    const cleared: string[] = [];
    bloc.clearPinStream.subscribe((v) => cleared.push(v));
    bloc.setPinCode('0000');
    await bloc.verifyForgetPasswordPin(AGENT);
    expect(h.topLevel).toEqual(['The code is not correct.']);
    expect([cleared, bloc.pinCode]).toEqual([[], '0000']);
  });

  it('a 503 empties the field but keeps the typed code, which "Verify me" sends again', async () => {
    const bloc = make(new PinVerificationBloc('Pin code', {}, h.deps));
    const cleared: string[] = [];
    bloc.clearPinStream.subscribe((v) => cleared.push(v));
    bloc.setPinCode('0000');
    // The armed failure is used up by one request: the same code sent again below reaches the
    // normal check and is refused as wrong.
    await h.service.arm({ path: '/property/dxb/verifyVerificationCodeV2', status: 503 });
    await bloc.verifyForgetPasswordPin(AGENT);
    await until(() => cleared.length === 1);
    expect(bloc.pinCode).toBe('0000');
    await bloc.verifyForgetPasswordPin(AGENT);
    // Two messages are expected because the 503 has already shown one; the refusal is therefore at
    // index 1.
    await until(() => h.topLevel.length === 2);
    expect(h.topLevel[1]).toBe('The code is not correct.');
  });

  it('a reply that is not verified says the code is invalid', () => {
    const bloc = make(new PinVerificationBloc('Pin code', {}, h.deps));
    // Calls the reply handler directly, so no request is involved. The router must record neither
    // an opened nor a popped screen.
    bloc.pinCodeVerified(false, new UserModel());
    expect([h.topLevel, h.router.opened, h.router.popped]).toEqual([[pinTexts.invalidPinCode()], [], []]);
  });

  it('a forgotten password opens the code screen, and a right code opens the new-password screen without a session', async () => {
    const asker = make(
      new PinVerificationBloc(
        '',
        { isForgotPasswordScreen: true, isLaunchedUsingOuterNavigator: true },
        h.deps,
      ),
    );
    // The padded, upper-case address must reach the next screen trimmed and in lower case, equal
    // to AGENT.
    await asker.forgetPasswordPinCode(` ${AGENT.toUpperCase()} `);
    await until(() => h.router.opened.length === 1);
    expect(h.router.last()).toMatchObject({
      screen: Screen.ForgetPassword,
      params: { email: AGENT, isForgotPasswordScreen: true },
    });

    const code = make(
      new PinVerificationBloc(
        'Pin code',
        { isForgotPasswordScreen: true, isLaunchedUsingOuterNavigator: true },
        h.deps,
      ),
    );
    // The code comes from the outbox entry made by the first bloc's request, so the two halves of
    // this test cannot be swapped or separated.
    code.setPinCode(h.outboxCode('email', AGENT));
    // Must precede the verification, so that a timer started by it falls under the test's control.
    // Only the two timeout functions are faked, and vi.waitFor advances them by itself while it
    // polls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await code.verifyForgetPasswordPin(AGENT);
    await vi.waitFor(() => expect(h.router.opened).toHaveLength(2));
    expect(h.router.last()).toMatchObject({ screen: Screen.UpdatePassword, outer: true });
    // a session taken by mistake would come 500 ms after the code (as a login's does)
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    // The bloc's user may have isGuest true or unset, so only false is ruled out; the stored user
    // must be a guest explicitly.
    expect(h.userBloc.getUser().isGuest).not.toBe(false);
    expect((await new UserPreferencesRepo().getUser()).isGuest).toBe(true);
    // Stands in for the new-password screen closing with a result, which the code screen has to
    // pass on as it pops itself.
    h.router.last().onResume?.('SUCCESS');
    expect(h.router.popped).toEqual([{ screen: Screen.ForgetPassword, returnValue: 'SUCCESS', outer: true }]);
  });
});

describe('a new password', () => {
  // The blank password paired with 'x' fails as Password although the two also differ, so the
  // password is judged before the confirmation. ' abc' against 'abc' succeeds because outer spaces
  // do not count in the comparison.
  it.each([
    ['abc', 'abc', UpdatePasswordResult.Success],
    ['   ', 'x', UpdatePasswordResult.Password],
    ['abc ', 'abc ', UpdatePasswordResult.Success],
    [' abc', 'abc', UpdatePasswordResult.Success],
    ['abc', 'abd', UpdatePasswordResult.ConfirmPassword],
    ['abc', '', UpdatePasswordResult.ConfirmPassword],
  ])('"%s" and "%s" give %s', (password, confirm, result) => {
    const bloc = make(new UpdatePasswordBloc('Update password', true, h.deps));
    bloc.setPasswordText(password);
    bloc.setConfirmPasswordText(confirm);
    expect(bloc.validate()).toBe(result);
  });
});

describe('the SMS code', () => {
  // The plus is added only where it is lacking, and spaces around either part are removed, so '
  // +971 ' with '501234567 ' gives the same number as the first row.
  it.each([
    ['971', '501234567'],
    ['+971', '501234567'],
    [' +971 ', '501234567 '],
  ])('%s and %s make +971501234567', (code, phone) => {
    expect(fullPhoneNumber(code, phone)).toBe('+971501234567');
  });

  // Seconds are padded to two digits and minutes are not: 65 is one minute and 5 seconds, read as
  // '1:05'.
  it.each([
    [120, '2:00'],
    [65, '1:05'],
    [59, '0:59'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Returns the verification id that codeSent delivers. The callback has to run before
  // verifyPhoneNumber resolves, or the id would still be empty.
  const sendFirst = async () => {
    let id = '';
    await h.deps.phone().verifyPhoneNumber(
      '+971501234567',
      { timeoutSeconds: 30 },
      {
        codeSent: (v) => (id = v),
        verificationCompleted: () => undefined,
        verificationFailed: () => undefined,
        codeAutoRetrievalTimeout: () => undefined,
      },
    );
    return id;
  };

  it('a wrong code and an expired code show their texts; an expired code waits for a resend', async () => {
    const bloc = make(new PhoneVerificationBloc('971', '501234567', await sendFirst(), h.deps));
    let failures = 0;
    await bloc.pinIsSubmitted('000000', () => failures++);
    // Expiring comes after the wrong-code attempt, and the next submit uses the code that was
    // really sent, so expiry is the only reason left for it to fail.
    await fetch(`${h.service.url}/__fixture/sms/expire`, { method: 'POST' });
    await bloc.pinIsSubmitted(h.outboxCode('sms', '+971501234567'), () => failures++);
    expect(h.okDialogs).toEqual([phoneTexts.invalidSmsCode(), phoneTexts.pinExpired()]);
    expect([failures, bloc.isPinExpired]).toEqual([2, true]);
  });

  it('allows one resend only, and the resent code verifies the number on the service', async () => {
    const user = await agentSession();
    // The bloc's number differs from the one sendFirst uses, so the outbox entries for
    // +971509999999 can come only from the resend.
    const bloc = make(new PhoneVerificationBloc('+971', '509999999', await sendFirst(), h.deps));
    const pops: unknown[] = [];
    bloc.backBtnStream.subscribe((v) => pops.push(v));
    // Refused, since resending has not been allowed yet. After canUserSendSms(true) the next call
    // goes through and sets canSendSms back to false.
    await bloc.resendSms();
    expect(h.okDialogs).toEqual([phoneTexts.maxAttempts()]);
    bloc.canUserSendSms(true);
    await bloc.resendSms();
    expect(bloc.canSendSms).toBe(false);
    await until(
      () => h.service.fixture.ctx.outbox.codes.filter((c) => c.to === '+971509999999').length === 1,
    );
    await bloc.pinIsSubmitted(h.outboxCode('sms', '+971509999999'), () => undefined);
    await until(() => pops.length === 1);
    // Compares identity: the value popped is the very UserModel that agentSession put into the
    // user bloc.
    expect(pops[0]).toBe(user);
    // Reads the profile back from the service instead of trusting local state. The keys are passed
    // as a promise, which the immediately called async function supplies.
    const profile = await new LoginCloudRepository().fetchMyProfile(
      (async () => ({
        SERVER_KEY: (await new UserPreferencesRepo().getServerKey()) ?? '',
        DEVICE_KEY: (await new UserPreferencesRepo().getDeviceKey()) ?? '',
      }))(),
    );
    // The profile joins code and number with a hyphen, unlike the address the SMS was sent to.
    expect(profile.items?.[0]).toMatchObject({ phoneNumber: '+971-509999999', isMobileVerified: 'Y' });
  });
});

describe('profile completion', () => {
  const config = (verification: string) => {
    const c = new FeatureConfigModel();
    c.mobileVerificationMandatory = verification;
    h.userBloc.setFeatureConfigModel(c);
  };
  // A function, so each call filters the outbox as it stands at that moment, including while until
  // is polling.
  const profileUpdates = () => h.service.fixture.ctx.outbox.other.filter((o) => o.kind === 'profile-update');

  it('sends the SMS first when verification is required, and nothing else', async () => {
    await agentSession();
    config('Y');
    const bloc = make(new UpdateUserBloc(true, {}, h.deps));
    bloc.countryCode = '+971';
    bloc.phoneNumber = '507777777';
    // The first two arguments say whether e-mail and roles are being asked for, as in the form's
    // own call. The result is not awaited, so the test polls the router.
    bloc.handleUpdate(false, true, { updateMobile: true });
    await until(() => h.router.opened.length === 1);
    expect(h.router.last()).toMatchObject({ screen: Screen.PhonePinVerification, outer: true });
    expect(profileUpdates()).toEqual([]);
  });

  it('an unregistered e-mail alone is looked up and then gets its code, without a profile update', async () => {
    await agentSession();
    const bloc = make(new UpdateUserBloc(true, {}, h.deps));
    bloc.setEmail('real.address@qalora.test');
    bloc.handleUpdate(true, false, { updateMobile: false });
    await until(() => h.router.replaced.length === 1);
    // The code screen is recorded under replaced and not opened, so it takes the place of the
    // profile screen.
    expect(h.router.replaced[0]).toMatchObject({
      screen: Screen.PinVerificationScreen,
      params: { email: 'real.address@qalora.test', isEmailUpdateVerificationScreen: true },
    });
    expect(profileUpdates()).toEqual([]);
  });

  it('a submit while the check that leaving the field started is out waits for it instead of being dropped', async () => {
    await agentSession();
    const bloc = make(new UpdateUserBloc(true, {}, h.deps));
    bloc.setEmail('second.address@qalora.test');
    // Deliberately not awaited: the lookup must still be running when handleUpdate is called, or
    // the test would no longer cover the overlap.
    void bloc.verifyEmailExists(() => undefined);
    bloc.handleUpdate(true, false, { updateMobile: false });
    await until(() => h.router.replaced.length === 1);
    expect(h.router.replaced[0]).toMatchObject({ params: { email: 'second.address@qalora.test' } });
  });

  it('a registered e-mail is refused before anything is sent', async () => {
    await agentSession();
    const bloc = make(new UpdateUserBloc(true, {}, h.deps));
    const shown: boolean[] = [];
    bloc.emailExists.subscribe((v) => shown.push(v));
    // This address belongs to the account that agentSession has just signed in with, so the
    // service knows it as registered.
    bloc.setEmail(AGENT);
    bloc.handleUpdate(true, true, { updateMobile: false });
    await until(() => shown.length === 1);
    expect([shown, profileUpdates(), h.router.replaced]).toEqual([[true], [], []]);
  });

  it('nothing to send only closes the screen', async () => {
    // This user has no roles and the bloc has no phone number, so the true flags passed below
    // still leave nothing to put in an update.
    h.userBloc.setUser(new UserModel({ userId: 4, isGuest: false }));
    const bloc = make(new UpdateUserBloc(true, {}, h.deps));
    const pops: unknown[] = [];
    bloc.backBtnStream.subscribe((v) => pops.push(v));
    bloc.handleUpdate(false, true, { updateMobile: true });
    await until(() => pops.length === 1);
    expect([bloc.canLeaveScreen, profileUpdates()]).toEqual([true, []]);
  });

  it('roles and a RERA number go in one update; a number hidden by deselecting Agent is not sent', async () => {
    await agentSession({ roles: null });
    const bloc = make(new UpdateUserBloc(true, {}, h.deps));
    bloc.setRoles([...bloc.selectedRoles]);
    bloc.reraNumber = '777';
    bloc.setRoles([]);
    // A throwaway UserModel turns the text 'Investor' into the role value that setRoles takes.
    bloc.setRoles([new UserModel({ roles: 'Investor' }).getRoles()[0]]);
    bloc.handleUpdate(false, true, { updateMobile: false });
    await until(() => profileUpdates().length === 1);
    // toMatchObject compares arrays at full length, so an additional RERA entry in fields would
    // fail here.
    expect(profileUpdates()[0].data).toMatchObject({ fields: ['ROLES'] });
    // The session's user changes after the service has recorded the update, so it needs a wait of
    // its own.
    await until(() => h.userBloc.getUser().roles === 'Investor');
  });

  it.each([
    ['Success', true],
    ['Your profile was updated.', false],
  ])('only the text "Success" counts: %s closes the screen: %s', (message, closes) => {
    h.userBloc.setUser(new UserModel({ userId: 4, isGuest: false }));
    const bloc = make(new UpdateUserBloc(true, {}, h.deps));
    // The reply handler is called directly with the service's text. The second row sounds like a
    // success but is not the exact word, so canLeaveScreen stays false.
    bloc.profileIsUpdated(message, 0);
    expect(bloc.canLeaveScreen).toBe(closes);
  });
});
