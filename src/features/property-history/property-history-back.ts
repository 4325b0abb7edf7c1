// What back does on the property history, first match wins.

export enum PropertyHistoryBack {
  /** The project field has the focus: only the keyboard goes. */
  blurField = 'blurField',
  /** A tab page whose tab is not shown leaves the press to others. */
  notConsumed = 'notConsumed',
  exitApp = 'exitApp',
  pop = 'pop',
}

export function propertyHistoryBackAction(s: {
  projectFieldFocused: boolean;
  isMainTab: boolean;
  isCurrentTab: boolean;
}): PropertyHistoryBack {
  if (s.projectFieldFocused) return PropertyHistoryBack.blurField;
  if (!s.isMainTab) return PropertyHistoryBack.pop;
  return s.isCurrentTab ? PropertyHistoryBack.exitApp : PropertyHistoryBack.notConsumed;
}
