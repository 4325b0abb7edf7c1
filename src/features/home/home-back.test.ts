/*
 * Runs homeBackAction through its three outcomes and counts the calls of closeSuggestions, which
 * must stay at 0 on another tab because asking also closes the suggestions.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeBack, homeBackAction } from './home-back';

describe('back on the Home tab', () => {
  it.each([
    ['another tab is shown, with suggestions open', false, true, HomeBack.notConsumed, 0],
    ['the suggestions are open', true, true, HomeBack.closedSuggestions, 1],
    ['nothing is open', true, false, HomeBack.exitApp, 1],
  ])('%s', (_case, isCurrentTab, open, action, asked) => {
    const closeSuggestions = vi.fn(() => open);
    expect(homeBackAction({ isCurrentTab, closeSuggestions })).toBe(action);
    expect(closeSuggestions).toHaveBeenCalledTimes(asked);
  });
});
