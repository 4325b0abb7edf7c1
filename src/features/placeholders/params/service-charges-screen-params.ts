/** Parameter of the service-charges screen. */
export class ServiceChargesScreenParams {
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = false,
  ) {}
}
