// What every sheet and pop-over does while open: a place in the back chain above everything
// opened before it, and, when modal, the keyboard focus kept inside it.
import { useEffect, useRef, type RefObject } from 'react';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { nextInterceptorNumber } from '../base/interceptor-counter';

/**
 * While `active`, a back press (system back or Escape) reaches `onBack` before every screen,
 * dialog or layer opened earlier, and goes no further. A press that a newer layer took is left
 * alone.
 */
export function useLayerBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    const n = nextInterceptorNumber();
    const name = `Layer${n}`;
    BackButtonInterceptor.add(name, n, (consumed) => {
      if (consumed) return false;
      try {
        latest.current();
      } catch {
        // the press is taken all the same
      }
      return true;
    });
    return () => BackButtonInterceptor.removeByName(name);
  }, [active]);
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.hasAttribute('inert'));
}

/**
 * While `active`, focus stays inside the element: it moves in when the layer opens, Tab and
 * Shift+Tab cycle inside, focus that escapes is brought back, and on close it returns to where it
 * was before.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const enter = () => (focusables(root)[0] ?? root).focus({ preventScroll: true });
    if (!root.contains(document.activeElement)) enter();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const all = focusables(root);
      if (all.length === 0) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const first = all[0];
      const last = all[all.length - 1];
      const at = document.activeElement;
      if (event.shiftKey && (at === first || !root.contains(at))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !root.contains(at))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as Node | null;
      // a newer layer (another sheet, a pop-over inside this one) may take the focus
      if (target && !root.contains(target) && !isInNewerLayer(root, target)) enter();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before && before.isConnected && !isInNewerLayer(root, before))
        before.focus({ preventScroll: true });
    };
  }, [ref, active]);
}

/** Whether `node` lies in a layer opened after the one of `root`. */
function isInNewerLayer(root: HTMLElement, node: Node): boolean {
  const element = node instanceof Element ? node : node.parentElement;
  const layer = element?.closest<HTMLElement>('[data-layer]');
  if (!layer || layer === root) return false;
  return Number(layer.dataset.layer) > Number(root.dataset.layer ?? 0);
}

let layerCounter = 0;

/** A rising number per opened layer, written as `data-layer` so that traps can tell their order. */
export function nextLayerNumber(): number {
  return ++layerCounter;
}
