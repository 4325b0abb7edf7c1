import type { Context } from 'hono';
import type { FixtureContext } from '../context';
import { accountStore, headerValues } from './catalogue-session';

/** Rows a guest may read of the first page; the rest come without their values. */
export const GUEST_CLEAR_ROWS = 2;

export interface TransactionViewer {
  /** A signed-in account: it may page and read every row. */
  signedIn: boolean;
  /** An agent with a verified RERA number: it may read unit numbers. */
  verifiedAgent: boolean;
}

/** Who asks, from the session headers: a guest unless they name an open session. */
export function transactionViewer(c: Context, ctx: FixtureContext): TransactionViewer {
  const store = accountStore(ctx);
  for (const s of headerValues(c, 'SERVER_KEY')) {
    for (const d of headerValues(c, 'DEVICE_KEY')) {
      const a = store.bySession(s, d);
      if (!a) continue;
      const agent = (a.roles ?? '').trim().toLowerCase().includes('agent');
      const rera = (a.reraNo ?? '').trim() !== '';
      return {
        signedIn: true,
        verifiedAgent: agent && rera && (a.isReraValid === 'Y' || a.isReraValid === 'P'),
      };
    }
  }
  return { signedIn: false, verifiedAgent: false };
}

/**
 * What a viewer may receive of a page: guests only the first page, with the values of every row
 * after the first two left out (the keys in `keep` stay, so the app can still count and group the
 * rows); unit numbers only for verified agents.
 */
export function limitRows(
  viewer: TransactionViewer,
  offset: number,
  rows: Record<string, unknown>[],
  { keep, unitKey }: { keep: readonly string[]; unitKey: string },
): Record<string, unknown>[] {
  if (!viewer.signedIn && offset > 0) return [];
  return rows.map((row, i) => {
    let out = row;
    if (!viewer.signedIn && i >= GUEST_CLEAR_ROWS) {
      out = Object.fromEntries(Object.keys(row).map((k) => [k, keep.includes(k) ? row[k] : null]));
    }
    if (!viewer.verifiedAgent) out = { ...out, [unitKey]: null };
    return out;
  });
}
