import type { StatusBarService, StatusBarStyle } from './status-bar-service';

/** A browser has no status bar: nothing happens. */
export class NoStatusBarService implements StatusBarService {
  readonly platform = 'web' as const;
  async apply(_style: StatusBarStyle): Promise<void> {}
}

let instance: StatusBarService | null = null;

/** The status bar start-up chose (app/platform-services.ts); none before start-up. */
export function statusBarService(): StatusBarService {
  instance ??= new NoStatusBarService();
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setStatusBarService(service: StatusBarService | null): void {
  instance = service;
}
