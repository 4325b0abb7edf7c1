import { asJsonObject, readList } from '../http/json-readers';
import { DldDailyTransactionDto } from './dld-daily-transaction-dto';

export interface DldDailyTransactionDtoList {
  items: DldDailyTransactionDto[] | null;
}

export const DldDailyTransactionDtoList = {
  fromJson(json: unknown): DldDailyTransactionDtoList {
    return { items: readList(asJsonObject(json), 'items', (row) => DldDailyTransactionDto.fromJson(row)) };
  },

  toJson(list: DldDailyTransactionDtoList): Record<string, unknown> {
    return {
      items: list.items === null ? null : list.items.map((row) => DldDailyTransactionDto.toJson(row)),
    };
  },
};
