import { NoInAppUpdateService, type AppUpdateService } from './app-update-service';

let instance: AppUpdateService | null = null;

/** The in-app update service start-up chose (app/platform-services.ts); none before start-up. */
export function appUpdateService(): AppUpdateService {
  instance ??= new NoInAppUpdateService();
  return instance;
}

/** Replaces the in-app update service (start-up, tests). */
export function setAppUpdateService(service: AppUpdateService | null): void {
  instance = service;
}
