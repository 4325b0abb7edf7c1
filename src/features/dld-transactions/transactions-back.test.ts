/*
 * Checks which action a back press resolves to and in what order a pushed screen is left. The
 * first suite lays small changes over one idle state and hands the result to
 * transactionsBackAction. The second runs popTransactionsScreen with steps that record their own
 * names, so the order itself can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  TransactionsBack,
  popTransactionsScreen,
  transactionsBackAction,
  type TransactionsBackState,
} from './transactions-back';

/**
 * Unchanged, this is the shown tab root with nothing open, which resolves to exitApp; a row's
 * different outcome therefore comes from its own flags.
 */
const idle: TransactionsBackState = {
  isBottomSheetOpen: false,
  isHelpPopUpShown: false,
  isFabMenuOpen: false,
  isSearchShown: false,
  isTabPage: true,
  isPushedInTab: false,
  isCurrentTab: true,
};

describe('back on the transactions screen', () => {
  // The first three rows also set flags of later branches, so they fail if the checks are
  // reordered.
  it.each<[string, Partial<TransactionsBackState>, TransactionsBack]>([
    [
      'a sheet over everything closes only the sheet',
      { isBottomSheetOpen: true, isHelpPopUpShown: true, isSearchShown: true },
      TransactionsBack.sheet,
    ],
    [
      'a median help pop-up swallows the press',
      { isHelpPopUpShown: true, isSearchShown: true },
      TransactionsBack.helpPopUp,
    ],
    [
      'the open actions menu closes before the search panel',
      { isFabMenuOpen: true, isSearchShown: true },
      TransactionsBack.closeMenu,
    ],
    ['the search panel goes next', { isSearchShown: true }, TransactionsBack.searchPanel],
    ['the current tab root asks to exit', {}, TransactionsBack.exitApp],
    ['a tab root of another tab leaves the press', { isCurrentTab: false }, TransactionsBack.notConsumed],
    ['a screen pushed inside a tab pops', { isPushedInTab: true, isCurrentTab: false }, TransactionsBack.pop],
    ['a screen on the outer navigator pops', { isTabPage: false }, TransactionsBack.pop],
  ])('%s', (_name, change, expected) => {
    expect(transactionsBackAction({ ...idle, ...change })).toBe(expected);
  });
});

describe('leaving a pushed transactions screen', () => {
  it('asks about the unit of area first, then pops with the filter, then restores the status bar', async () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    // Becomes the promise's resolver once askUnit runs, so the test decides when the dialog
    // closes.
    let answer: () => void = () => {};
    const leaving = popTransactionsScreen({
      askUnit: () => {
        steps.push('ask');
        return new Promise<void>((r) => (answer = r));
      },
      pop: () => steps.push('pop'),
      restoreStatusBar: () => steps.push('status bar'),
    });
    // Five seconds with the question open must pop nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).toEqual(['ask']);
    answer();
    await leaving;
    expect(steps).toEqual(['ask', 'pop']);
    // The status bar hangs on a 1000 ms timer that popTransactionsScreen starts but does not
    // await.
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual(['ask', 'pop', 'status bar']);
    vi.useRealTimers();
  });

  it('still pops when the question cannot show', async () => {
    const steps: string[] = [];
    await popTransactionsScreen({
      askUnit: () => Promise.reject(new Error('no navigator')),
      pop: () => steps.push('pop'),
      restoreStatusBar: () => {},
    });
    expect(steps).toEqual(['pop']);
  });
});
