/*
 * Keeps values in a public map that lasts only as long as the instance. A missing key reads as
 * null.
 */
import { SecureStorage } from './secure-storage';

/** In-memory stand-in for tests. */
export class MemorySecureStorage extends SecureStorage {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
