/*
 * Checks the e-mail code and requests new ones, with one path for each use: a new account, a
 * forgotten password and an e-mail change. Each request registers this bloc as a listener on the
 * auth manager before sending, and the answer arrives later in one of the callback methods rather
 * than as a return value. From there the bloc shows a message, opens the next screen or closes its
 * own. Screens opened from here report back with SUCCESS, on which this one closes with SUCCESS
 * too, so a finished password reset folds up the whole chain of screens.
 */
import { Subject, type Observable } from 'rxjs';
import type { AuthDataManager } from '../../data/account/auth-data-manager';
import type { PinVerificationListener } from '../../data/account/auth-listeners';
import type { UserModel } from '../../data/user/user-model';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import {
  PinVerificationReason,
  PinVerificationScreenParams,
} from '../../shared/screens/pin-verification-screen-params';
import { UpdatePasswordScreenParams } from '../../shared/screens/update-password-screen-params';
import type { LoginDeps } from './login-deps';
import { loginUi } from './login-ui';
import { loginTexts, SocialLoginBloc, SUCCESS } from './social-login-bloc';

export const PIN_LENGTH = 4;

export const pinTexts = {
  enterVerificationCode: () => appText('enterVerificationCode', 'Please enter pin code'),
  verificationCodeLengthError: () => appText('verificationCodeLengthError', 'Please enter 4 digit pin code'),
  invalidPinCode: () =>
    appText(
      'invalidSmsCode',
      'You have entered wrong activation code. Please enter the activation code you have received on your mobile number.',
    ),
  emailUpdateSuccessfull: () =>
    appText('emailUpdateSuccessfull', 'We have successfully updated your email address in our system.'),
};

/**
 * The four-digit e-mail code of a new account, a forgotten password or an e-mail change; also the
 * base of the e-mail-first and password blocs, which inherit the forgotten-password request.
 */
export class PinVerificationBloc extends SocialLoginBloc implements PinVerificationListener {
  /**
   * The code as last typed, kept up to date by the screen. It is read at the check and again when
   * the update-password screen is opened, which needs it as its verification code.
   */
  pinCode: string | null = null;
  /**
   * The address that userEmailUpdated writes into the session after a successful change.
   */
  email: string | null = null;
  /**
   * Does not replay, unlike the subject of the phone bloc: a clear reaches those subscribed at
   * that moment and is not repeated to a later screen.
   */
  private readonly clearPinSubject = new Subject<string>();
  /**
   * Null counts as false wherever it is read.
   */
  readonly isForgotPasswordScreen: boolean | null;
  private readonly launchedOuter: boolean | null;
  readonly isEmailUpdateVerificationScreen: boolean;

  constructor(
    title: string | null,
    o: {
      isEmailUpdateVerificationScreen?: boolean;
      isForgotPasswordScreen?: boolean | null;
      isLaunchedUsingOuterNavigator?: boolean | null;
    } = {},
    deps?: LoginDeps,
  ) {
    super(o.isLaunchedUsingOuterNavigator ?? null, deps);
    this.shouldShowDataUsageDialog = false;
    this.isForgotPasswordScreen = o.isForgotPasswordScreen ?? null;
    this.launchedOuter = o.isLaunchedUsingOuterNavigator ?? null;
    this.isEmailUpdateVerificationScreen = o.isEmailUpdateVerificationScreen ?? false;
    if (title !== null) this.setTitle(title);
  }

  get isLaunchedUsingOuterNavigator(): boolean {
    return this.launchedOuter ?? false;
  }

  get clearPinStream(): Observable<string> {
    return this.clearPinSubject.asObservable();
  }

  setEmail(email: string | null | undefined): void {
    // An empty or missing address is ignored, so one that was set earlier stays.
    if (email) this.email = email;
  }

  setPinCode(code: string): void {
    this.pinCode = code;
  }

  /** One check at a time: a second tap while it is out is ignored. */
  verifyForgetPasswordPin(email: string): Promise<void> {
    return this.submitOnce(() => this.verifyPin(email));
  }

  /**
   * Tests the code locally before going online: an empty one and one of the wrong length, such as
   * "12", each get their own message without a request.
   */
  private async verifyPin(email: string): Promise<void> {
    // Taken once, so typing during the connection check does not change the code that is sent.
    const pin = this.pinCode;
    if (pin === null || pin === '') {
      loginUi.showMessageAtTopLevel(pinTexts.enterVerificationCode());
      return;
    }
    if (pin.length !== PIN_LENGTH) {
      loginUi.showMessageAtTopLevel(pinTexts.verificationCodeLengthError());
      return;
    }
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    const auth = this.deps.auth();
    // Both are set because answers to this request can come through either interface; a listener
    // left from another bloc would receive them instead.
    auth.pinListener = this;
    auth.authListener = this;
    if (this.isEmailUpdateVerificationScreen) {
      // An e-mail change needs two addresses: the current one comes from the session, and the new
      // one is the argument.
      const current = this.deps.userBloc().getUser()?.email;
      if (!current) {
        this.showError('email cannot be null');
        return;
      }
      this.startLoader();
      await auth.verifyAndUpdateEmail(current, email, pin);
      return;
    }
    this.startLoader();
    await auth.verifyUserByPin(email, pin, this.isForgotPasswordScreen ?? false);
  }

  /**
   * A refused code just shows a message, so the user can correct it. An accepted one leads to the
   * new-password screen after a forgotten password, and otherwise signs the user in.
   */
  pinCodeVerified(isVerified: boolean, user: UserModel): void {
    this.stopLoader();
    if (!isVerified) {
      loginUi.showMessageAtTopLevel(pinTexts.invalidPinCode());
      return;
    }
    const outer = this.isLaunchedUsingOuterNavigator;
    if (this.isForgotPasswordScreen) {
      // The code travels along with the user, as the new password is saved under it. This screen
      // stays open below until that one answers.
      this.deps.router().navigateScreenWithParam(
        new UpdatePasswordScreenParams({
          user,
          verificationCode: this.pinCode ?? '',
          isLaunchedUsingOuterNavigator: outer,
        }),
        Screen.UpdatePassword,
        {
          navigateUsingOuterNavigator: outer,
          // Leaving the password screen without SUCCESS brings the user back to this one.
          onResume: (result) => {
            if (result === SUCCESS) this.popScreen();
          },
        },
      );
      return;
    }
    const userBloc = this.deps.userBloc();
    // The session changes after this screen has started to close.
    setTimeout(() => userBloc.setUser(user), 500);
    loginUi.showMessageAtTopLevel(loginTexts.loginSuccess());
    this.popScreen();
  }

  override userEmailUpdated(responseCode: number): void {
    if (responseCode !== 0) return;
    this.stopLoader();
    const user = this.deps.userBloc().getUser();
    // The session user is changed in place and then published. Without a stored address the
    // session is left alone, though the message still shows and the screen closes.
    if (user && this.email) {
      user.email = this.email;
      this.deps.userBloc().publishUserChanges();
    }
    loginUi.showMessageAtTopLevel(pinTexts.emailUpdateSuccessfull());
    this.popScreen();
  }

  /**
   * Online and with an address: a fresh account request for it; else the reason is shown. One at a
   * time: asked again while it is out, it is ignored.
   */
  private codeRequest(email: string | null, send: (auth: AuthDataManager, email: string) => Promise<void>) {
    return this.submitOnce(async () => {
      if (!(await this.isInternetAvailable())) {
        this.showNoInternetMessage();
        return;
      }
      if (!email) {
        this.showError(loginTexts.somethingWentWrong());
        return;
      }
      this.startLoader();
      await send(this.deps.auth(), email);
    });
  }

  resendPinCode(email: string | null): Promise<void> {
    return this.codeRequest(email, (auth, e) => {
      // Answered through resendPinObtained, hence the auth listener here, where the
      // forgotten-password request below registers the pin listener.
      auth.authListener = this;
      return auth.resendPinCode(e, this.isEmailUpdateVerificationScreen);
    });
  }

  override resendPinObtained(message: string | null): void {
    this.stopLoader();
    if (message !== null) this.displayMessage(message);
  }

  forgetPasswordPinCode(email: string | null): Promise<void> {
    return this.codeRequest(email, (auth, e) => {
      auth.pinListener = this;
      // Capitals and outer spaces are removed here, so callers can pass the address as typed.
      return auth.forgetPasswordPinCode(e.toLowerCase().trim());
    });
  }

  /**
   * Code 0 opens the code screen in its forgotten-password mode, which gets its own bloc. Any
   * other code shows an error and leaves the user where they are.
   */
  forgetPasswordPinCodeObtained(user: UserModel, message: string | null, responseCode: number): void {
    this.stopLoader();
    if (responseCode !== 0) {
      this.showError(message || loginTexts.somethingWentWrong());
      return;
    }
    const outer = this.isLaunchedUsingOuterNavigator;
    this.deps.router().navigateScreenWithParam(
      new PinVerificationScreenParams({
        email: (user.email ?? '').trim(),
        isForgotPasswordScreen: true,
        isLaunchedUsingOuterNavigator: outer,
        reason: PinVerificationReason.VerifyEmail,
      }),
      Screen.ForgetPassword,
      {
        navigateUsingOuterNavigator: outer,
        // SUCCESS means the code and the new password both went through, so the screen that asked
        // for the code closes as well.
        onResume: (result) => {
          if (result === SUCCESS) this.popScreen();
        },
      },
    );
  }

  updateEmailPinCodeSent(message: string | null): void {
    if (message !== null) this.showError(message);
  }

  /**
   * A refusal or failure shows at app level, with its own text or the app's; a 503 empties the
   * field, while the typed code stays for "Verify me" to send again until the next change.
   */
  override errorObtained(message: string | null, statusCode: number | null, _tag: string): void {
    this.stopLoader();
    loginUi.showMessageAtTopLevel(message || loginTexts.somethingWentWrong(), true);
    if (statusCode === 503) this.add(this.clearPinSubject, '');
  }

  /** Closes this bloc's screen once with "SUCCESS". */
  override popScreen(): void {
    if (this.isScreenPopped) return;
    // Set before the router is called, so a pop triggered during this one finds the flag and
    // returns.
    this.isScreenPopped = true;
    this.deps.router().popScreen(this.poppedScreen(), {
      returnValue: SUCCESS,
      wasScreenLaunchUsingOuterNavigator: this.isLaunchedUsingOuterNavigator,
    });
  }

  /**
   * Names the screen that popScreen closes; a subclass with a screen of its own can override it.
   */
  protected poppedScreen(): Screen {
    return Screen.ForgetPassword;
  }

  override dispose(): void {
    // Ends the screen's subscription before the base class releases the rest.
    this.clearPinSubject.complete();
    super.dispose();
  }
}
