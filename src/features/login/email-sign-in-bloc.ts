import { Screen } from '../../router/screen';
import type { LoginDeps } from './login-deps';
import { LoginSource } from './login-source';
import { unsendablePasswordProblem } from './password-rules';
import { PinVerificationBloc } from './pin-verification-bloc';
import { loginTexts } from './social-login-bloc';

export enum EmailSignInFormResult {
  Success = 'Success',
  EmptyPassword = 'EmptyPassword',
  /** A password that could never be sent (see unsendablePasswordProblem). */
  UnsendablePassword = 'UnsendablePassword',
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
    const password = this.passwordText ?? '';
    const problem =
      password.trim() === '' ? loginTexts.passwordValidation() : unsendablePasswordProblem(password);
    this.hasValidationError = problem !== null;
    if (problem === null) return EmailSignInFormResult.Success;
    this.showError(problem);
    return password.trim() === ''
      ? EmailSignInFormResult.EmptyPassword
      : EmailSignInFormResult.UnsendablePassword;
  }

  /** One sign-in at a time: a second tap while it is out is ignored. */
  performSignIn(): Promise<void> {
    return this.submitOnce(async () => {
      // the password is checked at the send too, not only when the form was validated first
      if (this.hasValidationError || this.validateForm() !== EmailSignInFormResult.Success) return;
      if (!(await this.isInternetAvailable())) {
        this.showNoInternetMessage();
        return;
      }
      this.startLoader();
      this.loginSource = LoginSource.UsernamePassword;
      const auth = this.deps.auth();
      auth.authListener = this;
      await auth.emailSignIn(this.signInEmail, (this.passwordText ?? '').trim());
    });
  }

  forgotPasswordIsPressed(): void {
    if (this.signInEmail) void this.forgetPasswordPinCode(this.signInEmail);
    else this.showError(loginTexts.emailValidation());
  }

  protected override poppedScreen(): Screen {
    return Screen.EmailPasswordLogin;
  }
}
