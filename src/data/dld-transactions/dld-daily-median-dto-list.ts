/*
 * Pairs the yearly summary's row reader and writer, so that whole lists convert through
 * DldDailyMedianDto.
 */
import { itemsListJson, type ItemsList } from '../http/json-readers';
import { DldDailyMedianDto } from './dld-daily-median-dto';

export type DldDailyMedianDtoList = ItemsList<DldDailyMedianDto>;

export const DldDailyMedianDtoList = itemsListJson(
  (row) => DldDailyMedianDto.fromJson(row),
  (row: DldDailyMedianDto) => DldDailyMedianDto.toJson(row),
);
