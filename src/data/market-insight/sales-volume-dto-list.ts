/*
 * Pairs SalesVolumeDto's reader and writer into one JSON codec for a list of area rows.
 */
import { itemsListJson, type ItemsList } from '../http/json-readers';
import { SalesVolumeDto } from './sales-volume-dto';

export type SalesVolumeDtoList = ItemsList<SalesVolumeDto>;

export const SalesVolumeDtoList = itemsListJson(
  (row) => SalesVolumeDto.fromJson(row),
  (row: SalesVolumeDto) => SalesVolumeDto.toJson(row),
);
