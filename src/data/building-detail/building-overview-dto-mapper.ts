/*
 * Keeps only the text of each overview row and drops the meta fields; mapList expects a list that
 * is not null.
 */
import type { BuildingOverviewDto } from './building-overview-dto';
import { OverviewModel } from './overview-model';

export class BuildingOverviewDtoMapper {
  map(dto: BuildingOverviewDto): OverviewModel {
    return new OverviewModel(dto.overview);
  }

  mapList(list: BuildingOverviewDto[]): OverviewModel[] {
    return list.map((d) => this.map(d));
  }
}
