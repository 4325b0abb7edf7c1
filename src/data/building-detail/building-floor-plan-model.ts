export class BuildingFloorPlanModel {
  constructor(
    public images: string[] = [],
    /** Bedrooms as text; "0" is a studio. */
    public beds: string | null = null,
    public minSize: string | null = null,
    public maxSize: string | null = null,
    public type: string | null = null,
  ) {}
}
