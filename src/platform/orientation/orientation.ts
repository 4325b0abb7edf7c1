/** The screen's orientation lock. */
export interface OrientationService {
  /** Locks the screen upright. */
  lockPortrait(): Promise<void>;
  /** Lets the video screen turn to landscape. */
  lockLandscape(): Promise<void>;
  /** Lets the screen follow the device again. */
  unlock(): Promise<void>;
}

/** A desktop browser has nothing to lock. */
export class NoOrientationService implements OrientationService {
  async lockPortrait(): Promise<void> {}
  async lockLandscape(): Promise<void> {}
  async unlock(): Promise<void> {}
}

let instance: OrientationService | null = null;

/** The orientation lock start-up chose (app/platform-services.ts); none before start-up. */
export function orientationService(): OrientationService {
  instance ??= new NoOrientationService();
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setOrientationService(service: OrientationService | null): void {
  instance = service;
}
