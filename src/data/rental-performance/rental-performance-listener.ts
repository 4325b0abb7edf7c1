import type { RentalChangeModel } from './rental-change-model';
import type { RentalPerformanceFilter } from './rental-performance-filter';
import type { RentalPerformanceModel } from './rental-performance-model';

export interface RentalPerformanceListener {
  /** A page of contracts; `filter` is the very object the request was made with. */
  rentalPerformanceAreObtained(rentals: RentalPerformanceModel[], filter: RentalPerformanceFilter): void;
  rentalChangeIsObtained(changes: RentalChangeModel[]): void;
  errorObtained(message: string, tag: string): void;
}
