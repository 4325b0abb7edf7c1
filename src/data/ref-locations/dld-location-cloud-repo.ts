import { settings } from '../../flavor/settings';
import {
  JsonTypeError,
  asJsonObject,
  isIdentifying,
  isJsonObject,
  jsonText,
  keepIdentified,
} from '../http/json-readers';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { DldRefLocationsDto } from './dld-ref-locations-dto';

/**
 * The location rows that name their location: a row that is no object fails the reply, one
 * without its id is left out (and logged), as the sync would store it under no key.
 */
function locationRows(rows: unknown[]): unknown[] {
  const objects = rows.map((row, i) => asJsonObject(row, `items[${i}]`));
  return keepIdentified(objects, (row) => isIdentifying(row.id), 'location').rows ?? [];
}

/** The rows object {"items": [rows]} as text; any other reply is of another shape and fails. */
function rowsObjectText(json: unknown): string {
  const o = asJsonObject(json);
  if (!Array.isArray(o.items)) throw new JsonTypeError('items', 'a list', o.items ?? null);
  return jsonText({ ...o, items: locationRows(o.items) });
}

/** The rows after an id: the rows object, a bare list of rows or a message ("Message"), as text. */
function newRowsText(json: unknown): string {
  if (Array.isArray(json)) return jsonText(locationRows(json));
  if (isJsonObject(json) && Object.hasOwn(json, 'Message')) return jsonText(json);
  return rowsObjectText(json);
}

/** The reference-locations service, a REST service of its own. */
export class DldLocationCloudRepo {
  /** {"items": [rows]} as text. */
  getAllDldRefLocations(): Promise<string> {
    return restCall({
      base: settings.locationsBaseUrl,
      path: '/getAllLocations',
      timeoutMs: RestTimeouts.locationsService,
      mapping: 'statusOnly',
      read: rowsObjectText,
    });
  }

  /** The rows after the given id, as text: an object with "items", a bare list or a message. */
  getUpdatedDldLocationData(lastId: number): Promise<string> {
    return restCall({
      base: settings.locationsBaseUrl,
      path: `/newLocations/${lastId}`,
      timeoutMs: RestTimeouts.locationsService,
      mapping: 'statusOnly',
      read: newRowsText,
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
        // the sync deletes by id: a row without one is no deleted location, and fails the reply
        return json.map((item, i) => {
          const row = DldRefLocationsDto.fromJson(asJsonObject(item, 'location'));
          if (!isIdentifying(row.id)) throw new JsonTypeError(`deletedLocations[${i}].id`, 'a number', null);
          return row;
        });
      },
    });
  }
}
