/*
 * Checks which action wins when back is pressed on the new-homes screen, as a table of partial
 * states. Each row is laid over a base with every flag off, so it names just the flags its case
 * needs, and the merged state goes straight to the decision function without rendering anything.
 * Some rows switch on flags of two rules at once to pin their order.
 */
import { describe, expect, it } from 'vitest';
import { NewHomesBack, newHomesBackAction } from './new-homes-back';

/**
 * Unchanged, this state already gives exitApp, which the row with an empty object relies on.
 */
const base = {
  isSheetOpen: false,
  isSearchShown: false,
  isSearchFieldFocused: false,
  isTabRoot: false,
  isCurrentTab: false,
  needBackButton: false,
  innerNavigatorCanPop: false,
};

describe('back on the new-homes screen', () => {
  it.each([
    [
      'a sheet over an open search panel',
      { isSheetOpen: true, isSearchShown: true },
      NewHomesBack.closeSheet,
    ],
    [
      'a focused field of the panel on the current tab',
      { isSearchShown: true, isSearchFieldFocused: true, isTabRoot: true, isCurrentTab: true },
      NewHomesBack.blurSearchField,
    ],
    ['the panel without a focused field', { isSearchShown: true, isTabRoot: true }, NewHomesBack.closeSearch],
    ['the New homes tab, current', { isTabRoot: true, isCurrentTab: true }, NewHomesBack.exitApp],
    [
      'the New homes tab while another is current',
      { isTabRoot: true, needBackButton: true },
      NewHomesBack.notConsumed,
    ],
    ['pushed from Others or Home', { needBackButton: true, innerNavigatorCanPop: true }, NewHomesBack.pop],
    [
      'opened by route, the inner navigator can pop',
      { innerNavigatorCanPop: true },
      NewHomesBack.notConsumed,
    ],
    ['opened by route as the last page', {}, NewHomesBack.exitApp],
  ])('%s', (_case, state, action) => {
    expect(newHomesBackAction({ ...base, ...state })).toBe(action);
  });
});
