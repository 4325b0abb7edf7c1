import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { NativeSettings } from './native-settings';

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

function fromPlugin(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  // The plugin says "denied" once the user refused for good; "prompt" means ask again.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Camera and photo permissions through @capacitor/camera on a device. */
export class CapacitorPermissionService implements PermissionService {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const s = await Camera.checkPermissions();
    return fromPlugin(kind === 'camera' ? s.camera : s.photos);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const s = await Camera.requestPermissions({ permissions: [kind === 'camera' ? 'camera' : 'photos'] });
    return fromPlugin(kind === 'camera' ? s.camera : s.photos);
  }

  async androidSdk(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.openApp();
  }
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

export function permissionService(): PermissionService {
  instance ??= Capacitor.isNativePlatform() ? new CapacitorPermissionService() : new WebPermissionService();
  return instance;
}

export function setPermissionService(service: PermissionService | null): void {
  instance = service;
}
