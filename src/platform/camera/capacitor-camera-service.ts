/*
 * Asks the camera plugin for one photo by address, then fetches that address so that the caller
 * gets bytes. Backing out gives null; any other failure is thrown on to the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraService, PickedImage, PickLimits } from './camera-service';

/** The device's camera and photo library through @capacitor/camera. */
export class CapacitorCameraService implements CameraService {
  async pick(source: 'camera' | 'gallery', limits?: PickLimits): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        ...(limits
          ? { width: limits.maxWidth, height: limits.maxHeight, quality: limits.quality }
          : { quality: 100 }),
      });
      const url = photo.webPath ?? photo.path;
      if (!url) return null;
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      return { path: photo.path ?? url, bytes };
    } catch (error) {
      // A cancelled pick arrives as a rejection and is told by its text alone: "User cancelled
      // photos app" contains "cancel".
      if (String(error).toLowerCase().includes('cancel')) return null;
      throw error;
    }
  }
}
