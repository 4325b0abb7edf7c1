// What the app needs of the device's file system: the temporary and documents folders and
// whole-file reads and writes. Paths are plain texts that start with one of the two folders.
export interface FileSystemService {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  /** Writes the bytes, replacing a file of that path and creating missing folders. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the files directly inside the folder. */
  listFiles(path: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
}
