import { settings } from '../../flavor/settings';
import { FixtureObjectStorageService } from './fixture-object-storage-service';
import type { ObjectStorageService } from './object-storage-service';

let instance: ObjectStorageService | null = null;

/**
 * The object storage start-up chose (app/platform-services.ts); before start-up the fixture
 * service's stand-in storage.
 */
export function objectStorage(): ObjectStorageService {
  instance ??= new FixtureObjectStorageService(() => settings.storageBaseUrl);
  return instance;
}

/** Replaces the storage (start-up, tests). */
export function setObjectStorage(service: ObjectStorageService | null): void {
  instance = service;
}
