/*
 * Turns the app's orientation requests into calls on the Capacitor plugin. Each method waits for
 * the plugin and hands a rejection to `expectedFailure` instead of rethrowing it, so the result
 * does not tell a caller whether the screen really locked. No lock state is kept here.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './orientation';
import { expectedFailure } from '../../lib/app-log';

/** On a device: the screen-orientation plugin. */
export class CapacitorOrientationService implements OrientationService {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      expectedFailure(error, 'a device that refuses an orientation lock: the screen follows the device');
    }
  }

  async lockLandscape(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    } catch (error) {
      expectedFailure(error, 'a device that refuses an orientation lock: the screen follows the device');
    }
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock().catch((error) =>
      expectedFailure(error, 'a device that cannot lock or unlock: it keeps its own orientation'),
    );
  }
}
