/** Parameter of the title-deed form; only the router builds one, and the form reads nothing from it. */
export class DeedScreenParam {
  declare private readonly brand: never;
}
