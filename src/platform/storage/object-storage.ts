import { settings } from '../../flavor/settings';
import { FixtureObjectStorageService } from './fixture-object-storage-service';
import type { ObjectStorageService } from './object-storage-service';
import { S3ObjectStorageService } from './s3-object-storage-service';
import { isUnconfiguredIdentityPool } from './s3-hosts';

let instance: ObjectStorageService | null = null;

/** S3 when an identity pool is configured, else the fixture service's stand-in storage. */
export function objectStorage(): ObjectStorageService {
  instance ??= isUnconfiguredIdentityPool(settings.cognitoIdentityPoolId)
    ? new FixtureObjectStorageService(() => settings.storageBaseUrl)
    : new S3ObjectStorageService({
        bucket: settings.storageBucket,
        region: settings.awsRegion,
        identityPoolId: settings.cognitoIdentityPoolId,
        endpoint: settings.storageEndpoint,
      });
  return instance;
}

/** Replaces the storage (tests). */
export function setObjectStorage(service: ObjectStorageService | null): void {
  instance = service;
}
