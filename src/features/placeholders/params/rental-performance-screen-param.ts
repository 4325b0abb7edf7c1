/** Parameter of the rental screen. */
export class RentalPerformanceScreenParam {
  declare private readonly brand: never;
  constructor(
    readonly flag1: boolean = false,
    /** Shows the header's back button; also puts the floating buttons 15 (else 70) above the bottom. */
    readonly showBackBtn: boolean = false,
    readonly areaId: number | null = null,
    readonly areaName: string | null = null,
    readonly flag5: boolean = false,
    readonly action: unknown = null,
    readonly pageInfo: unknown = null,
  ) {}
}
