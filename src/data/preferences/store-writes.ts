// Small reads and writes of the preference store that its repositories share.
import type { PreferenceStore } from './preference-store';
import { expectedFailure } from '../../lib/app-log';

/** A write whose completion nobody waits for; a failure is already reported by the store. */
export function issue(write: Promise<void>): void {
  write.catch((error) => expectedFailure(error, 'a write that failed: the store logs it'));
}

/** A bool read that fails, as a typed read of another kind does, when the key holds no bool. */
export function readBool(store: PreferenceStore, key: string): boolean | undefined {
  const value = store.getBool(key);
  if (value === undefined && store.containsKey(key)) throw new TypeError(`"${key}" does not hold a bool`);
  return value;
}

export function readInt(store: PreferenceStore, key: string): number | undefined {
  const value = store.getInt(key);
  if (value === undefined && store.containsKey(key)) throw new TypeError(`"${key}" does not hold an int`);
  return value;
}
