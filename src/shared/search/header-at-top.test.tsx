// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { VirtualList, type VirtualListHandle } from '../../ui/widgets/virtual-list/virtual-list';
import { useShownAtListTop } from './header-at-top';

afterEach(cleanup);

const ROWS = Array.from({ length: 200 }, (_, i) => `Sale ${i}`);

/** A results list as the Sold and rental screens have it: the header and the floating row hidden by a scroll. */
function Results({
  header,
  floating,
  isShownPage,
}: {
  header: ValueNotifier<boolean>;
  floating: ValueNotifier<boolean>;
  isShownPage?: () => boolean;
}) {
  const list = useRef<VirtualListHandle | null>(null);
  const lastOffset = useRef(0);
  const [rows, setRows] = useState(ROWS);
  const atTop = useShownAtListTop(list, [header, floating], lastOffset, isShownPage);
  return (
    <>
      <button type="button" onClick={() => setRows(rows.slice(0, 3))}>
        fewer
      </button>
      <VirtualList
        ref={list}
        items={rows}
        estimateSize={() => 40}
        renderItem={(row) => <span>{row}</span>}
        onScroll={(scroll) => {
          if (scroll.direction === 'down') [header.value, floating.value] = [false, false];
          atTop(scroll);
        }}
      />
    </>
  );
}

function scrollTo(top: number, scrollHeight: number) {
  const box = screen.getByTestId('virtualList');
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
  box.scrollTop = top;
  fireEvent.scroll(box);
}

it('shows the header and the floating row of a list drawn at its top, knowing where it is from its scroll events', () => {
  const header = new ValueNotifier(false);
  const floating = new ValueNotifier(false);
  // a read of the box's offset after a draw would force the page's layout inside the commit
  const read = vi.spyOn(Element.prototype, 'scrollTop', 'get');
  render(<Results header={header} floating={floating} />);
  expect([header.value, floating.value]).toEqual([true, true]);
  expect(read).not.toHaveBeenCalled();
  read.mockRestore();

  // scrolled down, a draw of the host keeps them hidden
  act(() => scrollTo(300, 8000));
  expect([header.value, floating.value]).toEqual([false, false]);
  act(() => screen.getByText('fewer').click());
  expect([header.value, floating.value]).toEqual([false, false]);
  // the browser pulls the box of fewer rows back to its top: no finger moved, yet both show
  act(() => scrollTo(0, 120));
  expect([header.value, floating.value]).toEqual([true, true]);
});

it('leaves the header alone when the list drawn at its top lies on a page of the pager that is aside', () => {
  const header = new ValueNotifier(false);
  const floating = new ValueNotifier(false);
  let shown = false;
  render(<Results header={header} floating={floating} isShownPage={() => shown} />);
  // the page on view scrolled its own list and folded the header: this one's draw keeps it folded
  act(() => screen.getByText('fewer').click());
  expect([header.value, floating.value]).toEqual([false, false]);
  shown = true;
  act(() => screen.getByText('fewer').click());
  expect([header.value, floating.value]).toEqual([true, true]);
});
