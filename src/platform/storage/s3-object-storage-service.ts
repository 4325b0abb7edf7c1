import type { ObjectStorageService } from './object-storage-service';

export interface S3StorageConfig {
  bucket: string;
  region: string;
  identityPoolId: string;
  /** A custom S3 endpoint; empty for the region's own. */
  endpoint: string;
}

type S3Module = typeof import('@aws-sdk/client-s3');

/**
 * Amazon S3 with guest credentials of the Cognito identity pool. The SDK is loaded on first use
 * so that it stays out of the start-up bundle: the S3 client and the one credential provider a
 * browser needs, not the package of every provider, whose Node ones reach for the file system
 * and child processes.
 */
export class S3ObjectStorageService implements ObjectStorageService {
  private client: Promise<{ s3: S3Module; client: InstanceType<S3Module['S3Client']> }> | null = null;

  constructor(private readonly config: S3StorageConfig) {}

  private connect() {
    this.client ??= (async () => {
      const [s3, providers] = await Promise.all([
        import('@aws-sdk/client-s3'),
        import('@aws-sdk/credential-provider-cognito-identity'),
      ]);
      const client = new s3.S3Client({
        region: this.config.region,
        ...(this.config.endpoint ? { endpoint: this.config.endpoint, forcePathStyle: true } : {}),
        credentials: providers.fromCognitoIdentityPool({
          identityPoolId: this.config.identityPoolId,
          clientConfig: { region: this.config.region },
        }),
      });
      return { s3, client };
    })();
    // a failed start (no network, bad pool) is tried again on the next call
    this.client.catch(() => (this.client = null)); // a client that failed to start is made again at the next upload, whose caller meets the failure
    return this.client;
  }

  async upload(
    key: string,
    bytes: Uint8Array,
    options: { contentType: string; fileName: string; onProgress?: (sent: number, total: number) => void },
  ): Promise<void> {
    const { s3, client } = await this.connect();
    await client.send(
      new s3.PutObjectCommand({
        Bucket: this.config.bucket,
        Key: key,
        Body: bytes,
        ContentType: options.contentType,
        ContentDisposition: `inline; filename="${options.fileName.replace(/["\\\r\n]/g, '')}"`,
      }),
    );
    options.onProgress?.(bytes.length, bytes.length);
  }

  async delete(key: string): Promise<void> {
    const { s3, client } = await this.connect();
    await client.send(new s3.DeleteObjectCommand({ Bucket: this.config.bucket, Key: key }));
  }
}
