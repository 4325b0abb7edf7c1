import { keyboardService } from '../../platform/keyboard/keyboard';
import type { ValueNotifier } from './value-notifier';

/**
 * Hides the support button while the user scrolls towards the end and shows it again on the way
 * back; returns the function that stops listening.
 */
export function listenToScrollForSupportBtn(
  scroller: HTMLElement,
  visibility: ValueNotifier<boolean>,
): () => void {
  // where the box stood is taken from its first scroll event: a read as the screen mounts would
  // force the page's layout before its first frame
  let last: number | undefined;
  const onScroll = () => {
    const now = scroller.scrollTop;
    if (last !== undefined && now > last && visibility.value) visibility.value = false;
    else if (last !== undefined && now < last && !visibility.value) visibility.value = true;
    last = now;
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => scroller.removeEventListener('scroll', onScroll);
}

/** Scrolls to offset 250 whenever the field takes the focus. */
export function scrollToPositionForNode(field: HTMLElement, scroller: HTMLElement): () => void {
  const onFocus = () => {
    try {
      scroller.scrollTo({ top: 250 });
    } catch {
      // ignored
    }
  };
  field.addEventListener('focus', onFocus);
  return () => field.removeEventListener('focus', onFocus);
}

/** Passes every keyboard visibility change to the callback; returns the unsubscribe function. */
export function isKeyboardShowing(callback: (shown: boolean) => void): () => void {
  try {
    const s = keyboardService().visibility().subscribe(callback);
    return () => s.unsubscribe();
  } catch {
    // a keyboard service whose visibility cannot be followed (it throws): nothing to follow
    return () => {};
  }
}
