/*
 * Decodes a location reply; importing this module registers the reader as a side effect.
 */
import { registerWorkerReader } from '../http/worker-reader-registry';
import { DldRefLocationsDtoList } from './dld-ref-locations-dto-list';

export const readTransLocation = (json: unknown) => DldRefLocationsDtoList.fromJson(json);

registerWorkerReader('TransLocation', readTransLocation);
