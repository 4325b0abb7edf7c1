// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { VirtualList, rowsToDraw, type VirtualListHandle } from './virtual-list';
import { MOVED_ROW_SETTLE_MS } from './moved-rows';

const ROWS = Array.from({ length: 28000 }, (_, i) => `Location ${i}`);

afterEach(cleanup);

function box(): HTMLElement {
  return screen.getByTestId('virtualList');
}

// jsdom has no layout: give the scroll box the sizes a browser would report.
function scrollTo(el: HTMLElement, top: number, scrollHeight = 4000, clientHeight = 800) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

/**
 * A browser's size observer in place of jsdom's none: each observer reports when the test says the
 * page was laid out (the returned reports); the test removes it again.
 */
function sizeObserver(): (() => void)[] {
  const observers: (() => void)[] = [];
  class Observer {
    constructor(private readonly cb: (entries: unknown[]) => void) {
      observers.push(() => this.cb([]));
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.defineProperty(window, 'ResizeObserver', { configurable: true, value: Observer });
  return observers;
}

describe('VirtualList', () => {
  it('puts only a screenful of a long list in the page, in order, with header and footer', () => {
    render(
      <VirtualList
        items={ROWS}
        estimateSize={() => 40}
        renderItem={(row) => <span data-testid="row">{row}</span>}
        header={<p>Medians</p>}
        footer={<p>Loading more</p>}
      />,
    );
    const rows = screen.getAllByTestId('row').map((r) => r.textContent);
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(60);
    expect(rows.slice(0, 3)).toEqual(['Location 0', 'Location 1', 'Location 2']);
    expect(box().firstElementChild?.textContent).toBe('Medians');
    expect(box().lastElementChild?.textContent).toBe('Loading more');
    // The inner box keeps the whole list's height, so the scroll bar reflects every row.
    expect((box().children[1] as HTMLElement).style.height).toBe(`${28000 * 40}px`);
  });

  it.each([
    ['a downward scroll reaching the bottom edge', [0, 3200], 1],
    ['a downward scroll stopping short of it', [0, 3000], 0],
    ['a scroll to the edge and back up', [3200, 3100], 1],
    ['two steps down at the edge', [0, 3200, 3201], 2],
  ])('asks for more on %s', (_name, offsets, calls) => {
    const onEndReached = vi.fn();
    render(
      <VirtualList
        items={ROWS.slice(0, 100)}
        estimateSize={() => 40}
        renderItem={(row) => <span>{row}</span>}
        onEndReached={onEndReached}
      />,
    );
    for (const offset of offsets) scrollTo(box(), offset, 4000 + (offset > 3200 ? 1 : 0));
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('reports the scroll direction and draws the rows where the list is scrolled to', () => {
    const seen: (string | null)[] = [];
    render(
      <VirtualList
        items={ROWS}
        estimateSize={() => 40}
        renderItem={(row) => <span data-testid="row">{row}</span>}
        onScroll={(s) => seen.push(s.direction)}
      />,
    );
    scrollTo(box(), 100);
    scrollTo(box(), 300);
    scrollTo(box(), 200);
    expect(seen).toEqual(['down', 'down', 'up']);
    act(() => scrollTo(box(), 20000 * 40, 28000 * 40));
    const rows = screen.getAllByTestId('row').map((r) => r.textContent);
    expect(rows).toContain('Location 20000');
    expect(rows).not.toContain('Location 0');
    expect(rows.length).toBeLessThan(60);
  });

  it.each([
    // the box grows by 60 at the end of the rows: the browser pulls the offset back to the new end
    [
      'a box grown at the end of the rows',
      [
        [3200, 4000, 800],
        [3140, 4000, 860],
      ],
      ['down', null],
    ],
    [
      'a scroll up from the end',
      [
        [3200, 4000, 800],
        [3140, 4000, 800],
      ],
      ['down', 'up'],
    ],
    [
      'a scroll up from the end of a grown box',
      [
        [3200, 4000, 800],
        [3140, 4000, 860],
        [3100, 4000, 860],
      ],
      ['down', null, 'up'],
    ],
  ])(
    'names the direction a finger moved for %s, none for the browser pulling the rows back',
    (_name, steps, directions) => {
      const seen: (string | null)[] = [];
      render(
        <VirtualList
          items={ROWS.slice(0, 100)}
          estimateSize={() => 40}
          renderItem={(row) => <span>{row}</span>}
          onScroll={(s) => seen.push(s.direction)}
        />,
      );
      for (const [top, height, client] of steps) scrollTo(box(), top, height, client);
      expect(seen).toEqual(directions);
    },
  );

  it('draws its rows again only when the range in view changes, not on every scrolled frame', () => {
    const renderItem = vi.fn((row: string) => <span data-testid="row">{row}</span>);
    render(<VirtualList items={ROWS} estimateSize={() => 40} renderItem={renderItem} />);
    act(() => scrollTo(box(), 1, 28000 * 40));
    const drawn = renderItem.mock.calls.length;
    // a few pixels at a time stays within the rows already drawn
    for (const top of [2, 5, 9, 14]) act(() => scrollTo(box(), top, 28000 * 40));
    expect(renderItem.mock.calls.length).toBe(drawn);
    act(() => scrollTo(box(), 4000, 28000 * 40));
    expect(renderItem.mock.calls.length).toBeGreaterThan(drawn);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toContain('Location 100');
  });

  it('lays items out in columns for a grid', () => {
    render(
      <VirtualList
        items={ROWS.slice(0, 6)}
        columns={2}
        gap={10}
        estimateSize={() => 100}
        renderItem={(row) => <span>{row}</span>}
      />,
    );
    const cells = Array.from(box().children[0].children) as HTMLElement[];
    expect(cells.map((c) => c.getAttribute('data-lane'))).toEqual(['0', '1', '0', '1', '0', '1']);
    // placed by their top, not a transform (which would make each row a compositor layer)
    expect(cells.map((c) => [c.style.top, c.style.transform])).toEqual([
      ['0px', ''],
      ['0px', ''],
      ['110px', ''],
      ['110px', ''],
      ['220px', ''],
      ['220px', ''],
    ]);
  });

  it('reads its box only once the size observer reports it, a screen high until then', () => {
    const observers = sizeObserver();
    const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(200);
    const written = vi.fn();
    Object.defineProperty(Element.prototype, 'scrollTo', { configurable: true, value: written });
    const list = createRef<VirtualListHandle>();
    try {
      render(
        <VirtualList
          ref={list}
          items={ROWS}
          estimateSize={() => 40}
          renderItem={(row) => <span data-testid="row">{row}</span>}
        />,
      );
      // a read or a scroll while the list mounts would have forced the page's first layout
      expect(height).not.toHaveBeenCalled();
      expect(written).not.toHaveBeenCalled();
      const screenful = screen.getAllByTestId('row').length;
      expect(screenful).toBeGreaterThanOrEqual(800 / 40);
      act(() => observers.forEach((report) => report()));
      expect(height).toHaveBeenCalled();
      expect(screen.getAllByTestId('row').length).toBeLessThan(screenful);
      expect(screen.getAllByTestId('row')[0].textContent).toBe('Location 0');
      // once a finger moved it, back to the top is written
      act(() => scrollTo(box(), 300));
      act(() => list.current!.scrollToOffset(0));
      expect(written).toHaveBeenLastCalledWith(expect.objectContaining({ top: 0 }));
    } finally {
      height.mockRestore();
      Reflect.deleteProperty(Element.prototype, 'scrollTo');
      Reflect.deleteProperty(window, 'ResizeObserver');
    }
  });

  it('fills a scrolled range a few new rows per draw, the rows in view first', () => {
    // wanted rows 4..15 (view 8..11, overscan 4 a side), keyed by index
    const wanted = Array.from({ length: 12 }, (_, i) => ({
      index: i + 4,
      key: i + 4,
      start: 0,
      end: 0,
      size: 0,
      lane: 0,
    }));
    const view = { startIndex: 8, endIndex: 11 };
    const drawn = (inPage: number[] | null, outrun: { first: number; last: number } | null) =>
      rowsToDraw(wanted, inPage && new Set(inPage), view, outrun).map((r) => r.index);
    const cases: [string, number[] | null, { first: number; last: number } | null, number[]][] = [
      ['a first draw draws the whole range', null, null, wanted.map((r) => r.index)],
      // a panel that grows with its rows would otherwise open a few rows a frame
      ['a draw after the list was empty, too', [], null, wanted.map((r) => r.index)],
      // the view's rows are there: the two new rows nearest the view join
      ['a step of the range', [6, 7, 8, 9, 10, 11], null, [6, 7, 8, 9, 10, 11, 12, 13]],
      // a scroll past every drawn row: only the rows in view, at once
      ['a scroll that outran the page', [0, 1, 2, 3], { first: 8, last: 11 }, [8, 9, 10, 11]],
      ['a range already in the page', wanted.map((r) => r.index), null, wanted.map((r) => r.index)],
    ];
    for (const [name, inPage, outrun, expected] of cases)
      expect(drawn(inPage, outrun), name).toEqual(expected);
  });

  it('draws every row of a far scroll in the end', () => {
    render(
      <VirtualList
        items={ROWS}
        estimateSize={() => 40}
        overscan={6}
        renderItem={(row) => <span data-testid="row">{row}</span>}
      />,
    );
    act(() => scrollTo(box(), 10000 * 40, 28000 * 40));
    const rows = screen.getAllByTestId('row').map((r) => r.textContent);
    // the 20 rows in view and the 6 beyond each edge, in order
    expect(rows[0]).toBe('Location 9994');
    expect(rows).toHaveLength(32);
  });

  it.each([
    // a box that is as yet one row high draws the rows of the height it grows to, at once
    ['grows to 400', 400, 400 / 40 + 6],
    ['stands as it is', undefined, 1 + 6],
  ])('draws the rows of a short box that %s', (_name, growsTo, expected) => {
    const observers = sizeObserver();
    const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(40);
    try {
      render(
        <VirtualList
          items={ROWS}
          estimateSize={() => 40}
          overscan={6}
          growsTo={growsTo}
          renderItem={(row) => <span data-testid="row">{row}</span>}
        />,
      );
      act(() => observers.forEach((report) => report()));
      expect(screen.getAllByTestId('row')).toHaveLength(expected);
    } finally {
      height.mockRestore();
      Reflect.deleteProperty(window, 'ResizeObserver');
    }
  });
});

describe('a list whose rows a tap takes out', () => {
  it('keeps a tap from the row that has just moved into the place of one taken out, a moment long', () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const tapped: string[] = [];
    const list = (items: string[]) => (
      <VirtualList
        testId="virtualList"
        items={items}
        getKey={(item) => item}
        estimateSize={() => 40}
        settleMovedRows
        renderItem={(item) => (
          <button type="button" onClick={() => tapped.push(item)}>
            {item}
          </button>
        )}
      />
    );
    const { rerender } = render(list(['a', 'b', 'c']));
    fireEvent.click(screen.getByText('a'));
    // "a" leaves: "b" comes up into its place
    now = 1010;
    rerender(list(['b', 'c']));
    now = 1200;
    fireEvent.click(screen.getByText('b'));
    expect(tapped).toEqual(['a']);
    now = 1010 + MOVED_ROW_SETTLE_MS;
    fireEvent.click(screen.getByText('b'));
    expect(tapped).toEqual(['a', 'b']);
    vi.restoreAllMocks();
  });
});
