import { Capacitor } from '@capacitor/core';
import { locator } from '../../lib/locator';
import { CapacitorSecureStorage } from '../../platform/secure-storage/capacitor-secure-storage';
import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { PreferenceMovingSecureStorage } from './preference-moving-secure-storage';
import { PreferenceSecureStorage } from './preference-secure-storage';

let fallback: SecureStorage | undefined;

/**
 * The storage of the session secrets: the one registered in the locator, else the device keychain
 * on a phone (taking over secrets an earlier version kept in the preferences) and the preference
 * store in the browser.
 */
export function secretStorage(): SecureStorage {
  const registered = locator.maybe(SecureStorage);
  if (registered) return registered;
  fallback ??= Capacitor.isNativePlatform()
    ? new PreferenceMovingSecureStorage(new CapacitorSecureStorage())
    : new PreferenceSecureStorage();
  return fallback;
}
