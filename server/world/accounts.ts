// Accounts the fixture service creates and keeps while it runs: sign-up, e-mail PINs, sessions
// (a server key per sign-in), profile changes and deactivation. Passwords are kept only as salted
// hashes and nothing here is logged.
import { createHash, randomBytes } from 'node:crypto';
import { Prng } from './prng';

export interface Account {
  id: number;
  email: string | null;
  name: string;
  passwordHash: string | null;
  salt: string;
  source: string;
  socialId: string | null;
  verified: boolean;
  phone: string | null;
  mobileVerified: string | null;
  roles: string | null;
  reraNo: string | null;
  isReraValid: string | null;
  profileImageUrl: string | null;
  companyLogoUrl: string | null;
  reraCardUrl: string | null;
  active: boolean;
  /** Keys of the sessions this account has opened, with the device that opened each. */
  sessions: Map<string, string>;
  /** The last PIN sent, per purpose ("verify", "change", and "password" once a code was checked). */
  pins: Map<string, string>;
  pendingEmail: string | null;
  /** The device that signed up; its session opens when the e-mail is verified. */
  signupDevice: string;
}

function hash(password: string, salt: string): string {
  return createHash('sha256').update(salt).update(password).digest('hex');
}

export class AccountStore {
  private readonly accounts: Account[] = [];
  private nextId = 5001;
  private readonly pinRng = new Prng(3124);
  /** Server keys of accounts that were closed: their user no longer exists. */
  private readonly closedSessions = new Set<string>();

  constructor() {
    // One known agent for flows that need a signed-in account without signing up first.
    const demo = this.create({
      email: 'agent@qalora.test',
      name: 'Rania Haddad',
      source: 'password',
      password: 'Fixture#2026',
    });
    Object.assign(demo, {
      verified: true,
      roles: 'Agent',
      reraNo: '40123',
      isReraValid: 'Y',
      phone: '971-501234567',
      mobileVerified: 'Y',
    });
  }

  byEmail(email: string): Account | undefined {
    const e = email.trim().toLowerCase();
    return this.accounts.find((a) => a.active && a.email?.toLowerCase() === e);
  }

  bySocialId(socialId: string): Account | undefined {
    return this.accounts.find((a) => a.active && a.socialId === socialId);
  }

  /** The account waiting to move to this e-mail address. */
  byPendingEmail(email: string): Account | undefined {
    const e = email.trim().toLowerCase();
    return this.accounts.find((a) => a.active && a.pendingEmail?.toLowerCase() === e);
  }

  byId(id: number): Account | undefined {
    return this.accounts.find((a) => a.active && a.id === id);
  }

  /** The account a request's session headers belong to. */
  bySession(serverKey: string | undefined, deviceKey: string | undefined): Account | undefined {
    if (!serverKey || !deviceKey) return undefined;
    return this.accounts.find((a) => a.active && a.sessions.get(serverKey) === deviceKey);
  }

  /** Closes the account: its sessions end, and their keys now name a user that does not exist. */
  deactivate(account: Account): void {
    account.active = false;
    for (const key of account.sessions.keys()) this.closedSessions.add(key);
    account.sessions.clear();
  }

  isClosedSession(serverKey: string | undefined): boolean {
    return serverKey !== undefined && this.closedSessions.has(serverKey);
  }

  create(fields: {
    email: string | null;
    name: string;
    source: string;
    password?: string;
    socialId?: string | null;
  }): Account {
    const salt = randomBytes(8).toString('hex');
    const account: Account = {
      id: this.nextId++,
      email: fields.email,
      name: fields.name,
      passwordHash: fields.password ? hash(fields.password, salt) : null,
      salt,
      source: fields.source,
      socialId: fields.socialId ?? null,
      verified: fields.source !== 'password',
      phone: null,
      mobileVerified: null,
      roles: null,
      reraNo: null,
      isReraValid: null,
      profileImageUrl: null,
      companyLogoUrl: null,
      reraCardUrl: null,
      active: true,
      sessions: new Map(),
      pins: new Map(),
      pendingEmail: null,
      signupDevice: '',
    };
    this.accounts.push(account);
    return account;
  }

  passwordMatches(account: Account, password: string): boolean {
    return account.passwordHash !== null && account.passwordHash === hash(password, account.salt);
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hash(password, account.salt);
  }

  openSession(account: Account, deviceKey: string): string {
    const key = randomBytes(16).toString('hex');
    account.sessions.set(key, deviceKey);
    return key;
  }

  /** A new four-digit PIN for a purpose ("verify" or "change"). */
  newPin(account: Account, purpose: string): string {
    const pin = String(this.pinRng.int(1000, 9999));
    account.pins.set(purpose, pin);
    return pin;
  }

  /** Checks and uses up a PIN. */
  takePin(account: Account, purpose: string, pin: string): boolean {
    if (!pin || account.pins.get(purpose) !== pin) return false;
    account.pins.delete(purpose);
    return true;
  }

  /**
   * Checks and uses up an e-mail code; the same code then authorises one new password, since the
   * forgotten-password road checks the code first and posts it again with the new password.
   */
  takeEmailPin(account: Account, pin: string): boolean {
    if (!this.takePin(account, 'verify', pin)) return false;
    account.pins.set('password', pin);
    return true;
  }
}
