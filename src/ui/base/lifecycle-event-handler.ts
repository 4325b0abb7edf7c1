import { appStateService, type AppLifecycleState } from '../../platform/app-state/app-state';

/** Runs a callback when the app comes back to the foreground and another when it leaves it. */
export class LifecycleEventHandler {
  private remove: (() => void) | null = null;

  constructor(
    readonly resumeCallback: () => Promise<void>,
    readonly suspendingCallback: () => Promise<void>,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'resumed') return this.resumeCallback();
    if (state === 'hidden') return Promise.resolve();
    return this.suspendingCallback();
  }

  observe(): void {
    this.remove ??= appStateService().onChange((s) => void this.didChangeAppLifecycleState(s));
  }

  dispose(): void {
    this.remove?.();
    this.remove = null;
  }
}
