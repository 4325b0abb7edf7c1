import { DataException } from '../http/data-exception';
import { ApiConfig } from '../preferences/api-config';
import { UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { UserDto } from '../user/user-dto';
import { UserModel } from '../user/user-model';
import { LoginCloudRepository } from './login-cloud-repository';

export const AuthTags = {
  emailSignIn: 'GET_EMAIL_SIGNIN',
  syncUser: 'ORVANE_SERVER_SYNC_USER_INFO',
  facebookProfile: 'GET_FACEBOOK_PROFILE',
  pinVerification: 'GET_PIN_VERIFICATION',
  emailUpdateOtp: 'SEND_OTP_EMAIL_UPDATE',
} as const;

export interface AuthListener {
  errorObtained(message: string | null, statusCode: number | null, tag: string): void;
  userSyncedWithServer(user: UserModel, message: string | null): void;
  verifyUserByEmail(
    email: string | null,
    message: string | null,
    code: string,
    serverKey: string | null,
  ): void;
  isExistingUser(responseCode: number | null): void;
  resendPinObtained(message: string | null): void;
  passwordUpdated(user: UserModel, message: string | null, responseCode: number | null): void;
  userEmailUpdated(responseCode: number): void;
}

export interface MyProfileListener {
  profileIsUpdated(message: string | null, responseCode: number | null, imageModel?: unknown): void;
  errorIsObtained(message: string | null): void;
  reraCardUrlStatus?(removed: boolean): void;
  profileIsObtained?(user: UserModel): void;
}

export interface PinVerificationListener {
  errorObtained(message: string | null, statusCode: number | null, tag: string): void;
  pinCodeVerified(isVerified: boolean, user: UserModel): void;
  forgetPasswordPinCodeObtained(user: UserModel, message: string | null, responseCode: number): void;
  updateEmailPinCodeSent(message: string | null): void;
}

const FALLBACK_DEVICE_ID = '123456789';

function failure(error: unknown): [string, number] {
  if (error instanceof DataException) return [error.message, error.statusCode];
  return [String(error), DataException.errorUnknown];
}

/** The record the login answers build from a reply before storing it. */
function loggedInRecord(dto: UserDto): UserModel {
  return new UserModel({
    userId: dto.userId,
    email: dto.email,
    userName: dto.userName,
    loginSource: dto.loginSource,
    serverKey: dto.serverKey,
    passportUrl: dto.passportUrl,
    isVerified: 'Y',
    isSyncWithServer: 'Y',
    profileImageUrl: '',
    isGuest: false,
  });
}

/**
 * The account requests: one repository call per operation, answered by exactly one callback on
 * the listener the caller set (none set: the answer is dropped).
 */
export class AuthDataManager {
  loginListener: AuthListener | null = null;
  profileListener: MyProfileListener | null = null;
  pinListener: PinVerificationListener | null = null;

  constructor(private readonly repoFactory: () => LoginCloudRepository = () => new LoginCloudRepository()) {}

  private prefs = new UserPreferencesRepo();

  private async deviceId(): Promise<string> {
    const key = await this.prefs.getDeviceKey().catch(() => null);
    return key && key.trim() !== '' ? key : FALLBACK_DEVICE_ID;
  }

  private async manageUserResponse(dto: UserDto): Promise<UserModel> {
    dto.isGuest = false;
    await this.prefs.saveUser(dto);
    return this.prefs.getUser();
  }

  async emailSignIn(email: string, password: string): Promise<void> {
    try {
      const dto = await this.repoFactory().emailSignIn(email, password, await this.deviceId());
      if (dto.responseCode !== 0) {
        this.loginListener?.errorObtained(dto.response, dto.responseCode, AuthTags.emailSignIn);
        return;
      }
      if ((dto.userId ?? 0) > 0 && this.loginListener) {
        const user = await this.manageUserResponse(dto);
        this.loginListener.userSyncedWithServer(user, dto.response);
        return;
      }
      // A success without an account cannot sign in; say so instead of leaving the loader on.
      this.loginListener?.errorObtained(dto.response, dto.responseCode, AuthTags.emailSignIn);
    } catch (error) {
      this.loginListener?.errorObtained(...failure(error), AuthTags.emailSignIn);
    }
  }

  async saveUser(
    email: string | null,
    source: string,
    socialId: string | null,
    name: string,
    password: string | null,
    profileImageUrl: string | null,
    buildInfo: string,
    o: { reraNo?: string | null; roles?: string | null; providerToken?: string | null } = {},
  ): Promise<void> {
    try {
      const dto = await this.repoFactory().saveUser({
        email,
        deviceKey: await this.deviceId(),
        buildInfo,
        source,
        socialMediaId: socialId,
        name,
        password,
        profileImageUrl,
        reraNumber: o.reraNo ?? null,
        roles: o.roles ?? null,
        providerToken: o.providerToken ?? null,
      });
      if (dto.response === null || (dto.responseCode !== 0 && dto.responseCode !== 2)) {
        this.loginListener?.errorObtained(dto.response, dto.responseCode, AuthTags.syncUser);
        return;
      }
      if (source === 'password') {
        this.loginListener?.verifyUserByEmail(email, dto.response, String(dto.responseCode), dto.serverKey);
        return;
      }
      if (dto.isVerified === null || dto.userId === null || dto.userId < 1) {
        this.loginListener?.errorObtained(dto.response, dto.responseCode, AuthTags.syncUser);
        return;
      }
      const user = await this.manageUserResponse(dto);
      this.loginListener?.userSyncedWithServer(user, dto.response);
    } catch (error) {
      this.loginListener?.errorObtained(...failure(error), AuthTags.syncUser);
    }
  }

  async getFbProfile(accessToken: string, buildInfo: string): Promise<void> {
    try {
      const p = await this.repoFactory().getFacebookUserProfile(accessToken);
      if (!this.loginListener) return;
      if (!p.email) throw new DataException('Your Facebook account gives no e-mail address.', -1);
      const name = [p.firstName, p.lastName].filter((x) => x !== null && x !== undefined).join(' ');
      await this.saveUser(p.email, 'Facebook', p.id, name, null, p.picture?.data?.url ?? null, buildInfo, {
        providerToken: accessToken,
      });
    } catch (error) {
      this.loginListener?.errorObtained(...failure(error), AuthTags.facebookProfile);
    }
  }

  async isExistingUser(email: string): Promise<void> {
    try {
      const dto = await this.repoFactory().isExistingUser(email);
      this.loginListener?.isExistingUser(dto.responseCode);
    } catch (error) {
      this.loginListener?.errorObtained(...failure(error), AuthTags.facebookProfile);
    }
  }

  async verifyUserByPin(email: string, pin: string, isForgotPasswordScreen: boolean): Promise<void> {
    try {
      const dto = await this.repoFactory().verifyUserVerificationCode(email, pin);
      if (dto.response === null || dto.responseCode !== 0) {
        this.pinListener?.errorObtained(dto.response, dto.responseCode, AuthTags.pinVerification);
        return;
      }
      if (!this.pinListener) return;
      const record = loggedInRecord(dto);
      if (!isForgotPasswordScreen) await this.manageUserResponse(dto);
      this.pinListener.pinCodeVerified(dto.isVerified === 'Y', record);
    } catch (error) {
      this.pinListener?.errorObtained(...failure(error), AuthTags.pinVerification);
    }
  }

  async verifyAndUpdateEmail(currentEmail: string, newEmail: string, code: string): Promise<void> {
    try {
      const dto = await this.repoFactory().verifyEmailForUpdate(
        await ApiConfig.getHeader(),
        currentEmail,
        newEmail,
        code,
      );
      if (dto.response === null || dto.responseCode !== 0) {
        this.pinListener?.errorObtained(dto.response, dto.responseCode, AuthTags.pinVerification);
        return;
      }
      this.loginListener?.userEmailUpdated(dto.responseCode);
    } catch (error) {
      this.pinListener?.errorObtained(...failure(error), AuthTags.pinVerification);
    }
  }

  async resendPinCode(email: string, isEmailChange: boolean): Promise<void> {
    try {
      const dto = await this.repoFactory().resendPinCode(email, isEmailChange);
      if (dto.responseCode !== 0)
        this.loginListener?.errorObtained(dto.response, dto.responseCode, AuthTags.emailSignIn);
      else this.loginListener?.resendPinObtained(dto.response);
    } catch (error) {
      this.loginListener?.errorObtained(...failure(error), AuthTags.emailSignIn);
    }
  }

  async forgetPasswordPinCode(email: string): Promise<void> {
    try {
      const dto = await this.repoFactory().resendPinCode(email, false);
      if (dto.responseCode !== 0) {
        this.pinListener?.errorObtained(dto.response, dto.responseCode, AuthTags.emailSignIn);
        return;
      }
      const user = UserModel.guest();
      user.email = email;
      user.isVerified = 'Y';
      this.pinListener?.forgetPasswordPinCodeObtained(user, dto.response, 0);
    } catch (error) {
      this.pinListener?.errorObtained(...failure(error), AuthTags.emailSignIn);
    }
  }

  async updatePassword(user: UserModel, code: string, password: string): Promise<void> {
    try {
      const dto = await this.repoFactory().updatePassword(user, code, password);
      dto.userId = user.userId;
      const stored = dto.responseCode === 0 ? await this.manageUserResponse(dto) : await this.prefs.getUser();
      this.loginListener?.passwordUpdated(stored, dto.response, dto.responseCode);
    } catch (error) {
      this.loginListener?.errorObtained(...failure(error), AuthTags.emailSignIn);
    }
  }

  /** "Code sent" only for a reply with code 0; any other reply is a refusal. */
  async sendOtpForEmailUpdate(newEmail: string): Promise<void> {
    try {
      const dto = await this.repoFactory().sendPinCodeForEmailUpdate(newEmail, await ApiConfig.getHeader());
      if (dto.responseCode === 0) this.pinListener?.updateEmailPinCodeSent(dto.response);
      else this.pinListener?.errorObtained(dto.response, dto.responseCode, AuthTags.emailUpdateOtp);
    } catch (error) {
      this.pinListener?.errorObtained(...failure(error), AuthTags.emailUpdateOtp);
    }
  }

  async updateMyProfile(
    user: UserModel,
    headers: Record<string, string> | Promise<Record<string, string>>,
    o: {
      imageModel?: unknown;
      isOnlyImageUpdate?: boolean;
      removeReraCardUrl?: boolean;
      removeReraNo?: boolean;
    } = {},
  ): Promise<void> {
    try {
      const dto = await this.repoFactory().updateMyProfile(user, await headers, o);
      this.profileListener?.profileIsUpdated(dto.response, dto.responseCode, o.imageModel);
      if (o.removeReraCardUrl && dto.responseCode === 0) this.profileListener?.reraCardUrlStatus?.(true);
    } catch (error) {
      this.profileListener?.errorIsObtained(error instanceof Error ? error.message : String(error));
    }
  }

  saveServerKey(serverKey: string | null): Promise<boolean> {
    return serverKey ? this.prefs.saveServerKey(serverKey) : Promise.resolve(false);
  }
}
