// A result list's summary (the Sold medians, the rental summary) comes after its rows may be shown,
// drawn meanwhile as a placeholder of the shape it most likely has. When it comes in another shape
// (fewer or more median cards, another number of summary rows, none at all) the rows under it would
// move under a finger about to tap one. Rows in view stay: a taller summary scrolls the list by what it
// grew; a shorter one scrolls it back as far as the list's start allows and keeps the rest as room
// at the summary's end, taken out (with the same scroll) once it is out of sight and the list rests.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import type { VirtualListHandle } from '../../ui/widgets/virtual-list/virtual-list';

/**
 * For the list's box: the browser's own scroll anchoring would make up for the summary too, as a
 * scroll step up (which brings the screen's folded header back, moving the rows after all) and
 * clamped at the list's start; the list keeps its rows in place by itself.
 */
export const SUMMARY_ROOM_LIST_STYLE = { overflowAnchor: 'none' } as const;

/** A list scrolled less than this long ago is taken as still moving. */
const RESTS_AFTER_MS = 150;

export interface SummaryRoomOptions {
  list: RefObject<VirtualListHandle | null>;
  /** the summary is out: its placeholder stands where it will */
  pending: boolean;
  /** cards are drawn under the summary (a placeholder of rows moves with it, nothing to keep) */
  rowsShown: boolean;
  /** the summary's own fold: a person folding it moves the rows, and the room goes with it */
  expanded?: ValueNotifier<boolean>;
}

export interface SummaryRoom {
  /** for the element that holds the summary, right before the rows */
  ref: (el: HTMLElement | null) => void;
  /** the list's scroll handler calls it on every step */
  onScroll: () => void;
}

export function useSummaryRoom({ list, pending, rowsShown, expanded }: SummaryRoomOptions): SummaryRoom {
  const holder = useRef<HTMLElement | null>(null);
  const room = useRef(0);
  /** where the rows started within the list's box while the placeholder stood, last seen */
  const rowsAt = useRef<number | null>(null);
  const wasPending = useRef(pending);
  const rowsWereShown = useRef(rowsShown);
  const observer = useRef<ResizeObserver | null>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ pending });
  latest.current = { pending };

  const setRoom = (px: number) => {
    room.current = Math.max(0, px);
    if (holder.current) holder.current.style.paddingBottom = room.current > 0 ? `${room.current}px` : '';
  };
  /** where the rows start within the list's box (a header folding above the box moves the box) */
  const rowsStart = useCallback(
    (el: HTMLElement) => {
      const box = list.current?.element;
      return box ? el.getBoundingClientRect().bottom - box.getBoundingClientRect().top : null;
    },
    [list],
  );
  // taken from the size observer and the scroll steps, after the browser's own layout
  const note = useCallback(() => {
    const el = holder.current;
    if (el && latest.current.pending) rowsAt.current = rowsStart(el);
  }, [rowsStart]);

  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (el === holder.current) return;
      observer.current?.disconnect();
      observer.current = null;
      holder.current = el;
      room.current = 0;
      if (!el) return;
      if (typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(note);
      observer.current.observe(el);
    },
    [note],
  );

  useLayoutEffect(() => {
    const came = wasPending.current && !pending;
    const rowsStood = rowsWereShown.current;
    wasPending.current = pending;
    rowsWereShown.current = rowsShown;
    if (pending) {
      // a search's start, or its rows coming: where they stand now (the observer sees only resizes)
      note();
      return;
    }
    const el = holder.current;
    const box = list.current?.element;
    const before = rowsAt.current;
    rowsAt.current = null;
    // rows that come with the summary were nowhere before: nothing to keep
    if (!came || !rowsShown || !rowsStood || !el || !box || before === null) return;
    // rows that started below the view were out of reach: the summary takes its own shape
    if (before >= box.clientHeight) return;
    const moved = (rowsStart(el) ?? before) - before;
    if (Math.abs(moved) < 1) return;
    let offset = box.scrollTop;
    if (moved > 0) {
      // grown: the room kept from before goes first, then the list scrolls on
      const fromRoom = Math.min(room.current, moved);
      setRoom(room.current - fromRoom);
      offset += moved - fromRoom;
    } else {
      // a list the finger took from its start stays off it: there the screen's full header comes
      // back and would move the rows itself
      const back = Math.min(-moved, Math.max(0, offset - 1));
      setRoom(room.current + (-moved - back));
      offset -= back;
    }
    if (offset !== box.scrollTop) list.current?.settleToOffset(offset, true);
    // the box scrolls by whole device pixels: the room takes up what its step left over
    const left = (rowsStart(el) ?? before) - before;
    if (left < 0 || room.current >= left) setRoom(room.current - left);
  }, [pending, rowsShown, list, rowsStart, note]);

  // the room is no longer needed once the rows start above the list's top: taken out while the
  // list rests, so the scroll that hides its going stops no moving list
  const release = useCallback(() => {
    const el = holder.current;
    const box = list.current?.element;
    if (!el || !box || room.current === 0) return;
    if (el.getBoundingClientRect().bottom > box.getBoundingClientRect().top) return;
    const offset = box.scrollTop - room.current;
    setRoom(0);
    list.current?.settleToOffset(offset, true);
  }, [list]);
  const onScroll = useCallback(() => {
    if (latest.current.pending) note();
    if (room.current === 0) return;
    if (rest.current !== null) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      release();
    }, RESTS_AFTER_MS);
  }, [note, release]);

  useEffect(() => {
    if (!expanded) return undefined;
    return expanded.addListener(() => setRoom(0));
  }, [expanded]);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      if (rest.current !== null) clearTimeout(rest.current);
    },
    [],
  );
  return useMemo(() => ({ ref, onScroll }), [ref, onScroll]);
}
