/*
 * Joins the location reader and writer into a list reader for replies with `items`, where a row is
 * identified by its id.
 */
import { isIdentifying, itemsListJson, type ItemsList } from '../http/json-readers';
import { DldRefLocationsDto } from './dld-ref-locations-dto';

export type DldRefLocationsDtoList = ItemsList<DldRefLocationsDto>;

export const DldRefLocationsDtoList = itemsListJson(
  (row) => DldRefLocationsDto.fromJson(row),
  (row: DldRefLocationsDto) => DldRefLocationsDto.toJson(row),
  { what: 'location', by: (row) => isIdentifying(row.id) },
);
