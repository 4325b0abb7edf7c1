/*
 * Drives a login that starts from an e-mail address: each edit is stored and tested, a submit asks
 * the service whether the address is known, and the answer picks the next screen. The request and
 * its answer are separate steps, since the bloc registers itself as the auth listener and is
 * called back with a response code. The address stored by the last edit is what both following
 * screens receive. A successful login or sign-up there closes this screen too.
 */
import { accountTexts } from '../../data/account/account-texts';
import { Screen } from '../../router/screen';
import { UiUtils } from '../../ui/utils/ui-utils';
import { EmailPasswordLoginParams } from '../../shared/screens/email-password-login-params';
import { SignUpScreenParams } from '../../shared/screens/sign-up-screen-params';
import type { LoginDeps } from './login-deps';
import { PinVerificationBloc } from './pin-verification-bloc';
import { loginTexts, SUCCESS } from './social-login-bloc';

export enum SMAndLoginHelperFormResult {
  Success = 'Success',
  EmptyEmail = 'EmptyEmail',
  InvalidEmail = 'InvalidEmail',
}

/** The e-mail-first screen: pre-checks the address, then the password screen or sign-up. */
export class SignInOrLoginHelperBloc extends PinVerificationBloc {
  override email: string | null = null;
  isValidEmail = false;

  constructor(
    readonly navigateOuter: boolean,
    deps?: LoginDeps,
  ) {
    super(null, {}, deps);
    this.shouldShowDataUsageDialog = true;
  }

  override get isLaunchedUsingOuterNavigator(): boolean {
    return this.navigateOuter;
  }

  /**
   * Stores the text even when it fails the test, so the address and its flag describe the same
   * edit.
   */
  validateEmailText(text: string): void {
    this.email = text;
    this.isValidEmail = new UiUtils().emailRegex(text);
  }

  /**
   * Relies on the flag from the last edit and does not test the address again; before the first
   * edit it is false.
   */
  validateForm(): SMAndLoginHelperFormResult {
    const blank = (this.email ?? '').trim() === '';
    if (this.isValidEmail)
      return blank ? SMAndLoginHelperFormResult.EmptyEmail : SMAndLoginHelperFormResult.Success;
    this.showError(accountTexts.invalidEmail());
    return SMAndLoginHelperFormResult.InvalidEmail;
  }

  isThisExistingUser(text: string): Promise<void> {
    // Wrapped so that a second submit is ignored while the first is still out.
    return this.submitOnce(async () => {
      if (!(await this.isInternetAvailable())) {
        this.showNoInternetMessage();
        return;
      }
      this.startLoader();
      const auth = this.deps.auth();
      // Must be set before the request, because the answer comes back through isExistingUser below
      // rather than as a return value.
      auth.authListener = this;
      await auth.isExistingUser(text);
    });
  }

  /**
   * The listener side of the request above: code 0 means the address is registered and leads to
   * the password screen, other codes lead to sign-up.
   */
  override isExistingUser(responseCode: number | null): void {
    this.stopLoader();
    const email = (this.email ?? '').trim();
    // Runs when the opened screen closes. Only SUCCESS closes this one as well; after a plain back
    // the user is here again and can change the address.
    const onResume = (result: unknown) => {
      if (result === SUCCESS) this.popScreen();
    };
    const o = { navigateUsingOuterNavigator: this.navigateOuter, onResume };
    if (responseCode === 0) {
      this.deps
        .router()
        .navigateScreenWithParam(
          new EmailPasswordLoginParams({ email, navigateUsingOuterNavigator: this.navigateOuter }),
          Screen.EmailPasswordLogin,
          o,
        );
    } else {
      this.deps
        .router()
        .navigateScreenWithParam(
          new SignUpScreenParams({ email, isLaunchedUsingOuterNavigator: this.navigateOuter }),
          Screen.SignUp,
          o,
        );
    }
  }

  forgotPasswordIsPressed(): void {
    // Needs the same valid address as a submit, since the reset code is sent to it.
    if (this.email && this.isValidEmail) void this.forgetPasswordPinCode(this.email);
    else this.showError(loginTexts.emailValidation());
  }

  protected override poppedScreen(): Screen {
    return Screen.SocialMediaOrLoginHelperScreen;
  }
}
