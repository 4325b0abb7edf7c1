import type { BuildingFloorPlanModel } from './building-floor-plan-model';
import { BuildingSizeModel } from './building-size-model';

const NO_BEDS = '-';

/** The floor plans of one unit type, grouped by bedrooms for the floor-plan section. */
export class BuildingTypeFloorPlan {
  readonly sizeGroups: BuildingSizeModel[] = [];

  constructor(
    readonly type: string,
    readonly floorPlans: BuildingFloorPlanModel[] = [],
  ) {}

  /** Groups the plans by their untrimmed bedrooms text in first-seen order; appends, never clears. */
  processBuildingSizes(): void {
    const noBeds = new BuildingSizeModel(NO_BEDS);
    for (const plan of this.floorPlans) {
      const candidate = plan.beds == null ? noBeds : new BuildingSizeModel(plan.beds);
      const existing = this.sizeGroups.find((g) => g === candidate || g.equals(candidate));
      if (existing) {
        existing.floorPlans.push(plan);
      } else {
        candidate.floorPlans.push(plan);
        this.sizeGroups.push(candidate);
      }
    }
  }

  equals(other: unknown): boolean {
    return other instanceof BuildingTypeFloorPlan && other.type === this.type;
  }
}
