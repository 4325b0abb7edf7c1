// What back does on the area map, first match wins.

export enum MetricByAreaBack {
  /** The area sheet is up: only the sheet closes. */
  closeSheet = 'closeSheet',
  /** A tab root whose tab is not shown leaves the press to others. */
  notConsumed = 'notConsumed',
  exitApp = 'exitApp',
  pop = 'pop',
}

export function metricByAreaBackAction(s: {
  isAreaSheetOpen: boolean;
  isTabPage: boolean;
  tabIndex: number;
  isCurrentTab: boolean;
}): MetricByAreaBack {
  if (s.isAreaSheetOpen) return MetricByAreaBack.closeSheet;
  if (s.isTabPage && s.tabIndex > 0)
    return s.isCurrentTab ? MetricByAreaBack.exitApp : MetricByAreaBack.notConsumed;
  return MetricByAreaBack.pop;
}
