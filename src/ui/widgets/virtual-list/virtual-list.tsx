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
// A ref gives `scrollToIndex`, `scrollToOffset`, the scroll box itself and its offset as its
// scroll events told. The list's pieces are in virtual-list-hooks.ts.
import { forwardRef, useRef, type ForwardedRef, type ReactElement, type ReactNode } from 'react';
import {
  useDrawnRange,
  useHeaderHeight,
  useListHandle,
  useListVirtualizer,
  useMovedRows,
  useRowElements,
  useRowsOfDraw,
  useScrollReports,
  useScrollState,
} from './virtual-list-hooks';
import type { Key, VirtualListHandle, VirtualListProps } from './virtual-list-types';
import './virtual-list.css';

export { rowsToDraw } from './virtual-list-hooks';
export type { VirtualListHandle, VirtualListProps, VirtualListScroll } from './virtual-list-types';

/** One row's box: the virtualizer measures it and writes its top itself. */
function RowBox({
  index,
  lane,
  lanes,
  laneWidth,
  columnGap,
  measure,
  extra,
  children,
}: {
  index: number;
  lane: number;
  lanes: number;
  laneWidth: string;
  columnGap: number;
  measure: (node: HTMLDivElement | null) => void;
  extra: Record<string, unknown> | undefined;
  children: ReactNode;
}) {
  return (
    <div
      data-index={index}
      data-lane={lane}
      ref={measure}
      {...extra}
      className="q-virtual-row"
      // a row of a grid takes its lane's place; a row of a list spans it (the class says so)
      style={
        lanes > 1
          ? { insetInlineStart: `calc(${lane} * (${laneWidth} + ${columnGap}px))`, width: laneWidth }
          : undefined
      }
    >
      {children}
    </div>
  );
}

function VirtualListInner<T>(props: VirtualListProps<T>, ref: ForwardedRef<VirtualListHandle>) {
  const { items, renderItem, header, footer, columns = 1, gap = 0, columnGap = gap } = props;
  const { style, className, testId = 'virtualList', role, itemProps, settleMovedRows = false } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const scroll = useScrollState();
  const range = useDrawnRange();
  const hasHeader = header !== undefined && header !== null;
  const headerHeight = useHeaderHeight(headerRef, hasHeader);
  const virtualizer = useListVirtualizer(props, latest, scrollRef, scroll, range, headerHeight);
  useListHandle(ref, virtualizer, scrollRef, scroll);
  useScrollReports(scrollRef, latest, scroll);
  const rows = useRowsOfDraw(virtualizer, range);
  const rowElement = useRowElements(renderItem, rows);
  const moves = useMovedRows(settleMovedRows ? items : null, props.getKey);

  const lanes = Math.max(1, Math.floor(columns));
  const laneWidth = `calc((100% - ${(lanes - 1) * columnGap}px) / ${lanes})`;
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
        {rows.map((row) => (
          <RowBox
            key={row.key as string | number}
            index={row.index}
            lane={row.lane}
            lanes={lanes}
            laneWidth={laneWidth}
            columnGap={columnGap}
            measure={virtualizer.measureElement}
            extra={itemProps?.(items[row.index], row.index)}
          >
            {rowElement(items[row.index], row.index, row.key as Key)}
          </RowBox>
        ))}
      </div>
      {footer}
    </div>
  );
}

export const VirtualList = forwardRef(VirtualListInner) as <T>(
  props: VirtualListProps<T> & { ref?: ForwardedRef<VirtualListHandle> },
) => ReactElement;
