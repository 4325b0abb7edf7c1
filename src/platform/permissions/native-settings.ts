/** The system settings page of this app. */
export interface NativeSettingsService {
  openApp(): Promise<void>;
}

/** A browser has no settings page of the app: nothing opens. */
export class NoNativeSettingsService implements NativeSettingsService {
  async openApp(): Promise<void> {}
}

let instance: NativeSettingsService | null = null;

/** The app's settings page start-up chose (app/platform-services.ts); none before start-up. */
export function nativeSettingsService(): NativeSettingsService {
  instance ??= new NoNativeSettingsService();
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setNativeSettingsService(service: NativeSettingsService | null): void {
  instance = service;
}
