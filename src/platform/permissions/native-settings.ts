import { Capacitor, registerPlugin } from '@capacitor/core';

interface NativeSettingsPlugin {
  openApp(): Promise<void>;
}

const plugin = registerPlugin<NativeSettingsPlugin>('NativeSettings');

/** The system settings page of this app (a small native plugin on Android and iOS). */
export const NativeSettings = {
  async openApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await plugin.openApp();
  },
};
