/*
 * Fetches the metro and school lists over REST, passing each call a reader and the name that the
 * same reader is registered under for the worker. The bare import of worker-readers runs those
 * registrations before a fetch can name them.
 */
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { readMetroDtoList, type MetroDtoList } from './metro-dto';
import { readSchoolDtoList, type SchoolDtoList } from './school-dto';
import './worker-readers';

export class MarkersCloudRepository {
  fetchAllMetros(): Promise<MetroDtoList> {
    return restCall({
      path: '/property/dxb/MetroStations',
      timeoutMs: RestTimeouts.shared,
      read: readMetroDtoList,
      worker: 'MetroDtoList',
    });
  }

  fetchAllSchools(): Promise<SchoolDtoList> {
    return restCall({
      path: '/property/dxb/Schools',
      timeoutMs: RestTimeouts.shared,
      read: readSchoolDtoList,
      worker: 'SchoolDtoList',
    });
  }
}
