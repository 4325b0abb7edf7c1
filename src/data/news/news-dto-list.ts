import { asJsonObject, readList } from '../http/json-readers';
import { NewsDto } from './news-dto';

export interface NewsDtoList {
  items: NewsDto[] | null;
}

export const NewsDtoList = {
  fromJson(json: unknown): NewsDtoList {
    return { items: readList(asJsonObject(json), 'items', (row) => NewsDto.fromJson(row)) };
  },

  toJson(list: NewsDtoList): Record<string, unknown> {
    return { items: list.items === null ? null : list.items.map((row) => NewsDto.toJson(row)) };
  },
};
