import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable } from 'rxjs';

/**
 * Keyboard visibility: the keyboard plugin's events on a device; in a browser, a visual viewport
 * that shrinks by more than a quarter of the window means an on-screen keyboard.
 */
export function keyboardVisibility(): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    if (Capacitor.isNativePlatform()) {
      const handles = [
        Keyboard.addListener('keyboardWillShow', () => subscriber.next(true)),
        Keyboard.addListener('keyboardWillHide', () => subscriber.next(false)),
      ];
      return () => handles.forEach((h) => void h.then((x) => x.remove()));
    }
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
