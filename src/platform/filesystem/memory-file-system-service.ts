/*
 * Keeps files in a map by full path and folders in a separate set, where the root itself is never
 * listed. Writing a file first records its parent folders.
 */
import type { FileSystemService } from './file-system-service';

/**
 * The browser's (and the tests') file system: files live in memory for the life of the page,
 * under the folders "/tmp" and "/documents".
 */
export class MemoryFileSystemService implements FileSystemService {
  private readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>(['/tmp', '/documents']);

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.makeDirectory(parentOf(path));
    // Copied here and again on reading, so a caller changing its own array cannot alter the stored
    // file.
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(path);
    return bytes ? bytes.slice() : null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(trimEnd(path));
  }

  async makeDirectory(path: string): Promise<void> {
    let folder = trimEnd(path);
    // Climbs until a known folder, whose parents are already recorded: '/tmp/a/b' adds itself and
    // '/tmp/a', then stops at '/tmp'.
    while (folder && !this.folders.has(folder)) {
      this.folders.add(folder);
      folder = parentOf(folder);
    }
  }

  async listFiles(path: string): Promise<string[]> {
    const prefix = `${trimEnd(path)}/`;
    // For '/tmp', '/tmp/x.png' is listed as 'x.png' while '/tmp/a/y.png' is left out. An unknown
    // folder gives an empty list.
    return [...this.files.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length));
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}

function trimEnd(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function parentOf(path: string): string {
  const at = trimEnd(path).lastIndexOf('/');
  // A slash at 0 means a top-level path such as '/tmp'; the empty text returned ends the climb in
  // makeDirectory.
  return at > 0 ? path.slice(0, at) : '';
}
