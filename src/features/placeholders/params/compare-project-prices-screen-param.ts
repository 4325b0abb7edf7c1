/** Parameter of the compare-prices map. */
export class CompareProjectPricesScreenParam {
  /**
   * A compile-time mark with no runtime field; it makes the type nominal.
   */
  declare private readonly brand: never;
  /**
   * Arguments go by position, so setting filter means passing seven flags, or undefined for
   * defaults.
   */
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = true,
    readonly flag3: boolean = false,
    readonly flag4: boolean = true,
    readonly flag5: boolean = true,
    readonly flag6: boolean = true,
    readonly flag7: boolean = true,
    readonly filter: unknown = null,
    readonly value9: number | null = null,
    readonly bloc: unknown = null,
  ) {}
}
