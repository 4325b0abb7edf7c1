// What the user-image uploads need of the object storage: put a file's bytes under a key and
// delete a key. Public addresses are the configured base address followed by the key.
export interface ObjectStorageService {
  /** Stores the bytes under the key; rejects with an Error whose message is the failure's text. */
  upload(
    key: string,
    bytes: Uint8Array,
    options: { contentType: string; fileName: string; onProgress?: (sent: number, total: number) => void },
  ): Promise<void>;
  delete(key: string): Promise<void>;
}
