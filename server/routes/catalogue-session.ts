import type { Context } from 'hono';
import type { FixtureContext } from '../context';
import { catalogueOf, type Catalogue } from '../world/catalogue';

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

/** The signed-in account named by the session headers, or null. */
export function sessionAccount(c: Context, ctx: FixtureContext): SessionAccount | null {
  void c;
  void ctx;
  return null;
}
