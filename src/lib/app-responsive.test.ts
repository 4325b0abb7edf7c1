// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { AppResponsive } from './app-responsive';

it('knows the window size without asking the page again until a resize tells it changed', () => {
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('innerHeight', 844);
  expect(AppResponsive.viewport()).toEqual({ width: 390, height: 844 });
  // The spy goes in after the first call has filled the cache, so any call on it would mean a
  // second read of the window.
  const read = vi.spyOn(window, 'innerHeight', 'get');
  expect(AppResponsive.viewport().height).toBe(844);
  expect(read).not.toHaveBeenCalled();
  // turned to its side: the listeners of the resize read the new size
  vi.stubGlobal('innerWidth', 844);
  // The new numbers alone leave the cached 390 by 844 in place; the resize event below is what
  // clears it.
  vi.stubGlobal('innerHeight', 390);
  const seen: number[] = [];
  window.addEventListener('resize', () => seen.push(AppResponsive.viewport().width));
  window.dispatchEvent(new Event('resize'));
  expect(seen).toEqual([844]);
  expect(AppResponsive.viewport()).toEqual({ width: 844, height: 390 });
  vi.unstubAllGlobals();
});
