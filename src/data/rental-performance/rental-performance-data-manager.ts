/*
 * Connects the rental requests to a listener: a method starts its request, maps the rows to models
 * and answers through the listener's callbacks. The promise it returns is already resolved, so
 * awaiting it says nothing about the reply; a caller must wait for the callback. Failures arrive
 * at errorObtained with a tag that tells the two requests apart.
 */
import { answerListener } from '../http/answer-listener';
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
    // The listener gets the same filter object back, so a change made to it while the request runs
    // shows in the answer too.
    void answerListener(
      () => new RentalPerformanceCloudRepo().getRentalPerformances(filter),
      (rows) => listener.rentalPerformanceAreObtained(new RentalPerformanceDtoMapper().mapList(rows), filter),
      (error) => listener.errorObtained(errorText(error), GET_RENTAL_PERFORMANCE),
    );
    return Promise.resolve();
  }

  getRentalChange(listener: RentalPerformanceListener, filter: RentalPerformanceFilter): Promise<void> {
    void answerListener(
      () => new RentalPerformanceCloudRepo().getRentalChanges(filter),
      (rows) => listener.rentalChangeIsObtained(new RentalChangeDtoMapper().mapList(rows)),
      (error) => listener.errorObtained(errorText(error), GET_RENTAL_CHANGE),
    );
    return Promise.resolve();
  }
}
