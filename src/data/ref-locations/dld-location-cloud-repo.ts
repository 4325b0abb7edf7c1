import { settings } from '../../flavor/settings';
import { JsonTypeError, asJsonObject, jsonText } from '../http/json-readers';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { DldRefLocationsDto } from './dld-ref-locations-dto';

const asText = (json: unknown): string => jsonText(json);

/** The reference-locations service, a REST service of its own. */
export class DldLocationCloudRepo {
  /** {"items": [rows]} as text. */
  getAllDldRefLocations(): Promise<string> {
    return restCall({
      base: settings.locationsBaseUrl,
      path: '/getAllLocations',
      timeoutMs: RestTimeouts.locationsService,
      mapping: 'statusOnly',
      read: asText,
    });
  }

  /** The rows after the given id, as text: an object with "items", a bare list or a message. */
  getUpdatedDldLocationData(lastId: number): Promise<string> {
    return restCall({
      base: settings.locationsBaseUrl,
      path: `/newLocations/${lastId}`,
      timeoutMs: RestTimeouts.locationsService,
      mapping: 'statusOnly',
      read: asText,
    });
  }

  getDeletedOrInActiveRefLocations(): Promise<DldRefLocationsDto[]> {
    return restCall({
      base: settings.locationsBaseUrl,
      path: '/deletedLocations',
      timeoutMs: RestTimeouts.locationsService,
      mapping: 'statusOnly',
      read: (json) => {
        if (!Array.isArray(json)) throw new JsonTypeError('deletedLocations', 'a list', json);
        return json.map((item) => DldRefLocationsDto.fromJson(asJsonObject(item, 'location')));
      },
    });
  }
}
