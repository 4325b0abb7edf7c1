import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type AppUpdatePlugin,
} from '@capawesome/capacitor-app-update';
import type { AppUpdateService } from './app-update-service';

/**
 * The store's in-app update service through its Capacitor plugin (Android). An immediate update
 * that does not end with the store's OK fails, so the caller can try again or fall back to its
 * dialog; a flexible update downloads in the background and installs once it is downloaded.
 */
export class CapacitorAppUpdateService implements AppUpdateService {
  constructor(private readonly plugin: AppUpdatePlugin = AppUpdate) {}

  async isUpdateAvailable(): Promise<boolean> {
    const info = await this.plugin.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }

  async startImmediateUpdate(): Promise<void> {
    const { code } = await this.plugin.performImmediateUpdate();
    if (code !== AppUpdateResultCode.OK) throw new Error(`The immediate update ended with code ${code}`);
  }

  async startFlexibleUpdate(): Promise<void> {
    const listener = await this.plugin.addListener('onFlexibleUpdateStateChange', (state) => {
      if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) {
        void listener.remove();
        void this.plugin.completeFlexibleUpdate();
      } else if (
        state.installStatus === FlexibleUpdateInstallStatus.FAILED ||
        state.installStatus === FlexibleUpdateInstallStatus.CANCELED
      ) {
        void listener.remove();
      }
    });
    try {
      const { code } = await this.plugin.startFlexibleUpdate();
      if (code !== AppUpdateResultCode.OK) throw new Error(`The flexible update ended with code ${code}`);
    } catch (error) {
      await listener.remove();
      throw error;
    }
  }
}
