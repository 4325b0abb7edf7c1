import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService, StatusBarStyle } from './status-bar-service';
import { expectedFailure } from '../../lib/app-log';

/** The status bar of an Android or iOS device through @capacitor/status-bar. */
export class CapacitorStatusBarService implements StatusBarService {
  constructor(readonly platform: 'android' | 'ios') {}

  async apply(style: StatusBarStyle): Promise<void> {
    try {
      // Style.Dark means light icons on a dark bar, so dark icon brightness is Style.Light.
      await StatusBar.setStyle({ style: style.iconBrightness === 'dark' ? Style.Light : Style.Dark });
      if (this.platform === 'android') await StatusBar.setBackgroundColor({ color: toHex(style.color) });
    } catch (error) {
      expectedFailure(error, 'a status bar that refuses a style: it keeps its old one');
    }
  }
}

function toHex(css: string): string {
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!m) return css;
  return '#' + [m[1], m[2], m[3]].map((v) => Number(v).toString(16).padStart(2, '0')).join('');
}
