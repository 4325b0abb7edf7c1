// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScrollArrows, type ScrollArrows } from './use-scroll-arrows';

/**
 * Exposes the hook's arrows by passing them to `seen` on each render, so the test can read the
 * latest ones.
 */
function Strip({ seen }: { seen: (arrows: ScrollArrows) => void }) {
  const { scroller, arrows } = useScrollArrows(1);
  seen(arrows);
  return <div data-testid="strip" ref={scroller} />;
}

// Removes the strip after each case; a leftover one would make the lookup by test id find two and
// throw.
afterEach(cleanup);

describe('the arrows over a sideways strip', () => {
  it.each([
    ['everything fits', 300, 300, 0, { back: false, forward: false }],
    ['a pixel over is no overflow', 301, 300, 0, { back: false, forward: false }],
    ['at the start', 600, 300, 0, { back: false, forward: true }],
    ['half way', 600, 300, 150, { back: true, forward: true }],
    ['at the end', 600, 300, 300, { back: true, forward: false }],
    ['at the end, right to left', 600, 300, -300, { back: true, forward: false }],
    ['half way, right to left', 600, 300, -150, { back: true, forward: true }],
  ])('%s', (_case, scrollWidth, clientWidth, scrollLeft, shown) => {
    let last: ScrollArrows | null = null;
    const view = render(<Strip seen={(a) => (last = a)} />);
    const box = view.getByTestId('strip');
    // jsdom does no layout, so the sizes are defined on the element by hand. They come after the
    // first render, and the scroll event below prompts a new reading.
    Object.defineProperty(box, 'scrollWidth', { value: scrollWidth });
    Object.defineProperty(box, 'clientWidth', { value: clientWidth });
    box.scrollLeft = scrollLeft;
    // Lets the state update and render finish before `last` is compared.
    act(() => {
      box.dispatchEvent(new Event('scroll'));
    });
    expect(last).toEqual(shown);
  });
});
