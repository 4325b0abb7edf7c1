// What back does on the Others tab.

export enum OthersBack {
  /** The Others tab is the shown one: back leaves the app (after its question). */
  exitApp = 'exitApp',
  /** Another tab is shown: the press is left to that tab's own root. */
  notConsumed = 'notConsumed',
}

export function othersBackAction(isCurrentTab: boolean): OthersBack {
  return isCurrentTab ? OthersBack.exitApp : OthersBack.notConsumed;
}
