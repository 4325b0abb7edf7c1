/*
 * Sends search reports without making the caller wait: each method starts the repository call,
 * returns at once and drops the outcome.
 */
import { AppFlavors } from '../../flavor/app-flavors';
import type { DldTransactionFilterModel } from '../dld-transactions/dld-transaction-filter-model';
import { OrvaneAnalyticsCloudRepo } from './orvane-analytics-cloud-repo';
import type { RentalSearchLogFilter } from './rental-search-log-filter';

const ignore = () => undefined;

/** Fire-and-forget reports of searches; neither the answer nor a failure reaches anyone. */
export class OrvaneAnalyticsDataManager {
  /**
   * Built anew for each report, so the website id and source come from the configuration in force
   * at that moment.
   */
  private repo(): OrvaneAnalyticsCloudRepo {
    const config = AppFlavors.config();
    return new OrvaneAnalyticsCloudRepo(config.websiteId, config.searchLogSource);
  }

  logDldTransactionSearch(filter: DldTransactionFilterModel, origin: string, userId: number): void {
    // The second handler keeps a failed report from becoming an unhandled rejection.
    this.repo().logDldTransactionSearch(filter, origin, userId).then(ignore, ignore);
  }

  logRentalTransactionSearch(filter: RentalSearchLogFilter, origin: string, userId: number): void {
    this.repo().logRentalSearch(filter, origin, userId).then(ignore, ignore);
  }
}
