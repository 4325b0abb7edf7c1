import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's lifecycle as the screens see it; there is no "detached" on these platforms. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden';

/**
 * Calls the listener on every change of the app's foreground state: the app plugin on a device,
 * page visibility in a browser. Returns the unsubscribe function.
 */
export function onAppStateChange(listener: (state: AppLifecycleState) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  }
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Closes the app where the platform allows it (Android); elsewhere nothing happens. */
export async function exitApplication(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    await App.exitApp();
  } catch {
    // nothing to close
  }
}
