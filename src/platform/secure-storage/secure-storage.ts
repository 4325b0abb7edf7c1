/**
 * Where the app keeps its secrets (the server key and the device key): the device keychain or
 * keystore on a phone. Values are never logged by any implementation.
 */
export abstract class SecureStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
