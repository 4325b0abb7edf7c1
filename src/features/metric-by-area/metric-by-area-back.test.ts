/*
 * Checks the back decision of the area map against a table of screen states, one expected action
 * per row. The open sheet wins even on the current tab. The two tab rows differ in `isCurrentTab`
 * alone. An index of -1 fails `tabIndex > 0`, so a page pushed from a tab pops although
 * `isTabPage` is true.
 */
import { describe, expect, it } from 'vitest';
import { MetricByAreaBack, metricByAreaBackAction } from './metric-by-area-back';

describe('back on the area map', () => {
  it.each([
    [
      'the sheet is up',
      { isAreaSheetOpen: true, isTabPage: true, tabIndex: 2, isCurrentTab: true },
      MetricByAreaBack.closeSheet,
    ],
    [
      'the Map tab is not current',
      { isAreaSheetOpen: false, isTabPage: true, tabIndex: 2, isCurrentTab: false },
      MetricByAreaBack.notConsumed,
    ],
    [
      'the Map tab is current',
      { isAreaSheetOpen: false, isTabPage: true, tabIndex: 2, isCurrentTab: true },
      MetricByAreaBack.exitApp,
    ],
    [
      'pushed from the Others tab',
      { isAreaSheetOpen: false, isTabPage: true, tabIndex: -1, isCurrentTab: false },
      MetricByAreaBack.pop,
    ],
    [
      'opened by the router',
      { isAreaSheetOpen: false, isTabPage: false, tabIndex: -1, isCurrentTab: false },
      MetricByAreaBack.pop,
    ],
  ])('%s', (_case, state, action) => {
    expect(metricByAreaBackAction(state)).toBe(action);
  });
});
