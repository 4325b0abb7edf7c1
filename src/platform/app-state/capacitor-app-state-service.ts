/*
 * Turns the app plugin's active flag into the app's lifecycle states, and closes the app only when
 * built with canExit true.
 */
import { App } from '@capacitor/app';
import type { AppLifecycleState, AppStateService } from './app-state';
import { expectedFailure } from '../../lib/app-log';

/** On a device: the app plugin's state changes; only Android lets an app close itself. */
export class CapacitorAppStateService implements AppStateService {
  constructor(private readonly canExit: boolean) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    // The handle arrives as a promise, so unsubscribing before registration completes still
    // removes the listener.
    return () => void handle.then((h) => h.remove());
  }

  async exit(): Promise<void> {
    if (!this.canExit) return;
    try {
      await App.exitApp();
    } catch (error) {
      expectedFailure(error, 'a shell that cannot close the app: nothing to close');
    }
  }
}
