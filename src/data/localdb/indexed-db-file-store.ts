/*
 * Stores whole database files in one IndexedDB object store, keyed by file name. Both operations
 * wait for the same connection, opened on first use, and turn the request's events into a promise.
 */
import type { DatabaseFileStore } from './sql-js-database';

const DB_NAME = 'qalora-sqlite';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps database files as byte arrays in the browser's IndexedDB. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private opened: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // Keeping the promise, not the connection, lets calls made during opening share one request.
    this.opened ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      // Without a key path in the store, `put` has to pass the name as key.
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB did not open'));
    });
    return this.opened;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    // An unknown name yields undefined, which ends up as null here.
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(bytes, name));
  }
}
