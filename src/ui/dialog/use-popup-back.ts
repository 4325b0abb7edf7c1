import { useEffect } from 'react';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';

// Pop-ups are asked before the screens opened earlier and after the autocomplete fields.
let popups = 5000;

/** Registers a pop-up's back handler ("Popup" + counter); a back press closes the pop-up. */
export function usePopupBack(close: () => void): void {
  useEffect(() => {
    const priority = ++popups;
    const name = `Popup${priority}`;
    BackButtonInterceptor.add(name, priority, (consumed) => {
      if (consumed) return true;
      close();
      return true;
    });
    return () => BackButtonInterceptor.removeByName(name);
  }, [close]);
}
