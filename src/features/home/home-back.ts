// What back does on the Home tab, first match wins.

export enum HomeBack {
  /** Another tab is shown: the press is left to others. */
  notConsumed = 'notConsumed',
  /** The location field's suggestions were open: they close, nothing else. */
  closedSuggestions = 'closedSuggestions',
  exitApp = 'exitApp',
}

/**
 * `closeSuggestions` closes the field's suggestions and says whether any were open; it is asked
 * only while the Home tab is shown.
 */
export function homeBackAction(s: { isCurrentTab: boolean; closeSuggestions: () => boolean }): HomeBack {
  if (!s.isCurrentTab) return HomeBack.notConsumed;
  if (s.closeSuggestions()) return HomeBack.closedSuggestions;
  return HomeBack.exitApp;
}
