// The pieces of the kit's list (virtual-list.tsx): the virtualizer as the list sets it up, the
// rows a draw puts in the page, the header's height, the scroll reports and the handle.
import {
  elementScroll,
  measureElement as measureRenderedElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type VirtualItem,
} from '@tanstack/react-virtual';
import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ForwardedRef,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type {
  Key,
  ListVirtualizer,
  VirtualListHandle,
  VirtualListProps,
  VirtualListScroll,
} from './virtual-list-types';
import { useMovedRowTaps } from './leaving-rows';

// Where layout is not available (a hidden box, jsdom) the view is taken as one window high,
// so that a sensible first screenful is drawn instead of nothing.
function fallbackRect(rect: Rect): Rect {
  if (rect.height > 0) return rect;
  return { width: rect.width, height: typeof window === 'undefined' ? 800 : window.innerHeight };
}

/** The view until the size observer reports: as high as the screen's long side. */
function unobservedRect(): Rect {
  const side = Math.max(screen.width, screen.height);
  return { width: 0, height: side > 0 ? side : 800 };
}

/**
 * The scroll box's size, from the size observer once the browser has laid the page out. The
 * box is read nowhere while it is drawn: a read in the commit that mounts the list would force
 * the page's first layout in the middle of the first frame. Until the observer reports, the view
 * is taken as high as the screen's long side (a list is never taller), which draws at least the rows in view.
 */
function observeBoxRect(instance: ListVirtualizer, cb: (rect: Rect) => void): void | (() => void) {
  const box = instance.scrollElement;
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!box || !Observer) return observeElementRect(instance, (rect) => cb(fallbackRect(rect)));
  cb(unobservedRect());
  const observer = new Observer(() => cb(fallbackRect({ width: box.clientWidth, height: box.clientHeight })));
  observer.observe(box, { box: 'content-box' });
  return () => observer.disconnect();
}

/** New rows that join the page in one draw beside those in view; more follow in the next draw. */
const NEW_ROWS_PER_DRAW = 2;

/**
 * The rows of a draw: those of the wanted range (the view and the overscan) already in the page
 * and those in view, and then, unless a scroll outran the page, the next few new rows nearest the
 * view. A draw with no rows in the page yet (the first, or the first after the list was empty)
 * draws the whole range.
 */
export function rowsToDraw(
  wanted: VirtualItem[],
  inPage: ReadonlySet<Key> | null,
  range: { startIndex: number; endIndex: number } | null,
  outrun: { first: number; last: number } | null,
): VirtualItem[] {
  if (!inPage || inPage.size === 0) return wanted;
  const view = outrun ?? (range ? { first: range.startIndex, last: range.endIndex } : null);
  const inView = (i: number) => view !== null && i >= view.first && i <= view.last;
  const distance = (i: number) => (view === null ? 0 : i < view.first ? view.first - i : i - view.last);
  const fresh = outrun
    ? []
    : wanted
        .filter((row) => !inPage.has(row.key) && !inView(row.index))
        .sort((a, b) => distance(a.index) - distance(b.index))
        .slice(0, NEW_ROWS_PER_DRAW);
  const joining = new Set(fresh);
  const drawn = wanted.filter((row) => inPage.has(row.key) || inView(row.index) || joining.has(row));
  return drawn.length === wanted.length ? wanted : drawn;
}

/** Which rows are in the page, and the draw a scroll that outran them asks for at once. */
export interface DrawnRange {
  /** The keys and indexes of the rows in the page (the last committed draw). */
  drawn: RefObject<{ keys: Set<Key>; indexes: Set<number> } | null>;
  /**
   * The rows in view when a scroll outran the rows in the page: the next draw, made at once,
   * draws only them; it is cleared once that draw is in the page.
   */
  outrun: RefObject<{ first: number; last: number } | null>;
  drawAgain: () => void;
}

export function useDrawnRange(): DrawnRange {
  const drawn = useRef<{ keys: Set<Key>; indexes: Set<number> } | null>(null);
  const outrun = useRef<{ first: number; last: number } | null>(null);
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  return { drawn, outrun, drawAgain };
}

/** Whether the box ever left its top, and its offset as its last scroll event told. */
export interface ScrollState {
  moved: RefObject<boolean>;
  lastOffset: RefObject<number>;
  /** The offset a settle is moving the box to, while it moves. */
  settlingTo: RefObject<number | null>;
}

/**
 * The virtualizer as the list sets it up: rows measured by the size observer, the box's size from
 * it, scrolled rows built as interruptible work, rows placed by their top.
 */
export function useListVirtualizer<T>(
  props: VirtualListProps<T>,
  latest: RefObject<VirtualListProps<T>>,
  scrollRef: RefObject<HTMLDivElement | null>,
  { moved }: ScrollState,
  { drawn, outrun, drawAgain }: DrawnRange,
  headerHeight: number,
) {
  const { items, getKey, columns = 1, gap = 0, paddingTop = 0, paddingBottom = 0, overscan = 6 } = props;
  // The rows a scroll brings into the drawn range are built as interruptible work: the drawn
  // rows reach `overscan` past each edge, so those coming into view are already in the page and
  // the new ones are built between frames rather than in one task that holds a frame. A scroll
  // that outruns them (a row in view not drawn yet) draws the rows in view at once, so no gap
  // shows, and leaves the rows beyond the view to the interruptible work.
  const observeOffset = useCallback(
    (instance: ListVirtualizer, cb: (offset: number, isScrolling: boolean) => void) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        startTransition(() => cb(offset, isScrolling));
        const range = instance.range;
        const rows = drawn.current;
        if (!range || !rows) return;
        for (let i = range.startIndex; i <= range.endIndex; i++) {
          if (rows.indexes.has(i)) continue;
          outrun.current = { first: range.startIndex, last: range.endIndex };
          drawAgain();
          return;
        }
      }),
    [drawn, outrun, drawAgain],
  );

  const observeRect = useCallback(
    (instance: ListVirtualizer, cb: (rect: Rect) => void) =>
      observeBoxRect(instance, (rect) => {
        const most = latest.current.growsTo;
        // the box is never taller than that, and rows beyond its end are not drawn anyway
        cb(most !== undefined ? { ...rect, height: most } : rect);
      }),
    [latest],
  );
  const estimate = useCallback((index: number) => latest.current.estimateSize(index), [latest]);
  // One key function per list of items: a new one on every render would make the virtualizer
  // lay every row out again on every scrolled frame.
  const hasKey = getKey !== undefined;
  const itemKey = useMemo(
    () => (hasKey ? (index: number) => latest.current.getKey!(items[index], index) : undefined),
    [items, hasKey, latest],
  );

  const virtualizer: ListVirtualizer & {
    containerRef: (n: HTMLElement | null) => void;
  } = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimate,
    getItemKey: itemKey,
    // A scrolled frame moves the drawn rows and sizes the list in the page itself; the list is
    // drawn again only when the range of rows in view changes. Rows are placed by their top: a
    // transform would make each drawn row a compositor layer of its own, which every scrolled
    // frame then updates, merges and commits.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    overscan,
    lanes: Math.max(1, Math.floor(columns)),
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    scrollMargin: headerHeight,
    // Rows measured while a list is drawn are settled in one render, not one render per row.
    useFlushSync: false,
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    // the first draw already holds the rows of that view: the observer's first report then changes
    // no range, and the rows are not drawn a second time, at once, in the commit of the first
    ...(typeof ResizeObserver === 'undefined'
      ? {}
      : {
          initialRect: props.growsTo !== undefined ? { width: 0, height: props.growsTo } : unobservedRect(),
        }),
    // the virtualizer's first write puts a new box at its top, where it is: made, it would force
    // the page's first layout in the middle of the first frame
    scrollToFn: (offset, options, instance) => {
      if (!moved.current && offset + (options.adjustments ?? 0) === 0) return;
      moved.current = true;
      elementScroll(offset, options, instance);
    },
    // A row is measured by the size observer once the browser has laid it out, never by a read
    // while it is drawn (which would force a layout of the page in the middle of the draw). A row
    // that measures 0 (no layout) keeps its estimate, so it cannot pull every row into view.
    measureElement: (element, entry, instance) => {
      const index = Number(element.getAttribute('data-index'));
      if (!entry) return instance.measurementsCache[index]?.size ?? estimate(index);
      const size = measureRenderedElement(element, entry, instance);
      return size > 0 ? size : estimate(index);
    },
  });
  return virtualizer;
}

/**
 * The header's height, from the size observer once the browser has laid it out: a read right
 * after a draw that added rows would force a layout of all of them.
 */
export function useHeaderHeight(headerRef: RefObject<HTMLDivElement | null>, hasHeader: boolean): number {
  const [headerHeight, setHeaderHeight] = useState(0);
  useLayoutEffect(() => {
    const node = headerRef.current;
    if (!node) {
      setHeaderHeight(0);
      return undefined;
    }
    if (typeof ResizeObserver === 'undefined') {
      setHeaderHeight(node.offsetHeight);
      return undefined;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize?.[0];
      setHeaderHeight(box ? box.blockSize : node.offsetHeight);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasHeader, headerRef]);
  return headerHeight;
}

export function useListHandle(
  ref: ForwardedRef<VirtualListHandle>,
  virtualizer: ListVirtualizer,
  scrollRef: RefObject<HTMLDivElement | null>,
  { lastOffset, settlingTo }: ScrollState,
): void {
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index, align = 'auto') => virtualizer.scrollToIndex(index, { align }),
      scrollToOffset: (offset, smooth = false) =>
        virtualizer.scrollToOffset(offset, { behavior: smooth ? 'smooth' : 'auto' }),
      settleToOffset: (offset, instant = false) => {
        const box = scrollRef.current;
        if (!box) return;
        const reach = Math.max(0, Math.min(offset, box.scrollHeight - box.clientHeight));
        if (Math.abs(reach - box.scrollTop) < 1) return;
        settlingTo.current = Math.round(reach);
        box.scrollTo({ top: reach, behavior: instant ? 'instant' : 'smooth' });
      },
      get element() {
        return scrollRef.current;
      },
      get offset() {
        return lastOffset.current;
      },
    }),
    [virtualizer, scrollRef, lastOffset, settlingTo],
  );
}

/** The box's offset and the direction of each step, from its scroll events. */
export function useScrollState(): ScrollState {
  const moved = useRef(false);
  const lastOffset = useRef(0);
  const settlingTo = useRef<number | null>(null);
  return { moved, lastOffset, settlingTo };
}

/**
 * Tells the host each scroll step (offset, largest offset, direction) and asks for more at the
 * bottom edge. A passive listener: the browser never waits on it before it scrolls.
 */
export function useScrollReports<T>(
  scrollRef: RefObject<HTMLDivElement | null>,
  latest: RefObject<VirtualListProps<T>>,
  { moved, lastOffset, settlingTo }: ScrollState,
): void {
  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return undefined;
    const onScroll = () => {
      moved.current = true;
      const offset = box.scrollTop;
      const maxOffset = Math.max(0, box.scrollHeight - box.clientHeight);
      const previous = lastOffset.current;
      lastOffset.current = offset;
      // at the end of the rows a taller box (a header folding away) lowers the largest offset
      // and the browser moves the rows back down: that is no scroll up, and a screen that
      // answered it by unfolding its header would fold and unfold it frame after frame
      const clamped = offset < previous && previous > maxOffset;
      const settling = settlingTo.current !== null;
      if (settling && Math.abs(offset - settlingTo.current!) < 1) settlingTo.current = null;
      const direction: VirtualListScroll['direction'] = settling
        ? null
        : offset > previous
          ? 'down'
          : offset < previous && !clamped
            ? 'up'
            : null;
      latest.current.onScroll?.({ offset, maxOffset, direction });
      // Only a scroll towards the end asks for more: a bounce back up at the edge does not.
      if (direction === 'down' && offset >= maxOffset - (latest.current.endReachedThreshold ?? 1))
        latest.current.onEndReached?.();
    };
    // a finger that drags the box up or down (or the wheel) takes over from a settle: the
    // browser drops what is left of its move, and the finger's steps count again. A finger that
    // goes sideways (a swipe to the next page) leaves it to end by itself.
    let from: { x: number; y: number } | null = null;
    const touchIn = (e: TouchEvent) => {
      const t = e.touches[0];
      from = t ? { x: t.clientX, y: t.clientY } : null;
    };
    const touchMoves = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!from || !t || settlingTo.current === null) return;
      if (Math.abs(t.clientY - from.y) > Math.abs(t.clientX - from.x)) settlingTo.current = null;
    };
    const wheel = () => (settlingTo.current = null);
    const settled = () => (settlingTo.current = null);
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('touchstart', touchIn, { passive: true });
    box.addEventListener('touchmove', touchMoves, { passive: true });
    box.addEventListener('wheel', wheel, { passive: true });
    box.addEventListener('scrollend', settled, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('touchstart', touchIn);
      box.removeEventListener('touchmove', touchMoves);
      box.removeEventListener('wheel', wheel);
      box.removeEventListener('scrollend', settled);
    };
  }, [scrollRef, latest, moved, lastOffset, settlingTo]);
}

/**
 * The places of a list's rows as the list draws them, and the tap that lands on a row which has
 * just moved: stopped before it reaches the row. Nothing is kept for a list given as null.
 */
export function useMovedRows<T>(
  items: readonly T[] | null,
  getKey: VirtualListProps<T>['getKey'],
): { stopTapOnMovedRow(e: ReactMouseEvent<HTMLDivElement>): void } {
  const keys = useMemo(
    () => (items ? items.map((item, i): Key => (getKey ? getKey(item, i) : i)) : null),
    [items, getKey],
  );
  return { stopTapOnMovedRow: useMovedRowTaps(keys) };
}

/**
 * The rows this draw puts in the page (see `rowsToDraw`), noted once committed; the rows of the
 * drawn range still missing come in later draws, a few at a time.
 */
export function useRowsOfDraw(virtualizer: ListVirtualizer, { drawn, outrun, drawAgain }: DrawnRange) {
  const wanted = virtualizer.getVirtualItems();
  const rows = rowsToDraw(wanted, drawn.current?.keys ?? null, virtualizer.range, outrun.current);
  const partial = rows.length < wanted.length;
  useLayoutEffect(() => {
    outrun.current = null;
    drawn.current = {
      keys: new Set(rows.map((row) => row.key)),
      indexes: new Set(rows.map((row) => row.index)),
    };
  });
  useEffect(() => {
    if (partial) startTransition(drawAgain);
  });
  return rows;
}

/**
 * What each drawn row draws. A draw of the list's own (the range moved, more rows joined) keeps
 * what each drawn row drew: the same element again, so React passes the row over. The host drawn
 * anew (a new renderItem) or a row's item changed draws the row again. Rows that left the page
 * are forgotten once the draw is committed.
 */
export function useRowElements<T>(renderItem: VirtualListProps<T>['renderItem'], rows: VirtualItem[]) {
  const kept = useRef(
    new Map<
      Key,
      { item: T; index: number; renderItem: VirtualListProps<T>['renderItem']; node: ReactNode }
    >(),
  );
  useLayoutEffect(() => {
    const keys = new Set(rows.map((row) => row.key));
    for (const key of kept.current.keys()) if (!keys.has(key)) kept.current.delete(key);
  });
  return (item: T, index: number, key: Key): ReactNode => {
    const row = kept.current.get(key);
    if (row && row.item === item && row.index === index && row.renderItem === renderItem) return row.node;
    const node = renderItem(item, index);
    kept.current.set(key, { item, index, renderItem, node });
    return node;
  };
}
