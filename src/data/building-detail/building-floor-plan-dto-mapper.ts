/*
 * Maps floor plan rows to models; the starting price is not carried over.
 */
import type { BuildingFloorPlanDto } from './building-floor-plan-dto';
import { BuildingFloorPlanModel } from './building-floor-plan-model';

export class BuildingFloorPlanDtoMapper {
  map(dto: BuildingFloorPlanDto): BuildingFloorPlanModel {
    // A null list becomes [], and rows without an image are dropped: two rows, one of them null,
    // give one entry.
    const images = (dto.floorplanImage ?? []).map((i) => i.image).filter((i): i is string => i != null);
    return new BuildingFloorPlanModel(images, dto.beds, dto.minSize, dto.maxSize, dto.type);
  }

  mapList(list: BuildingFloorPlanDto[] | null): BuildingFloorPlanModel[] {
    return (list ?? []).map((d) => this.map(d));
  }
}
