import type { FileSystemService } from './file-system-service';
import { MemoryFileSystemService } from './memory-file-system-service';

let instance: FileSystemService | null = null;

/** The file system start-up chose (app/platform-services.ts); an in-memory one before start-up. */
export function fileSystem(): FileSystemService {
  instance ??= new MemoryFileSystemService();
  return instance;
}

/** Replaces the file system (start-up, tests). */
export function setFileSystem(service: FileSystemService | null): void {
  instance = service;
}
