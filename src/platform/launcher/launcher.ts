import type { LauncherService } from './launcher-service';
import { WebLauncherService } from './web-launcher-service';

declare global {
  interface Window {
    /** Set by browser tests before start-up: launches are recorded instead of leaving the page. */
    __qaloraRecordLaunches?: boolean;
    __qaloraLaunched?: string[];
  }
}

let instance: LauncherService | null = null;

/** The URL launcher start-up chose (app/platform-services.ts); the browser's before start-up. */
export function launcherService(): LauncherService {
  instance ??= new WebLauncherService();
  return instance;
}

/** Replaces the launcher (start-up, tests). */
export function setLauncherService(service: LauncherService | null): void {
  instance = service;
}
