import { describe, expect, it } from 'vitest';
import { TransactionsBack, transactionsBackAction, type TransactionsBackState } from './transactions-back';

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
