/*
 * Runs the back decision over a table, each row holding the three flags and the action they must
 * give. The first row combines focus with a hidden tab, so the focus check has to win over
 * notConsumed.
 */
import { describe, expect, it } from 'vitest';
import { PropertyHistoryBack, propertyHistoryBackAction } from './property-history-back';

describe('back on the property history', () => {
  it.each([
    [
      'the project field has the focus, on a hidden tab too',
      { projectFieldFocused: true, isMainTab: true, isCurrentTab: false },
      PropertyHistoryBack.blurField,
    ],
    [
      'its tab is not the shown one',
      { projectFieldFocused: false, isMainTab: true, isCurrentTab: false },
      PropertyHistoryBack.notConsumed,
    ],
    [
      'its tab is the shown one',
      { projectFieldFocused: false, isMainTab: true, isCurrentTab: true },
      PropertyHistoryBack.exitApp,
    ],
    [
      'pushed from the Others tab',
      { projectFieldFocused: false, isMainTab: false, isCurrentTab: false },
      PropertyHistoryBack.pop,
    ],
  ])('%s', (_case, state, action) => {
    // A row needs no set-up, because the function reads nothing but its argument.
    expect(propertyHistoryBackAction(state)).toBe(action);
  });
});
