// The login's screens: its code loads as one module when the first of them opens.
import { Screen } from '../../router/screen';
import { EmailPasswordLoginParams } from '../../shared/screens/email-password-login-params';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { PhoneInputScreenParam } from '../../shared/screens/phone-input-screen-param';
import { PhonePinVerificationScreenParam } from '../../shared/screens/phone-pin-verification-screen-param';
import { PinVerificationScreenParams } from '../../shared/screens/pin-verification-screen-params';
import { SignUpScreenParams } from '../../shared/screens/sign-up-screen-params';
import { SocialMediaOrLoginHelperParams } from '../../shared/screens/social-media-or-login-helper-params';
import { UpdatePasswordScreenParams } from '../../shared/screens/update-password-screen-params';
import { UserRoleScreenParam } from '../../shared/screens/user-role-screen-param';

/**
 * The import runs on the first call, not when this table loads; later calls get the same module,
 * so the screens share one download.
 */
const login = () => import('./login-screens');
// one page for both members, so that the code loaded for one draws the other at once
const pinVerificationScreen = () => login().then((m) => m.PinVerificationScreen);

/**
 * Maps each login screen to a loader for its component, the class of its parameters and an
 * "otherwise" entry, which is either a message or a function that builds default parameters.
 * Screens that depend on values from an earlier step, such as the pin and password ones, carry a
 * message; those that can start from a plain default carry a function. The satisfies check at the
 * end tests the table against FeaturePages yet keeps the exact type of each entry.
 */
export const loginPages = {
  [Screen.ForgetPassword]: {
    load: pinVerificationScreen,
    paramClass: PinVerificationScreenParams,
    otherwise: 'EmailPasswordLoginParams cannot be null',
  },
  [Screen.PinVerificationScreen]: {
    load: pinVerificationScreen,
    paramClass: PinVerificationScreenParams,
    otherwise: 'EmailPasswordLoginParams cannot be null',
  },
  [Screen.UpdatePassword]: {
    byName: false,
    // Picks one export from the shared module; a screen renamed there or dropped from its export
    // list fails type checking here.
    load: () => login().then((m) => m.UpdatePasswordScreen),
    paramClass: UpdatePasswordScreenParams,
    otherwise: 'EmailPasswordLoginParams cannot be null',
  },
  [Screen.SignUp]: {
    load: () => login().then((m) => m.SignUpScreen),
    paramClass: SignUpScreenParams,
    // Builds a new object on each call, so two openings don't share parameters. The navigator flag
    // differs between the defaults: true here and for the user role screen, false for the social
    // login and phone number screens.
    otherwise: () => new SignUpScreenParams({ isLaunchedUsingOuterNavigator: true }),
  },
  [Screen.SocialMediaOrLoginHelperScreen]: {
    load: () => login().then((m) => m.SocialMediaOrUserExistsScreen),
    paramClass: SocialMediaOrLoginHelperParams,
    otherwise: () => new SocialMediaOrLoginHelperParams({ openedOnOuterNavigator: false }),
  },
  [Screen.EmailPasswordLogin]: {
    load: () => login().then((m) => m.EmailPasswordLoginScreen),
    paramClass: EmailPasswordLoginParams,
    otherwise: 'EmailPasswordLoginParams cannot be null',
  },
  [Screen.UserRoleScreen]: {
    load: () => login().then((m) => m.UserRoleScreen),
    paramClass: UserRoleScreenParam,
    otherwise: () => new UserRoleScreenParam({ openedOnOuterNavigator: true }),
  },
  [Screen.PhonePinVerification]: {
    // The parameters of this screen include a verification id and a credential stream that come
    // from a sent SMS, so there is no default to build and a message stands in its place.
    load: () => login().then((m) => m.PhonePinVerificationScreen),
    paramClass: PhonePinVerificationScreenParam,
    otherwise: 'PhonePinVerificationScreenParam are needed for screen',
  },
  [Screen.PhoneNoInputScreen]: {
    load: () => login().then((m) => m.PhoneNoInputScreen),
    paramClass: PhoneInputScreenParam,
    otherwise: () => new PhoneInputScreenParam({ openedOnOuterNavigator: false }),
  },
} satisfies FeaturePages;
