// What back does on the new-homes screen, first match wins.

export enum NewHomesBack {
  /** The sort or inventory sheet is up: only the sheet closes. */
  closeSheet = 'closeSheet',
  /** A field of the search panel has the focus: only the focus (and the keyboard) goes. */
  blurSearchField = 'blurSearchField',
  /** The search panel closes and the tab bar shows again. */
  closeSearch = 'closeSearch',
  /** Left to the handlers below this screen. */
  notConsumed = 'notConsumed',
  exitApp = 'exitApp',
  pop = 'pop',
}

export function newHomesBackAction(s: {
  isSheetOpen: boolean;
  isSearchShown: boolean;
  isSearchFieldFocused: boolean;
  /** The screen is the root of a main tab. */
  isTabRoot: boolean;
  isCurrentTab: boolean;
  needBackButton: boolean;
  innerNavigatorCanPop: boolean;
}): NewHomesBack {
  if (s.isSheetOpen) return NewHomesBack.closeSheet;
  if (s.isSearchShown)
    return s.isSearchFieldFocused ? NewHomesBack.blurSearchField : NewHomesBack.closeSearch;
  if (s.isTabRoot) return s.isCurrentTab ? NewHomesBack.exitApp : NewHomesBack.notConsumed;
  if (s.needBackButton) return NewHomesBack.pop;
  return s.innerNavigatorCanPop ? NewHomesBack.notConsumed : NewHomesBack.exitApp;
}
