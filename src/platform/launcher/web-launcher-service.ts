import type { LauncherService } from './launcher-service';

const OPENABLE = /^(https?:|tel:|mailto:|sms:|whatsapp:|market:|itms-apps:)/i;

/**
 * The browser's and the Capacitor shell's launcher: web pages open in a new window (the system
 * browser on a device), app schemes through the location, which the OS hands to the app.
 */
export class WebLauncherService implements LauncherService {
  async canLaunch(url: string): Promise<boolean> {
    return OPENABLE.test(url.trim());
  }

  async launch(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url;
    }
  }
}
