import type { LauncherService } from './launcher-service';

const WEB_SCHEMES = new Set(['http:', 'https:']);
const APP_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'whatsapp:', 'market:', 'itms-apps:']);

/**
 * The address a launch would open, parsed once, or null when it is no address the launcher
 * hands on. Both the check and the launch go through here, so that what was checked is what opens.
 */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // no address (new URL throws): nothing to launch
    return null;
  }
  if (WEB_SCHEMES.has(url.protocol)) return url.hostname === '' ? null : url;
  return APP_SCHEMES.has(url.protocol) ? url : null;
}

/** Opens a web page outside the app; the default is the browser's new window without an opener. */
export type OpenWindow = (href: string) => void;

/**
 * The browser's and the Capacitor shell's launcher: web pages open in a new window (the system
 * browser on a device), app schemes through the location, which the OS hands to the app. The
 * app's own document never navigates to a remote page, not even when the new window is refused.
 */
export class WebLauncherService implements LauncherService {
  constructor(
    private readonly openWindow: OpenWindow = (href) =>
      void window.open(href, '_blank', 'noopener,noreferrer'),
    private readonly handOver: (href: string) => void = (href) => {
      window.location.href = href;
    },
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launch(url: string): Promise<void> {
    const parsed = launchableUrl(url);
    if (parsed === null) throw new Error(`Cannot launch an address of this kind`);
    if (WEB_SCHEMES.has(parsed.protocol)) this.openWindow(parsed.href);
    else this.handOver(parsed.href);
  }
}
