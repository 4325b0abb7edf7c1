import { locator } from '../../lib/locator';
import { AppDatabase } from './app-database';

let opening: Promise<void> | null = null;

/**
 * Marks the database as being opened. Start-up opens it after the first screen has painted, so a
 * reader that comes earlier waits for it here instead of failing.
 */
export function trackDatabaseOpening(open: Promise<void>): void {
  const tracked: Promise<void> = open.finally(() => {
    if (opening === tracked) opening = null;
  });
  tracked.catch(() => undefined); // marked handled: whoever awaits the opening meets its failure
  opening = tracked;
}

/** The registered database; while it is still opening, once it is registered. */
export async function appDatabase(): Promise<AppDatabase> {
  if (opening && !locator.isRegistered(AppDatabase)) await opening.catch(() => undefined); // an opening that failed is reported to whoever awaited it; the next ask opens again
  return locator.get(AppDatabase);
}
