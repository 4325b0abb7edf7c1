// The kit's list for anything that can grow past a few hundred rows: only the rows in view
// (plus a few) are in the page, rows may have any height (each is measured once drawn), and
// `onEndReached` fires when a downward scroll reaches the bottom edge, which is where the
// result lists ask for their next page.
//
//   <VirtualList
//     items={rows}
//     estimateSize={() => 120}                    // a typical row's height, before it is measured
//     getKey={(row) => row.id}
//     renderItem={(row, index) => <SaleCell row={row} index={index} />}
//     header={<MedianCards />}                    // scrolls with the rows, never virtualized
//     footer={paging ? <Spinner /> : null}        // e.g. the "loading more" indicator
//     onEndReached={() => bloc.loadMoreData()}    // the bloc ignores it on the last page / in flight
//     columns={isTablet ? 2 : 1}                  // staggered grid: each item goes to the shortest column
//     style={{ flex: 1 }}                         // the list is its own scroll box: give it a height
//   />
//
// A ref gives `scrollToIndex`, `scrollToOffset` and the scroll box itself.
import {
  elementScroll,
  measureElement as measureRenderedElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ForwardedRef,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { MovedRows } from './moved-rows';

export interface VirtualListScroll {
  /** Pixels scrolled from the top of the scroll box. */
  offset: number;
  /** The largest offset the box can reach now. */
  maxOffset: number;
  /**
   * Direction of this scroll step; null when the offset did not change, or when the browser only
   * pulled it back because the box grew past the end of its rows (no finger moved it).
   */
  direction: 'down' | 'up' | null;
}

export interface VirtualListHandle {
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end' | 'auto'): void;
  scrollToOffset(offset: number, smooth?: boolean): void;
  /**
   * A move the list makes by itself, no finger in it (a settle after the list came to rest): its
   * scroll steps report no direction, so that nothing that follows a finger's scrolling (a bar
   * that steps aside, a header that folds) answers them. A finger dragging the box ends it.
   */
  settleToOffset(offset: number): void;
  readonly element: HTMLDivElement | null;
}

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of a row before it is drawn and measured; the closer, the steadier the scroll bar. */
  estimateSize: (index: number) => number;
  /** A stable key per item keeps measured heights with their rows when the list changes. */
  getKey?: (item: T, index: number) => string | number;
  /** Called when a downward scroll reaches the bottom edge (within `endReachedThreshold`). */
  onEndReached?: () => void;
  endReachedThreshold?: number;
  onScroll?: (scroll: VirtualListScroll) => void;
  header?: ReactNode;
  footer?: ReactNode;
  /** More than 1 lays the items out as a staggered grid. */
  columns?: number;
  /** Space between rows (and between columns of a grid, unless `columnGap` is given). */
  gap?: number;
  /** Space between the columns of a grid. */
  columnGap?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /**
   * For a box that grows with its rows: the height it reaches at the most (its `maxHeight`). The
   * rows for that height are drawn at once, rather than as many as fit the box as it stands, draw
   * after draw while it grows.
   */
  growsTo?: number;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  role?: string;
  /** Props for each row's wrapper, e.g. `role="option"`. */
  itemProps?: (item: T, index: number) => Record<string, unknown>;
  /**
   * For a list whose rows a tap takes out (the saved agents): a row that has just moved to another
   * place takes no tap for a moment, so that a quick second tap meant for the row that left does
   * not act on the one that came under the finger.
   */
  settleMovedRows?: boolean;
}

// Where layout is not available (a hidden box, jsdom) the view is taken as one window high,
// so that a sensible first screenful is drawn instead of nothing.
function fallbackRect(rect: Rect): Rect {
  if (rect.height > 0) return rect;
  return { width: rect.width, height: typeof window === 'undefined' ? 800 : window.innerHeight };
}

type ListVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;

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

type Key = VirtualItem['key'];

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

function VirtualListInner<T>(props: VirtualListProps<T>, ref: ForwardedRef<VirtualListHandle>) {
  const {
    items,
    renderItem,
    getKey,
    header,
    footer,
    columns = 1,
    gap = 0,
    columnGap = gap,
    paddingTop = 0,
    paddingBottom = 0,
    overscan = 6,
    style,
    className,
    testId = 'virtualList',
    role,
    itemProps,
    settleMovedRows = false,
  } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const lastOffset = useRef(0);
  // whether the box ever left its top (scrolled by a finger or by a write)
  const moved = useRef(false);
  // the offset a settle is moving the box to, while it moves
  const settlingTo = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [headerHeight, setHeaderHeight] = useState(0);
  // the keys and indexes of the rows in the page (the last committed draw)
  const drawn = useRef<{ keys: Set<Key>; indexes: Set<number> } | null>(null);
  // the rows in view when a scroll outran the rows in the page: the next draw, made at once, draws
  // only them; it is cleared once that draw is in the page
  const outrun = useRef<{ first: number; last: number } | null>(null);
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  const drawnRows = useRef(
    new Map<
      Key,
      { item: T; index: number; renderItem: VirtualListProps<T>['renderItem']; node: ReactNode }
    >(),
  );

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
    [],
  );

  const observeRect = useCallback(
    (instance: ListVirtualizer, cb: (rect: Rect) => void) =>
      observeBoxRect(instance, (rect) => {
        const most = latest.current.growsTo;
        // the box is never taller than that, and rows beyond its end are not drawn anyway
        cb(most !== undefined ? { ...rect, height: most } : rect);
      }),
    [],
  );
  const estimate = useCallback((index: number) => latest.current.estimateSize(index), []);
  // One key function per list of items: a new one on every render would make the virtualizer
  // lay every row out again on every scrolled frame.
  const hasKey = getKey !== undefined;
  const itemKey = useMemo(
    () => (hasKey ? (index: number) => latest.current.getKey!(items[index], index) : undefined),
    [items, hasKey],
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

  // The header's height comes from the size observer once the browser has laid it out: a read
  // here, right after a draw that added rows, would force a layout of all of them.
  const hasHeader = header !== undefined && header !== null;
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
  }, [hasHeader]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index, align = 'auto') => virtualizer.scrollToIndex(index, { align }),
      scrollToOffset: (offset, smooth = false) =>
        virtualizer.scrollToOffset(offset, { behavior: smooth ? 'smooth' : 'auto' }),
      settleToOffset: (offset) => {
        const box = scrollRef.current;
        if (!box) return;
        settlingTo.current = Math.round(offset);
        box.scrollTo({ top: offset, behavior: 'smooth' });
      },
      get element() {
        return scrollRef.current;
      },
    }),
    [virtualizer],
  );

  // a passive listener: the browser never waits on it before it scrolls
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
      const direction = settling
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
  }, []);

  const moves = useMovedRows(settleMovedRows ? items : null, itemKey);

  const wanted = virtualizer.getVirtualItems();
  const virtualItems = rowsToDraw(wanted, drawn.current?.keys ?? null, virtualizer.range, outrun.current);
  const partial = virtualItems.length < wanted.length;
  useLayoutEffect(() => {
    outrun.current = null;
    const keys = new Set(virtualItems.map((row) => row.key));
    drawn.current = { keys, indexes: new Set(virtualItems.map((row) => row.index)) };
    for (const key of drawnRows.current.keys()) if (!keys.has(key)) drawnRows.current.delete(key);
  });
  // the rows of the drawn range still missing come in later draws, a few at a time
  useEffect(() => {
    if (partial) startTransition(drawAgain);
  });

  const lanes = Math.max(1, Math.floor(columns));
  const laneWidth = `calc((100% - ${(lanes - 1) * columnGap}px) / ${lanes})`;
  // A draw of the list's own (the range moved, more rows joined) keeps what each drawn row drew:
  // the same element again, so React passes the row over. The host drawn anew (a new renderItem)
  // or a row's item changed draws the row again.
  const rowElement = (item: T, index: number, key: Key): ReactNode => {
    const kept = drawnRows.current.get(key);
    if (kept && kept.item === item && kept.index === index && kept.renderItem === renderItem)
      return kept.node;
    const node = renderItem(item, index);
    drawnRows.current.set(key, { item, index, renderItem, node });
    return node;
  };

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      role={role}
      className={className}
      style={{ overflowY: 'auto', overflowX: 'hidden', position: 'relative', ...style }}
      onClickCapture={settleMovedRows ? (e) => moves.stopTapOnMovedRow(e) : undefined}
    >
      {hasHeader && <div ref={headerRef}>{header}</div>}
      <div ref={virtualizer.containerRef} style={{ position: 'relative', width: '100%' }}>
        {virtualItems.map((row) => {
          const item = items[row.index];
          return (
            <div
              key={row.key as string | number}
              data-index={row.index}
              data-lane={row.lane}
              ref={virtualizer.measureElement}
              {...itemProps?.(item, row.index)}
              // the virtualizer writes each row's top itself
              style={{
                position: 'absolute',
                insetInlineStart: lanes > 1 ? `calc(${row.lane} * (${laneWidth} + ${columnGap}px))` : 0,
                width: lanes > 1 ? laneWidth : '100%',
              }}
            >
              {rowElement(item, row.index, row.key)}
            </div>
          );
        })}
      </div>
      {footer}
    </div>
  );
}

/**
 * The places of a list's rows as the list draws them, and the tap that lands on a row which has
 * just moved: stopped before it reaches the row. Nothing is kept for a list given as null.
 */
function useMovedRows<T>(items: readonly T[] | null, itemKey: ((index: number) => Key) | undefined) {
  const moved = useRef<MovedRows | null>(null);
  useLayoutEffect(() => {
    if (!items) return;
    moved.current ??= new MovedRows();
    moved.current.update(
      items.map((_item, i) => itemKey?.(i) ?? i),
      performance.now(),
    );
  }, [items, itemKey]);
  return {
    stopTapOnMovedRow(e: MouseEvent<HTMLDivElement>) {
      const row = (e.target as Element).closest('[data-index]');
      if (!row || !e.currentTarget.contains(row) || !items || !moved.current) return;
      const index = Number(row.getAttribute('data-index'));
      if (moved.current.justMoved(itemKey?.(index) ?? index, performance.now())) {
        e.preventDefault();
        e.stopPropagation();
      }
    },
  };
}

export const VirtualList = forwardRef(VirtualListInner) as <T>(
  props: VirtualListProps<T> & { ref?: ForwardedRef<VirtualListHandle> },
) => ReactElement;
