import { withSkipped } from '../http/json-readers';
import { registerWorkerReader } from '../http/worker-reader-registry';
import { BuildingDtoList } from './building-dto-list';

// Readers of the building replies decoded off the UI thread. They check the reply fully and hand
// back plain JSON (class instances do not survive the worker boundary); the repository then
// builds its DTOs from it.

/** A list of buildings: the saved ones, a search's page, the markers of a map search. */
export const BUILDING_LIST_READER = 'BuildingList';

/**
 * A building-list reply, checked: a row without its id is left out and counted, a malformed row fails
 * the whole list.
 */
export function decodeAndParseBuildingsJson(json: unknown): unknown {
  const list = BuildingDtoList.fromJson(json);
  return withSkipped(list.toJson(), list.skipped);
}

registerWorkerReader(BUILDING_LIST_READER, decodeAndParseBuildingsJson);
