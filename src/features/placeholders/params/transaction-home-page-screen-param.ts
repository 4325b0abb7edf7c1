/** Parameter of the home page. */
export class TransactionHomePageScreenParam {
  declare private readonly brand: never;
  /**
   * Omitted arguments mean a main tab at index 0, unlike the property history's false and -1.
   */
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = false,
    readonly isMainTab: boolean = true,
    readonly tabIndex: number = 0,
  ) {}
}
