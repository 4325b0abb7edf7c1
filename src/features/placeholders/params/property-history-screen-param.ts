/** Parameter of the property history (timeline). */
export class PropertyHistoryScreenParam {
  /**
   * Declared but never emitted, so it gives the type its own identity and adds no property at run
   * time.
   */
  declare private readonly brand: never;
  constructor(
    readonly showBackButton: boolean = false,
    readonly openedOnOuterNavigator: boolean = false,
    readonly isMainTab: boolean = false,
    readonly tabIndex: number = -1,
  ) {}
}
