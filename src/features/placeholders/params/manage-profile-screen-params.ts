/** Parameter of the profile screen. */
export class ManageProfileScreenParams {
  declare private readonly brand: never;
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = false,
    readonly flag3: boolean = false,
  ) {}
}
