import { Screen } from '../../router/screen';
import type { LoginDeps } from './login-deps';
import { LoginSource } from './login-source';
import { PinVerificationBloc } from './pin-verification-bloc';
import { loginTexts } from './social-login-bloc';

export enum EmailSignInFormResult {
  Success = 'Success',
  EmptyPassword = 'EmptyPassword',
}

/** "Welcome back": the password of an address the service knows. */
export class EmailSignInBloc extends PinVerificationBloc {
  hasValidationError = false;
  passwordText: string | null = null;

  constructor(
    readonly signInEmail: string,
    readonly wasLaunchedUsingOuterNavigator: boolean,
    deps?: LoginDeps,
  ) {
    super(
      '',
      { isForgotPasswordScreen: true, isLaunchedUsingOuterNavigator: wasLaunchedUsingOuterNavigator },
      deps,
    );
    this.setEmail(signInEmail);
  }

  validatePasswordText(password: string): void {
    this.passwordText = password;
  }

  validateForm(): EmailSignInFormResult {
    if ((this.passwordText ?? '').trim() !== '') {
      this.hasValidationError = false;
      return EmailSignInFormResult.Success;
    }
    this.hasValidationError = true;
    this.showError(loginTexts.passwordValidation());
    return EmailSignInFormResult.EmptyPassword;
  }

  async performSignIn(): Promise<void> {
    if (this.hasValidationError) return;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    this.startLoader();
    this.loginSource = LoginSource.UsernamePassword;
    const auth = this.deps.auth();
    auth.authListener = this;
    await auth.emailSignIn(this.signInEmail, (this.passwordText ?? '').trim());
  }

  forgotPasswordIsPressed(): void {
    if (this.signInEmail) void this.forgetPasswordPinCode(this.signInEmail);
    else this.showError(loginTexts.emailValidation());
  }

  protected override poppedScreen(): Screen {
    return Screen.EmailPasswordLogin;
  }
}
