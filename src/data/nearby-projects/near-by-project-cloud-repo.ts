/*
 * Makes the REST calls behind the compare-prices map: the prices around a chosen project, and the
 * search entries for a typed text. Both put their input into the URL path and give an empty array
 * when items is null.
 */
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, joinPath } from '../http/url-encoding';
import {
  readNearByProjectDtoList,
  readNearbyProjectLovDtoList,
  type NearByProjectDto,
  type NearbyProjectLovDto,
} from './near-by-project-dto';
import type { NearbyFilterModel } from './nearby-filter-model';

const JSON_HEADER = { 'Content-Type': 'application/json' };

export class NearByProjectCloudRepo {
  async getNearByProjects(filter: NearbyFilterModel): Promise<NearByProjectDto[]> {
    // The last three segments are the location, a fixed ALL and the beds. An empty filter ends in
    // ALL/ALL/ALL; a bed value such as "2 Beds" contains a space and so is encoded.
    const reply = await restCall({
      path: joinPath(
        'property',
        'website',
        'ProjectPriceNearByV2',
        filter.locationReturnValue,
        'ALL',
        encodeSegment(filter.bedReturnValue),
      ),
      headers: JSON_HEADER,
      timeoutMs: RestTimeouts.app,
      catalog: 'app',
      // the changes are shown as the reply wrote them
      keepNumerals: true,
      read: readNearByProjectDtoList,
    });
    return reply.items ?? [];
  }

  async getNearbyBuildingLOV(text: string): Promise<NearbyProjectLovDto[]> {
    // Trimming comes before encoding, or the outer spaces of "  ALL " would become part of the
    // path.
    const reply = await restCall({
      path: joinPath('property', 'website', 'GetBuildingPricesNearBy', encodeSegment(text.trim())),
      headers: JSON_HEADER,
      timeoutMs: RestTimeouts.app,
      catalog: 'app',
      read: readNearbyProjectLovDtoList,
    });
    return reply.items ?? [];
  }
}
