import type { ShareService } from './share-service';
import { WebShareService } from './web-share-service';

let instance: ShareService | null = null;

/** The share sheet start-up chose (app/platform-services.ts); the browser's before start-up. */
export function shareService(): ShareService {
  instance ??= new WebShareService();
  return instance;
}

/** Replaces the share sheet (start-up, tests). */
export function setShareService(service: ShareService | null): void {
  instance = service;
}
