import { asJsonObject, readList } from '../http/json-readers';
import { RentalChangeDto } from './rental-change-dto';

export interface RentalChangeDtoList {
  items: RentalChangeDto[] | null;
}

export const RentalChangeDtoList = {
  fromJson(json: unknown): RentalChangeDtoList {
    return { items: readList(asJsonObject(json), 'items', (row) => RentalChangeDto.fromJson(row)) };
  },

  toJson(list: RentalChangeDtoList): Record<string, unknown> {
    return { items: list.items === null ? null : list.items.map((row) => RentalChangeDto.toJson(row)) };
  },
};
