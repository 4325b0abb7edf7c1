/** Parameter of the building-location map. */
export class BuildingLocationMapsParam {
  declare private readonly brand: never;
  constructor(
    readonly building: unknown = null,
    readonly flag2: boolean = false,
    readonly flag3: boolean = false,
  ) {}
}
