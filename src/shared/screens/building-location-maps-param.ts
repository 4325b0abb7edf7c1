import type { BuildingModel } from '../../data/buildings/building-model';
import { setFields } from '../../lib/named-fields';

/** Parameter of the building-location map: the project to show. */
export class BuildingLocationMapsParam {
  declare private readonly brand: never;
  readonly building!: BuildingModel;

  constructor(fields: Pick<BuildingLocationMapsParam, 'building'>) {
    setFields(this, fields);
  }
}
