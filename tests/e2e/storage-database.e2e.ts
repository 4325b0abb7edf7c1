/*
 * Checks what a start leaves on the device, a SQLite file kept as bytes in IndexedDB, and the zip
 * the app serves among its assets. `storedDatabase` reads the file once, and `waitForDatabase`
 * repeats that read until the file exists, as the shell being on screen does not prove it is
 * written.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AppFixture } from './support/app-fixture';

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
});
afterEach(async () => {
  await app?.close();
});

/** The stored database file: its SQLite header and PRAGMA user_version (bytes 60-63). */
async function storedDatabase(): Promise<{ header: string; version: number } | null> {
  return app.page.evaluate(
    () =>
      new Promise<{ header: string; version: number } | null>((resolve, reject) => {
        const open = indexedDB.open('qalora-sqlite', 1);
        // Runs only if the database does not exist yet. Without the store the transaction below
        // would throw, and a later open at version 1 would get no second chance to create it.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files', 'readonly').objectStore('files').get('dunecast_v4.db');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const bytes = get.result as Uint8Array | undefined;
            open.result.close();
            if (!bytes) return resolve(null);
            const header = new TextDecoder().decode(bytes.slice(0, 15));
            // SQLite stores this number big-endian, the default of `getUint32`: bytes 0, 0, 0, 7
            // give 7. `byteOffset` matters when the array is a view into a larger buffer.
            const version = new DataView(bytes.buffer, bytes.byteOffset).getUint32(60);
            resolve({ header, version });
          };
        };
      }),
  );
}

async function waitForDatabase(): Promise<{ header: string; version: number } | null> {
  let db: { header: string; version: number } | null = null;
  // A timeout is swallowed so that null is returned and the caller's `toEqual` shows the mismatch.
  await expect
    .poll(async () => (db = await storedDatabase()) !== null)
    .toBe(true)
    .catch(() => undefined);
  return db;
}

test('the first start creates the local database at version 7 and a restart keeps it', async () => {
  await app.open({ storage: { 'CapacitorStorage.is_preferences_set': 'true' } });
  await app.byTestId('mainTabScreen').waitFor();
  expect(await waitForDatabase()).toEqual({ header: 'SQLite format 3', version: 7 });

  await app.page.reload();
  await app.byTestId('mainTabScreen').waitFor();
  expect(await storedDatabase()).toEqual({ header: 'SQLite format 3', version: 7 });
  await app.screenshot('storage-database-restart');
});

test('the app ships the zipped seed file of reference locations', async () => {
  await app.open({ storage: { 'CapacitorStorage.is_preferences_set': 'true' } });
  await app.byTestId('mainTabScreen').waitFor();
  const seed = await app.page.evaluate(async () => {
    const response = await fetch(
      `${document.baseURI.replace(/[^/]*$/, '')}assets/dld_location/dld_locationsjsonv4.zip`,
    );
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { ok: response.ok, magic: String.fromCharCode(bytes[0], bytes[1]), size: bytes.length };
  });
  expect(seed.ok).toBe(true);
  // An ok status alone could come with a fallback page; a zip file starts with the letters PK.
  expect(seed.magic).toBe('PK');
  expect(seed.size).toBeGreaterThan(100_000);
});
