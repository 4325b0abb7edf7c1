import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { PreferenceStore } from './preference-store';

/**
 * On the web there is no keychain: the secrets stay in the preference store under their own
 * keys, as the rest of the session does.
 */
export class PreferenceSecureStorage extends SecureStorage {
  async get(key: string): Promise<string | null> {
    return (await PreferenceStore.obtain()).getString(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await PreferenceStore.obtain()).setString(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await PreferenceStore.obtain()).remove(key);
  }
}
