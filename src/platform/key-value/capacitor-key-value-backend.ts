/*
 * Passes the key-value operations on to the device plugin; listing everything takes one call for
 * the keys and then one per key, run together.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key-value-backend';

/** The device's preference store through @capacitor/preferences. */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  async entries(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const result: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i].value;
      // Values line up with keys by index; a key without a value is left out.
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
