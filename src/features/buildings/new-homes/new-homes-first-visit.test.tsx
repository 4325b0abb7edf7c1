// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageSlider } from '../../../ui/gallery/image-slider';
import { firstScreenCards } from './new-homes-list-layer';
import { useSearchPanelDrawn } from './use-new-homes-screen';

// The tests below replace IntersectionObserver and the timers globally; left in place, either
// would leak into the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the list's first screen", () => {
  it.each([
    ['a phone: the card under the first is partly in view', 1, false, 844, 2],
    ['a short phone: one card', 1, false, 500, 1],
    ['a card exactly as tall as the screen', 1, false, 560, 1],
    ['a tablet grid of two columns, three rows', 2, true, 1366, 6],
    ['no height told yet: one row', 3, true, 0, 3],
  ])('%s', (_case, columns, tablet, height, cards) => {
    // Rows are the height over a card's usual height, rounded up, then multiplied by the columns.
    // 844 / 560 gives 2 rows of one card; 1366 / 620 gives 3 rows of two, so 6; a height of 0 is
    // raised to one row, so 3 cards for three columns.
    expect(firstScreenCards(columns, tablet, height)).toBe(cards);
  });

  it("asks for a first-screen card's first picture at once and ahead, its other pictures as they come near", () => {
    const urls = ['https://s/1.jpg', 'https://s/2.jpg', 'https://s/3.jpg'];
    render(<ImageSlider imageUrls={urls} onTap={() => undefined} testId="first" firstPictureFirst />);
    render(<ImageSlider imageUrls={urls} onTap={() => undefined} testId="later" />);
    const pictures = (id: string) =>
      [...screen.getByTestId(id).querySelectorAll('img')].map((img) => [
        img.getAttribute('loading'),
        img.getAttribute('fetchpriority'),
      ]);
    expect(pictures('first')).toEqual([
      ['eager', 'high'],
      ['lazy', 'auto'],
      ['lazy', 'auto'],
    ]);
    expect(pictures('later')).toEqual([
      ['lazy', 'auto'],
      ['lazy', 'auto'],
      ['lazy', 'auto'],
    ]);
  });

  it("draws a card's first picture alone until its slider is set up: in view, or at once on a touch", () => {
    // The observer's callbacks are collected here but never called, so neither slider is ever told
    // it came into view and the touch remains the one trigger under test.
    const watched: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
          watched.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    const urls = ['https://s/1.jpg', 'https://s/2.jpg', 'https://s/3.jpg'];
    render(<ImageSlider imageUrls={urls} onTap={() => undefined} testId="touched" />);
    render(<ImageSlider imageUrls={urls} onTap={() => undefined} testId="unseen" />);
    const pages = (id: string) => screen.getByTestId(id).querySelectorAll('.swiper-slide').length;
    expect([pages('touched'), pages('unseen')]).toEqual([1, 1]);
    // the dots count every picture all along
    expect(screen.getByTestId('touched').querySelectorAll('.q-page-dot')).toHaveLength(3);
    act(() => void fireEvent.pointerDown(screen.getByTestId('touched')));
    // The touch sets up its own slider alone; the other still holds its single page.
    expect([pages('touched'), pages('unseen')]).toEqual([3, 1]);
    expect(screen.getByTestId('touched').querySelector('.swiper-initialized')).not.toBeNull();
  });
});

describe('the search panel of a first visit', () => {
  it('is drawn at the first idle moment after the cards, or at once when it is asked for', async () => {
    // Installed before the hook renders, so that the waits it starts run on the fake clock.
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ asked, listDrawn }) => useSearchPanelDrawn(asked, listDrawn), {
      initialProps: { asked: false, listDrawn: false },
    });
    // Idle time alone is not enough: with the list undrawn, two seconds pass and the panel stays
    // out.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(result.current).toBe(false);
    rerender({ asked: false, listDrawn: true });
    // The drawn list does not bring the panel in the same update; it takes the idle moment that
    // follows.
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(result.current).toBe(true);

    // A second, separate hook whose list is never drawn. The clock is not advanced after the
    // request, so the panel can't owe its appearance to an idle moment.
    const asked = renderHook(({ asked: a }) => useSearchPanelDrawn(a, false), {
      initialProps: { asked: false },
    });
    asked.rerender({ asked: true });
    expect(asked.result.current).toBe(true);
  });
});
