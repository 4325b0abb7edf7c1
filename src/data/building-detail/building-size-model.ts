import type { BuildingFloorPlanModel } from './building-floor-plan-model';

/** The floor plans of one type that share a bedrooms label ("-" for none). */
export class BuildingSizeModel {
  constructor(
    readonly label: string,
    readonly floorPlans: BuildingFloorPlanModel[] = [],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BuildingSizeModel && other.label === this.label;
  }
}
