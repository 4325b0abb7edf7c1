/*
 * Runs the account flows: e-mail and Facebook sign-in, registration, PIN checks, password and
 * e-mail changes, and the profile. A flow sends its request through the cloud repository, judges
 * the reply's code and text, and turns the outcome, thrown errors included, into a callback on one
 * of three listeners. Replies that become the session user go through `manageUserResponse`, which
 * stores them in the preferences and reads them back. The listener is looked up when the answer is
 * due, so it has to stay set until then.
 */
import { accountTexts } from './account-texts';
import { guardedListener } from '../http/answer-listener';
import { AppFlavors } from '../../flavor/app-flavors';
import { DataException } from '../http/data-exception';
import { errorText, refusalText, somethingWentWrongText } from '../http/base-repository';
import { ApiConfig } from '../preferences/api-config';
import { UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { UserDataManager } from '../user/user-data-manager';
import { UserDto } from '../user/user-dto';
import { UserDtoMapper } from '../user/user-dto-mapper';
import { UserModel } from '../user/user-model';
import {
  AuthTags,
  type AuthListener,
  type MyProfileListener,
  type PinVerificationListener,
} from './auth-listeners';
import { isEmailAddress } from '../../lib/email-address';
import { LoginCloudRepository } from './login-cloud-repository';
import { logAnswering, logCaught } from '../../lib/app-log';

/** Sent as the device id when this installation has no device key. */
const FALLBACK_DEVICE_ID = '123456789';

/** The build information the registration sends ("44.0"). */
export function buildInfoText(): string {
  return AppFlavors.config().buildNumber.toFixed(1);
}

/**
 * Only a DataException carries a status of its own; a plain Error, such as the one for a Facebook
 * profile without an e-mail, is reported as `errorUnknown`.
 */
function statusOf(error: unknown): number {
  return error instanceof DataException ? error.statusCode : DataException.errorUnknown;
}

const unexpectedReply = somethingWentWrongText;
const invalidEmail = accountTexts.invalidEmail;

export interface SaveUserOptions {
  reraNo?: string | null;
  roles?: string | null;
  /** A social provider's proof of the account, which the service checks before it answers. */
  providerToken?: string | null;
}

/**
 * The account requests. Every operation answers exactly one callback of its listener (none when
 * that listener is unset); replies with a code other than 0 are never stored.
 */
export class AuthDataManager {
  // The listeners are guarded: one that throws on its answer is logged, not answered again.
  private auth: AuthListener | null = null;
  private profile: MyProfileListener | null = null;
  private pin: PinVerificationListener | null = null;

  get authListener(): AuthListener | null {
    return this.auth;
  }
  set authListener(listener: AuthListener | null) {
    // The guarded result is what gets stored, so the getter returns that and every answer goes
    // through the guard.
    this.auth = guardedListener(listener);
  }
  get profileListener(): MyProfileListener | null {
    return this.profile;
  }
  set profileListener(listener: MyProfileListener | null) {
    this.profile = guardedListener(listener);
  }
  get pinListener(): PinVerificationListener | null {
    return this.pin;
  }
  set pinListener(listener: PinVerificationListener | null) {
    this.pin = guardedListener(listener);
  }

  constructor(
    private readonly cloud = new LoginCloudRepository(),
    private readonly prefs = new UserPreferencesRepo(),
  ) {}

  async emailSignIn(email: string, password: string): Promise<void> {
    const tag = AuthTags.emailSignIn;
    try {
      const reply = await this.cloud.emailSignIn(email, password, await this.deviceId());
      if (reply.responseCode !== 0)
        return this.authListener?.errorObtained(reply.response, reply.responseCode, tag);
      // A sign-in without the user's id and a server key a header can carry opens no session; its
      // text, if any, says it succeeded, so the app's own text is shown.
      if (!reply.hasSessionIdentity()) {
        // The code passed on is 0 here, since other codes have returned above; a listener must
        // recognise this failure by the callback, not by the number.
        return this.authListener?.errorObtained(unexpectedReply(), reply.responseCode, tag);
      }
      // With no listener left to take the answer, the reply is not stored.
      if (!this.authListener) return;
      // This save is not awaited: if it fails, the failure is logged and the sign-in still goes on
      // to its answer.
      void new UserDataManager()
        .saveUser(this.verifiedRecord(reply))
        .catch(logAnswering('The signed-in user could not be stored', undefined));
      const user = await this.manageUserResponse(reply);
      this.authListener.userSyncedWithServer(user, reply.response);
    } catch (error) {
      this.authListener?.errorObtained(errorText(error), statusOf(error), tag);
    }
  }

  /**
   * Registers a password account or a social one. `source` decides the ending: "password" leads to
   * `verifyUserByEmail`, anything else needs a session identity and leads to
   * `userSyncedWithServer`.
   */
  async saveUser(
    email: string | null,
    source: string,
    socialId: string | null,
    name: string,
    password: string | null,
    profileImageUrl: string | null,
    buildInfo: string,
    { reraNo = null, roles = null, providerToken = null }: SaveUserOptions = {},
  ): Promise<void> {
    const tag = AuthTags.syncUserInfo;
    try {
      const reply = await this.cloud.saveUser({
        email,
        deviceKey: await this.deviceId(),
        buildInfo,
        source,
        socialMediaId: socialId,
        name,
        password,
        profileImageUrl,
        reraNumber: reraNo,
        roles,
        providerToken,
      });
      // Codes 0 and 2 both count as accepted, but only together with a text. Code 2 with a text
      // goes on; code 1, or code 0 with a null text, ends as an error.
      if (reply.response === null || (reply.responseCode !== 0 && reply.responseCode !== 2)) {
        return this.authListener?.errorObtained(reply.response, reply.responseCode, tag);
      }
      // A password registration stores nothing here. This branch has to stay above the identity
      // check, or a reply without id or key would be answered as an error instead of leading to
      // the PIN. The code is handed on as text, for example "2".
      if (source === 'password') {
        return this.authListener?.verifyUserByEmail(
          email,
          reply.response,
          String(reply.responseCode),
          reply.serverKey,
        );
      }
      // A success without the verified flag, the user id or the server key is still an answer: an
      // error the screen shows, and no session.
      if (reply.isVerified === null || !reply.hasSessionIdentity()) {
        return this.authListener?.errorObtained(unexpectedReply(), reply.responseCode, tag);
      }
      const user = await this.manageUserResponse(reply);
      this.authListener?.userSyncedWithServer(user, reply.response);
    } catch (error) {
      this.authListener?.errorObtained(errorText(error), statusOf(error), tag);
    }
  }

  async getFbProfile(accessToken: string, buildInfo: string): Promise<void> {
    const tag = AuthTags.facebookProfile;
    try {
      const profile = await this.cloud.getFacebookUserProfile(accessToken);
      // Without a listener the profile is dropped and no account is registered.
      if (!this.authListener) return;
      if (profile.email === null || profile.email === '')
        throw new Error('The Facebook profile has no e-mail.');
      // Null parts are left out: "Sara" and "Lee" give "Sara Lee", a last name alone gives "Lee",
      // and two nulls give an empty name.
      let name = '';
      if (profile.firstName !== null) name += `${profile.firstName} `;
      if (profile.lastName !== null) name += profile.lastName;
      const picture = profile.picture?.data?.url ?? null;
      // `saveUser` catches its own failures and answers them under the `syncUserInfo` tag, so the
      // `catch` below serves the profile request and the checks after it.
      await this.saveUser(profile.email, 'Facebook', profile.id, name, null, picture, buildInfo, {
        providerToken: accessToken,
      });
    } catch (error) {
      this.authListener?.errorObtained(errorText(error), statusOf(error), tag);
    }
  }

  /**
   * The address is checked locally before a request is spent on it, and a malformed one is
   * answered with status -1. Both the check and the request use the trimmed text.
   */
  async isExistingUser(email: string): Promise<void> {
    try {
      if (!isEmailAddress(email.trim())) {
        return this.authListener?.errorObtained(invalidEmail(), -1, AuthTags.facebookProfile);
      }
      const reply = await this.cloud.isExistingUser(email.trim());
      // The code is handed on unjudged, so the listener has to interpret every value, null
      // included.
      this.authListener?.isExistingUser(reply.responseCode);
    } catch (error) {
      this.authListener?.errorObtained(errorText(error), statusOf(error), AuthTags.facebookProfile);
    }
  }

  async verifyUserByPin(email: string, pin: string, isForgotPasswordScreen: boolean): Promise<void> {
    const tag = AuthTags.pinVerification;
    try {
      const reply = await this.cloud.verifyUserVerificationCode(email, pin);
      if (reply.response === null || reply.responseCode !== 0) {
        return this.pinListener?.errorObtained(reply.response, reply.responseCode, tag);
      }
      // a verification that would open a session needs the user's id and server key
      if (!isForgotPasswordScreen && !reply.hasSessionIdentity()) {
        return this.pinListener?.errorObtained(unexpectedReply(), reply.responseCode, tag);
      }
      if (!this.pinListener) return;
      // The record always says verified; what the service said is told by the boolean passed with
      // it, which is true only for 'Y'.
      const record = this.verifiedRecord(reply);
      // In the forgotten-password flow the reply is not stored, so a correct PIN opens no session.
      // Otherwise the store has to finish before the callback, so that the listener can rely on
      // the stored user.
      if (!isForgotPasswordScreen) await this.manageUserResponse(reply);
      this.pinListener.pinCodeVerified(reply.isVerified === 'Y', record);
    } catch (error) {
      this.pinListener?.errorObtained(errorText(error), statusOf(error), tag);
    }
  }

  async verifyAndUpdateEmail(currentEmail: string, newEmail: string, code: string): Promise<void> {
    const tag = AuthTags.pinVerification;
    try {
      const reply = await this.cloud.verifyEmailForUpdate(
        await ApiConfig.getHeader(),
        currentEmail,
        newEmail,
        code,
      );
      if (reply.response === null || reply.responseCode !== 0) {
        return this.pinListener?.errorObtained(refusalText(reply.response), reply.responseCode, tag);
      }
      // Success goes to the auth listener while failures go to the PIN listener, so a caller needs
      // both set to hear either outcome. The stored user is not touched here.
      this.authListener?.userEmailUpdated(reply.responseCode);
    } catch (error) {
      this.pinListener?.errorObtained(errorText(error), statusOf(error), tag);
    }
  }

  async resendPinCode(email: string, isEmailChange: boolean): Promise<void> {
    const tag = AuthTags.emailSignIn;
    try {
      if (!isEmailAddress(email.trim())) return this.authListener?.errorObtained(invalidEmail(), -1, tag);
      const reply = await this.cloud.resendPinCode(email.trim(), isEmailChange);
      if (reply.responseCode !== 0)
        return this.authListener?.errorObtained(refusalText(reply.response), reply.responseCode, tag);
      this.authListener?.resendPinObtained(reply.response);
    } catch (error) {
      this.authListener?.errorObtained(errorText(error), statusOf(error), tag);
    }
  }

  async forgetPasswordPinCode(email: string): Promise<void> {
    const tag = AuthTags.emailSignIn;
    try {
      if (!isEmailAddress(email.trim())) return this.pinListener?.errorObtained(invalidEmail(), -1, tag);
      const reply = await this.cloud.resendPinCode(email.trim(), false);
      if (reply.responseCode !== 0)
        return this.pinListener?.errorObtained(reply.response, reply.responseCode, tag);
      // A guest record made for the callback: it carries the address and the verified flag to the
      // listener and is not stored here.
      const user = UserModel.guest();
      user.email = email;
      user.isVerified = 'Y';
      this.pinListener?.forgetPasswordPinCodeObtained(user, reply.response, reply.responseCode);
    } catch (error) {
      this.pinListener?.errorObtained(errorText(error), statusOf(error), tag);
    }
  }

  async updatePassword(user: UserModel, code: string, password: string): Promise<void> {
    try {
      const reply = await this.cloud.updatePassword(user, code, password);
      // On success the reply is stored as the session user, so it takes the caller's user id,
      // whatever id it came with.
      reply.userId = user.userId;
      // A refusal leaves the preferences as they are and reads the current user. Both cases end in
      // `passwordUpdated`, so the listener must look at the code: 0 is a changed password, 1 is a
      // refusal.
      const stored =
        reply.responseCode === 0 ? await this.manageUserResponse(reply) : await this.prefs.getUser();
      this.authListener?.passwordUpdated(stored, reply.response, reply.responseCode);
    } catch (error) {
      this.authListener?.errorObtained(errorText(error), statusOf(error), AuthTags.emailSignIn);
    }
  }

  /**
   * The code is sent whatever the reply says, unless it carries a code other than 0: that is a
   * refusal (an address in use, say), and no code is on its way to wait for.
   */
  async sendOtpForEmailUpdate(newEmail: string): Promise<void> {
    const tag = AuthTags.emailUpdateCode;
    try {
      const reply = await this.cloud.sendPinCodeForEmailUpdate(newEmail, await ApiConfig.getHeader());
      // A null code passes as sent: null and 0 reach `updateEmailPinCodeSent`, while 1 is answered
      // as an error.
      if (reply.responseCode !== null && reply.responseCode !== 0) {
        return this.pinListener?.errorObtained(refusalText(reply.response), reply.responseCode, tag);
      }
      this.pinListener?.updateEmailPinCodeSent(reply.response);
    } catch (error) {
      this.pinListener?.errorObtained(errorText(error), statusOf(error), tag);
    }
  }

  async updateMyProfile(
    user: UserModel,
    headers: Record<string, string> | Promise<Record<string, string>>,
    {
      imageModel = null as unknown,
      isOnlyImageUpdate = false,
      removeReraCardUrl = false,
      removeReraNo = false,
    } = {},
  ): Promise<void> {
    try {
      const reply = await this.cloud.updateMyProfile(user, await headers, {
        isOnlyImageUpdate,
        removeReraCardUrl,
        removeReraNo,
      });
      // a refusal always carries a text to show
      const text = reply.responseCode === 0 ? reply.response : refusalText(reply.response);
      this.profileListener?.profileIsUpdated(text, reply.responseCode, imageModel);
      // Follows `profileIsUpdated` as a second callback, and only when the removal was asked for
      // and accepted.
      if (removeReraCardUrl && reply.responseCode === 0) this.profileListener?.reraCardUrlStatus(true);
    } catch (error) {
      this.profileListener?.errorIsObtained(errorText(error));
    }
  }

  async fetchMyProfile(headers: Record<string, string> | Promise<Record<string, string>>): Promise<void> {
    try {
      const list = await this.cloud.fetchMyProfile(headers);
      const first = list.items?.[0];
      // A missing or empty list means there is no profile to show; throwing sends it down the same
      // path as a failed request.
      if (!first) throw new Error(unexpectedReply());
      this.profileListener?.profileIsObtained(new UserDtoMapper().map(first));
    } catch (error) {
      this.profileListener?.errorIsObtained(errorText(error));
    }
  }

  saveServerKey(serverKey: string): Promise<boolean> {
    return this.prefs.saveServerKey(serverKey);
  }

  /** Registers a stored user the server does not know yet; the server's record, or null. */
  async syncUnSyncedUserDetailsOnOurServer(): Promise<UserModel | null> {
    try {
      const stored = await this.prefs.getUser();
      // Only a record with flag null or 'N' and no positive id is registered. Flag null with id 0
      // goes on; flag 'Y', or id 42 with any flag, returns null without a request.
      if ((stored.isSyncWithServer !== null && stored.isSyncWithServer !== 'N') || (stored.userId ?? 0) > 0) {
        return null;
      }
      const reply = await this.cloud.saveUser({
        email: stored.email,
        deviceKey: await this.deviceId(),
        buildInfo: buildInfoText(),
        source: stored.loginSource ?? '',
        socialMediaId: stored.facebookId,
        name: stored.userName ?? '',
        password: null,
        profileImageUrl: stored.profileImageUrl,
        reraNumber: null,
        roles: null,
      });
      if ((reply.responseCode !== 0 && reply.responseCode !== 2) || !reply.hasSessionIdentity()) return null;
      // Set before the store, so the next call finds the flag and returns early instead of
      // registering the user again.
      reply.isSyncWithServer = 'Y';
      // The `await` keeps a storage failure inside this `try`; a bare `return` would pass the
      // rejection to the caller.
      return await this.manageUserResponse(reply);
    } catch (error) {
      logCaught('The stored user could not be signed in again', error);
      return null;
    }
  }

  /** The reply stored as the session user (never a guest), read back. */
  private async manageUserResponse(reply: UserDto): Promise<UserModel> {
    reply.isGuest = false;
    // The save has to finish before the read, or the previous user could come back.
    await this.prefs.saveUser(reply);
    return this.prefs.getUser();
  }

  /** The record a sign-in or PIN reply makes before the reply itself is stored. */
  private verifiedRecord(reply: UserDto): UserModel {
    return new UserModel({
      userId: reply.userId,
      email: reply.email,
      userName: reply.userName,
      loginSource: reply.loginSource,
      serverKey: reply.serverKey,
      passportUrl: reply.passportUrl,
      isVerified: 'Y',
      isSyncWithServer: 'Y',
      profileImageUrl: '',
      isGuest: false,
    });
  }

  private async deviceId(): Promise<string> {
    // A failed read is logged and counts as null, so it does not stop a sign-in; null and blank
    // keys both become the fallback.
    const key = await this.prefs.getDeviceKey().catch(logAnswering('The device key could not be read', null));
    return key === null || key.trim() === '' ? FALLBACK_DEVICE_ID : key;
  }
}
