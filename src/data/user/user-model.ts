import { settings } from '../../flavor/settings';
import { commonText } from '../../localization/message-lookup';
import { UserRole } from './user-role';

export { Role } from './role';
export { UserRole } from './user-role';

/** Every field of a user; all may be unset. */
export interface UserModelFields {
  userId?: number | null;
  email?: string | null;
  phoneNumber?: string | null;
  facebookId?: string | null;
  userName?: string | null;
  isVerified?: string | null;
  isSyncWithServer?: string | null;
  isGuest?: boolean | null;
  profileImageUrl?: string | null;
  loginSource?: string | null;
  serverKey?: string | null;
  passportUrl?: string | null;
  countryCode?: string | null;
  roles?: string | null;
  reraNo?: string | null;
  companyLogoUrl?: string | null;
  isReraValid?: string | null;
  isMobileVerified?: string | null;
  reraCardUrl?: string | null;
}

function guestText(): string {
  return commonText('guest', 'Guest');
}

/**
 * The signed-in (or guest) user as the app sees it. Made without fields it is the guest form:
 * the localized "Guest" name and nothing else. Equality is identity.
 */
export class UserModel implements UserModelFields {
  userId: number | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  facebookId: string | null = null;
  userName: string | null = null;
  isVerified: string | null = null;
  isSyncWithServer: string | null = null;
  isGuest: boolean | null = null;
  profileImageUrl: string | null = null;
  loginSource: string | null = null;
  serverKey: string | null = null;
  passportUrl: string | null = null;
  countryCode: string | null = null;
  roles: string | null = null;
  reraNo: string | null = null;
  companyLogoUrl: string | null = null;
  isReraValid: string | null = null;
  isMobileVerified: string | null = null;
  reraCardUrl: string | null = null;

  constructor(fields?: UserModelFields) {
    if (fields === undefined) {
      this.userName = guestText();
      return;
    }
    this.userId = fields.userId ?? null;
    this.email = fields.email ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.facebookId = fields.facebookId ?? null;
    this.userName = fields.userName ?? null;
    this.isVerified = fields.isVerified ?? null;
    this.isSyncWithServer = fields.isSyncWithServer ?? null;
    this.isGuest = fields.isGuest ?? null;
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.loginSource = fields.loginSource ?? null;
    this.serverKey = fields.serverKey ?? null;
    this.passportUrl = fields.passportUrl ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.roles = fields.roles ?? null;
    this.reraNo = fields.reraNo ?? null;
    this.companyLogoUrl = fields.companyLogoUrl ?? null;
    this.isReraValid = fields.isReraValid ?? null;
    this.isMobileVerified = fields.isMobileVerified ?? null;
    this.reraCardUrl = fields.reraCardUrl ?? null;
  }

  /** The guest user: the localized "Guest" name, every other field unset. */
  static guest(): UserModel {
    return new UserModel();
  }

  /** The chosen roles in stored order; duplicates kept, an empty last part reads as tenant. */
  getRoles(): UserRole[] {
    if (this.roles === null || this.roles === '') return [];
    return this.roles.split(':').map((part) => UserRole.fromReturnValue(part));
  }

  isUserAnAgent(): boolean {
    if (this.roles === null) return false;
    return this.roles.trim().toLowerCase().includes('agent');
  }

  isUserVerifiedAgent(): boolean {
    const hasRera = isNotBlank(this.reraNo) || isNotBlank(this.reraCardUrl);
    return this.isUserAnAgent() && hasRera && (this.isReraValid === 'Y' || this.isReraValid === 'P');
  }

  isEmailHiddenByAppleUser(): boolean {
    if (this.email === null) return false;
    return this.email
      .toLowerCase()
      .trim()
      .includes('@' + settings.appleRelayEmailDomain.toLowerCase());
  }

  /** Splits "cc-number" (a "+" anywhere is dropped) into country code and number. */
  splitPhoneNumber(): void {
    if (this.phoneNumber === null || !this.phoneNumber.includes('-')) return;
    const phone = this.phoneNumber.replaceAll('+', '');
    const parts = phone.split('-');
    this.countryCode = parts[0];
    this.phoneNumber = parts[parts.length - 1];
  }

  getFirstName(): string {
    if (this.userName === null || this.userName.trim() === '') return guestText();
    const parts = this.userName.split(' ');
    return parts.length === 1 ? this.userName : parts[0];
  }
}

function isNotBlank(text: string | null): boolean {
  return text !== null && text.trim() !== '';
}
