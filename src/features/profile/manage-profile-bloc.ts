// The My Profile bloc, in one file because its parts share one state: the edited copy of the user
// that the fields write, validation reads and the one profile update sends, and the code journeys
// (new e-mail, phone by SMS, password) that finish by writing it back.
import { ReplaySubject, type Observable } from 'rxjs';
import type { MyProfileListener, PinVerificationListener } from '../../data/account/auth-listeners';
import { LoginCloudRepository } from '../../data/account/login-cloud-repository';
import { FormData, StreamErrorMessage, type FormFieldEvent } from '../../data/contact-us/form-data';
import { ApiConfig } from '../../data/preferences/api-config';
import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { Role } from '../../data/user/role';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserImagesModel } from '../../data/user/user-images-model';
import { UserModel } from '../../data/user/user-model';
import { UserRole } from '../../data/user/user-role';
import { Utility } from '../../lib/utility';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { MessageModel } from '../../ui/base/message-model';
import { UiUtils } from '../../ui/utils/ui-utils';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { defaultLoginDeps, type LoginDeps } from '../login/login-deps';
import { MobileFirebasePinSender } from '../login/mobile-firebase-pin-sender';
import {
  PinVerificationReason,
  PinVerificationScreenParams,
} from '../../shared/screens/pin-verification-screen-params';
import { isLoggedIn } from '../../shared/session/user-bloc';
import { UserImagesBloc } from '../../shared/user-images/user-images-bloc';
import { reraCardGallery } from '../rera/rera-card-gallery';
import { comparablePhone, dashedCallingCode, nationalNumber } from './profile-phone';
import { logAnswering, logCaught } from '../../lib/app-log';

/** What a field's stream carries: its prefilled value or its validation state. */
export type FieldEvent = FormFieldEvent;

/**
 * The outcome of one validation. It names a single field even when several are wrong; the others
 * are marked only on their streams.
 */
export enum MyProfileFormResult {
  success = 'MyProfileFormResult.success',
  name = 'MyProfileFormResult.name',
  email = 'MyProfileFormResult.email',
  phone = 'MyProfileFormResult.phone',
  role = 'MyProfileFormResult.role',
  reraNo = 'MyProfileFormResult.reraNo',
}

const DEFAULT_CALLING_CODE = '+971';
/**
 * The wait between a successful update and what follows it: closing the form, or asking for the
 * code of a new e-mail.
 */
const CLOSE_AFTER_UPDATE_MS = 1000;
const SET_USER_AFTER_PIN_MS = 500;

/**
 * Blank also covers text made of spaces, while empty below does not: '  ' is blank but not empty.
 */
const blank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';
const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/**
 * These are functions so that a text is looked up when it is needed and not once when the module
 * loads.
 */
export const profileTexts = {
  guest: () => new UserModel().userName ?? 'Guest',
  nameError: () => appText('nameValidationErrorText', 'Enter a valid name'),
  emailError: () => appText('emailValidationErrorText', 'Enter a valid email'),
  invalidEmail: () =>
    appText('invalidEmailValidation', 'Invalid email\nEnter email in correct format, like name@example.com'),
  emailInUse: () =>
    appText('emailInUse', 'Email already registered. Please log in or use a different email.'),
  phoneError: () => appText('phoneValidationErrorText', 'Enter a valid mobile number'),
  enterRole: () => appText('enterRole', 'Please tell us how you will be using the App.'),
  somethingWentWrong: () => appText('somethingWentWrong', 'Something went wrong! Please try after sometime.'),
  updated: () => appText('profileUpdatedSuccess', 'Profile updated successfully.'),
};

/** The confirmation the RERA removal asks for; resolves true for "Yes". */
export type ConfirmRemoval = () => Promise<boolean>;

export interface ManageProfileOptions {
  deps?: LoginDeps;
  /** The account repository of the e-mail existence test. */
  repo?: () => LoginCloudRepository;
  /** The stored image info the images bloc starts from. */
  imagesInfo?: () => Promise<UserImagesModel>;
  /**
   * Without this the constructor answers false, so the RERA number cannot be removed through
   * confirmRemoveRERANumber.
   */
  confirmRemoval?: ConfirmRemoval;
}

/**
 * The My Profile form: loads the profile, keeps an edited copy of the user, validates it and
 * saves what changed in one profile update; a new e-mail is confirmed by a code, a changed phone
 * by SMS where the configuration asks for it.
 */
export class ManageProfileBloc extends BlocBase implements MyProfileListener, PinVerificationListener {
  /**
   * With a replay of one, a field that subscribes late still gets its latest event, and one that
   * subscribes before the prefill gets nothing until there is something to show.
   */
  private readonly nameSubject = new ReplaySubject<FieldEvent>(1);
  private readonly emailSubject = new ReplaySubject<FieldEvent>(1);
  private readonly phoneSubject = new ReplaySubject<FieldEvent>(1);
  private readonly reraSubject = new ReplaySubject<FieldEvent>(1);
  private readonly rolesSubject = new ReplaySubject<UserRole[]>(1);
  private readonly imagesReadySubject = new ReplaySubject<boolean>(1);

  /** The edited copy of the user; the session user changes only after a saved update. */
  formUser: UserModel = new UserModel({ userName: profileTexts.guest() });
  /**
   * Set by the first save attempt; from then on the text setters validate again on every edit.
   */
  isSubmitted = false;
  /**
   * Says whether emailExists answers for the address now in the form. setEmail clears it, so an
   * answer is not reused for another address.
   */
  isEmailTested = false;
  emailExists: boolean | null = null;
  isCheckInProgress = false;
  /**
   * The new address as it stood at the save. The code request and the code screen use it, so
   * typing on in the field does not change where the code goes.
   */
  pendingEmail: string | null = null;
  isEmailChangePending = false;
  selectedRoles: UserRole[] = [];
  /**
   * Null until initUserImagesBloc has finished, so code that needs it awaits imagesReady first.
   */
  userImagesBloc: UserImagesBloc | null = null;
  readonly pinSender: MobileFirebasePinSender;
  isRemoveRera = false;
  /** The last update sent a number that no SMS code confirmed. */
  private sentUnverifiedPhone = false;

  private readonly deps: LoginDeps;
  private readonly repo: () => LoginCloudRepository;
  private readonly confirmRemoval: ConfirmRemoval;
  /**
   * Resolves to false instead of rejecting when the set-up fails, so awaiting it cannot stop the
   * profile from being shown.
   */
  private readonly imagesReady: Promise<boolean>;

  constructor(o: ManageProfileOptions = {}) {
    super();
    this.deps = o.deps ?? defaultLoginDeps;
    this.repo = o.repo ?? (() => new LoginCloudRepository());
    this.confirmRemoval = o.confirmRemoval ?? (() => Promise.resolve(false));
    this.setTitle(appText('myProfile', 'My Profile'));
    // Started before the profile fetch below, because profileIsObtained awaits this promise.
    this.imagesReady = this.initUserImagesBloc(o.imagesInfo).catch(
      logAnswering('The profile pictures could not be set up', false),
    );
    this.pinSender = new MobileFirebasePinSender(this, this.deps);
    // Once the SMS code is confirmed, the session user takes over the form's number. The save that
    // follows then sees the phone as unchanged, so it neither asks for another code nor marks the
    // number unverified, and goes on with whatever else was edited.
    this.pinSender.onVerified = () => {
      const current = this.currentUser();
      current.countryCode = this.formUser.countryCode;
      current.phoneNumber = this.formUser.phoneNumber;
      void this.submit();
    };
    void this.fetchMyProfile();
  }

  get nameStream(): Observable<FieldEvent> {
    return this.nameSubject.asObservable();
  }
  get emailStream(): Observable<FieldEvent> {
    return this.emailSubject.asObservable();
  }
  get phoneStream(): Observable<FieldEvent> {
    return this.phoneSubject.asObservable();
  }
  get reraNumberStream(): Observable<FieldEvent> {
    return this.reraSubject.asObservable();
  }
  get selectedRolesStream(): Observable<UserRole[]> {
    return this.rolesSubject.asObservable();
  }
  get isUserImagesBlocInitializedStream(): Observable<boolean> {
    return this.imagesReadySubject.asObservable();
  }

  private currentUser(): UserModel {
    return this.deps.userBloc().getUser();
  }

  private signedIn(): boolean {
    return isLoggedIn(this.currentUser());
  }

  // ---- loading -----------------------------------------------------------------------------

  async fetchMyProfile(): Promise<void> {
    // A guest has no profile to load; the form keeps its placeholder user.
    if (!this.signedIn()) return;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      this.stopLoader();
      return;
    }
    this.startLoader();
    const auth = this.deps.auth();
    // The reply comes back through the listener and not as a return value, so this bloc must be
    // registered before the request starts. updateMyProfile is prepared the same way.
    auth.profileListener = this;
    await auth.fetchMyProfile(ApiConfig.getHeader());
  }

  async initUserImagesBloc(
    info: () => Promise<UserImagesModel> = () => new UserPreferencesDataManager().getUserImagesInfo(),
  ): Promise<boolean> {
    // A failed read counts as no stored pictures, so the images bloc is still built, with the
    // session's addresses.
    const images = await info().catch(
      logAnswering('The profile pictures could not be read', new UserImagesModel()),
    );
    const user = this.currentUser();
    if (this.signedIn()) {
      // the session's address wins over a stored one it no longer names
      if (user.companyLogoUrl !== null && user.companyLogoUrl !== images.companyLogoUrl) {
        // The local path goes together with the old address, otherwise the file of the former
        // picture would be kept beside the new URL. A null address in the session leaves the
        // stored one alone.
        images.companyLogoUrl = user.companyLogoUrl;
        images.companyLogoPath = null;
      }
      if (user.profileImageUrl !== null && user.profileImageUrl !== images.profilePicUrl) {
        images.profilePicUrl = user.profileImageUrl;
        images.profilePicPath = null;
      }
      if (user.reraCardUrl !== null && user.reraCardUrl !== images.reraCardUrl) {
        images.reraCardUrl = user.reraCardUrl;
        images.reraCardPath = null;
      }
    }
    // The form may have been closed during the read. A UserImagesBloc built now would never be
    // disposed, as dispose has already run.
    if (this.isDisposed) return false;
    this.userImagesBloc = new UserImagesBloc(images, { blocBase: this });
    this.add(this.imagesReadySubject, true);
    return true;
  }

  async profileIsObtained(user: UserModel): Promise<void> {
    // A reply without a positive user id is not a profile; the form keeps what it had.
    if ((user.userId ?? 0) <= 0) {
      this.stopLoader();
      return;
    }
    // From here on the fields edit the fetched user, so anything typed before this point is
    // replaced.
    this.formUser = user;
    this.deps.userBloc().updateUserInfo(user);
    // The profile can arrive before the stored pictures have been read; without this wait
    // userImagesBloc could still be null and the addresses would be skipped.
    await this.imagesReady;
    const images = this.userImagesBloc;
    if (images) {
      // Not awaited, so a slow picture does not hold back the text fields.
      if (!blank(user.profileImageUrl)) void images.setProfileImageUrl(user.profileImageUrl!);
      // An error while the card is cleared is caught here, so the prefill below still takes place.
      try {
        if (!blank(user.reraCardUrl)) {
          void images.setReraCardUrl(user.reraCardUrl!);
          this.currentUser().reraCardUrl = user.reraCardUrl;
        } else {
          // No card on the server means it is cleared in the session, then in the stored data, and
          // last on screen. If clearing the stored data fails, the last step is not reached.
          this.currentUser().reraCardUrl = null;
          await new UserDataManager().removeReraCard();
          images.removeReraImageUrl();
        }
      } catch (error) {
        // the card stays as it was shown
        logCaught('The RERA card could not be brought up to date', error);
      }
      if (!blank(user.companyLogoUrl)) void images.setCompanyLogoUrl(user.companyLogoUrl!);
    }
    await this.prePopulateForm();
    this.stopLoader();
  }

  /**
   * Fills the streams from formUser. A field without a value sends no event at all, so it shows
   * neither text nor an error.
   */
  async prePopulateForm(): Promise<void> {
    const u = this.formUser;
    if (!blank(u.userName)) this.add(this.nameSubject, new FormData(u.userName!));
    if (!blank(u.email)) this.add(this.emailSubject, new FormData(u.email!));
    if (!blank(u.phoneNumber)) {
      // The code has to be worked out before phoneNumber is overwritten, as getCountryCode reads
      // it from there. '+971-0501234567' gives the code 971 and the number 501234567, kept as
      // '501234567' and '+971'.
      const code = (await this.getCountryCode()).replaceAll('+', '');
      const number = nationalNumber(u.phoneNumber!, code);
      u.phoneNumber = number;
      u.countryCode = `+${code}`;
      if (!blank(number)) this.add(this.phoneSubject, new FormData(number));
    } else {
      this.setCountryCode(DEFAULT_CALLING_CODE);
    }
    // Set directly and not through setRole, which would rewrite formUser.roles as a newly joined
    // text; that could differ from the session's and make an untouched profile look changed.
    this.selectedRoles = u.getRoles();
    this.add(this.rolesSubject, this.selectedRoles);
    if (!blank(u.reraNo)) this.add(this.reraSubject, new FormData(u.reraNo!));
  }

  // ---- the fields --------------------------------------------------------------------------

  /** The calling code to show for the phone, with its "+". */
  async getCountryCode(): Promise<string> {
    // The sources are tried in order: the code before a dash in the number, the user's own country
    // code, the one parsed from the number, then +971. The user's own code is returned as it
    // stands, so prePopulateForm strips the plus and puts it back.
    const phone = this.formUser.phoneNumber;
    if (phone === null) return DEFAULT_CALLING_CODE;
    const dashed = dashedCallingCode(phone);
    if (dashed !== null) return `+${dashed}`;
    if (this.formUser.countryCode) return this.formUser.countryCode;
    const parsed = await Utility.getCountryCodeFromPhoneNumber(phone);
    return parsed ? `+${parsed.replaceAll('+', '')}` : DEFAULT_CALLING_CODE;
  }

  /**
   * A given code is kept in plain digits, so '+971' becomes '971'. As formUser can hold the code
   * with or without its plus, code that builds a number from it strips the plus first.
   */
  setCountryCode(code: string | null): void {
    this.formUser.countryCode = code === null ? DEFAULT_CALLING_CODE : code.replaceAll('+', '');
  }

  /**
   * Before the first save attempt this does nothing, so nobody sees errors while still filling in
   * the form.
   */
  private revalidate(): void {
    if (this.isSubmitted)
      void this.validateForm().catch(logAnswering('The profile form could not be checked', undefined));
  }

  setName(text: string | null): void {
    this.formUser.userName = text;
    this.revalidate();
  }

  setEmail(text: string | null): void {
    this.formUser.email = text;
    // Must come before revalidate, which would otherwise reuse the answer for the previous
    // address.
    this.isEmailTested = false;
    this.revalidate();
  }

  setPhone(text: string | null): void {
    this.formUser.phoneNumber = text;
    this.revalidate();
  }

  /**
   * Null stands for a removed number, and '' for a field left blank, which validation refuses.
   * Every edit also sets the validity to 'P', which profileIsUpdated copies to the session along
   * with the number.
   */
  setReraNumber(text: string | null): void {
    this.formUser.reraNo = text;
    this.formUser.isReraValid = 'P';
    this.revalidate();
  }

  setRole(roles: UserRole[]): void {
    this.selectedRoles = roles;
    // An empty selection is stored as null, which validateForm reports as a missing role.
    this.formUser.roles = roles.length === 0 ? null : UserRole.joinRoles(roles);
    this.add(this.rolesSubject, roles);
  }

  validateRole(): string | null {
    return this.selectedRoles.length === 0 ? profileTexts.enterRole() : null;
  }

  isAgentRole(): boolean {
    return this.selectedRoles.some((r) => r.role === Role.agent);
  }

  /**
   * Checks the format only; whether the address is already registered is asked in validateForm.
   */
  validateEmail(): string | null {
    const email = this.formUser.email;
    return !empty(email) && new UiUtils().emailRegex(email!.trim()) ? null : profileTexts.emailError();
  }

  /**
   * A null text is sent too: it is the event that clears an error shown earlier.
   */
  private fieldError(subject: ReplaySubject<FieldEvent>, text: string | null): void {
    this.add(subject, new StreamErrorMessage(text));
  }

  /**
   * Checks every field, even after one has failed, so that all the wrong ones are marked at once,
   * and returns a single result. Name, e-mail and phone keep the first failure; a missing role and
   * then a blank RERA number replace it.
   */
  async validateForm(): Promise<MyProfileFormResult> {
    const u = this.formUser;
    let result = MyProfileFormResult.success;
    // Keeps the first failure: with an empty name and an empty phone the result stays name.
    const fail = (r: MyProfileFormResult) => {
      if (result === MyProfileFormResult.success) result = r;
    };
    if (!empty(u.userName)) this.fieldError(this.nameSubject, null);
    else {
      fail(MyProfileFormResult.name);
      this.fieldError(this.nameSubject, profileTexts.nameError());
    }
    if (!empty(u.email)) {
      if (new UiUtils().emailRegex(u.email!.trim())) this.fieldError(this.emailSubject, null);
      else {
        fail(MyProfileFormResult.email);
        this.fieldError(this.emailSubject, profileTexts.invalidEmail());
      }
      // The existence check is made only for an address other than the session's, ignoring case,
      // because the user's own would be found as registered. Only a definite true fails the form;
      // null, meaning no answer, does not block it.
      const current = this.currentUser().email;
      if (
        current &&
        current.toLowerCase() !== u.email!.toLowerCase() &&
        (await this.verifyEmailExists()) === true
      ) {
        fail(MyProfileFormResult.email);
        this.fieldError(this.emailSubject, profileTexts.emailInUse());
      }
    } else {
      fail(MyProfileFormResult.email);
      this.fieldError(this.emailSubject, profileTexts.emailError());
    }
    if (!empty(u.phoneNumber)) this.fieldError(this.phoneSubject, null);
    else {
      fail(MyProfileFormResult.phone);
      this.fieldError(this.phoneSubject, profileTexts.phoneError());
    }
    // Overrides an earlier failure, so an empty name with no role gives role. The roles stream
    // carries no error events, so the result is the only sign of it.
    if (empty(u.roles)) result = MyProfileFormResult.role;
    // Null passes, since an agent may have no number or have removed it; '' or spaces do not.
    if (u.reraNo !== null && u.reraNo.trim() === '') result = MyProfileFormResult.reraNo;
    return result;
  }

  /** True: the address belongs to an account; false: it is free; null: no answer. */
  async verifyEmailExists(): Promise<boolean | null> {
    // Only one check runs at a time. A second caller gets null, which validateForm does not count
    // as a failure.
    if (this.isCheckInProgress) return null;
    const email = this.formUser.email;
    if (email === null) {
      this.showError(appText('emailValidation', 'Enter valid email address'));
      return null;
    }
    // The address has not changed since the last answer, so no new request is needed.
    if (this.isEmailTested) return this.emailExists;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return null;
    }
    this.isCheckInProgress = true;
    try {
      const reply = await this.repo().isExistingUser(email);
      this.isCheckInProgress = false;
      // Without a response code there is no answer to keep; isEmailTested stays false and the next
      // validation asks again.
      if (reply.responseCode === null) return null;
      this.isEmailTested = true;
      // Here code 0 means that the account was found, so the address is taken; any other code
      // counts as free.
      if (reply.responseCode === 0) {
        this.emailExists = true;
        this.fieldError(this.emailSubject, profileTexts.emailInUse());
        this.stopLoader();
        this.showError(profileTexts.emailInUse());
        return true;
      }
      this.emailExists = false;
      this.fieldError(this.emailSubject, null);
      return false;
    } catch (error) {
      // A failed check is logged and answered with null, so an unreachable service does not mark
      // the address as wrong.
      logCaught('The e-mail check failed', error);
      this.isCheckInProgress = false;
      return null;
    }
  }

  private emailDiffers(): boolean {
    const form = this.formUser.email;
    const current = this.currentUser().email;
    return !blank(form) && !blank(current) && form!.trim().toUpperCase() !== current!.trim().toUpperCase();
  }

  /**
   * Returning to the session's own address needs no request; it only clears an error left from the
   * address typed before.
   */
  verifyOnEmailChanged(): void {
    if (this.emailDiffers()) void this.verifyEmailExists();
    else this.fieldError(this.emailSubject, null);
  }

  isEmailUpdatedByUser(): boolean {
    return this.emailDiffers();
  }

  // ---- saving ------------------------------------------------------------------------------

  /** Whether the form's phone is another number than the session's (both read the same way). */
  private isPhoneChanged(): boolean {
    const current = this.currentUser();
    const form = this.formUser;
    // With no number in the session there is nothing to compare, so any number typed in counts as
    // a change.
    if (current.phoneNumber === null) return !blank(form.phoneNumber);
    // The session can hold '971-501234567' in one piece while the form holds '501234567' and
    // '+971'. Compared as plain texts, these would look like a change although the number is the
    // same.
    return (
      comparablePhone(current.phoneNumber, current.countryCode) !==
      comparablePhone(form.phoneNumber, form.countryCode)
    );
  }

  submit({ onError }: { onError?: (result: MyProfileFormResult) => void } = {}): Promise<void> {
    return this.submitOnce(() => this.send(onError));
  }

  /**
   * One save takes one of four ways, tried in this order: an SMS code for a changed phone, the
   * profile update, the code for a new e-mail, or just closing the form. The first two leave the
   * rest to a later step: onVerified submits again, and profileIsUpdated asks for the e-mail code.
   */
  private async send(onError?: (result: MyProfileFormResult) => void): Promise<void> {
    this.isSubmitted = true;
    const result = await this.validateForm();
    const current = this.currentUser();
    const form = this.formUser;
    let phoneChanged = false;
    let changed = false;
    if (this.signedIn()) {
      phoneChanged = this.isPhoneChanged();
      // The e-mail is left out on purpose, as it does not travel with the update. The texts are
      // compared exactly, so a name that differs only in case is sent.
      changed =
        form.userName !== current.userName ||
        phoneChanged ||
        form.roles !== current.roles ||
        form.reraNo !== current.reraNo;
      // A missing configuration reads as '', so the SMS code is asked for only on an explicit Y,
      // in either case and with or without spaces around it.
      const mandatory = (this.deps.userBloc().featureConfigModel?.mobileVerificationMandatory ?? '')
        .trim()
        .toUpperCase();
      // Ends this save without an update. When the code is confirmed, pinSender.onVerified calls
      // submit again and the phone no longer counts as changed.
      if (phoneChanged && form.countryCode && form.phoneNumber && mandatory === 'Y') {
        await this.pinSender.sendSms(
          form.countryCode,
          form.phoneNumber,
          () => undefined,
          () => undefined,
          true,
        );
        return;
      }
    }
    // Recorded before the update is sent, because profileIsUpdated reads the flag to choose
    // between the success note and the e-mail code.
    if (this.isEmailUpdatedByUser()) {
      this.pendingEmail = form.email;
      this.isEmailChangePending = true;
    }
    if (changed) {
      // The streams already show the errors; the callback tells the caller which field the save
      // stopped at.
      if (result !== MyProfileFormResult.success) {
        onError?.(result);
        return;
      }
      if (!(await this.isInternetAvailable())) {
        this.showNoInternetMessage();
        this.stopLoader();
        return;
      }
      // the update never carries the e-mail (a new one is confirmed by its code), and a number
      // that was not verified by SMS is not claimed verified
      const request = new UserModel({ ...form, email: null });
      // Only the request is changed, so after a failed update the form still has its e-mail and
      // its own verified flag.
      if (phoneChanged) request.isMobileVerified = 'N';
      // Remembered for the reply: the session is marked unverified only once the server has
      // accepted the number.
      this.sentUnverifiedPhone = phoneChanged;
      this.startLoader();
      const auth = this.deps.auth();
      auth.profileListener = this;
      await auth.updateMyProfile(request, ApiConfig.getHeader(), { removeReraNo: this.isRemoveRera });
      return;
    }
    // Reached only when nothing but the e-mail differs; with other changes the code is requested
    // after the update.
    if (this.isEmailChangePending) {
      // the code goes only to an address that is valid and free
      if (result === MyProfileFormResult.success) await this.sendOtpForEmailVerification();
      else onError?.(result);
      return;
    }
    // Nothing to save and no new address, so the form closes without a request.
    this.popScreen();
  }

  profileIsUpdated(message: string | null, responseCode: number | null): void {
    // The whole text must be "success", in any case; a search within it would also accept
    // "Unsuccessful".
    const success = responseCode === 0 || (message ?? '').toLowerCase() === 'success';
    if (!success) {
      this.stopLoader();
      this.showError(message || profileTexts.somethingWentWrong());
      return;
    }
    // With a new e-mail the save is not finished until its code is entered, so the note is held
    // back.
    if (!this.isEmailChangePending) this.displayMessage(profileTexts.updated());
    try {
      const form = this.formUser;
      const userBloc = this.deps.userBloc();
      const current = userBloc.getUser();
      current.userName = form.userName;
      if (!blank(form.countryCode) && !blank(form.phoneNumber)) {
        // Either part may bring its own plus, so all are removed and one is put in front: '+971'
        // and '501234567' become '+971-501234567'.
        current.phoneNumber = `+${`${form.countryCode}-${form.phoneNumber}`.replaceAll('+', '')}`;
        current.countryCode = form.countryCode!.replaceAll('+', '');
        if (this.sentUnverifiedPhone) current.isMobileVerified = 'N';
      }
      // The session follows what was sent: after a confirmed removal it loses the number,
      // otherwise it takes the form's number and validity.
      if (this.isRemoveRera) current.reraNo = null;
      else {
        current.reraNo = form.reraNo;
        current.isReraValid = form.isReraValid;
      }
      if (form.roles !== null) current.roles = form.roles;
      // Publishing waits until the user has been stored. The chain itself is not awaited, so a
      // failure there does not keep the form from closing.
      void userBloc
        .setUser(current)
        .then(() => userBloc.publishUserChanges())
        .catch(logAnswering('The profile change could not be published', undefined));
    } catch {
      // the server has the update; the session catches up at its next refresh
    }
    // With a new e-mail the form stays open and goes on to the code request, which shows the
    // loader again; otherwise it closes.
    setTimeout(() => {
      if (this.isEmailChangePending) void this.sendOtpForEmailVerification();
      else {
        this.popScreen();
        this.stopLoader();
      }
    }, CLOSE_AFTER_UPDATE_MS);
  }

  errorIsObtained(message: string): void {
    this.stopLoader();
    // An empty message gets the general text as well, because || also replaces ''.
    this.showError(message || profileTexts.somethingWentWrong());
  }

  reraCardUrlStatus(): void {}

  errorObtained(message: string | null): void {
    this.stopLoader();
    this.showError(message || profileTexts.somethingWentWrong());
  }

  // ---- e-mail change and password ----------------------------------------------------------

  async sendOtpForEmailVerification(): Promise<void> {
    // Without an address recorded by a save there is nothing to confirm.
    if (this.pendingEmail === null) return;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    this.startLoader();
    const auth = this.deps.auth();
    // The answer returns through this listener: updateEmailPinCodeSent then stops the loader and
    // opens the code screen.
    auth.pinListener = this;
    await auth.sendOtpForEmailUpdate(this.pendingEmail.trim());
  }

  updateEmailPinCodeSent(): void {
    this.stopLoader();
    this.navigateToPinVerificationScreen();
  }

  /**
   * Passes on the address the code was sent to, not the field's current text. The onResume
   * callback closes this form as well.
   */
  navigateToPinVerificationScreen(): void {
    this.deps.router().navigateScreenWithParam(
      new PinVerificationScreenParams({
        email: (this.pendingEmail ?? '').trim(),
        isForgotPasswordScreen: false,
        isEmailUpdateVerificationScreen: true,
        isLaunchedUsingOuterNavigator: false,
        reason: PinVerificationReason.VerifyEmail,
      }),
      Screen.PinVerificationScreen,
      { onResume: () => this.popScreen() },
    );
  }

  /** The code for a new password goes to the address the account has confirmed, not to the field. */
  async forgetPasswordPinCode(): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    const email = this.currentUser().email;
    // Without an address in the session no code can be sent, so an error is shown before the
    // loader starts.
    if (empty(email)) {
      this.showError(profileTexts.somethingWentWrong());
      return;
    }
    this.startLoader();
    const auth = this.deps.auth();
    auth.pinListener = this;
    await auth.forgetPasswordPinCode(email!.toLowerCase().trim());
  }

  forgetPasswordPinCodeObtained(user: UserModel, message: string | null, responseCode: number | null): void {
    this.stopLoader();
    // Only code 0 opens the next screen here; unlike in profileIsUpdated, the message text does
    // not count as success.
    if (responseCode !== 0) {
      this.showError(message || profileTexts.somethingWentWrong());
      return;
    }
    this.deps.router().navigateScreenWithParam(
      new PinVerificationScreenParams({
        email: (user.email ?? '').trim(),
        isForgotPasswordScreen: true,
        isEmailUpdateVerificationScreen: false,
        isLaunchedUsingOuterNavigator: true,
        reason: PinVerificationReason.VerifyEmail,
      }),
      Screen.ForgetPassword,
      { navigateUsingOuterNavigator: true },
    );
  }

  /**
   * A refused code only stops the loader, and the screen stays open for another try.
   */
  pinCodeVerified(verified: boolean, user: UserModel): void {
    this.stopLoader();
    if (!verified) return;
    // The new session user is set half a second later, so the message is shown and the code screen
    // popped first.
    setTimeout(() => void this.deps.userBloc().setUser(user), SET_USER_AFTER_PIN_MS);
    this.showMessageAtTopLevel(new MessageModel(appText('loginSuccess', 'You logged in successfully.')));
    // Popped with the outer navigator because forgetPasswordPinCodeObtained opened it there.
    this.deps.router().popScreen(Screen.ForgetPassword, {
      returnValue: 'SUCCESS',
      wasScreenLaunchUsingOuterNavigator: true,
    });
  }

  // ---- RERA --------------------------------------------------------------------------------

  isRERANumberBeingRemoved(): boolean {
    // True only for a number that the session has and the form has set to null; a field left blank
    // with '' is a validation error instead.
    return this.formUser.reraNo === null && !blank(this.currentUser().reraNo);
  }

  async confirmRemoveRERANumber(): Promise<void> {
    if (!(await this.confirmRemoval())) return;
    // Set only after "Yes" and before submit, since send passes it on with the update. The null
    // number in the form differs from the session's, which is what makes that save send an update.
    this.isRemoveRera = true;
    await this.submit();
  }

  navigateToGallery(image: ImageModel): void {
    this.deps.router().navigateScreenWithParam(reraCardGallery(image), Screen.ShowImages, {
      navigateUsingOuterNavigator: true,
    });
  }

  /**
   * Completing the subjects ends the fields' subscriptions. The images bloc may not exist yet; in
   * that case initUserImagesBloc sees isDisposed and does not build one.
   */
  override dispose(): void {
    super.dispose();
    for (const s of [
      this.nameSubject,
      this.emailSubject,
      this.phoneSubject,
      this.reraSubject,
      this.rolesSubject,
      this.imagesReadySubject,
    ])
      s.complete();
    this.userImagesBloc?.dispose();
    this.pinSender.dispose();
  }
}
