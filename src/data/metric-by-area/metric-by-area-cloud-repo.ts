/*
 * Fetches the area polygons with their metrics through one REST call.
 */
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { readMetricByAreaDtoList, type MetricByAreaDto } from './metric-by-area-dto';

export class MetricByAreaCloudRepo {
  async getDldAreaPrices(): Promise<MetricByAreaDto[]> {
    const reply = await restCall({
      path: '/property/polygons/ALL',
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: RestTimeouts.app,
      catalog: 'app',
      read: readMetricByAreaDtoList,
    });
    // Null items count as no areas, so a successful call resolves to an array either way.
    return reply.items ?? [];
  }
}
