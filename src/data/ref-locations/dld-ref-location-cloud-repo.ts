import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegmentOrAll, joinPath } from '../http/url-encoding';
import type { DldRefLocationRepository } from './dld-ref-location-repository';
import type { DldRefLocationsDtoList } from './dld-ref-locations-dto-list';
import { readTransLocation } from './worker-readers';

/** Searches reference locations by name on the REST service. */
export class DldRefLocationCloudRepo implements DldRefLocationRepository {
  getRefLocations(
    query: string,
    { maxRecords = 200 }: { maxRecords?: number } = {},
  ): Promise<DldRefLocationsDtoList> {
    // The query goes as typed, untrimmed, but as exactly one segment.
    const location = encodeSegmentOrAll(query);
    return restCall({
      path: joinPath('property', 'dxb', 'TransLocation', location, maxRecords),
      timeoutMs: RestTimeouts.shared,
      mapping: 'locationSearch',
      read: readTransLocation,
      worker: 'TransLocation',
    });
  }
}
