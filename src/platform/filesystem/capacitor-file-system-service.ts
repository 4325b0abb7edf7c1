/*
 * Passes whole files to and from the device through the plugin, whose bridge carries text, so
 * bytes are turned into base64 on the way out and back on the way in. Reading and existence checks
 * turn a failure into null or false; the other calls let it reach the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystemService } from './file-system-service';
import { expectedFailure } from '../../lib/app-log';

/** The device's file system through @capacitor/filesystem; paths are the plugin's file URIs. */
export class CapacitorFileSystemService implements FileSystemService {
  async temporaryDirectory(): Promise<string> {
    // Without the closing slash, callers can append '/name' and get no double slash.
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/$/, '');
  }

  async documentsDirectory(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri.replace(/\/$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path });
      // The plugin's web version returns a Blob, the native ones base64 text.
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      return fromBase64(data);
    } catch (error) {
      expectedFailure(error, 'no such file, or one that cannot be read');
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch (error) {
      expectedFailure(error, 'no such file: stat throws for it');
      return false;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    // The plugin's mkdir rejects for a folder that is already there, even with recursive set.
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  }

  async listFiles(path: string): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path });
    return files.filter((f) => f.type === 'file').map((f) => f.name);
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Taken 32,768 bytes at a time, because each byte becomes an argument of the call and engines
  // limit how many one call may have. Base64 is made once from the joined text, so the piece size
  // does not affect the result.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array {
  const binary = atob(data);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
