import { settings } from '../../flavor/settings';
import { commonText } from '../../localization/message-lookup';
import { FieldsOf, recordClass, setFields } from '../../lib/named-fields';
import { USER_RECORD } from './user-dto';
import { UserRole } from './user-role';

export { Role } from './role';
export { UserRole } from './user-role';

/** Every field of a user; all may be unset. */
export type UserModelFields = FieldsOf<UserModel>;

function guestText(): string {
  return commonText('guest', 'Guest');
}

/**
 * The signed-in (or guest) user as the app sees it. Made without fields it is the guest form:
 * the localized "Guest" name and nothing else. Equality is identity.
 */
export class UserModel extends recordClass(USER_RECORD) {
  countryCode: string | null = null;

  constructor(fields?: UserModelFields) {
    super();
    if (fields === undefined) {
      this.userName = guestText();
      return;
    }
    setFields(this, fields);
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
    const split = splitStoredPhone(this.phoneNumber);
    if (split === null) return;
    this.countryCode = split.code;
    this.phoneNumber = split.number;
  }

  getFirstName(): string {
    if (this.userName === null || this.userName.trim() === '') return guestText();
    const parts = this.userName.split(' ');
    return parts.length === 1 ? this.userName : parts[0];
  }
}

/**
 * A stored phone "cc-number" as its code (without "+") and number; null when it holds no "-".
 * Everything after the first "-" is the number, its own dashes dropped: "971-50-1234567" is the
 * number 501234567, not its last group alone, which would lose the digits before it.
 */
export function splitStoredPhone(phone: string | null | undefined): { code: string; number: string } | null {
  if (phone === null || phone === undefined || !phone.includes('-')) return null;
  const [code, ...rest] = phone.replaceAll('+', '').split('-');
  return { code, number: rest.join('') };
}

function isNotBlank(text: string | null): boolean {
  return text !== null && text.trim() !== '';
}
