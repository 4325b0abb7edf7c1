/** Parameter of the rental screen. */
export class RentalPerformanceScreenParam {
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = false,
    readonly areaId: number | null = null,
    readonly areaName: string | null = null,
    readonly flag5: boolean = false,
    readonly action: unknown = null,
    readonly pageInfo: unknown = null,
  ) {}
}
