import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { linkSummary } from './link-summary';

/** Listens for app links that open the app; the handling of their keys lives with the session. */
export class AppLinkUtil {
  private remove: (() => void) | null = null;
  readonly received: string[] = [];

  constructor(private readonly onLink: (url: string) => void = () => {}) {}

  initDeepLinks(): void {
    if (this.remove || !Capacitor.isNativePlatform()) return;
    const handle = App.addListener('appUrlOpen', ({ url }) => {
      console.log('onAppLink: ' + linkSummary(url));
      this.received.push(url);
      this.onLink(url);
    });
    this.remove = () => void handle.then((h) => h.remove());
  }

  dispose(): void {
    this.remove?.();
    this.remove = null;
  }
}
