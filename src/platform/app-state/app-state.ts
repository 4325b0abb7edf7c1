/** The app's lifecycle as the screens see it; there is no "detached" on these platforms. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden';

/** The app's foreground state, and closing the app where the platform allows it. */
export interface AppStateService {
  /** Calls the listener on every change of the foreground state; returns the unsubscribe function. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Closes the app where the platform allows it (Android); elsewhere nothing happens. */
  exit(): Promise<void>;
}

/** In a browser: page visibility; a page cannot close itself. */
export class WebAppStateService implements AppStateService {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  async exit(): Promise<void> {}
}

let instance: AppStateService | null = null;

/** The app-state service start-up chose (app/platform-services.ts); the browser's before start-up. */
export function appStateService(): AppStateService {
  instance ??= new WebAppStateService();
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setAppStateService(service: AppStateService | null): void {
  instance = service;
}
