/**
 * Parameter of the trending-locations screen (also opened for the report route). It carries no
 * field: the screen reads none, and the class is what the router checks.
 */
export class FollowHotLocationsScreenParam {
  declare private readonly brand: never;
}
