/*
 * Turns median-rent rows into models; an absent rent or change becomes 0 and an absent list an
 * empty array.
 */
import type { RentalChangeDto } from './rental-change-dto';
import { RentalChangeModel } from './rental-change-model';

export class RentalChangeDtoMapper {
  map(dto: RentalChangeDto): RentalChangeModel {
    return new RentalChangeModel(dto.contractStatus, dto.medianRent ?? 0, dto.medianRentYoy ?? 0);
  }

  mapList(list: readonly RentalChangeDto[] | null | undefined): RentalChangeModel[] {
    return list ? list.map((dto) => this.map(dto)) : [];
  }
}
