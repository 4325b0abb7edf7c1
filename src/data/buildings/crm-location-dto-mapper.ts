/*
 * Turns location DTOs into models without a picture, giving an empty list when the DTO list is
 * null.
 */
import type { CrmLocationDto } from './crm-location-dto';
import { CrmLocationModel } from './crm-location-model';

export class CrmLocationDtoMapper {
  map(dto: CrmLocationDto): CrmLocationModel {
    return new CrmLocationModel(dto.displayVal, dto.returnVal);
  }

  mapList(list: CrmLocationDto[] | null): CrmLocationModel[] {
    return (list ?? []).map((d) => this.map(d));
  }
}
