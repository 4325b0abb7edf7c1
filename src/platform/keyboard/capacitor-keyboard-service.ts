/*
 * Turns the native show and hide events into a stream of booleans, with a separate pair of
 * listeners for each subscription.
 */
import { Keyboard } from '@capacitor/keyboard';
import { Observable } from 'rxjs';
import type { KeyboardService } from './keyboard';

/** On a device: the keyboard plugin's show and hide events. */
export class CapacitorKeyboardService implements KeyboardService {
  visibility(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const handles = [
        Keyboard.addListener('keyboardWillShow', () => subscriber.next(true)),
        Keyboard.addListener('keyboardWillHide', () => subscriber.next(false)),
      ];
      // Each handle is a promise, so removal waits for the registration to finish.
      return () => handles.forEach((h) => void h.then((x) => x.remove()));
    });
  }
}
