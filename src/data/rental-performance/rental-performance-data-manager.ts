import { errorText } from '../http/base-repository';
import { RentalChangeDtoMapper } from './rental-change-dto-mapper';
import { RentalPerformanceCloudRepo } from './rental-performance-cloud-repo';
import { RentalPerformanceDtoMapper } from './rental-performance-dto-mapper';
import type { RentalPerformanceFilter } from './rental-performance-filter';
import type { RentalPerformanceListener } from './rental-performance-listener';

export const GET_RENTAL_PERFORMANCE = 'GET_RENTAL_PERFORMANCE';
export const GET_RENTAL_CHANGE = 'GET_RENTAL_CHANGE';

/** Runs one rental request and answers the listener passed with it; the returned promise does not wait. */
export class RentalPerformanceDataManager {
  getRentalPerformances(listener: RentalPerformanceListener, filter: RentalPerformanceFilter): Promise<void> {
    void new RentalPerformanceCloudRepo()
      .getRentalPerformances(filter)
      .then((rows) =>
        listener.rentalPerformanceAreObtained(new RentalPerformanceDtoMapper().mapList(rows), filter),
      )
      .catch((error: unknown) => listener.errorObtained(errorText(error), GET_RENTAL_PERFORMANCE))
      .catch(() => undefined);
    return Promise.resolve();
  }

  getRentalChange(listener: RentalPerformanceListener, filter: RentalPerformanceFilter): Promise<void> {
    void new RentalPerformanceCloudRepo()
      .getRentalChanges(filter)
      .then((rows) => listener.rentalChangeIsObtained(new RentalChangeDtoMapper().mapList(rows)))
      .catch((error: unknown) => listener.errorObtained(errorText(error), GET_RENTAL_CHANGE))
      .catch(() => undefined);
    return Promise.resolve();
  }
}
