/*
 * Turns project rows into models, one for each row in the same order; a null name stays null.
 */
import type { ServiceProjectDto } from './service-project-dto';
import { ServiceProjectModel } from './service-project-model';

export class ServiceProjectDtoMapper {
  map(dto: ServiceProjectDto): ServiceProjectModel {
    return new ServiceProjectModel(dto.project);
  }

  mapList(list: readonly ServiceProjectDto[]): ServiceProjectModel[] {
    return list.map((dto) => this.map(dto));
  }
}
