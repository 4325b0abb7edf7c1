// The floor of the list benches: the rows a bench's list drew, each as plain elements (a box of
// the row's height holding its texts), in a bare virtualized list of @tanstack/react-virtual as
// its documentation writes one, scrolled the way the bench scrolls the app's list.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';

/** One row of a list as the page drew it: its height and its texts, in order. */
export interface BareRow {
  height: number;
  texts: string[];
}

/** A list's rows, and the room above the first (the list's header). */
export interface BareRows {
  top: number;
  rows: BareRow[];
}

function BareList({ top, rows }: BareRows) {
  const box = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => box.current,
    estimateSize: (i) => rows[i].height,
    paddingStart: top,
  });
  return (
    <div ref={box} data-testid="bareList" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: item.size,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {rows[item.index].texts.map((t, i) => (
              <div key={i}>{t}</div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the rows in a box over the whole page (what `hide` matches is hidden first, so the page's
 * own list neither lays out nor paints meanwhile); resolves with the scroll box once drawn.
 */
export async function showBareList(list: BareRows, hide?: string): Promise<HTMLElement> {
  if (hide) document.querySelectorAll<HTMLElement>(hide).forEach((e) => (e.style.display = 'none'));
  const host = document.createElement('div');
  host.style.cssText = 'position: fixed; inset: 0; background: white; z-index: 2147483647;';
  document.body.append(host);
  createRoot(host).render(<BareList {...list} />);
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  while (!host.querySelector('[data-testid="bareList"] > div > div')) await frame();
  await frame();
  return host.querySelector<HTMLElement>('[data-testid="bareList"]')!;
}

/** Scrolls the box to its end, `step` px at a time, `frames` frames a step; the steps it took. */
export async function scrollToEnd(box: HTMLElement, step: number, frames = 1): Promise<number> {
  let steps = 0;
  while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
    box.scrollTop += step;
    for (let f = 0; f < frames; f++) await new Promise((r) => requestAnimationFrame(r));
    steps++;
  }
  return steps;
}

declare global {
  interface Window {
    bareList: {
      show(list: BareRows, hide?: string): Promise<void>;
      /** Scrolls the bare list to its end; `step` px a step (the box's height when not given). */
      scroll(step?: number, frames?: number): Promise<number>;
    };
  }
}

let shown: HTMLElement | null = null;
window.bareList = {
  async show(list, hide) {
    shown = await showBareList(list, hide);
  },
  scroll: (step, frames) => scrollToEnd(shown!, step ?? shown!.clientHeight, frames),
};
