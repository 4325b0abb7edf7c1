// Anchored pop-overs (menus, suggestion panels). Every pop-over of the app is a `Popover`:
//
//   const [open, setOpen] = useState(false);
//   const anchor = useRef<HTMLButtonElement>(null);
//   <button ref={anchor} onClick={() => setOpen(true)}>…</button>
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
  computePosition,
  flip,
  offset as offsetBy,
  shift,
  type Middleware,
  type Placement,
  type VirtualElement,
} from '@floating-ui/react';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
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
  /**
   * The element the pop-over is tied to, or a box made of elements (see `spanOf`); or its ref,
   * or a function that gives it, read once the pop-over is drawn (a ref callback that set a
   * state to hold the element drew its owner twice in the commit that mounted it).
   */
  anchor: Anchor | RefObject<Element | null> | (() => Anchor | null) | null;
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
  /**
   * The place follows the anchor alone (a panel under it, of its width, kept to the placement, an
   * offset that reads the anchor only): a change of the pop-over's own size does not place it again.
   */
  placedByAnchorAlone?: boolean;
  /** The panel's direction where it is not the page's (a panel under a left-to-right field). */
  dir?: 'ltr' | 'rtl';
  /** The panel's own looks (its ground, corners and shadow). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function Popover(props: PopoverProps) {
  // a closed pop-over asks nothing of its layer
  return props.open ? <PortalPopover {...props} /> : null;
}

function PortalPopover(props: PopoverProps) {
  const host = useOverlayHost();
  return host ? createPortal(<OpenPopover {...props} />, host) : null;
}

/** Where the panel stands before its first placement: at the corner, not yet shown. */
const UNPLACED: CSSProperties = { position: 'fixed', left: 0, top: 0, visibility: 'hidden' };

type Placing = Required<
  Pick<PopoverProps, 'placement' | 'offset' | 'matchAnchorWidth' | 'keepInView' | 'placedByAnchorAlone'>
>;

/**
 * The panel takes the anchor's width, measured again once it has: the rects alone, not the
 * clipping boxes of every ancestor that a size check reads (the style of each, at each placement).
 */
const anchorWidth: Middleware = {
  name: 'anchorWidth',
  fn({ rects, elements }) {
    const width = `${rects.reference.width}px`;
    if (elements.floating.style.width === width) return {};
    elements.floating.style.width = width;
    return { reset: { rects: true } };
  },
};

function middleware({ offset, matchAnchorWidth, keepInView }: Placing): Middleware[] {
  return [
    offsetBy(typeof offset === 'number' ? offset : ({ rects }) => offset(rects)),
    matchAnchorWidth && anchorWidth,
    keepInView && flip(),
    keepInView && shift({ padding: 8 }),
  ].filter((m): m is Middleware => Boolean(m));
}

/** What a pop-over is placed by: an element, or a box made of elements. */
type Anchor = Element | VirtualElement;

function anchorOf(anchor: PopoverProps['anchor']): Anchor | null {
  if (typeof anchor === 'function') return anchor();
  if (anchor && 'current' in anchor) return anchor.current;
  return anchor;
}

/** A position on the device's pixel grid, so the panel's text stays sharp. */
function onPixels(value: number): number {
  const ratio = window.devicePixelRatio || 1;
  return Math.round(value * ratio) / ratio;
}

/** The element an anchor stands for (a virtual anchor may name one). */
function anchorElement(anchor: Anchor): Element | undefined {
  return anchor instanceof Element ? anchor : anchor.contextElement;
}

/**
 * Tells whether the anchor is in view, inside the boxes that clip it (a list scrolled past it), as
 * the browser finds it after each frame's layout: no box of the page is measured for it.
 */
function watchAnchorInView(anchor: Anchor, inView: (shown: boolean) => void): () => void {
  const element = anchorElement(anchor);
  if (!element || typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) inView(last.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Placed again on a scroll anywhere but inside the panel (its own list), and on a resize of the
 * window: one listener each, not one on every scrolling ancestor found by reading the style of
 * each at the opening.
 */
function onScrollOrResize(panel: HTMLElement, update: () => void): () => void {
  const scrolled = (e: Event) => {
    if (!(e.target instanceof Node && panel.contains(e.target))) update();
  };
  window.addEventListener('scroll', scrolled, { capture: true, passive: true });
  window.addEventListener('resize', update);
  return () => {
    window.removeEventListener('scroll', scrolled, { capture: true });
    window.removeEventListener('resize', update);
  };
}

/** Places again when the anchor's element changes size (not at its first report, the opening's). */
function onAnchorResize(anchor: Anchor, update: () => void): () => void {
  const element = anchorElement(anchor);
  if (!element || typeof ResizeObserver === 'undefined') return () => {};
  let first = true;
  const observer = new ResizeObserver(() => {
    if (!first) update();
    first = false;
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Ties the panel to its anchor while both are in the document: placed in the frame that first
 * paints it, and again whenever the page scrolls, the anchor moves or either changes size; hidden
 * while the anchor is out of view. The anchor and the panel are first measured in that frame's
 * animation callback, where the frame lays the page out anyway, not in the commit that adds the
 * panel (each read there lays the page out once more). The place is written on the panel's own
 * style, outside of any render: a placement never draws the tree again, nor forces what the tree
 * has pending to be drawn with it.
 */
function usePlacement(
  panelRef: RefObject<HTMLElement | null>,
  anchorOrRef: PopoverProps['anchor'],
  placing: Placing,
): void {
  const latest = useRef(placing);
  latest.current = placing;
  useLayoutEffect(() => {
    const panel = panelRef.current;
    const anchor = anchorOf(anchorOrRef);
    if (!panel || !anchor) return undefined;
    let stopped = false;
    let placed = false;
    let anchorInView = true;
    const show = () => {
      if (placed) panel.style.visibility = anchorInView ? 'visible' : 'hidden';
    };
    const place = () => {
      const options = latest.current;
      void computePosition(anchor, panel, {
        placement: options.placement,
        strategy: 'fixed',
        middleware: middleware(options),
      }).then(({ x, y }) => {
        if (stopped) return;
        panel.style.transform = `translate(${onPixels(x)}px, ${onPixels(y)}px)`;
        placed = true;
        show();
      });
    };
    const stops: (() => void)[] = [];
    const frame = requestAnimationFrame(() => {
      if (stopped) return;
      // a panel placed by its anchor alone is not placed again as its content grows or shrinks
      const anchorAlone = latest.current.placedByAnchorAlone;
      stops.push(
        autoUpdate(anchor, panel, place, {
          ancestorScroll: false,
          ancestorResize: false,
          elementResize: !anchorAlone && typeof ResizeObserver === 'function',
        }),
        anchorAlone ? onAnchorResize(anchor, place) : () => {},
        onScrollOrResize(panel, place),
        watchAnchorInView(anchor, (shown) => {
          anchorInView = shown;
          show();
        }),
      );
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      for (const stop of stops) stop();
    };
  }, [panelRef, anchorOrRef]);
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
  placedByAnchorAlone = false,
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
  usePlacement(panel, anchor, { placement, offset, matchAnchorWidth, keepInView, placedByAnchorAlone });
  useLayerBack(true, () => latest.current('back'));
  useFocusTrap(panel, modal);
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
        ref={panel}
        data-layer={layer.current}
        data-testid={testId}
        dir={dir}
        tabIndex={modal ? -1 : undefined}
        className={className ? `q-popover ${className}` : 'q-popover'}
        style={style ? { ...UNPLACED, ...style } : UNPLACED}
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
