import { cloudClientConfig } from './cloud-client-config';

/**
 * Configures the cloud identity and storage client once per process. No cloud SDK runs in this
 * build: the parsed configuration is kept for the upload and sign-in adapters to read.
 */
export class AmplifyHelper {
  private static config: Record<string, unknown> | null = null;

  static get isConfigured(): boolean {
    return AmplifyHelper.config !== null;
  }

  static get configuration(): Record<string, unknown> | null {
    return AmplifyHelper.config;
  }

  static async configureAmplify(): Promise<void> {
    if (AmplifyHelper.isConfigured) return;
    AmplifyHelper.config = JSON.parse(cloudClientConfig()) as Record<string, unknown>;
  }
}
