// The account reply record. Every key is optional; a value of another JSON type fails the reply.
import {
  asJsonObject,
  readBool as bool,
  readInt as int,
  readText as text,
} from '../http/json-readers';
import { recordClass } from '../../lib/named-fields';
import { isUsableSessionKey } from './session-key';

/** A RERA number sent as text or as a number; a whole real keeps its ".0". */
export function parseReRaNo(key: string, json: Record<string, unknown>): string | null {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The fields of a user that the account reply and the app's model share, each empty until set. */
export const USER_RECORD = {
  userId: null as number | null,
  email: null as string | null,
  phoneNumber: null as string | null,
  userName: null as string | null,
  isVerified: null as string | null,
  serverKey: null as string | null,
  passportUrl: null as string | null,
  profileImageUrl: null as string | null,
  isSyncWithServer: null as string | null,
  isGuest: null as boolean | null,
  loginSource: null as string | null,
  facebookId: null as string | null,
  roles: null as string | null,
  reraNo: null as string | null,
  companyLogoUrl: null as string | null,
  isReraValid: null as string | null,
  isMobileVerified: null as string | null,
  reraCardUrl: null as string | null,
};
export type UserRecord = typeof USER_RECORD;

export class UserDto extends recordClass(USER_RECORD) {
  response: string | null = null;
  responseCode: number | null = null;
  /** Read from the reply and not used: the app keeps its own currency and unit of area. */
  currency: string | null = null;
  measurement: string | null = null;

  constructor(fields: Partial<UserDto> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Whether the record names a user the server knows: a positive whole id. */
  hasUserId(): boolean {
    const id = this.userId;
    return id !== null && Number.isSafeInteger(id) && id > 0;
  }

  /**
   * Whether a sign-in answer opens a session: the user's id and a non-blank server key. One
   * without them is a failure, whatever else it holds. (A profile record keeps the session's key
   * and needs only the id.)
   */
  hasSessionIdentity(): boolean {
    return this.hasUserId() && (this.serverKey ?? '').trim() !== '';
  }

  static fromJson(json: unknown): UserDto {
    const o = asJsonObject(json, 'user');
    const dto = new UserDto();
    dto.userId = int(o, 'USER_ID');
    dto.email = text(o, 'USER_EMAIL');
    dto.phoneNumber = text(o, 'L_PHONE');
    dto.userName = text(o, 'L_USER_NAME');
    dto.isVerified = text(o, 'VERIFIED');
    dto.response = text(o, 'RESPONSE');
    dto.responseCode = int(o, 'RESPONSE_CODE');
    const serverKey = text(o, 'SERVER_KEY');
    // A key no header can carry is no session key: the record reads as one without a key.
    if (serverKey !== null && !isUsableSessionKey(serverKey))
      console.warn('A server key no header can carry was left out');
    else dto.serverKey = serverKey;
    dto.passportUrl = text(o, 'PASSPORT_URL');
    dto.profileImageUrl = text(o, 'L_PROFILE_IMAGE_URL');
    dto.isSyncWithServer = text(o, 'isSyncWithServer');
    dto.isGuest = bool(o, 'isGuest');
    dto.loginSource = text(o, 'loginSource');
    dto.facebookId = text(o, 'facebookId');
    dto.roles = text(o, 'L_ROLES');
    const rera = parseReRaNo('RERA_NUMBER', o);
    dto.reraNo = rera !== null && rera.trim() !== '' ? rera : parseReRaNo('L_RERA_NO', o);
    dto.companyLogoUrl = text(o, 'L_COMPANY_LOGO_URL');
    dto.isReraValid = text(o, 'IS_RERA_VALID');
    dto.isMobileVerified = text(o, 'MOBILE_IS_VERIFIED');
    dto.reraCardUrl = text(o, 'RERA_CARD_IMG_URL');
    dto.currency = text(o, 'CURRENCY');
    dto.measurement = text(o, 'MEASUREMENT');
    return dto;
  }
}
