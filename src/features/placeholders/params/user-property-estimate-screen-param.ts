/** Parameter of the property estimate. */
export class UserPropertyEstimateScreenParam {
  constructor(
    readonly flag1: boolean = false,
    readonly property: unknown = null,
  ) {}
}
