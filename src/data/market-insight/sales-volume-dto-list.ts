import { asJsonObject, readList } from '../http/json-readers';
import { SalesVolumeDto } from './sales-volume-dto';

export interface SalesVolumeDtoList {
  items: SalesVolumeDto[] | null;
}

export const SalesVolumeDtoList = {
  fromJson(json: unknown): SalesVolumeDtoList {
    return { items: readList(asJsonObject(json), 'items', (row) => SalesVolumeDto.fromJson(row)) };
  },

  toJson(list: SalesVolumeDtoList): Record<string, unknown> {
    return { items: list.items === null ? null : list.items.map((row) => SalesVolumeDto.toJson(row)) };
  },
};
