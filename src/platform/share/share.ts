import { Capacitor } from '@capacitor/core';
import { CapacitorShareService } from './capacitor-share-service';
import { RecordingShareService } from './recording-share-service';
import type { ShareService } from './share-service';
import { WebShareService } from './web-share-service';

let instance: ShareService | null = null;

/** The app's share sheet: the recording stand-in when asked for, else the device's or the browser's. */
export function shareService(): ShareService {
  if (!instance) {
    if (typeof window !== 'undefined' && window.__qaloraRecordShares === true) {
      instance = new RecordingShareService(true);
    } else {
      instance = Capacitor.isNativePlatform() ? new CapacitorShareService() : new WebShareService();
    }
  }
  return instance;
}

/** Replaces the share sheet (tests). */
export function setShareService(service: ShareService | null): void {
  instance = service;
}
