/*
 * Passes each call straight to the secure storage plugin, imported as `Plugin` because the base
 * class is already called `SecureStorage`. Plugin failures reject to the caller.
 */
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from './secure-storage';

/** The device keychain (iOS) or keystore-backed store (Android). */
export class CapacitorSecureStorage extends SecureStorage {
  async get(key: string): Promise<string | null> {
    return Plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await Plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await Plugin.removeItem(key);
  }
}
