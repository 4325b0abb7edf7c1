/** Parameter of the trending-locations and report screens. */
export class FollowHotLocationsScreenParam {
  declare private readonly brand: never;
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = true,
  ) {}
}
