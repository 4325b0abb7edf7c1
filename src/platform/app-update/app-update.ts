import { Capacitor } from '@capacitor/core';
import { NoInAppUpdateService, type AppUpdateService } from './app-update-service';
import { CapacitorAppUpdateService } from './capacitor-app-update-service';

let instance: AppUpdateService | null = null;

/**
 * The in-app update service: the store's, through its plugin, on Android; elsewhere (the browser,
 * and iOS, whose store has no in-app update) the stand-in that has no update, so the release
 * dialogs open the store page.
 */
export function appUpdateService(): AppUpdateService {
  instance ??=
    Capacitor.getPlatform() === 'android' ? new CapacitorAppUpdateService() : new NoInAppUpdateService();
  return instance;
}

/** Replaces the in-app update service (tests). */
export function setAppUpdateService(service: AppUpdateService | null): void {
  instance = service;
}
