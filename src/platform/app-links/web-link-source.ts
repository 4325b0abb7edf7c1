import { LinkSource } from './link-source';

/**
 * In the browser a link opens the app's page itself: the page address is the launch link when it
 * carries a query. `deliver` hands in a later link (tests, a stand-in for the platform).
 */
export class WebLinkSource extends LinkSource {
  private readonly listeners = new Set<(url: string) => void>();

  async getLaunchUrl(): Promise<string | null> {
    if (typeof location === 'undefined' || location.search === '') return null;
    return location.href;
  }

  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
