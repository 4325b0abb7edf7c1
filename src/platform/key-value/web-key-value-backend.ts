import type { KeyValueBackend } from './key-value-backend';

/** The key prefix of the app's stored preferences in the browser (the device plugin's web group). */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The preference store of a browser: localStorage under the "CapacitorStorage." prefix, as the
 * device plugin's web side keeps it, read in one pass. A page without storage keeps nothing.
 */
export class WebKeyValueBackend implements KeyValueBackend {
  async entries(): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    if (typeof localStorage === 'undefined') return result;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key?.startsWith(WEB_PREFIX)) continue;
      const value = localStorage.getItem(key);
      if (value !== null) result[key.slice(WEB_PREFIX.length)] = value;
    }
    return result;
  }

  async set(key: string, value: string): Promise<void> {
    if (typeof localStorage !== 'undefined') localStorage.setItem(WEB_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(WEB_PREFIX + key);
  }
}
