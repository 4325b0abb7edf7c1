/*
 * Converts school rows on their way into and out of the table. Both directions carry the same six
 * fields in the same order, so a stored school gives the same model as a fetched one.
 */
import { SchoolDbEntity } from '../localdb/entities/markers/school-db-entity';
import type { SchoolDto } from './school-dto';
import { SchoolModel } from './school-model';

export class SchoolEntityMapper {
  mapModelList(list: readonly SchoolDbEntity[]): SchoolModel[] {
    return list.map(
      (e) => new SchoolModel(e.schoolId, e.schoolName, e.latitude, e.longitude, e.curriculum, e.rating),
    );
  }

  mapDbList(list: readonly SchoolDto[]): SchoolDbEntity[] {
    return list.map(
      (d) => new SchoolDbEntity(d.schoolId, d.schoolName, d.latitude, d.longitude, d.curriculum, d.rating),
    );
  }
}
