import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './orientation';

/** On a device: the screen-orientation plugin. */
export class CapacitorOrientationService implements OrientationService {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // some tablets refuse a lock; the screen then follows the device
    }
  }

  async lockLandscape(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    } catch {
      // ignored as above
    }
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock().catch(() => undefined); // a device that cannot lock or unlock keeps its own orientation
  }
}
