/*
 * Reads and writes the items list of a rent-contract reply; one contract that cannot be read fails
 * the list.
 */
import { itemsListJson, type ItemsList } from '../http/json-readers';
import { RentalPerformanceDto } from './rental-performance-dto';

export type RentalPerformanceDtoList = ItemsList<RentalPerformanceDto>;

export const RentalPerformanceDtoList = itemsListJson(
  (row) => RentalPerformanceDto.fromJson(row),
  (row: RentalPerformanceDto) => RentalPerformanceDto.toJson(row),
);
