import type { UserModel } from '../user/user-model';

/** Answers of the sign-in, registration, e-mail check, PIN resend, password and e-mail change. */
export interface AuthListener {
  errorObtained(message: string | null, statusCode: number | null, tag: string): void;
  userSyncedWithServer(user: UserModel, message: string | null): void;
  verifyUserByEmail(
    email: string | null,
    message: string | null,
    responseCode: string,
    serverKey: string | null,
  ): void;
  isExistingUser(responseCode: number | null): void;
  resendPinObtained(message: string | null): void;
  passwordUpdated(user: UserModel, message: string | null, responseCode: number | null): void;
  userEmailUpdated(responseCode: number | null): void;
}

/** Answers of the profile update and fetch. */
export interface MyProfileListener {
  profileIsUpdated(message: string | null, responseCode: number | null, imageModel: unknown): void;
  reraCardUrlStatus(removed: boolean): void;
  errorIsObtained(message: string): void;
  profileIsObtained(user: UserModel): void;
}

/** Answers of the PIN checks, the forgotten-password code and the e-mail-change code. */
export interface PinVerificationListener {
  errorObtained(message: string | null, statusCode: number | null, tag: string): void;
  pinCodeVerified(verified: boolean, user: UserModel): void;
  forgetPasswordPinCodeObtained(user: UserModel, message: string | null, responseCode: number | null): void;
  updateEmailPinCodeSent(message: string | null): void;
}

/** Request tags of the account failures. */
export const AuthTags = {
  emailSignIn: 'GET_EMAIL_SIGNIN',
  syncUserInfo: 'ORVANE_SERVER_SYNC_USER_INFO',
  facebookProfile: 'GET_FACEBOOK_PROFILE',
  pinVerification: 'GET_PIN_VERIFICATION',
  emailUpdateCode: 'SEND_OTP_EMAIL_UPDATE',
} as const;
