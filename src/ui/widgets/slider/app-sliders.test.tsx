// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSliders } from './app-sliders';

// Checks the range passed to onChanged and the title text built from it. The second case moves a
// thumb by keyboard with its own conversion, showing that conversion changes the title and not the
// reported numbers.
afterEach(cleanup);
// The slider measures its thumbs; jsdom has no ResizeObserver.
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods are enough, since no test here relies on a measured size.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

describe('AppSliders', () => {
  it('reports the whole AED range when it starts and names it in the title', () => {
    const onChanged = vi.fn();
    render(<AppSliders label="Price range " wholeRangeText="Any price" onChanged={onChanged} />);
    expect(onChanged).toHaveBeenCalledWith({ start: 0, end: 22000000 });
    expect(screen.getByTestId('appSliders-title').textContent).toBe('Price range (Any price)');
  });

  it('shows converted amounts while reporting dirhams', () => {
    const onChanged = vi.fn();
    const toUsd = (aed: number) => `${Math.round(aed * 0.27).toLocaleString('en-US')}$`;
    render(
      <AppSliders label="Price range " wholeRangeText="Any price" onChanged={onChanged} compact={toUsd} />,
    );
    // End sends the start thumb to the maximum, where it may meet the end thumb.
    fireEvent.keyDown(screen.getByTestId('appSliders-start'), { key: 'End' });
    expect(onChanged).toHaveBeenLastCalledWith({ start: 22000000, end: 22000000 });
    // 22,000,000 times 0.27 is 5,940,000, and a start at the maximum gives the open-ended wording.
    expect(screen.getByTestId('appSliders-title').textContent).toBe('Price range (5,940,000$ and up  ) ');
  });
});
