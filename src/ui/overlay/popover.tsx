// Anchored pop-overs (menus, suggestion panels). Every pop-over of the app is a `Popover`:
//
//   const [open, setOpen] = useState(false);
//   <button ref={setAnchor} onClick={() => setOpen(true)}>…</button>
//   <Popover open={open} anchor={anchor} onDismiss={() => setOpen(false)} testId="menu">
//     …rows that call setOpen(false) when picked…
//   </Popover>
//
// It is drawn in the overlay layer, over every page and dialog and under the top banner, tied
// to its anchor. While open, back and Escape call `onDismiss('back')` before anything opened
// earlier. A modal pop-over (the default) also keeps the focus inside and calls
// `onDismiss('outside')` on a tap outside it, which does not reach what lies below; a
// non-modal one (a suggestion panel under a text box) leaves focus and taps to its owner.
import {
  autoUpdate,
  flip,
  hide,
  offset as offsetBy,
  shift,
  size,
  useFloating,
  type Placement,
  type VirtualElement,
} from '@floating-ui/react';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { nextLayerNumber, useFocusTrap, useLayerBack } from './layer-behaviour';
import { useOverlayHost } from './overlay-layer';
import './overlay.css';

export type DismissReason = 'back' | 'outside';

/** The sizes of the anchor and the pop-over, for an offset that depends on them. */
export interface PopoverRects {
  reference: { width: number; height: number };
  floating: { width: number; height: number };
}

export interface PopoverProps {
  open: boolean;
  /** The element the pop-over is tied to, or a box made of elements (see `spanOf`). */
  anchor: Element | VirtualElement | null;
  onDismiss: (reason: DismissReason) => void;
  children: ReactNode;
  /** True by default: focus stays inside and a tap outside dismisses. */
  modal?: boolean;
  /** False: a tap outside does nothing (back still dismisses). */
  dismissible?: boolean;
  placement?: Placement;
  /** The gap to the anchor along the placement; 4 by default. */
  offset?: number | ((rects: PopoverRects) => number);
  /** The pop-over takes the anchor's width. */
  matchAnchorWidth?: boolean;
  /** False keeps the placement even where the pop-over runs off the screen. */
  keepInView?: boolean;
  /** The panel's direction where it is not the page's (a panel under a left-to-right field). */
  dir?: 'ltr' | 'rtl';
  /** The panel's own looks (its ground, corners and shadow). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function Popover(props: PopoverProps) {
  const host = useOverlayHost();
  if (!props.open || !host) return null;
  return createPortal(<OpenPopover {...props} />, host);
}

function OpenPopover({
  anchor,
  onDismiss,
  children,
  modal = true,
  dismissible = true,
  placement = 'bottom-start',
  offset = 4,
  matchAnchorWidth = false,
  keepInView = true,
  dir,
  className,
  style,
  testId = 'popover',
}: PopoverProps) {
  const latest = useRef(onDismiss);
  latest.current = onDismiss;
  const panel = useRef<HTMLDivElement | null>(null);
  const layer = useRef(0);
  if (layer.current === 0) layer.current = nextLayerNumber();
  const { refs, floatingStyles, middlewareData } = useFloating({
    open: true,
    placement,
    strategy: 'fixed',
    elements: { reference: anchor instanceof Element ? anchor : null },
    whileElementsMounted: autoUpdate,
    middleware: [
      offsetBy(typeof offset === 'number' ? offset : ({ rects }) => offset(rects)),
      matchAnchorWidth &&
        size({
          apply({ rects, elements }) {
            elements.floating.style.width = `${rects.reference.width}px`;
          },
        }),
      keepInView && flip(),
      keepInView && shift({ padding: 8 }),
      hide(),
    ],
  });
  // a box made of elements positions the pop-over; an element is its reference itself
  useLayoutEffect(() => {
    if (anchor && !(anchor instanceof Element)) refs.setPositionReference(anchor);
  }, [anchor, refs]);
  useLayerBack(true, () => latest.current('back'));
  useFocusTrap(panel, modal);
  const setPanel = (element: HTMLDivElement | null) => {
    panel.current = element;
    refs.setFloating(element);
  };
  return (
    <>
      {modal && (
        <div
          data-testid={`${testId}-outside`}
          onClick={() => {
            if (dismissible) latest.current('outside');
          }}
          className="q-popover-outside"
        />
      )}
      <div
        ref={setPanel}
        data-layer={layer.current}
        data-testid={testId}
        dir={dir}
        tabIndex={modal ? -1 : undefined}
        className={className ? `q-popover ${className}` : 'q-popover'}
        style={{
          ...floatingStyles,
          visibility: middlewareData.hide?.referenceHidden ? 'hidden' : 'visible',
          ...style,
        }}
      >
        {children}
      </div>
    </>
  );
}

/**
 * A box across `across` at the height of `along`: a pop-over tied to it stands under `along` (a
 * field's line) and spans `across` (the visible box drawn around it).
 */
export function spanOf(across: Element, along: Element): VirtualElement {
  return {
    contextElement: along,
    getBoundingClientRect() {
      const a = across.getBoundingClientRect();
      const b = along.getBoundingClientRect();
      return {
        x: a.x,
        left: a.left,
        right: a.right,
        width: a.width,
        y: b.y,
        top: b.top,
        bottom: b.bottom,
        height: b.height,
      };
    },
  };
}
