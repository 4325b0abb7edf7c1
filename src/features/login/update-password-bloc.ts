/*
 * Checks a new password and its repetition, sends it with the code that authorises the change, and
 * continues to the password login. The setters keep trimmed text, validation reads it, and the
 * request goes out only on Success. The answer arrives through the auth listener callback: a
 * failure leaves the screen open with a message, and code 0 opens the login screen with the user's
 * address filled in. Returning from there closes this screen too.
 */
import type { UserModel } from '../../data/user/user-model';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { EmailPasswordLoginParams } from '../../shared/screens/email-password-login-params';
import type { LoginDeps } from './login-deps';
import { loginUi } from './login-ui';
import { unsendablePasswordProblem } from './password-rules';
import { loginTexts, SocialLoginBloc, SUCCESS } from './social-login-bloc';

/**
 * Apart from Success, the value names the field at fault, so the screen knows where to put the
 * focus.
 */
export enum UpdatePasswordResult {
  Success = 'Success',
  Password = 'Password',
  ConfirmPassword = 'ConfirmPassword',
}

/** A new password, authorised by the e-mail code, then the password login with it. */
export class UpdatePasswordBloc extends SocialLoginBloc {
  email: string | null = null;
  newPassword: string | null = null;
  confirmPassword: string | null = null;
  /**
   * Set by the first popScreen and never cleared.
   */
  private popped = false;

  constructor(
    title: string,
    readonly isLaunchedUsingOuterNavigator: boolean,
    deps?: LoginDeps,
  ) {
    super(isLaunchedUsingOuterNavigator, deps);
    this.shouldShowDataUsageDialog = false;
    this.setTitle(title);
  }

  setPasswordText(text: string): void {
    this.newPassword = text.trim();
  }

  /** Trimmed like the new password, so the same entry with a trailing blank matches. */
  setConfirmPasswordText(text: string): void {
    this.confirmPassword = text.trim();
  }

  /**
   * Reports one problem at a time, the new password's before the repetition's. For example, 'abc'
   * repeated as 'abd' gives ConfirmPassword if 'abc' passes the password rules, while a blank
   * password gives Password whatever the repetition holds.
   */
  validate(): UpdatePasswordResult {
    if (this.newPassword === null || this.newPassword.trim() === '') {
      this.showError(loginTexts.passwordValidation());
      return UpdatePasswordResult.Password;
    }
    // Tested before the comparison, so a password that cannot be sent is reported even when both
    // entries match.
    const problem = unsendablePasswordProblem(this.newPassword);
    if (problem !== null) {
      this.showError(problem);
      return UpdatePasswordResult.Password;
    }
    // A repetition that was never typed is null and a cleared one is ''; both fall through to the
    // message about an empty field.
    if (this.confirmPassword !== null && this.confirmPassword !== '') {
      if (this.confirmPassword === this.newPassword) return UpdatePasswordResult.Success;
      this.showError(
        appText('passwordConformPasswordNotMatch', 'Password and confirm password do not match.'),
      );
      return UpdatePasswordResult.ConfirmPassword;
    }
    this.showError(appText('confirmPasswordValidation', 'Confirm new password cannot be empty.'));
    return UpdatePasswordResult.ConfirmPassword;
  }

  /** One change at a time: a second tap while it is out is ignored. */
  updatePasswordOnServer(user: UserModel, code: string): Promise<void> {
    return this.submitOnce(async () => {
      if (!(await this.isInternetAvailable())) {
        this.showNoInternetMessage();
        return;
      }
      await this.updatePassword(user, code);
    });
  }

  /**
   * Validates again although the screen has already done so, because the text may have changed
   * since and other callers can reach this method directly.
   */
  async updatePassword(user: UserModel, code: string): Promise<UpdatePasswordResult> {
    const result = this.validate();
    if (result !== UpdatePasswordResult.Success) return result;
    this.startLoader();
    // Remembered for navigateToLoginScreen, which runs only after the answer has come.
    this.email = user.email;
    const auth = this.deps.auth();
    // Set before the request, as the outcome is delivered to passwordUpdated.
    auth.authListener = this;
    await auth.updatePassword(user, code, this.confirmPassword ?? '');
    return result;
  }

  /**
   * Only code 0 counts as changed. Any other, null included, shows the service's message, or a
   * general one when that is null or empty.
   */
  override passwordUpdated(_user: UserModel, message: string | null, responseCode: number | null): void {
    this.stopLoader();
    if (responseCode !== 0) {
      this.showError(message || loginTexts.somethingWentWrong());
      return;
    }
    this.navigateToLoginScreen();
    // Shown at app level because the login screen now covers this one and its own banner.
    loginUi.showMessageAtTopLevel(message);
  }

  navigateToLoginScreen(): void {
    const outer = this.isLaunchedUsingOuterNavigator;
    this.deps
      .router()
      .navigateScreenWithParam(
        new EmailPasswordLoginParams({ email: this.email ?? '', navigateUsingOuterNavigator: outer }),
        Screen.EmailPasswordLogin,
        {
          navigateUsingOuterNavigator: outer,
          // The login's result is not looked at: the password has been changed by then, so this
          // screen has nothing left to do.
          onResume: () => this.popScreen(),
        },
      );
  }

  override popScreen(): void {
    // Makes a repeated call harmless, so the router gets one pop from this bloc at most.
    if (this.popped) return;
    this.popped = true;
    this.deps.router().popScreen(Screen.UpdatePassword, {
      returnValue: SUCCESS,
      wasScreenLaunchUsingOuterNavigator: this.isLaunchedUsingOuterNavigator,
    });
  }
}
