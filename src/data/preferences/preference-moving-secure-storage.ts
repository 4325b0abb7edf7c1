import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { PreferenceStore } from './preference-store';

/**
 * The device keychain, taking over a secret that an earlier version of the app kept in the plain
 * preference store: on the first read it moves there, so an update keeps the session and the
 * installation's device key instead of making new ones.
 */
export class PreferenceMovingSecureStorage extends SecureStorage {
  constructor(private readonly keychain: SecureStorage) {
    super();
  }

  async get(key: string): Promise<string | null> {
    const value = await this.keychain.get(key);
    if (value !== null) return value;
    const store = await PreferenceStore.obtain();
    const plain = store.getString(key);
    if (plain === undefined) return null;
    await this.keychain.set(key, plain);
    await store.remove(key);
    return plain;
  }

  set(key: string, value: string): Promise<void> {
    return this.keychain.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.keychain.remove(key);
  }
}
