/*
 * Checks an SMS code with the phone service and, once it is accepted, saves the number on the
 * user's profile. A submitted code goes through signIn, which keeps the returned proof, and then
 * updateUserProfile, which sends that proof as a request header. The account service answers
 * through the listener methods, where success updates the session user and closes the screen with
 * it. Resending runs beside this: canUserSendSms opens and closes it, and a newly sent code
 * replaces the verification id that the next check uses. The loader is stopped at the end of each
 * stage, before a message is shown or the next stage begins.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { MyProfileListener } from '../../data/account/auth-listeners';
import { ApiConfig } from '../../data/preferences/api-config';
import { UserModel } from '../../data/user/user-model';
import { appText } from '../../localization/message-lookup';
import { PhoneAuthError } from '../../platform/phone-auth/phone-auth-service';
import { BlocBase } from '../../ui/base/bloc-base';
import { defaultLoginDeps, type LoginDeps } from './login-deps';
import { loginUi } from './login-ui';
import { fullPhoneNumber } from './mobile-firebase-pin-sender';
import { errorText, somethingWentWrongText } from '../../data/http/base-repository';
import { expectedFailure, logCaught } from '../../lib/app-log';

/**
 * Sets both the number of boxes on the screen and the length at which a code received by stream is
 * submitted by itself.
 */
export const SMS_CODE_LENGTH = 6;

/**
 * Functions rather than strings, so each text is looked up when it is shown and not when the
 * module loads.
 */
export const phoneTexts = {
  pinExpired: () =>
    appText(
      'pinExpiredText',
      "Your activation code is expired. Please use 'Resend Code' to re-generate new code.",
    ),
  invalidSmsCode: () =>
    appText(
      'invalidSmsCode',
      'You have entered wrong activation code. Please enter the activation code you have received on your mobile number.',
    ),
  maxAttempts: () =>
    appText(
      'maxSMSAttempExcedeed',
      'You have surpassed the maximum number of OTP attempts. Please attempt again after some time.',
    ),
  enterPinHelpText: () =>
    appText('enterPinHelpText', 'We have sent you a code to verify\n your phone number'),
};

/**
 * The six-digit SMS code: signs in to the SMS provider with it and saves the number on the
 * profile together with the provider's proof, from which the account service marks it verified.
 */
export class PhoneVerificationBloc extends BlocBase implements MyProfileListener {
  /**
   * Set when the provider reports an expired session and reset by a resend; while true the screen
   * disables the boxes and shows the expiry text.
   */
  isPinExpired = false;
  /**
   * The last value published on canSendSmsStream, kept so that resendSms can test it directly. The
   * constructor turns it to false at once.
   */
  canSendSms = true;
  /**
   * Both subjects replay one value, so a screen that subscribes after the constructor has run
   * still gets the current state.
   */
  private readonly clearPinSubject = new ReplaySubject<boolean>(1);
  private readonly canSendSmsSubject = new ReplaySubject<boolean>(1);
  /** The proof of the last successful sign-in with a code. */
  private phoneProof: string | null = null;
  /**
   * Null until codeSent first delivers one; the next send passes it back.
   */
  private resendToken: number | null = null;

  constructor(
    readonly countryCode: string,
    readonly phoneNumber: string,
    public verificationId: string,
    private readonly deps: LoginDeps = defaultLoginDeps,
  ) {
    super();
    this.setTitle(appText('verifyPhoneNumber', 'Verify phone'));
    // Sending starts closed; the screen opens it when its countdown has run out.
    this.canUserSendSms(false);
  }

  get canSendSmsStream(): Observable<boolean> {
    return this.canSendSmsSubject.asObservable();
  }

  get clearPinStream(): Observable<boolean> {
    return this.clearPinSubject.asObservable();
  }

  /**
   * Changes the field and the stream together; setting one alone would let the button and the
   * check in resendSms disagree.
   */
  canUserSendSms(canSend: boolean): void {
    this.canSendSms = canSend;
    this.add(this.canSendSmsSubject, canSend);
  }

  clearPin(): void {
    this.add(this.clearPinSubject, true);
  }

  /** One check of a code at a time: submitted again while it is out, it is ignored. */
  pinIsSubmitted(code: string, onFailure: () => void): Promise<void> {
    return this.submitOnce(async () => {
      this.clearPin();
      this.startLoader({ message: appText('verifyingPhoneNumber', 'Verifying phone number') });
      await this.signIn(code, onFailure);
    });
  }

  /**
   * Never rejects because of the sign-in itself: the error becomes a dialog followed by onFailure.
   * The profile update is awaited inside the same try, so an error thrown there ends the same way.
   */
  async signIn(code: string, onFailure: () => void): Promise<void> {
    try {
      this.phoneProof = await this.deps.phone().signInWithCode(this.verificationId, code);
      this.stopLoader();
      await this.updateUserProfile();
    } catch (error) {
      console.log(String(error));
      this.stopLoader();
      let message: string;
      // Expiry also disables the boxes until a resend, while a wrong code leaves them usable for
      // another attempt. Other errors show their own text.
      if (error instanceof PhoneAuthError && error.code === 'session-expired') {
        this.isPinExpired = true;
        this.clearPin();
        message = phoneTexts.pinExpired();
      } else if (error instanceof PhoneAuthError && error.code === 'invalid-verification-code') {
        message = phoneTexts.invalidSmsCode();
      } else {
        message = errorText(error);
      }
      // Waits for the dialog to close, since onFailure moves the focus back to the code field.
      await this.showOkDialog(message);
      onFailure();
    }
  }

  /**
   * Reached from signIn and also from verificationCompleted, in both cases after phoneProof was
   * set. The outcome is not returned: it arrives at profileIsUpdated or errorIsObtained, so the
   * listener has to be registered before the request.
   */
  async updateUserProfile(): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    this.startLoader();
    const auth = this.deps.auth();
    auth.profileListener = this;
    // No verified flag of our own: the service sets it from the provider's proof.
    const user = new UserModel({
      countryCode: this.countryCode,
      phoneNumber: this.phoneNumber,
      userName: '',
    });
    const headers = { ...(await ApiConfig.getHeader()), MOBILE_VERIFICATION_TOKEN: this.phoneProof ?? '' };
    await auth.updateMyProfile(user, headers);
  }

  /**
   * Response code 0 means the number was accepted. Anything else, null included, shows a message
   * and leaves both the session user and the screen as they are.
   */
  profileIsUpdated(message: string | null, responseCode: number | null): void {
    this.stopLoader();
    if (responseCode !== 0) {
      loginUi.showMessageAtTopLevel(message || somethingWentWrongText(), true);
      return;
    }
    if (message) loginUi.showMessageAtTopLevel(message);
    const userBloc = this.deps.userBloc();
    const user = userBloc.getUser();
    // The session holds the country code without its plus sign, "+971" becoming "971", although
    // the request carried it as given.
    user.countryCode = this.countryCode.replace('+', '');
    user.phoneNumber = this.phoneNumber;
    // The service accepted the number with its proof, so it holds it verified now.
    user.isMobileVerified = 'Y';
    // The session user was changed in place, so subscribers learn of it through this call; it
    // comes before the pop so that the screen below finds the new number.
    userBloc.publishUserChanges();
    this.popScreenWithValue(user);
  }

  /**
   * Nothing to do for these two answers; the listener interface requires the methods.
   */
  reraCardUrlStatus(): void {}
  profileIsObtained(): void {}

  errorIsObtained(message: string | null): void {
    this.stopLoader();
    this.showError(message || somethingWentWrongText());
  }

  /**
   * With sending closed, a call ends in the attempts dialog and no SMS is requested.
   */
  async resendSms(): Promise<void> {
    if (!this.canSendSms) {
      await this.showOkDialog(phoneTexts.maxAttempts());
      return;
    }
    // Closed before the first await, so a second call during the send is turned away.
    this.canUserSendSms(false);
    this.startLoader({ message: appText('sendingSMS', 'Sending Sms') });
    this.isPinExpired = false;
    try {
      await this.sendSms();
    } catch (error) {
      logCaught('The code could not be sent', error);
      this.stopLoader();
    }
  }

  /**
   * The outcome comes through the callbacks, each of which stops the loader started by resendSms.
   */
  async sendSms(): Promise<void> {
    await this.deps.phone().verifyPhoneNumber(
      fullPhoneNumber(this.countryCode, this.phoneNumber),
      { timeoutSeconds: 20, forceResendingToken: this.resendToken ?? 10 },
      {
        codeSent: (verificationId, resendToken) => {
          this.stopLoader();
          console.log('Code is sent on your number ' + String(resendToken));
          // The resent code verifies only with the id that came with it.
          this.verificationId = verificationId;
          this.resendToken = resendToken;
          this.onCodeSent();
        },
        // The number was confirmed without a typed code, so signIn is skipped and the proof goes
        // straight to the profile update.
        verificationCompleted: (_sms, proof) => {
          this.stopLoader();
          this.phoneProof = proof;
          void this.updateUserProfile();
        },
        verificationFailed: (error) => {
          this.stopLoader();
          this.showError(errorText(error));
        },
        codeAutoRetrievalTimeout: () => this.stopLoader(),
      },
    );
  }

  onCodeSent(): void {
    this.stopLoader();
    this.clearPin();
    this.displayMessage(phoneTexts.enterPinHelpText());
  }

  /**
   * A rejected dialog is handled here, because signIn still has to go on to its onFailure after
   * waiting for it.
   */
  showOkDialog(message: string): Promise<boolean> {
    return loginUi
      .showOkDialog(message)
      .catch((error) => expectedFailure(error, 'a dialog that could not be shown: counted as closed', true));
  }

  override dispose(): void {
    this.clearPinSubject.complete();
    this.canSendSmsSubject.complete();
    super.dispose();
  }
}
