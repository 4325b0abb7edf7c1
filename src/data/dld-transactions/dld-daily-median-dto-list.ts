import { asJsonObject, readList } from '../http/json-readers';
import { DldDailyMedianDto } from './dld-daily-median-dto';

export interface DldDailyMedianDtoList {
  items: DldDailyMedianDto[] | null;
}

export const DldDailyMedianDtoList = {
  fromJson(json: unknown): DldDailyMedianDtoList {
    return { items: readList(asJsonObject(json), 'items', (row) => DldDailyMedianDto.fromJson(row)) };
  },

  toJson(list: DldDailyMedianDtoList): Record<string, unknown> {
    return { items: list.items === null ? null : list.items.map((row) => DldDailyMedianDto.toJson(row)) };
  },
};
