import { ReplaySubject, type Observable } from 'rxjs';
import type { AuthListener } from '../../data/account/auth-listeners';
import { somethingWentWrongText } from '../../data/http/base-repository';
import { UserRoleScreenParam } from '../../shared/screens/user-role-screen-param';
import type { UserModel } from '../../data/user/user-model';
import { appText } from '../../localization/message-lookup';
import { SocialMediaOrLoginHelperParams } from '../../shared/screens/social-media-or-login-helper-params';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { SignUpScreenParams } from '../../shared/screens/sign-up-screen-params';
import { PinVerificationScreenParams } from '../../shared/screens/pin-verification-screen-params';
import { defaultLoginDeps, type LoginDeps } from './login-deps';
import { LoginSource, loginSourceText } from './login-source';
import { loginUi } from './login-ui';
import { expectedFailure, logAnswering, logCaught } from '../../lib/app-log';

export const SUCCESS = 'SUCCESS';

export const loginTexts = {
  signInCancel: () => appText('signInCancel', 'Sign in cancelled by user.'),
  signInError: () =>
    appText(
      'signInError',
      'An error occurred while signing in. Kindly check your internet connection and try again later.',
    ),
  tryAgainLater: () => appText('tryAgainLater', 'Something is not right.\nPlease try again later.'),
  /** Apple's failure: the app's words, then the provider's own, kept in their own direction. */
  signInFailed: (description: string) =>
    `${appText('signInFailed', 'Sign in failed: ')}\u2068${description}\u2069`,
  loginSuccess: () => appText('loginSuccess', 'You logged in successfully.'),
  somethingWentWrong: somethingWentWrongText,
  emailValidation: () => appText('emailValidation', 'Enter valid email address'),
  passwordValidation: () => appText('passwordValidation', 'Password cannot be empty.'),
};

/**
 * The base of every login bloc: Google, Facebook and Apple sign-in, the data-usage consent, and
 * the answers of the account requests. A provider only proves who the user is; its proof goes
 * with the request, and the account service's user record becomes the session user.
 */
export class SocialLoginBloc extends BlocBase implements AuthListener {
  private readonly appleSubject = new ReplaySubject<boolean>(1);
  loginSource: LoginSource | null = null;
  isPrivacyAccepted = false;
  shouldShowDataUsageDialog = true;
  isScreenPopped = false;
  /** Closes the sheet this bloc runs in, when the sheet layer gave one; else the outer navigator pops. */
  closeHost: (() => void) | null = null;
  /** Told when the login goes on from the sheet to a screen of its own, with that screen's end. */
  onJourneyContinues: ((ended: Promise<void>) => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly navigateUsingOuterNavigator: boolean | null = null,
    protected readonly deps: LoginDeps = defaultLoginDeps,
  ) {
    super();
    this.manageAppleSignInButton();
  }

  /** The screen on view asks for the consent, never a copy that React built and threw away. */
  start(): void {
    this.later(500, () => void this.showDataUsageDialog());
  }

  /** Runs once after a delay, unless the bloc is disposed by then. */
  protected later(ms: number, action: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.isDisposed) action();
      }, ms),
    );
  }

  get appleSignInStream(): Observable<boolean> {
    return this.appleSubject.asObservable();
  }

  manageAppleSignInButton(): void {
    void this.deps
      .social()
      .isAppleSignInAvailable()
      .then((available) => {
        if (available) this.add(this.appleSubject, true);
      })
      .catch(logAnswering('The sign-in could not be started', undefined));
  }

  /** Answers whether the dialog was shown. */
  async showDataUsageDialog(): Promise<boolean> {
    if (!this.shouldShowDataUsageDialog) return false;
    this.isPrivacyAccepted = await this.deps
      .prefs()
      .getIsPrivacyAcceptedByUser()
      .catch(logAnswering('The privacy acceptance could not be read', false));
    if (this.isPrivacyAccepted || this.isDisposed) return false;
    const answer = await loginUi
      .showDataUsageDialog()
      .catch(logAnswering('The data usage question could not be shown', null));
    if (answer !== null) this.isPrivacyAccepted = answer;
    return true;
  }

  /** One sign-in at a time, whichever provider: a second tap while one is out is ignored. */
  performGoogleSignIn(): Promise<void> {
    return this.submitOnce(async () => {
      if (this.isPrivacyAccepted) await this.handleGoogleSignIn();
      else void (await this.showDataUsageDialog());
    });
  }

  performFacebookSignIn(): Promise<void> {
    return this.submitOnce(async () => {
      if (this.isPrivacyAccepted) await this.handleFacebookSignIn();
      else void (await this.showDataUsageDialog());
    });
  }

  private async handleGoogleSignIn(): Promise<void> {
    const social = this.deps.social();
    this.startLoader();
    try {
      const account = await social.googleSignIn();
      if (!account) {
        await social
          .googleSignOut()
          .catch((error) =>
            expectedFailure(error, 'signed out already, or a provider that cannot: nothing to undo'),
          );
        this.stopLoader();
        this.showError(loginTexts.signInCancel());
        return;
      }
      this.loginSource = LoginSource.GMail;
      await social
        .googleSignOut()
        .catch((error) =>
          expectedFailure(error, 'signed out already, or a provider that cannot: nothing to undo'),
        );
      // An account without a display name is registered under its e-mail's local part.
      const name = account.displayName?.trim() || (account.email ?? '').split('@')[0];
      await this.sendDataToServer(name, account.email, null, null, account.photoUrl, account.idToken);
    } catch (error) {
      logCaught('Google sign-in failed', error);
      await social
        .googleSignOut()
        .catch((error) =>
          expectedFailure(error, 'signed out already, or a provider that cannot: nothing to undo'),
        );
      this.stopLoader();
      this.showError(loginTexts.signInError());
    }
  }

  private async handleFacebookSignIn(): Promise<void> {
    try {
      const result = await this.deps.social().facebookLogIn(['email', 'public_profile']);
      this.startLoader();
      this.loginSource = LoginSource.Facebook;
      if (result.status === 'success') {
        if (!result.accessToken) {
          this.stopLoader();
          this.showError(loginTexts.tryAgainLater());
        } else {
          await this.getFacebookProfile(result.accessToken);
        }
      } else if (result.status === 'cancel') {
        this.stopLoader();
        this.showError(loginTexts.signInCancel());
      } else {
        // the provider says what went wrong in its own words (shown as plain text); without any,
        // the app's text
        this.stopLoader();
        this.showError(result.description.trim() ? result.description : loginTexts.signInError());
      }
    } catch (error) {
      logCaught('Facebook sign-in failed', error);
      this.stopLoader();
      this.showError(loginTexts.signInError());
    }
  }

  /** Completes once the account service's answer was handled. */
  async getFacebookProfile(accessToken: string): Promise<void> {
    try {
      void this.deps
        .social()
        .facebookLogOut()
        .catch((error) =>
          expectedFailure(error, 'logged out already, or a provider that cannot: nothing to undo'),
        );
      this.startLoader();
      const auth = this.deps.auth();
      auth.authListener = this;
      await auth.getFbProfile(accessToken, this.deps.buildInfo());
    } catch (error) {
      // nothing further
      logCaught('The Facebook profile could not be asked for', error);
    }
  }

  performAppleSignIn(): Promise<void> {
    return this.submitOnce(() => this.handleAppleSignIn());
  }

  private async handleAppleSignIn(): Promise<void> {
    this.loginSource = LoginSource.Apple;
    const result = await this.deps
      .social()
      .appleSignIn(['email', 'name'])
      .catch((e: unknown) => ({ status: 'error' as const, description: String((e as Error)?.message ?? e) }));
    if (result.status === 'cancelled') return;
    if (result.status === 'error') {
      const description = result.description.trim() ? result.description : loginTexts.signInError();
      this.showError(loginTexts.signInFailed(description));
      return;
    }
    let name = `${result.givenName ?? ''} ${result.familyName ?? ''}`;
    let email = result.email;
    const prefs = this.deps.prefs();
    if (name.trim() !== '') {
      await prefs
        .saveAppleIdInfo(result.userIdentifier, result.email, name)
        .catch(logAnswering('The Apple sign-in details could not be stored', undefined));
    } else {
      // Apple gives the name and e-mail only at a user's first authorization.
      const cached = await prefs
        .getAppleIdUserInfo(result.userIdentifier)
        .catch(logAnswering('The Apple sign-in details could not be read', null));
      name = cached?.userName ?? appText('guest', 'Guest');
      email = cached?.email ?? null;
    }
    await this.sendDataToServer(name, email, null, result.userIdentifier, null, result.identityToken);
  }

  async sendDataToServer(
    name: string,
    email: string | null,
    password: string | null,
    socialId: string | null,
    photoUrl: string | null,
    providerToken: string | null = null,
  ): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.stopLoader();
      this.showNoInternetMessage();
      return;
    }
    const auth = this.deps.auth();
    auth.authListener = this;
    await auth.saveUser(
      email,
      loginSourceText(this.loginSource),
      socialId,
      name,
      password,
      photoUrl,
      this.deps.buildInfo(),
      { providerToken },
    );
  }

  shouldNavigateToRolesScreen(user: UserModel): boolean {
    return this.deps.userBloc().navigateForProfileCompletion({ isFromSocialLogin: true, user });
  }

  userSyncedWithServer(user: UserModel, message: string | null): void {
    this.stopLoader();
    const shown =
      message !== null && message.toLowerCase().includes('success') ? loginTexts.loginSuccess() : message;
    loginUi.showMessageAtTopLevel(shown);
    user.splitPhoneNumber();
    const userBloc = this.deps.userBloc();
    userBloc.getUser()?.splitPhoneNumber();
    if (this.shouldNavigateToRolesScreen(user)) {
      const router = this.deps.router();
      // The profile-completion screen outlives this bloc, so its timer is not tied to it.
      setTimeout(
        () =>
          router.navigateScreenWithParam(
            new UserRoleScreenParam({ openedOnOuterNavigator: true }),
            Screen.UserRoleScreen,
            {
              navigateUsingOuterNavigator: true,
            },
          ),
        1000,
      );
    }
    this.popScreen();
    userBloc.setUser(user);
  }

  /** A refusal or failure: its own text, else the app's, never nothing. */
  errorObtained(message: string | null, _statusCode: number | null, _tag: string): void {
    this.stopLoader();
    this.showError(message || loginTexts.somethingWentWrong());
  }

  verifyUserByEmail(
    email: string | null,
    _message: string | null,
    _code: string,
    _serverKey: string | null,
  ): void {
    this.stopLoader();
    const outer = this.navigateUsingOuterNavigator ?? false;
    this.deps
      .router()
      .navigateScreenWithParam(
        new PinVerificationScreenParams({ email: email ?? '', isLaunchedUsingOuterNavigator: outer }),
        Screen.ForgetPassword,
        { navigateUsingOuterNavigator: outer },
      );
  }

  passwordUpdated(user: UserModel, message: string | null, responseCode: number | null): void {
    this.stopLoader();
    if (responseCode !== 0) {
      this.showError(message || loginTexts.somethingWentWrong());
      return;
    }
    loginUi.showMessageAtTopLevel(message);
    this.popScreen();
    this.deps.userBloc().setUser(user);
  }

  isExistingUser(_responseCode: number | null): void {}
  resendPinObtained(_message: string | null): void {}
  userEmailUpdated(_responseCode: number): void {}

  /** The end of a login screen this bloc went on to, for whoever follows the whole journey. */
  private continueJourney(): () => void {
    let end: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => (end = resolve));
    this.onJourneyContinues?.(ended);
    return end;
  }

  navigateToEmailSignIn(): void {
    const end = this.continueJourney();
    this.popScreen();
    this.deps
      .router()
      .navigateScreenWithParam(
        new SocialMediaOrLoginHelperParams({ openedOnOuterNavigator: true }),
        Screen.SocialMediaOrLoginHelperScreen,
        {
          navigateUsingOuterNavigator: true,
          onResume: () => {
            this.popScreen();
            end();
          },
        },
      );
  }

  navigateToSignUp(): void {
    const end = this.continueJourney();
    this.popScreen();
    const outer = this.navigateUsingOuterNavigator ?? false;
    // The sheet is closed already: nothing is popped when sign-up closes, so the screen that
    // asked for the login stays where it was.
    this.deps
      .router()
      .navigateScreenWithParam(
        new SignUpScreenParams({ isLaunchedUsingOuterNavigator: outer }),
        Screen.SignUp,
        {
          navigateUsingOuterNavigator: outer,
          onResume: () => end(),
        },
      );
  }

  /** Closes the sheet once. */
  override popScreen(): void {
    if (this.isScreenPopped) return;
    this.isScreenPopped = true;
    if (this.closeHost) this.closeHost();
    else this.deps.router().popDialog();
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.appleSubject.complete();
    super.dispose();
  }
}
