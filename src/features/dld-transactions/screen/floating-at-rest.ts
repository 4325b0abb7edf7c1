// Away from the list's start the floating row stands over whatever the list has scrolled under
// it, and a card's Share partly under one of its buttons takes no tap there (the button does).
// When a list comes to rest with the row shown, it moves up by the least that brings every such
// Share above the row; the move is the list's own, so the row does not step aside for it. At the
// start of the Sold and the Rented list the room kept for the row does this (floating-at-start).
import { useEffect, type RefObject } from 'react';
import type { VirtualListHandle } from '../../../ui/widgets/virtual-list/virtual-list';

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The space kept between a Share moved up and the button it stood under. */
const GAP = 8;
/** The farthest a list moves to clear a Share: about a button and a Share high. */
const MOST = 120;

const crosses = (a: Box, b: Box) =>
  a.top < b.bottom && a.bottom > b.top && a.left < b.right && a.right > b.left;

/**
 * How far the rows must move up so that no Share lies under a button: 0 when none does, null when
 * no move of `most` or less clears them (a Share moved up may bring the next one under the row).
 */
export function clearingShift(shares: readonly Box[], buttons: readonly Box[], most: number): number | null {
  let shift = 0;
  for (let tries = 0; tries < 4; tries++) {
    const moved = shares.map((s) => ({ ...s, top: s.top - shift, bottom: s.bottom - shift }));
    const covered = moved.filter((s) => buttons.some((b) => crosses(s, b)));
    if (covered.length === 0) return shift;
    // each covered Share goes above every button in its column
    const need = Math.max(
      ...covered.map((s) => {
        const over = buttons.filter((b) => s.left < b.right && s.right > b.left);
        return s.bottom - Math.min(...over.map((b) => b.top)) + GAP;
      }),
    );
    shift += need;
    if (shift > most) return null;
  }
  return null;
}

/** An element's box on the screen, as plain numbers (a DOMRect's own sides are getters). */
function box(el: Element): Box {
  const r = el.getBoundingClientRect();
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
}

/** A list of the screen whose cards carry a Share, and how its cards' Share is named. */
export interface ShareList {
  handle: RefObject<VirtualListHandle | null>;
  share: string;
  /** Whether the row stands over this list now (the DOM follows a frame or so later). */
  rowShown: () => boolean;
}

/** Moves a list at rest up, when the shown floating row stands over one of its cards' Shares. */
function settle(layer: Element, list: VirtualListHandle, share: string): void {
  const listEl = list.element;
  if (!listEl || listEl.scrollTop <= 1) return;
  const buttons = [
    ...layer.querySelectorAll('[data-testid="dldFabButtons"] button, [data-testid="dldFabActions"]'),
  ]
    .map(box)
    .filter((b) => b.bottom > b.top);
  if (buttons.length === 0) return;
  const view = box(listEl);
  const shares = [...listEl.querySelectorAll(share)]
    .map(box)
    .filter((s) => s.bottom > s.top && s.bottom > view.top && s.top < view.bottom + MOST);
  const most = Math.min(MOST, listEl.scrollHeight - listEl.clientHeight - listEl.scrollTop);
  const shift = clearingShift(shares, buttons, most);
  if (shift) list.settleToOffset(listEl.scrollTop + shift);
}

/** A list scrolled less than this long ago is taken as still moving: its rest is to come. */
const STILL_MOVING_MS = 150;

/**
 * Watches `lists` come to rest ("scrollend", or no scroll for a moment where the browser has no
 * such event) with no finger on the screen, and settles them clear of the floating row in `layer`.
 * A list whose box changes size at rest (the full header coming back over it moves its rows down)
 * is settled again.
 */
export function useSettleClearOfFloatingRow(
  layer: RefObject<HTMLDivElement | null>,
  lists: readonly ShareList[],
): void {
  useEffect(() => {
    let fingers = 0;
    let scrolledAt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watched = new WeakSet<Element>();
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              if (performance.now() - scrolledAt >= STILL_MOVING_MS) restOf(entry.target);
            }
          });
    const restOf = (target: EventTarget | null) => {
      const row = layer.current;
      const list = lists.find((l) => l.handle.current?.element === target);
      if (!row || !list || fingers > 0) return;
      requestAnimationFrame(() => {
        const handle = list.handle.current;
        if (handle && list.rowShown()) settle(row, handle, list.share);
      });
    };
    const onScroll = (e: Event) => {
      scrolledAt = performance.now();
      const el = e.target;
      if (
        resized &&
        el instanceof Element &&
        !watched.has(el) &&
        lists.some((l) => l.handle.current?.element === el)
      ) {
        watched.add(el);
        resized.observe(el);
      }
      if (hasScrollEnd) return;
      clearTimeout(timer);
      timer = setTimeout(() => restOf(el), STILL_MOVING_MS + 50);
    };
    const onScrollEnd = (e: Event) => restOf(e.target);
    const hasScrollEnd = 'onscrollend' in window;
    const touches = (e: TouchEvent) => (fingers = e.touches.length);
    const touchEvents = ['touchstart', 'touchend', 'touchcancel'] as const;
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    if (hasScrollEnd) document.addEventListener('scrollend', onScrollEnd, true);
    for (const t of touchEvents) document.addEventListener(t, touches, { capture: true, passive: true });
    return () => {
      clearTimeout(timer);
      resized?.disconnect();
      document.removeEventListener('scroll', onScroll, true);
      document.removeEventListener('scrollend', onScrollEnd, true);
      for (const t of touchEvents) document.removeEventListener(t, touches, true);
    };
  }, [layer, lists]);
}
