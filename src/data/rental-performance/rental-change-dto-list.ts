/*
 * Pairs the list type of median-rent rows with its JSON reader and writer, both working row by
 * row.
 */
import { itemsListJson, type ItemsList } from '../http/json-readers';
import { RentalChangeDto } from './rental-change-dto';

export type RentalChangeDtoList = ItemsList<RentalChangeDto>;

export const RentalChangeDtoList = itemsListJson(
  (row) => RentalChangeDto.fromJson(row),
  (row: RentalChangeDto) => RentalChangeDto.toJson(row),
);
