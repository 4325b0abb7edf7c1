/*
 * Connects the cloud repos and mappers to the callers of the map data. The listener methods start
 * a request, map its rows to models and report through callbacks, while the search lookup returns
 * a promise. No state is held between calls, as repos and mappers are created anew each time.
 */
import { answerListener } from '../http/answer-listener';
import { errorStatusCode, errorText } from '../http/base-repository';
import { MetricByAreaCloudRepo } from '../metric-by-area/metric-by-area-cloud-repo';
import type { MetricByAreaListener } from '../metric-by-area/metric-by-area-listener';
import { MetricByAreaMapper } from '../metric-by-area/metric-by-area-mapper';
import { NearByProjectCloudRepo } from './near-by-project-cloud-repo';
import type { NearByProjectLov } from './near-by-project-lov';
import type { NearbyFilterModel } from './nearby-filter-model';
import type { NearbyProjectListener } from './nearby-project-listener';
import { NearByProjectLovDtoMapper, NearbyProjectMapper } from './nearby-project-mapper';

/**
 * Sent as the tag of errorObtained, so an object that listens to both requests can tell which one
 * failed.
 */
export const GET_PROJECT_PRICES_BY_AREA = 'GET_PROJECT_PRICES_BY_AREA';
export const GET_NEARBY_PROJECTS = 'GET_NEARBY_PROJECTS';

/** The area metrics and the nearby project prices of the maps. */
export class ProjectDataManager {
  getMetricByArea(listener: MetricByAreaListener): void {
    // void discards the promise, so the method returns without waiting and the outcome arrives
    // only through the listener.
    void answerListener(
      () => new MetricByAreaCloudRepo().getDldAreaPrices(),
      (list) => listener.metricsForAreaObtained(new MetricByAreaMapper().mapList(list)),
      (error) => listener.errorObtained(errorText(error), errorStatusCode(error), GET_PROJECT_PRICES_BY_AREA),
    );
  }

  getNearbyProjects(filter: NearbyFilterModel, listener: NearbyProjectListener): void {
    // The listener gets mapped models, not DTOs, and its error callback receives the text, the
    // status code and the nearby tag, in that order.
    void answerListener(
      () => new NearByProjectCloudRepo().getNearByProjects(filter),
      (list) => listener.nearbyProjectsObtained(new NearbyProjectMapper().mapList(list)),
      (error) => listener.errorObtained(errorText(error), errorStatusCode(error), GET_NEARBY_PROJECTS),
    );
  }

  async getNearbyBuildingLOV(text: string): Promise<NearByProjectLov[]> {
    // There is no error callback on this path: a failed request rejects the returned promise, and
    // the caller has to handle it.
    return new NearByProjectLovDtoMapper().mapList(
      await new NearByProjectCloudRepo().getNearbyBuildingLOV(text),
    );
  }
}
