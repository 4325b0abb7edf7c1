import { asJsonObject, readList } from '../http/json-readers';
import { RentalPerformanceDto } from './rental-performance-dto';

export interface RentalPerformanceDtoList {
  items: RentalPerformanceDto[] | null;
}

export const RentalPerformanceDtoList = {
  fromJson(json: unknown): RentalPerformanceDtoList {
    return { items: readList(asJsonObject(json), 'items', (row) => RentalPerformanceDto.fromJson(row)) };
  },

  toJson(list: RentalPerformanceDtoList): Record<string, unknown> {
    return { items: list.items === null ? null : list.items.map((row) => RentalPerformanceDto.toJson(row)) };
  },
};
