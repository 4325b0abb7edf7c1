/*
 * Builds the list reader and writer for transaction rows and passes along a rule that judges a row
 * by its id.
 */
import { isIdentifying, itemsListJson, type ItemsList } from '../http/json-readers';
import { DldDailyTransactionDto } from './dld-daily-transaction-dto';

export type DldDailyTransactionDtoList = ItemsList<DldDailyTransactionDto>;

export const DldDailyTransactionDtoList = itemsListJson(
  (row) => DldDailyTransactionDto.fromJson(row),
  (row: DldDailyTransactionDto) => DldDailyTransactionDto.toJson(row),
  { what: 'transaction', by: (row) => isIdentifying(row.id) },
);
