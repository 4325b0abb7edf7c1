import { App } from '@capacitor/app';
import { LinkSource } from './link-source';

/** App links and deep links the platform hands to the app. */
export class CapacitorLinkSource extends LinkSource {
  async getLaunchUrl(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((h) => h.remove());
  }
}
