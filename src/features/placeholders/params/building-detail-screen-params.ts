/** Parameter of the building details. */
export class BuildingDetailScreenParams {
  /**
   * Exists for the type checker alone: being private, it keeps a similarly shaped object from
   * passing as this class.
   */
  declare private readonly brand: never;
  constructor(
    readonly building: unknown = null,
    readonly buildingId: number | null = null,
    readonly flag3: boolean = false,
    readonly value4: number | null = null,
    readonly flag5: boolean = false,
  ) {}
}
