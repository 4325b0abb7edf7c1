/**
 * Parameter of the profile screen. It carries no field: the screen opens only with one (the router
 * checks the class) and reads nothing from it.
 */
export class ManageProfileScreenParams {
  declare private readonly brand: never;
}
