/** The system settings page of this app. */
export interface NativeSettingsService {
  openApp(): Promise<void>;
}

/** A browser has no settings page of the app: nothing opens. */
export class NoNativeSettingsService implements NativeSettingsService {
  async openApp(): Promise<void> {}
}

let instance: NativeSettingsService | null = null;

export function nativeSettingsService(): NativeSettingsService {
  instance ??= new NoNativeSettingsService();
  return instance;
}

export function setNativeSettingsService(service: NativeSettingsService | null): void {
  instance = service;
}
