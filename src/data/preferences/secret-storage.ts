import { locator } from '../../lib/locator';
import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { PreferenceSecureStorage } from './preference-secure-storage';

let fallback: SecureStorage | undefined;

/**
 * The storage of the session secrets: the one start-up registered in the locator (the device
 * keychain on a phone, app/platform-services.ts), else the preference store.
 */
export function secretStorage(): SecureStorage {
  const registered = locator.maybe(SecureStorage);
  if (registered) return registered;
  fallback ??= new PreferenceSecureStorage();
  return fallback;
}
