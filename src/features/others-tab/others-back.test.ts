/*
 * Checks that back on the Others tab leaves the app when that tab is current and is otherwise not
 * consumed.
 */
import { describe, expect, it } from 'vitest';
import { OthersBack, othersBackAction } from './others-back';

describe('back on the Others tab', () => {
  it.each([
    ['its tab is shown', true, OthersBack.exitApp],
    ['another tab is shown (or none was chosen yet)', false, OthersBack.notConsumed],
  ])('%s', (_case, isCurrentTab, action) => {
    expect(othersBackAction(isCurrentTab)).toBe(action);
  });
});
