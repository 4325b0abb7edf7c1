import { asJsonObject, readList } from '../http/json-readers';
import { DldRefLocationsDto } from './dld-ref-locations-dto';

export interface DldRefLocationsDtoList {
  items: DldRefLocationsDto[] | null;
}

export const DldRefLocationsDtoList = {
  fromJson(json: unknown): DldRefLocationsDtoList {
    return { items: readList(asJsonObject(json), 'items', (item) => DldRefLocationsDto.fromJson(item)) };
  },

  toJson(list: DldRefLocationsDtoList): Record<string, unknown> {
    return { items: list.items === null ? null : list.items.map((dto) => DldRefLocationsDto.toJson(dto)) };
  },
};
