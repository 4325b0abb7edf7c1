// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSliders } from './app-sliders';

afterEach(cleanup);

describe('AppSliders', () => {
  it('reports the whole AED range when it starts and names it in the title', () => {
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    const onChanged = vi.fn();
    render(<AppSliders label="Price range " wholeRangeText="Any price" onChanged={onChanged} />);
    expect(onChanged).toHaveBeenCalledWith({ start: 0, end: 22000000 });
    expect(screen.getByTestId('appSliders-title').textContent).toBe('Price range (Any price)');
  });
});
