// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { listenToScrollForSupportBtn } from './scroll-visibility';
import { ValueNotifier } from './value-notifier';

describe('the support button while a list scrolls', () => {
  it('hides on the way down and shows on the way back, reading the box only when it scrolls', () => {
    const box = document.createElement('div');
    let top = 0;
    const read = vi.fn(() => top);
    // An own property hides the inherited `scrollTop`, so the test sets the position through `top`
    // and the spy counts the reads.
    Object.defineProperty(box, 'scrollTop', { configurable: true, get: read });
    const visible = new ValueNotifier(true);
    const stop = listenToScrollForSupportBtn(box, visible);
    // a read as the screen mounts would force the page's layout before its first frame
    expect(read).not.toHaveBeenCalled();

    const seen: boolean[] = [];
    // The first event only records 0; 40 hides, the repeated 120 changes nothing, 80 shows again,
    // and 200 hides.
    for (const next of [0, 40, 120, 120, 80, 60, 200]) {
      top = next;
      box.dispatchEvent(new Event('scroll'));
      seen.push(visible.value);
    }
    expect(seen).toEqual([true, false, false, false, true, true, false]);

    stop();
    // Going from 200 to 0 counts as scrolling back and would show the button if the listener were
    // still attached.
    top = 0;
    box.dispatchEvent(new Event('scroll'));
    expect(visible.value).toBe(false);
  });
});
