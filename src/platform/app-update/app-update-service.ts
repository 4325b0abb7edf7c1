/** What the app needs of the store's in-app update service. */
export interface AppUpdateService {
  isUpdateAvailable(): Promise<boolean>;
  /** The update the user must take before going on. */
  startImmediateUpdate(): Promise<void>;
  /** The update that downloads in the background. */
  startFlexibleUpdate(): Promise<void>;
}

/**
 * Where no in-app update service exists (the browser, iOS, or a device without the store's
 * service) there is never an update to start, so the app's own dialogs offer the store page.
 */
export class NoInAppUpdateService implements AppUpdateService {
  async isUpdateAvailable(): Promise<boolean> {
    return false;
  }

  async startImmediateUpdate(): Promise<void> {
    throw new Error('No in-app update service on this platform');
  }

  async startFlexibleUpdate(): Promise<void> {
    throw new Error('No in-app update service on this platform');
  }
}
