import type { BuildingFloorPlanModel } from '../../data/building-detail/building-floor-plan-model';
import { BuildingTypeFloorPlan } from '../../data/building-detail/building-type-floor-plan';

export const FloorPlanBloc = {
  /**
   * The plans by unit type (trimmed; plans without a type are left out), in the order the types
   * first appear, each type with its bedroom groups filled.
   */
  getProcessFloorList(plans: readonly BuildingFloorPlanModel[]): BuildingTypeFloorPlan[] {
    const groups: BuildingTypeFloorPlan[] = [];
    for (const plan of plans) {
      if (plan.type == null) continue;
      const key = plan.type.trim();
      const group = groups.find((g) => g.type === key);
      if (group) group.floorPlans.push(plan);
      else groups.push(new BuildingTypeFloorPlan(key, [plan]));
    }
    for (const g of groups) g.processBuildingSizes();
    return groups;
  },
};
