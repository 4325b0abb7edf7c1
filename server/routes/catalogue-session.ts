import type { Context } from 'hono';
import type { FixtureContext } from '../context';
import { AccountStore, type Account } from '../world/accounts';
import { catalogueOf, type Catalogue } from '../world/catalogue';
import { envelope } from './envelope';

/** The catalogue with image addresses on the origin the request came to. */
export function catalogueFor(c: Context, ctx: FixtureContext): Catalogue {
  return catalogueOf(ctx.world).withOrigin(new URL(c.req.url).origin);
}

export function intParam(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text)) return null;
  return Number(text);
}

/** Values of a header that may carry several (comma-joined) values. */
export function headerValues(c: Context, name: string): string[] {
  return (c.req.header(name) ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

export interface SessionAccount {
  id: number;
  isStaff: boolean;
}

/** The maker's staff account of the fixture; only its sessions get staff data. */
export const STAFF_EMAIL = 'staff@qalora.test';
export const STAFF_PASSWORD = 'Fixture#2026';

export function accountStore(ctx: FixtureContext): AccountStore {
  let store = ctx.state.get('accounts') as AccountStore | undefined;
  if (!store) {
    store = new AccountStore();
    ctx.state.set('accounts', store);
  }
  if (!store.byEmail(STAFF_EMAIL)) {
    const staff = store.create({
      email: STAFF_EMAIL,
      name: 'Qalora Research',
      source: 'password',
      password: STAFF_PASSWORD,
    });
    staff.verified = true;
    ctx.state.set('staffAccountId', staff.id);
  }
  return store;
}

/** The staff account, made on first use (tests open sessions on it). */
export function staffAccount(ctx: FixtureContext): Account {
  return accountStore(ctx).byEmail(STAFF_EMAIL)!;
}

/** The signed-in account named by the session headers, or null. */
export function sessionAccount(c: Context, ctx: FixtureContext): SessionAccount | null {
  const serverKey = headerValues(c, 'SERVER_KEY');
  const deviceKey = headerValues(c, 'DEVICE_KEY');
  const store = accountStore(ctx);
  // A header may carry the app's own key beside the session's (see the portfolio request).
  for (const s of serverKey) {
    for (const d of deviceKey) {
      const account = store.bySession(s, d);
      if (account) return { id: account.id, isStaff: account.id === ctx.state.get('staffAccountId') };
    }
  }
  return null;
}

/** The user id of the path, when the session headers belong to that user; else null. */
export function sessionOwner(c: Context, ctx: FixtureContext, userIdText: string | undefined): number | null {
  const userId = intParam(userIdText);
  const session = sessionAccount(c, ctx);
  return userId !== null && userId > 0 && session?.id === userId ? userId : null;
}

/** The service's answer to a request for a user's own data without that user's session. */
export const NOT_YOUR_SESSION = envelope(3, 'Your session does not belong to this user.');
