import type { DevelopersDto } from './developers-dto';
import { DeveloperModel } from './developer-model';

export class DevelopersDtoMapper {
  /** Only id and name: the reply's logo is not the asset picture the model's image means. */
  map(dto: DevelopersDto): DeveloperModel {
    return new DeveloperModel(dto.id, dto.name);
  }

  mapList(list: DevelopersDto[] | null): DeveloperModel[] {
    return (list ?? []).map((d) => this.map(d));
  }
}
