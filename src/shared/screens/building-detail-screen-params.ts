import type { BuildingModel } from '../../data/buildings/building-model';
import { setFields } from '../../lib/named-fields';

/** Parameter of the building details: the building as the caller knows it, or only its id. */
export class BuildingDetailScreenParams {
  declare private readonly brand: never;
  readonly building: BuildingModel | null = null;
  /** Notifications and links give only this. */
  readonly buildingId: number | null = null;
  /** True from in-app callers; false from notifications, links and the router's default. */
  readonly launchedOnOuterNavigator: boolean = false;

  constructor(fields: Partial<BuildingDetailScreenParams> = {}) {
    setFields(this, fields);
  }
}
