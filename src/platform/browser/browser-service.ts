import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Remote pages never load in the app's own web view (they would reach the native bridge): on a
 * device they open in the system browser; in a browser the app frames them in a sandbox.
 */
export const browserService = {
  /** True when pages open outside the app. */
  opensOutside(): boolean {
    return Capacitor.isNativePlatform();
  },
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  },
};
