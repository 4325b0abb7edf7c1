import { Browser } from '@capacitor/browser';
import type { BrowserService } from './browser-service';

/** On a device remote pages open in the system browser. */
export class CapacitorBrowserService implements BrowserService {
  opensOutside(): boolean {
    return true;
  }

  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
