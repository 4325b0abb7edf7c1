import type { LauncherService } from './launcher-service';
import { RecordingLauncherService } from './recording-launcher-service';
import { WebLauncherService } from './web-launcher-service';

declare global {
  interface Window {
    /** Set by browser tests: launches are recorded instead of leaving the page. */
    __qaloraRecordLaunches?: boolean;
    __qaloraLaunched?: string[];
  }
}

let instance: LauncherService | null = null;

/** The app's URL launcher. */
export function launcherService(): LauncherService {
  if (!instance) {
    if (typeof window !== 'undefined' && window.__qaloraRecordLaunches === true) {
      const recording = new RecordingLauncherService();
      window.__qaloraLaunched = recording.launched;
      instance = recording;
    } else {
      instance = new WebLauncherService();
    }
  }
  return instance;
}

/** Replaces the launcher (tests). */
export function setLauncherService(service: LauncherService | null): void {
  instance = service;
}
