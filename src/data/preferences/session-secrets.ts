// The two secrets of the preference store, kept in secure storage on a device: the session's
// server key (with what a sign-out does to it) and this installation's device key.
import { v1 as uuidV1 } from 'uuid';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { PrefKeys as K } from './preference-keys';
import type { PreferenceStore } from './preference-store';
import { issue } from './store-writes';
import { logAnswering, logCaught } from '../../lib/app-log';

/**
 * What a sign-out left behind: `complete` when everything went; `keyRemovalPending` when the
 * keychain kept the server key (no request uses it any more, and the next start deletes it);
 * `storeNotCleared` when the store itself could not be cleared.
 */
export enum LogoutResult {
  complete = 'complete',
  keyRemovalPending = 'keyRemovalPending',
  storeNotCleared = 'storeNotCleared',
}

/**
 * The stores whose session a sign-out of this run ended: from that moment no request carries the
 * server key, whatever the keychain did with it, until a sign-in stores a new one.
 */
const endedSessions = new WeakSet<PreferenceStore>();

/** The stores of this run whose left-over server key was already tried once more. */
const removalRetried = new WeakSet<PreferenceStore>();

/** The device-key read in flight per secret store. */
const deviceKeyReads = new WeakMap<SecureStorage, Promise<string | null>>();

export class SessionSecrets {
  constructor(private readonly secrets: SecureStorage) {}

  /**
   * Clears every key of the store; only this installation's device key survives. The session ends
   * at once for every later request, whatever the keychain does.
   */
  async endSession(store: PreferenceStore): Promise<LogoutResult> {
    endedSessions.add(store);
    let keyRemoved = true;
    let cleared = true;
    const deviceKey = await this.secrets
      .get(K.deviceKey)
      .catch(logAnswering('The device key could not be read before the logout', null));
    await this.secrets.remove(K.serverKey).catch((error: unknown) => {
      logCaught('The server key could not be removed at the logout', error);
      keyRemoved = false;
    });
    await store.clear().catch((error: unknown) => {
      logCaught('The store could not be cleared at the logout', error);
      cleared = false;
    });
    if (deviceKey !== null)
      await this.secrets
        .set(K.deviceKey, deviceKey)
        .catch(logAnswering('The device key could not be kept through the logout', undefined));
    if (!keyRemoved)
      await store
        .setBool(K.serverKeyRemovalPending, true)
        .catch(logAnswering('The server key removal could not be marked as pending', undefined));
    if (!cleared) return LogoutResult.storeNotCleared;
    return keyRemoved ? LogoutResult.complete : LogoutResult.keyRemovalPending;
  }

  /**
   * A server key a sign-out could not delete: tried once more per run (at start, when the stored
   * user is read); the mark goes once the key is gone.
   */
  async retryKeyRemoval(store: PreferenceStore): Promise<void> {
    if (store.getBool(K.serverKeyRemovalPending) !== true || removalRetried.has(store)) return;
    removalRetried.add(store);
    try {
      await this.secrets.remove(K.serverKey);
      await store.remove(K.serverKeyRemovalPending);
    } catch (error) {
      // still there: it stays unused, and the next start tries again
      logCaught('The old server key could not be removed', error);
    }
  }

  /** The stored server key, unless a sign-out ended the session it belongs to. */
  async usableServerKey(store: PreferenceStore): Promise<string | null> {
    if (endedSessions.has(store) || store.getBool(K.serverKeyRemovalPending) === true) return null;
    return this.secrets.get(K.serverKey);
  }

  /** A new session's key: once the keychain holds it, requests carry it again. */
  async storeServerKey(store: PreferenceStore, key: string): Promise<void> {
    try {
      await this.secrets.set(K.serverKey, key);
    } catch {
      console.warn('The server key could not be stored');
      return;
    }
    endedSessions.delete(store);
    if (store.containsKey(K.serverKeyRemovalPending)) issue(store.remove(K.serverKeyRemovalPending));
  }

  /**
   * This installation's id, made on first use; null when it cannot be read or made. Callers that
   * ask at once share one read, so that all of them get the key that is stored.
   */
  deviceKey(): Promise<string | null> {
    let read = deviceKeyReads.get(this.secrets);
    if (!read) {
      read = this.readOrMakeDeviceKey().finally(() => deviceKeyReads.delete(this.secrets));
      deviceKeyReads.set(this.secrets, read);
    }
    return read;
  }

  private async readOrMakeDeviceKey(): Promise<string | null> {
    try {
      let key = await this.secrets.get(K.deviceKey);
      if (key === null || key.trim() === '') {
        key = uuidV1();
        // Waited for, so that the next read finds it; a store that cannot keep it still gives
        // this run its key.
        await this.secrets
          .set(K.deviceKey, key)
          .catch(logAnswering('The new device key could not be stored', undefined));
      }
      return key;
    } catch (error) {
      logCaught('The device key could not be read', error);
      return null;
    }
  }
}
