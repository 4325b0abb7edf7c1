/** Parameter of the property estimate. */
export class UserPropertyEstimateScreenParam {
  declare private readonly brand: never;
  constructor(
    readonly flag1: boolean = false,
    readonly property: unknown = null,
  ) {}
}
