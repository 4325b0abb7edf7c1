// What the kit's list is given and gives back (the list itself is in virtual-list.tsx).
import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, ReactNode } from 'react';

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
   * `instant` jumps there at once: for a move that only makes up for a change of what stands
   * above the rows, so that on the screen nothing moves.
   */
  settleToOffset(offset: number, instant?: boolean): void;
  readonly element: HTMLDivElement | null;
  /**
   * Pixels scrolled from the top as the box's last scroll event told (0 for a box never
   * scrolled): known without asking the page for its layout, so a draw may read it.
   */
  readonly offset: number;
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

export type ListVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;

export type Key = VirtualItem['key'];
