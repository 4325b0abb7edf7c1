/** Parameter of the title-deed form. */
export class DeedScreenParam {
  declare private readonly brand: never;
  constructor(readonly flag: boolean = true) {}
}
