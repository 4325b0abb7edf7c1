/*
 * Copies a contract's values into the screen model unchanged, nulls included, leaving out propNo.
 * The model's constructor takes them by position, so the order must match; an absent list gives an
 * empty array.
 */
import type { RentalPerformanceDto } from './rental-performance-dto';
import { RentalPerformanceModel } from './rental-performance-model';

export class RentalPerformanceDtoMapper {
  map(dto: RentalPerformanceDto): RentalPerformanceModel {
    return new RentalPerformanceModel(
      dto.pathName,
      dto.category,
      dto.bedroom,
      dto.unitSize,
      dto.startDate,
      dto.endDate,
      dto.totalPrice,
      dto.renewStatus,
      dto.floorNo,
    );
  }

  mapList(list: readonly RentalPerformanceDto[] | null | undefined): RentalPerformanceModel[] {
    return list ? list.map((dto) => this.map(dto)) : [];
  }
}
