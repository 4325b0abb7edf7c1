import { Observable } from 'rxjs';

/** Whether an on-screen keyboard is up. */
export interface KeyboardService {
  visibility(): Observable<boolean>;
}

/**
 * In a browser, a visual viewport that shrinks by more than a quarter of the window means an
 * on-screen keyboard.
 */
export class WebKeyboardService implements KeyboardService {
  visibility(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
      if (!viewport) return undefined;
      let last = false;
      const onResize = () => {
        const shown = viewport.height < window.innerHeight * 0.75;
        if (shown !== last) subscriber.next((last = shown));
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    });
  }
}

let instance: KeyboardService | null = null;

/** The keyboard watch start-up chose (app/platform-services.ts); the browser's before start-up. */
export function keyboardService(): KeyboardService {
  instance ??= new WebKeyboardService();
  return instance;
}

/** Replaces the service (start-up, tests). */
export function setKeyboardService(service: KeyboardService | null): void {
  instance = service;
}
