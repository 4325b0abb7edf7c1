// The login screens as one chunk that loads when the first of them opens.
export { EmailPasswordLoginScreen } from './email-password-login-screen';
export { PhoneNoInputScreen } from './phone-no-input-screen';
export { PhonePinVerificationScreen } from './phone-pin-verification-screen';
export { PinVerificationScreen } from './pin-verification-screen';
export { SignUpScreen } from './sign-up-screen';
export { SocialMediaOrUserExistsScreen } from './social-media-or-user-exists-screen';
export { UpdatePasswordScreen } from './update-password-screen';
export { UserRoleScreen } from './user-role-screen';
