/*
 * Answers the app's permission questions from the Camera and Device plugins. Both `status` and
 * `request` pass the plugin's state through `fromPlugin`. The plugin has two permission groups, so
 * a kind other than "camera", "storage" included, gets the photos answer.
 */
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { nativeSettingsService } from './native-settings';
import type { PermissionKind, PermissionService, PermissionStatus } from './permission-service';

function fromPlugin(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  // The plugin says "denied" once the user refused for good; "prompt" means ask again.
  if (state === 'denied') return 'permanentlyDenied';
  // Both prompt states and any unlisted one land here, so "denied" tells the caller that asking
  // again is still possible.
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
    // Null can also come from an Android device whose plugin reports no SDK level.
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  async openAppSettings(): Promise<void> {
    await nativeSettingsService().openApp();
  }
}
