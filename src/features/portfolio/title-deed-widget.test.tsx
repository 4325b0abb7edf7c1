// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddUserPropertyBloc } from './add-user-property-bloc';
import { TitleDeedWidget } from './title-deed-widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the title-deed sheet', () => {
  it.each([
    ['no field was tapped', 'titleDeedNumber', null],
    ['the number was tapped', 'titleDeedNumber', 'titleDeedNumber'],
    // the year tapped before the half second is up keeps the focus, and the keys typed into it
    ['the year was tapped first', 'titleDeedYear', 'titleDeedYear'],
  ])('once it has risen, when %s, the focus is in %s', (_case, focused, tapped) => {
    render(<TitleDeedWidget bloc={new AddUserPropertyBloc()} />);
    if (tapped) act(() => screen.getByTestId(tapped).focus());
    act(() => vi.advanceTimersByTime(600));
    expect(document.activeElement).toBe(screen.getByTestId(focused));
  });
});
