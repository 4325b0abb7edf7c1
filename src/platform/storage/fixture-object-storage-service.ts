import type { ObjectStorageService } from './object-storage-service';

/**
 * The stand-in storage: objects go to the fixture service under its storage base address, which
 * serves them back at the same address.
 */
export class FixtureObjectStorageService implements ObjectStorageService {
  constructor(private readonly baseUrl: () => string) {}

  private address(key: string): string {
    return this.baseUrl() + key.split('/').map(encodeURIComponent).join('/');
  }

  async upload(
    key: string,
    bytes: Uint8Array,
    options: { contentType: string; onProgress?: (sent: number, total: number) => void },
  ): Promise<void> {
    const response = await fetch(this.address(key), {
      method: 'PUT',
      headers: { 'Content-Type': options.contentType },
      body: bytes as Uint8Array<ArrayBuffer>,
    });
    if (!response.ok) throw new Error(`Upload failed with status ${response.status}`);
    options.onProgress?.(bytes.length, bytes.length);
  }

  async delete(key: string): Promise<void> {
    const response = await fetch(this.address(key), { method: 'DELETE' });
    if (!response.ok && response.status !== 404)
      throw new Error(`Delete failed with status ${response.status}`);
  }
}
