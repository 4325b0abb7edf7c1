/*
 * Turns school reply rows into models, in reply order, carrying over all six fields unchanged,
 * nulls and coordinate texts included.
 */
import type { SchoolDto } from './school-dto';
import { SchoolModel } from './school-model';

export class SchoolDtoMapper {
  map(dto: SchoolDto): SchoolModel {
    return new SchoolModel(
      dto.schoolId,
      dto.schoolName,
      dto.latitude,
      dto.longitude,
      dto.curriculum,
      dto.rating,
    );
  }

  mapList(list: readonly SchoolDto[]): SchoolModel[] {
    return list.map((d) => this.map(d));
  }
}
