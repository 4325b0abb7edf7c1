import { Capacitor } from '@capacitor/core';
import { CapacitorFileSystemService } from './capacitor-file-system-service';
import type { FileSystemService } from './file-system-service';
import { MemoryFileSystemService } from './memory-file-system-service';

let instance: FileSystemService | null = null;

/** The app's file system: the device's on Android and iOS, an in-memory one in the browser. */
export function fileSystem(): FileSystemService {
  instance ??= Capacitor.isNativePlatform()
    ? new CapacitorFileSystemService()
    : new MemoryFileSystemService();
  return instance;
}

/** Replaces the file system (tests). */
export function setFileSystem(service: FileSystemService | null): void {
  instance = service;
}
