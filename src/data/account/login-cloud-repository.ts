/*
 * Builds the HTTP requests of the account service and the Facebook profile request, and names the
 * reader that turns each reply into an object. Nothing is stored or judged here: reply codes are
 * left to the caller, and session headers come in as arguments. Each request is described in one
 * method and handed to `restCall`. The form of a profile update is built apart from its request,
 * in `profileFields`, so it can be tested without a service.
 */
import { settings } from '../../flavor/settings';
import { deviceInfoService } from '../../platform/device-info/device-info';
import { GenericDto } from '../http/generic-dto';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, joinPath } from '../http/url-encoding';
import { UserDto } from '../user/user-dto';
import type { UserModel } from '../user/user-model';
import { readFacebookUserDto, type FacebookUserDto } from './facebook-user-dto';
import { readUserDtoListPlain, UserDtoList } from './user-dto-list';
import './worker-readers';

const DEVICE_NAME = 'Android';
const APP_NAME = 'DUNECAST';

/**
 * Puts the common prefix before the segments. Text from a user has to go through `encodeSegment`
 * before it comes in here, as the e-mail addresses do.
 */
function path(...segments: string[]): string {
  return joinPath('property', 'dxb', ...segments);
}

/**
 * A blank text counts as no value, so spaces alone are left out like null; the type guard lets
 * callers assign the field without a cast.
 */
function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

const EXT_VALUE_MARKER = "UTF-8''";

/**
 * A credential as a header value. Headers carry ISO-8859-1 only (fetch refuses anything else), so
 * a value outside it, or with control characters, goes percent-encoded as UTF-8 behind the RFC 8187
 * marker UTF-8'' that the service decodes; every other value is sent as it is.
 */
export function credentialHeaderValue(value: string): string {
  // An empty value matches and is sent plain. A value that begins with the marker is encoded
  // although its letters would pass, or the service would decode it: `UTF-8''%41` would arrive as
  // `A`. `encodeURIComponent` throws a URIError on a lone surrogate, which rejects the sign-in.
  const plain = /^[\u0020-\u007e\u00a0-\u00ff]*$/.test(value) && !value.startsWith(EXT_VALUE_MARKER);
  return plain ? value : EXT_VALUE_MARKER + encodeURIComponent(value);
}

function osVersion(): Promise<string> {
  return deviceInfoService().osVersion();
}

export interface SaveUserRequest {
  email: string | null;
  deviceKey: string;
  buildInfo: string;
  /** "Gmail", "Facebook", "apple" or "password". */
  source: string;
  socialMediaId: string | null;
  name: string;
  password: string | null;
  profileImageUrl: string | null;
  reraNumber: string | null;
  roles: string | null;
  /** The provider's proof of a social account (ID token, identity token or access token). */
  providerToken?: string | null;
}

/**
 * The account service: e-mail check, sign-in, sign-up, PINs, password and e-mail changes, profile
 * update, read and deactivation, and the Facebook profile. URLs and headers of these calls carry
 * credentials and are never logged.
 */
export class LoginCloudRepository {
  isExistingUser(email: string): Promise<GenericDto> {
    return restCall({
      path: path('PreVerifyEmailV2', encodeSegment(email)),
      timeoutMs: RestTimeouts.shared,
      read: GenericDto.fromJson,
    });
  }

  /** The service takes the credentials as request headers. */
  async emailSignIn(email: string, password: string, deviceKey: string): Promise<UserDto> {
    // E-mail and password can hold letters a header can't carry, so both are converted; `saveUser`
    // sends them as form fields and does without this step.
    const headers = {
      USER_NAME: credentialHeaderValue(email),
      PASSWORD: credentialHeaderValue(password),
      DEVICE_ID: deviceKey,
      DEVICE_NAME: DEVICE_NAME,
      FCM_TOKEN: '',
      OS_VERSION: await osVersion(),
    };
    return restCall({
      method: 'POST',
      path: path('VerifiedUserV2'),
      headers,
      timeoutMs: RestTimeouts.shared,
      read: UserDto.fromJson,
    });
  }

  async saveUser(r: SaveUserRequest): Promise<UserDto> {
    // A null field is left out of the form altogether, not sent empty: an account without a
    // password, for example, sends no `PASSWORD` key.
    const form: Record<string, string> = {};
    if (r.email !== null) form.EMAIL = r.email;
    form.DEVICE_ID = r.deviceKey;
    form.OS_VERSION = await osVersion();
    form.BUILD_INFO = r.buildInfo;
    form.DEVICE_NAME = DEVICE_NAME;
    form.SOURCE = r.source;
    if (r.socialMediaId !== null) form.SM_ID = r.socialMediaId;
    form.NAME = r.name;
    if (r.password !== null) form.PASSWORD = r.password;
    if (r.roles !== null) form.ROLES = r.roles;
    if (r.reraNumber !== null) form.RERA_NUMBER = r.reraNumber;
    if (r.profileImageUrl !== null) form.PROFILE_IMAGE_URL = r.profileImageUrl;
    form.APP_NAME = APP_NAME;
    // A truthiness test, because the token may be undefined as well as null; an empty one is left
    // out too.
    if (r.providerToken) form.PROVIDER_TOKEN = r.providerToken;
    return restCall({
      method: 'POST',
      path: path('AddUserV3'),
      form,
      timeoutMs: RestTimeouts.shared,
      read: UserDto.fromJson,
    });
  }

  /** `isEmailChange` asks for the PIN of a new e-mail; otherwise of sign-up or a forgotten password. */
  resendPinCode(email: string, isEmailChange: boolean): Promise<GenericDto> {
    // The flag becomes the last path segment, 'Y' or 'N'; the address is encoded so that a slash
    // in it can't add a segment.
    return restCall({
      method: 'POST',
      path: path('regenerateVerificationPinV3', encodeSegment(email), isEmailChange ? 'Y' : 'N'),
      timeoutMs: RestTimeouts.shared,
      read: GenericDto.fromJson,
    });
  }

  verifyUserVerificationCode(email: string, pin: string): Promise<UserDto> {
    const form: Record<string, string> = {};
    if (email !== '') form.L_USER_EMAIL = email;
    if (pin !== '') form.VERIFICATION_CODE = pin;
    return restCall({
      method: 'POST',
      path: path('verifyVerificationCodeV2'),
      form,
      timeoutMs: RestTimeouts.shared,
      read: UserDto.fromJson,
    });
  }

  sendPinCodeForEmailUpdate(newEmail: string, headers: Record<string, string>): Promise<GenericDto> {
    return restCall({
      method: 'POST',
      path: path('VerifySecondaryEmail'),
      headers,
      form: { SEC_EMAIL: newEmail },
      timeoutMs: RestTimeouts.shared,
      read: GenericDto.fromJson,
    });
  }

  verifyEmailForUpdate(
    headers: Record<string, string>,
    currentEmail: string,
    newEmail: string,
    pin: string,
  ): Promise<UserDto> {
    return restCall({
      method: 'POST',
      path: path('VerifyCode'),
      headers,
      form: { EMAIL: currentEmail, SEC_EMAIL: newEmail, VERIFICATION_CODE: pin, CHANGE_EMAIL: 'Y' },
      timeoutMs: RestTimeouts.shared,
      read: UserDto.fromJson,
    });
  }

  updatePassword(user: UserModel, pin: string, newPassword: string): Promise<UserDto> {
    // The account is named by its id in the form and no session headers are sent, so a user who is
    // not signed in can use this with a PIN.
    const form: Record<string, string> = {};
    if (user.userId !== null) form.USER_ID = String(user.userId);
    form.VERIFICATION_CODE = pin;
    form.PASSWORD = newPassword;
    return restCall({
      method: 'POST',
      path: path('UpdatePasswordV2'),
      form,
      timeoutMs: RestTimeouts.shared,
      read: UserDto.fromJson,
    });
  }

  updateMyProfile(
    user: UserModel,
    headers: Record<string, string>,
    { isOnlyImageUpdate = false, removeReraCardUrl = false, removeReraNo = false } = {},
  ): Promise<GenericDto> {
    return restCall({
      method: 'POST',
      path: path('UpdateMyProfile'),
      headers,
      form: LoginCloudRepository.profileFields(user, { isOnlyImageUpdate, removeReraCardUrl, removeReraNo }),
      // A profile update that never answers must not hold the screen for ever.
      timeoutMs: RestTimeouts.stalled,
      read: GenericDto.fromJson,
    });
  }

  /** Only what the user record holds, in the service's field order. */
  static profileFields(
    user: UserModel,
    options: { isOnlyImageUpdate: boolean; removeReraCardUrl: boolean; removeReraNo: boolean },
  ): Record<string, string> {
    const form: Record<string, string> = {};
    // The image-only flag holds back the name alone; any other filled field still goes out.
    if (!options.isOnlyImageUpdate && filled(user.userName)) form.NAME = user.userName;
    if (filled(user.email)) form.EMAIL = user.email;
    if (filled(user.roles)) form.ROLES = user.roles;
    // A number to send wins over the removal flag: "77" with the flag set sends `RERA_NUMBER` and
    // no `REMOVE_RERA`. The card URL below follows the same rule.
    if (filled(user.reraNo)) form.RERA_NUMBER = user.reraNo;
    else if (options.removeReraNo) form.REMOVE_RERA = 'Y';
    if (filled(user.profileImageUrl)) form.PROFILE_IMG_URL = user.profileImageUrl;
    if (filled(user.companyLogoUrl)) form.COMPANY_LOGO = user.companyLogoUrl;
    if (filled(user.reraCardUrl)) form.RERA_CARD_IMG_URL = user.reraCardUrl;
    else if (options.removeReraCardUrl) form.REMOVE_RERA_CARD_IMG_URL = 'Y';
    // The number goes out only with its country code: "971" and "501234567" give `971-501234567`,
    // a number alone gives no field.
    const hasMobile = !!user.countryCode && !!user.phoneNumber;
    if (hasMobile) {
      form.MOBILE = `${user.countryCode}-${user.phoneNumber}`;
      // Set inside this branch, so the flag is never sent without a number; " y " becomes "Y".
      if (filled(user.isMobileVerified)) form.MOBILE_IS_VERIFIED = user.isMobileVerified.toUpperCase().trim();
    }
    return form;
  }

  async fetchMyProfile(
    headers: Record<string, string> | Promise<Record<string, string>>,
  ): Promise<UserDtoList> {
    const plain = await restCall({
      path: path('GetMyProfile'),
      headers: await headers,
      timeoutMs: RestTimeouts.shared,
      read: readUserDtoListPlain,
      worker: 'UserDtoList',
    });
    // The reader gives plain records, so each is wrapped to gain the `UserDto` methods; a null
    // list stays null and does not turn into an empty one.
    return new UserDtoList(
      plain.items?.map((u) => new UserDto(u as Partial<UserDto>)) ?? null,
      plain.skipped,
    );
  }

  deleteUser(headers: Record<string, string>): Promise<GenericDto> {
    return restCall({
      method: 'POST',
      path: path('DeactivateUserV2'),
      headers,
      timeoutMs: RestTimeouts.shared,
      read: GenericDto.fromJson,
    });
  }

  /** The token travels in the Authorization header so that it never sits in a URL. */
  getFacebookUserProfile(accessToken: string): Promise<FacebookUserDto> {
    // The requested fields include the names `readFacebookUserDto` reads, so a field added to the
    // reader has to be asked for here as well.
    return restCall({
      base: settings.graphBaseUrl,
      path: '/v2.12/me',
      query: { fields: 'name,first_name,last_name,email,picture.width(500)' },
      headers: { Authorization: `Bearer ${accessToken}` },
      timeoutMs: RestTimeouts.shared,
      read: readFacebookUserDto,
      worker: 'FacebookUserDto',
    });
  }
}
