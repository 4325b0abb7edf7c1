/** Parameter of the service-charges screen. */
export class ServiceChargesScreenParams {
  declare private readonly brand: never;
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = false,
  ) {}
}
