import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key-value-backend';

/**
 * The device's preference store through @capacitor/preferences (on the web it is localStorage
 * under the "CapacitorStorage." prefix).
 */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  async entries(): Promise<Record<string, string>> {
    // on the web the plugin's store is localStorage itself: one pass over it, not a call a key
    if (Capacitor.getPlatform() === 'web' && typeof localStorage !== 'undefined') return webEntries();
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const result: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null) result[key] = value;
    });
    return result;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** The web plugin's key prefix (its default group, which the app keeps). */
const WEB_PREFIX = 'CapacitorStorage.';

function webEntries(): Record<string, string> {
  const result: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (!key?.startsWith(WEB_PREFIX)) continue;
    const value = localStorage.getItem(key);
    if (value !== null) result[key.slice(WEB_PREFIX.length)] = value;
  }
  return result;
}
