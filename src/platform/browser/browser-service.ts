/**
 * Remote pages never load in the app's own web view (they would reach the native bridge): on a
 * device they open in the system browser; in a browser the app frames them in a sandbox.
 */
export interface BrowserService {
  /** True when pages open outside the app. */
  opensOutside(): boolean;
  open(url: string): Promise<void>;
}

/** In a browser pages are framed by the app; an explicit open goes to a new tab. */
export class WebBrowserService implements BrowserService {
  opensOutside(): boolean {
    return false;
  }

  async open(url: string): Promise<void> {
    window.open(url, '_blank');
  }
}

let instance: BrowserService | null = null;

/** The way out to remote pages start-up chose (app/platform-services.ts); the browser's before start-up. */
export function browserService(): BrowserService {
  instance ??= new WebBrowserService();
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setBrowserService(service: BrowserService | null): void {
  instance = service;
}
