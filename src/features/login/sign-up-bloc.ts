/*
 * Registers an account with a password and then follows it through e-mail confirmation to a
 * completed session user. The form fills the fields, validate reports the first problem, and
 * sendSignUpDataToServer sends the request. The answer arrives in verifyUserByEmail, which opens
 * the code screen when the account waits for its code. When that screen reports SUCCESS, this one
 * closes, and a delayed step adds the chosen roles and RERA number to the session user. Those two
 * values are fixed when the request is sent, so later edits in the form do not reach the session.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { UserRoleScreenParam } from '../../shared/screens/user-role-screen-param';
import { Role } from '../../data/user/role';
import { UserRole } from '../../data/user/user-role';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { UiUtils } from '../../ui/utils/ui-utils';
import { PinVerificationScreenParams } from '../../shared/screens/pin-verification-screen-params';
import type { LoginDeps } from './login-deps';
import { loginUi } from './login-ui';
import { loginTexts, SocialLoginBloc, SUCCESS } from './social-login-bloc';
import { unsendablePasswordProblem } from './password-rules';

/**
 * The results of validate. The Empty names cover malformed input as well: an address that is
 * filled in but fails the pattern also gives EmptyEmail.
 */
export enum SignUpValidateFields {
  Success = 'Success',
  EmptyName = 'EmptyName',
  EmptyEmail = 'EmptyEmail',
  EmptyPassword = 'EmptyPassword',
  EmptyRole = 'EmptyRole',
  EmptyReraNo = 'EmptyReraNo',
}

/**
 * Spaces alone count as blank.
 */
const blank = (text: string | null | undefined) => text === null || text === undefined || text.trim() === '';

export const signUpTexts = {
  name: () => appText('nameValidationErrorText', 'Enter a valid name'),
  role: () => appText('enterRole', 'Please tell us how you will be using the App.'),
};

/** Registration with a password; the account waits for its e-mail code (code 2). */
export class SignUpBloc extends SocialLoginBloc {
  nameText: string | null = null;
  passwordText: string | null = null;
  emailText: string | null;
  selectedRoles: UserRole[] = [];
  /**
   * Lets popScreen and codeVerified take effect once.
   */
  isSignUpScreenPopped = false;
  reraNo: string | null = null;
  /**
   * The roles as joined for the request, kept because codeVerified writes the same text into the
   * session user.
   */
  rolesText = '';
  /** The RERA number that went with the request: only while Agent was chosen. */
  private sentReraNo: string | null = null;
  /**
   * Replays the latest selection to a form that subscribes after it was made.
   */
  private readonly selectedRolesSubject = new ReplaySubject<UserRole[]>(1);

  constructor(
    email: string | null,
    readonly isLaunchedUsingOuterNavigator: boolean,
    deps?: LoginDeps,
  ) {
    super(isLaunchedUsingOuterNavigator, deps);
    this.emailText = email;
  }

  get selectedRolesStream(): Observable<UserRole[]> {
    return this.selectedRolesSubject.asObservable();
  }

  /**
   * Replaces the whole selection; the list is not merged with the earlier one.
   */
  setRoles(roles: UserRole[]): void {
    this.selectedRoles = roles;
    this.add(this.selectedRolesSubject, roles);
  }

  isAgentRole(): boolean {
    return this.selectedRoles.some((r) => r.role === Role.agent);
  }

  validateName(): string | null {
    return blank(this.nameText) ? signUpTexts.name() : null;
  }

  validateEmail(): string | null {
    return blank(this.emailText) || !new UiUtils().emailRegex(this.emailText)
      ? loginTexts.emailValidation()
      : null;
  }

  /**
   * The blank test comes first, which is what makes the non-null assertion on the second branch
   * valid.
   */
  validatePassword(): string | null {
    return blank(this.passwordText)
      ? loginTexts.passwordValidation()
      : unsendablePasswordProblem(this.passwordText!);
  }

  /**
   * Reports one problem at a time, in the order name, e-mail, password, role. With both the name
   * and the password missing the result is EmptyName.
   */
  validate(): SignUpValidateFields {
    if (this.validateName() !== null) return SignUpValidateFields.EmptyName;
    if (this.validateEmail() !== null) return SignUpValidateFields.EmptyEmail;
    if (this.validatePassword() !== null) return SignUpValidateFields.EmptyPassword;
    if (this.selectedRoles.length === 0) return SignUpValidateFields.EmptyRole;
    return SignUpValidateFields.Success;
  }

  /** One registration at a time: a second tap while it is out is ignored. */
  sendSignUpDataToServer(): Promise<void> {
    return this.submitOnce(() => this.sendSignUp());
  }

  private async sendSignUp(): Promise<void> {
    // the send refuses what the form refuses, whoever calls it: an account whose password can
    // never be sent could never sign in
    const problem = this.validatePassword();
    if (problem !== null) return this.showError(problem);
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    // Fixed after the connection check, immediately before sending, so it matches what the service
    // receives.
    this.rolesText = UserRole.joinRoles(this.selectedRoles) ?? '';
    // A number typed and then hidden by deselecting Agent is not sent.
    this.sentReraNo = this.isAgentRole() ? this.reraNo : null;
    this.startLoader();
    const auth = this.deps.auth();
    // Has to be set before saveUser, whose answer comes back through this listener.
    auth.authListener = this;
    await auth.saveUser(
      this.emailText,
      'password',
      null,
      this.nameText ?? '',
      this.passwordText,
      null,
      this.deps.buildInfo(),
      {
        roles: this.rolesText,
        reraNo: this.sentReraNo,
      },
    );
  }

  /**
   * Shows the service's message whatever the code is, but moves on to the code screen just for
   * "2"; with any other code the form stays open.
   */
  override verifyUserByEmail(
    _email: string | null,
    message: string | null,
    code: string,
    serverKey: string | null,
  ): void {
    this.stopLoader();
    loginUi.showMessageAtTopLevel(message);
    if (code !== '2') return;
    const auth = this.deps.auth();
    // Saved without waiting, so the navigation is not held up; a missing or empty key is skipped.
    if (serverKey) void auth.saveServerKey(serverKey);
    const outer = this.isLaunchedUsingOuterNavigator;
    this.deps.router().navigateScreenWithParam(
      new PinVerificationScreenParams({
        email: this.emailText ?? '',
        isLaunchedUsingOuterNavigator: outer,
      }),
      Screen.ForgetPassword,
      {
        navigateUsingOuterNavigator: outer,
        // Coming back without SUCCESS leaves the form open with its entries.
        onResume: (result) => {
          if (result === SUCCESS) this.codeVerified();
        },
      },
    );
  }

  /** Runs once, even when the code screen's answer arrives twice. */
  private codeVerified(): void {
    if (this.isSignUpScreenPopped) return;
    // Also sets isSignUpScreenPopped, which is what makes a second call return above.
    this.popScreen();
    const userBloc = this.deps.userBloc();
    const router = this.deps.router();
    // Copied into locals together with the two services, so the timer does not read from this bloc
    // after it has closed.
    const roles = this.rolesText;
    const rera = this.sentReraNo;
    // The session user is set half a second after the code screen closed; this bloc is gone by then.
    setTimeout(() => {
      const user = userBloc.getUser();
      // The comparison is strict: a user whose isGuest is undefined or null is left alone just
      // like a guest.
      if (!user || user.isGuest !== false) return;
      user.roles = roles;
      user.reraNo = rera;
      // Marks the number 'P' if one was sent and the user has no status yet; a status set by the
      // service is kept.
      if (rera !== null && !user.isReraValid) user.isReraValid = 'P';
      userBloc.publishUserChanges();
      // The session decides, from the user just updated, whether the role screen is still needed.
      // The user is published before this, so that screen starts from the new roles.
      if (userBloc.navigateForProfileCompletion({ isFromSocialLogin: true, user })) {
        router.navigateScreenWithParam(
          new UserRoleScreenParam({ openedOnOuterNavigator: true }),
          Screen.UserRoleScreen,
          {
            navigateUsingOuterNavigator: true,
          },
        );
      }
    }, 1000);
  }

  override popScreen(): void {
    if (this.isSignUpScreenPopped) return;
    // Set before the router call, so closing cannot start a second time from within it.
    this.isSignUpScreenPopped = true;
    this.deps.router().popScreen(Screen.SignUp, {
      returnValue: SUCCESS,
      wasScreenLaunchUsingOuterNavigator: this.isLaunchedUsingOuterNavigator,
    });
  }

  override dispose(): void {
    this.selectedRolesSubject.complete();
    super.dispose();
  }
}
