import { registerPlugin } from '@capacitor/core';
import type { NativeSettingsService } from './native-settings';

interface NativeSettingsPlugin {
  openApp(): Promise<void>;
}

const plugin = registerPlugin<NativeSettingsPlugin>('NativeSettings');

/** The app's settings page through a small native plugin on Android and iOS. */
export class CapacitorNativeSettingsService implements NativeSettingsService {
  async openApp(): Promise<void> {
    await plugin.openApp();
  }
}
