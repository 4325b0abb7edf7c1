/*
 * Contract for looking up locations by text, optionally capped by `maxRecords`.
 */
import type { DldRefLocationsDtoList } from './dld-ref-locations-dto-list';

export interface DldRefLocationRepository {
  getRefLocations(query: string, options?: { maxRecords?: number }): Promise<DldRefLocationsDtoList>;
}
