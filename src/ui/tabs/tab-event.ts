export enum TabEvent {
  tabChanged = 'TabEvent.tabChanged',
}

/** One tab change: the selected tab's index (0 to 4). */
export class TabEvents {
  constructor(
    readonly index: number,
    readonly event: TabEvent = TabEvent.tabChanged,
  ) {}
}
