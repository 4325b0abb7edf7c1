/*
 * Declares the two rental requests, contracts and median-rent summary; both resolve to DTO rows,
 * not to screen models.
 */
import type { RentalChangeDto } from './rental-change-dto';
import type { RentalPerformanceDto } from './rental-performance-dto';
import type { RentalPerformanceFilter } from './rental-performance-filter';

export interface RentalPerformanceRepository {
  getRentalPerformances(filter: RentalPerformanceFilter): Promise<RentalPerformanceDto[]>;
  getRentalChanges(filter: RentalPerformanceFilter): Promise<RentalChangeDto[]>;
}
