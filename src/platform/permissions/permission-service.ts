export type PermissionKind = 'camera' | 'storage' | 'photos';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

// What the image chooser needs of the device's permissions.
export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The Android SDK level; null off Android. */
  androidSdk(): Promise<number | null>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** The browser asks through its own file picker: every permission counts as granted. */
export class WebPermissionService implements PermissionService {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
  async androidSdk(): Promise<number | null> {
    return null;
  }
  async openAppSettings(): Promise<void> {}
}

let instance: PermissionService | null = null;

/** The permissions start-up chose (app/platform-services.ts); the browser's before start-up. */
export function permissionService(): PermissionService {
  instance ??= new WebPermissionService();
  return instance;
}

export function setPermissionService(service: PermissionService | null): void {
  instance = service;
}
