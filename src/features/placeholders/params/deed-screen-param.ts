/** Parameter of the title-deed form. */
export class DeedScreenParam {
  constructor(readonly flag: boolean = true) {}
}
