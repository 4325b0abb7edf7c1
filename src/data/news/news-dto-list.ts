/*
 * Builds the reader and writer of the news list from NewsDto's own pair. Type and constant share
 * one name, so a single import serves both uses.
 */
import { isIdentifying, itemsListJson, type ItemsList } from '../http/json-readers';
import { NewsDto } from './news-dto';

export type NewsDtoList = ItemsList<NewsDto>;

export const NewsDtoList = itemsListJson(
  (row) => NewsDto.fromJson(row),
  (row: NewsDto) => NewsDto.toJson(row),
  { what: 'news', by: (row) => isIdentifying(row.id) },
);
