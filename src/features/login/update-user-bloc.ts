/*
 * Collects missing profile details and decides in which order they are checked, verified and
 * saved. A phone number that must be verified goes first, then the e-mail is tested for being
 * taken, then one profile update is sent, and a new e-mail finally leads to the code screen.
 * Requests answer through listener callbacks, so the flags set by handleUpdate carry the intent
 * from one step to the next. Flows that send a code or an update share submitOnce, which lets one
 * run at a time.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { MyProfileListener, PinVerificationListener } from '../../data/account/auth-listeners';
import { LoginCloudRepository } from '../../data/account/login-cloud-repository';
import { ApiConfig } from '../../data/preferences/api-config';
import { Role } from '../../data/user/role';
import { UserModel } from '../../data/user/user-model';
import { UserRole } from '../../data/user/user-role';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  PinVerificationReason,
  PinVerificationScreenParams,
} from '../../shared/screens/pin-verification-screen-params';
import { defaultLoginDeps, type LoginDeps } from './login-deps';
import { loginUi } from './login-ui';
import { MobileFirebasePinSender, MobilePinVerificationStatus } from './mobile-firebase-pin-sender';
import { loginTexts } from './social-login-bloc';
import { errorText } from '../../data/http/base-repository';

/**
 * A type guard as well as a test: after it the compiler treats the value as a string. Null, '' and
 * '  ' all count as not filled.
 */
const filled = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

export const updateUserTexts = {
  emailInUse: () =>
    appText('emailInUse', 'Email already registered. Please log in or use a different email.'),
  invalidEmail: () =>
    appText('invalidEmailValidation', 'This email address is invalid.\nPlease enter it as name@example.com'),
  profileUpdated: () => appText('profileUpdatedSuccess', 'Profile updated successfully.'),
};

/**
 * Saves what a profile lacks: roles, a real e-mail (checked, then confirmed by code), an
 * SMS-verified phone and a RERA number, in one profile update.
 */
export class UpdateUserBloc extends BlocBase implements MyProfileListener, PinVerificationListener {
  selectedRoles: UserRole[] = [];
  rolesText: string | null = null;
  email: string | null = null;
  reraNumber: string | null = null;
  phoneNumber: string | null = null;
  countryCode: string | null = null;
  canLeaveScreen = false;
  /**
   * True once the service has answered for the entered address. While it is false,
   * isEmailRegistered must not be relied on.
   */
  isEmailChecked = false;
  isEmailRegistered = false;
  isCheckingEmail = false;
  /**
   * This flag and the next are what handleUpdate was last asked for. They are read again after the
   * phone is verified and when the profile answer arrives.
   */
  isEmailUpdate = false;
  isRolesUpdate = false;
  mobilePinVerificationStatus: MobilePinVerificationStatus | null = null;
  /**
   * Submits that came while an address check was running, to be called when its answer arrives.
   */
  private readonly afterRunningCheck: (() => void)[] = [];
  readonly pinSender: MobileFirebasePinSender;
  /**
   * Replays the last value to late subscribers, but unlike a BehaviorSubject gives nothing before
   * the first answer.
   */
  private readonly emailExistsSubject = new ReplaySubject<boolean>(1);
  private readonly selectedRolesSubject = new ReplaySubject<UserRole[]>(1);
  readonly isAgentRoleSelected: boolean;
  readonly isLaunchedAsPopup: boolean;
  readonly onReraUpdated: ((text: string) => void) | null;

  constructor(
    readonly isLaunchedUsingOuterNavigator: boolean,
    o: {
      isAgentRoleSelected?: boolean;
      isLaunchedAsPopup?: boolean;
      onReraUpdated?: (text: string) => void;
    } = {},
    private readonly deps: LoginDeps = defaultLoginDeps,
    private readonly repo: () => LoginCloudRepository = () => new LoginCloudRepository(),
  ) {
    super();
    this.isAgentRoleSelected = o.isAgentRoleSelected ?? false;
    this.isLaunchedAsPopup = o.isLaunchedAsPopup ?? false;
    this.onReraUpdated = o.onReraUpdated ?? null;
    this.initRoles();
    this.pinSender = new MobileFirebasePinSender(this, deps);
    // Assigned through an arrow function so that the handler keeps this bloc as its receiver.
    this.pinSender.onVerified = (user) => this.onVerified(user);
  }

  get emailExists(): Observable<boolean> {
    return this.emailExistsSubject.asObservable();
  }

  get selectedRolesStream(): Observable<UserRole[]> {
    return this.selectedRolesSubject.asObservable();
  }

  /**
   * Read at each use, so a config that loads later still counts. Without a config, verification is
   * not mandatory.
   */
  private verificationMandatory(): boolean {
    return this.deps.userBloc().featureConfigModel?.mobileVerificationMandatory === 'Y';
  }

  /** Plain messages: in the pop-up at app level, else in this bloc's banner. */
  private tell(text: string | null, isError = false): void {
    if (this.isLaunchedAsPopup) loginUi.showMessageAtTopLevel(text, isError);
    else if (isError) this.showError(text);
    else this.displayMessage(text);
  }

  initRoles(): void {
    this.selectedRoles = this.deps.userBloc().getUser().getRoles();
    // Adds Agent only when the user lacks it, so the role is not listed twice.
    if (this.isAgentRoleSelected && !this.isAgentRole())
      this.selectedRoles.push(UserRole.fromRole(Role.agent));
    this.add(this.selectedRolesSubject, this.selectedRoles);
  }

  setRoles(roles: UserRole[]): void {
    this.selectedRoles = roles;
    this.add(this.selectedRolesSubject, roles);
  }

  popThisScreen(): void {
    // Set before the pop, so the screen is already marked as free to leave when the router acts.
    this.canLeaveScreen = true;
    this.popScreen();
  }

  isAgentRole(): boolean {
    return this.selectedRoles.some((r) => r.role === Role.agent);
  }

  /**
   * An earlier answer was about the earlier address, so an edit withdraws it and the next submit
   * has to ask again.
   */
  setEmail(text: string | null): void {
    this.email = text;
    this.isEmailChecked = false;
  }

  /**
   * Returns the message to show, or null when the address is acceptable. Blanks around it are
   * ignored, as they are in the request.
   */
  validateEmail(): string | null {
    if (!filled(this.email)) return loginTexts.emailValidation();
    return new UiUtils().emailRegex(this.email.trim()) ? null : updateUserTexts.invalidEmail();
  }

  /**
   * The callback runs for a taken address as well as a free one, so it has to test
   * isEmailRegistered itself. It does not run when the field is blank, the device is offline, the
   * request fails or the address was already checked.
   */
  async verifyEmailExists(callback: () => void, { showLoader = false } = {}): Promise<void> {
    if (this.isCheckingEmail) {
      // The check that leaving the field started is still out: the submit waits for its answer
      // instead of being dropped.
      this.afterRunningCheck.push(callback);
      if (showLoader) this.startLoader();
      return;
    }
    if (!filled(this.email)) {
      this.tell(loginTexts.emailValidation(), true);
      return;
    }
    // Returns without calling back, so callers that need to continue test this flag first, as
    // handleUpdate does.
    if (this.isEmailChecked) return;
    if (!(await this.isInternetAvailable())) {
      this.tell(appText('noInternet', 'You are not connected to the internet.'));
      return;
    }
    // Raised before the request, so that a call made meanwhile joins the queue instead of sending
    // a second one.
    this.isCheckingEmail = true;
    if (showLoader) this.startLoader();
    try {
      const reply = await this.repo().isExistingUser(this.email.trim());
      this.isCheckingEmail = false;
      if (reply.responseCode === null) {
        // An answer without a code decides nothing; say so rather than leave the loader on.
        this.afterRunningCheck.length = 0;
        this.stopLoader();
        this.tell(loginTexts.somethingWentWrong(), true);
        return;
      }
      this.isEmailChecked = true;
      // Code 0 means an account has this address; any other code that is not null means it is
      // free.
      this.isEmailRegistered = reply.responseCode === 0;
      this.add(this.emailExistsSubject, this.isEmailRegistered);
      // Empties the queue before anything runs, so a callback that starts another check cannot
      // have its own entry mixed with these.
      const waiting = this.afterRunningCheck.splice(0);
      if (this.isEmailRegistered) {
        // Only a taken address ends the loader here. For a free one it is left on for the request
        // that the callback goes on to make.
        this.stopLoader();
        this.tell(updateUserTexts.emailInUse(), true);
      }
      // The caller that started the check goes first, then the waiting ones in order. If leaving
      // the field started it and Submit was tapped meanwhile, the submit continues here with the
      // same answer.
      callback();
      for (const next of waiting) next();
    } catch (error) {
      // If this stayed true, each later check would only join the queue and nothing would ever
      // answer it.
      this.isCheckingEmail = false;
      // Drops the waiting submits, so they cannot run later on the answer to a different check.
      this.afterRunningCheck.length = 0;
      this.stopLoader();
      if (showLoader) this.tell(errorText(error), true);
    }
  }

  /**
   * Picks the next step from what is to change. With (true, false) and updateMobile false, a free
   * address goes straight to the code request; with updateMobile true the profile is saved first
   * and the code follows from its answer. With isEmailUpdate false no address check is made.
   */
  handleUpdate(isEmailUpdate: boolean, isRolesUpdate: boolean, { updateMobile = true } = {}): void {
    // Stored before any branch, because the phone branch returns here through onVerified and needs
    // the same request again.
    this.isEmailUpdate = isEmailUpdate;
    this.isRolesUpdate = isRolesUpdate;
    // The phone comes first: nothing else is sent until the number is verified. Once the status is
    // Success this branch is skipped, so the repeated call from onVerified moves on.
    if (
      updateMobile &&
      filled(this.countryCode) &&
      filled(this.phoneNumber) &&
      this.mobilePinVerificationStatus !== MobilePinVerificationStatus.Success &&
      this.verificationMandatory()
    ) {
      void this.pinSender.sendSms(
        this.countryCode,
        this.phoneNumber,
        () => undefined,
        () => undefined,
        true,
      );
      return;
    }
    if (!isEmailUpdate) {
      void this.updateUser();
      return;
    }
    if (isRolesUpdate || updateMobile) {
      // An address already known to be free skips the check and one known to be taken is refused
      // at once, without a second request.
      if (!this.isEmailChecked) {
        void this.verifyEmailExists(() => !this.isEmailRegistered && void this.updateUser(), {
          showLoader: true,
        });
      } else if (this.isEmailRegistered) {
        this.tell(updateUserTexts.emailInUse(), true);
      } else {
        void this.updateUser();
      }
      return;
    }
    if (!this.isEmailChecked) {
      // The e-mail is the only change here, so there is no profile to save and the code is
      // requested directly.
      void this.verifyEmailExists(() => !this.isEmailRegistered && this.verifyEmail(), { showLoader: true });
    } else if (!this.isEmailRegistered) {
      this.verifyEmail();
    }
  }

  /** The phone screen came back with the session user, whose number is saved and verified. */
  onVerified(user: UserModel): void {
    const session = this.deps.userBloc().getUser();
    // Fills the number in only when the session has none, so one that is already there is not
    // overwritten.
    if (!filled(session.phoneNumber)) {
      session.phoneNumber = user.phoneNumber;
      session.countryCode = user.countryCode;
    }
    // The number is already saved, so clearing the entry keeps sendUpdate from sending it again.
    this.phoneNumber = null;
    this.countryCode = null;
    this.mobilePinVerificationStatus = MobilePinVerificationStatus.Success;
    // Continues the update that the phone check interrupted. When neither an e-mail nor roles were
    // asked for, the phone was the whole task and the screen closes.
    if (this.isEmailUpdate || this.isRolesUpdate) this.handleUpdate(this.isEmailUpdate, this.isRolesUpdate);
    else this.popThisScreen();
  }

  /** One update at a time: asked again while it is out, it is ignored. */
  updateUser(): Promise<void> {
    return this.submitOnce(() => this.sendUpdate());
  }

  /**
   * Builds the record from the filled fields only. An unverified phone number, where verification
   * is mandatory, diverts to the SMS step and nothing is saved yet.
   */
  private async sendUpdate(): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.tell(appText('noInternet', 'You are not connected to the internet.'));
      return;
    }
    this.rolesText = UserRole.joinRoles(this.selectedRoles);
    // A RERA number counts only while Agent is chosen: a hidden field sends nothing.
    const rera = this.isAgentRole() && filled(this.reraNumber) ? this.reraNumber : null;
    // An address of blanks only becomes null and so does not count as something to save.
    const record = new UserModel({ roles: this.rolesText, email: this.email?.trim() || null, reraNo: rera });
    if (filled(this.countryCode) && filled(this.phoneNumber)) {
      if (
        this.verificationMandatory() &&
        this.mobilePinVerificationStatus !== MobilePinVerificationStatus.Success
      ) {
        this.verifyPhoneNumber(this.countryCode, this.phoneNumber);
        return;
      }
      record.countryCode = this.countryCode;
      record.phoneNumber = this.phoneNumber;
    }
    // Nothing to save: the screen closes without sending an empty update.
    if (
      !filled(record.roles) &&
      !filled(record.reraNo) &&
      !filled(record.phoneNumber) &&
      !filled(record.email)
    ) {
      this.popThisScreen();
      return;
    }
    await this.updateProfile(record);
  }

  verifyPhoneNumber(countryCode: string, phone: string): void {
    // Marked as sent before the sender starts. Only Success counts as verified, so the number
    // still cannot be saved at this point.
    this.mobilePinVerificationStatus = MobilePinVerificationStatus.SmsSent;
    void this.pinSender.sendSms(
      countryCode,
      phone,
      () => undefined,
      () => undefined,
      this.isLaunchedUsingOuterNavigator,
    );
  }

  /** The code for the new e-mail; asked again while one is on its way, it is ignored. */
  verifyEmail(): void {
    void this.submitOnce(() => this.sendEmailCode());
  }

  /**
   * Kept apart from verifyEmail because profileIsUpdated calls it while submitOnce is still busy
   * with the update; going through submitOnce there would drop the request.
   */
  private async sendEmailCode(): Promise<void> {
    this.startLoader();
    const auth = this.deps.auth();
    // The answer comes to updateEmailPinCodeSent, or to errorObtained on failure, so the listener
    // is set before the request.
    auth.pinListener = this;
    await auth.sendOtpForEmailUpdate((this.email ?? '').trim());
  }

  /** A request the answer of a profile update started (the new e-mail's code); the update waits for it. */
  private followUp: Promise<void> | null = null;

  private async updateProfile(record: UserModel): Promise<void> {
    const auth = this.deps.auth();
    auth.profileListener = this;
    this.startLoader();
    await auth.updateMyProfile(record, ApiConfig.getHeader());
    // Read only after the update has been awaited, since profileIsUpdated may set it during that
    // time. It is cleared before the wait, so the next update does not pick up an old promise.
    const next = this.followUp;
    this.followUp = null;
    await next;
  }

  /**
   * Saves the RERA number without the phone or e-mail steps. It shares submitOnce with the full
   * update, so the two cannot overlap.
   */
  updateRERANo(): Promise<void> {
    return this.submitOnce(async () => {
      if (!(await this.isInternetAvailable())) {
        this.tell(appText('noInternet', 'You are not connected to the internet.'));
        return;
      }
      const record = new UserModel({ reraNo: this.reraNumber });
      // Roles go along only when the bloc was opened for an agent; otherwise the record leaves
      // them out.
      if (this.isAgentRoleSelected) {
        this.rolesText = UserRole.joinRoles(this.selectedRoles);
        record.roles = this.rolesText;
      }
      await this.updateProfile(record);
    });
  }

  profileIsUpdated(message: string | null, _responseCode: number | null): void {
    this.stopLoader();
    // The text 'Success' decides, not the response code. Anything else is shown as an error, with
    // a general message when it is null or empty.
    if (message !== 'Success') {
      this.tell(message || loginTexts.somethingWentWrong(), true);
      return;
    }
    const userBloc = this.deps.userBloc();
    const user = userBloc.getUser();
    // Brings the session user in line with what was just saved, so the app need not load the
    // profile again to show it.
    if (filled(this.rolesText)) user.roles = this.rolesText;
    // Follows the same idea as the request: without the agent role the typed number is not copied
    // to the session.
    const rera = this.isAgentRoleSelected || this.isAgentRole() ? this.reraNumber : null;
    if (filled(rera)) {
      user.reraNo = rera;
      user.isReraValid = 'P';
    }
    // The session user was changed in place, so listeners learn of it only through this call, made
    // once the fields are set.
    userBloc.publishUserChanges();
    // The new address is not written to the session here, as it still has to be confirmed by code.
    if (this.isEmailUpdate) {
      // part of the same submit: it stays out until the code was asked for
      this.followUp = this.sendEmailCode();
      return;
    }
    // Shown at app level, because this screen is about to close and would take its banner with it.
    loginUi.showMessageAtTopLevel(updateUserTexts.profileUpdated());
    // A pop-up is not a screen of the router, so its opener is told through the callback instead
    // of a pop.
    if (this.isLaunchedAsPopup) this.onReraUpdated?.('RERA_UPDATE_SUCCESS');
    else this.popThisScreen();
  }

  /**
   * The listener interface asks for these two, but this bloc has nothing to do with their answers.
   */
  reraCardUrlStatus(): void {}
  profileIsObtained(): void {}

  /**
   * A profile error closes the screen after the message, unlike errorObtained below, which leaves
   * it open for another try.
   */
  errorIsObtained(message: string | null): void {
    this.stopLoader();
    this.isCheckingEmail = false;
    this.tell(message || loginTexts.somethingWentWrong(), true);
    this.popThisScreen();
  }

  updateEmailPinCodeSent(_message: string | null): void {
    this.stopLoader();
    // Set first because the code screen replaces this one, which is therefore left without
    // popThisScreen.
    this.canLeaveScreen = true;
    this.deps.router().navigateScreenByReplacementWithParam(
      new PinVerificationScreenParams({
        email: (this.email ?? '').trim(),
        isEmailUpdateVerificationScreen: true,
        isLaunchedUsingOuterNavigator: true,
        reason: PinVerificationReason.VerifyEmail,
      }),
      Screen.PinVerificationScreen,
    );
  }

  errorObtained(message: string | null, _statusCode: number | null, _tag: string): void {
    this.stopLoader();
    this.tell(message || loginTexts.somethingWentWrong(), true);
  }

  /**
   * Required by the pin listener interface; this bloc takes no step on either answer.
   */
  pinCodeVerified(): void {}
  forgetPasswordPinCodeObtained(): void {}

  /**
   * Completes both streams so subscribers are released, then disposes the sender this bloc
   * created, and leaves the base class for last.
   */
  override dispose(): void {
    this.emailExistsSubject.complete();
    this.selectedRolesSubject.complete();
    this.pinSender.dispose();
    super.dispose();
  }
}
