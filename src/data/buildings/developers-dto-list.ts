import { DevelopersDto } from './developers-dto';
import { asJsonObject, readList, writeList, type JsonObject } from '../http/json-fields';

export class DevelopersDtoList {
  constructor(public items: DevelopersDto[] | null = null) {}

  static fromJson(json: unknown): DevelopersDtoList {
    return new DevelopersDtoList(readList(asJsonObject(json), 'items', DevelopersDto.fromJson));
  }

  toJson(): JsonObject {
    return { items: writeList(this.items) };
  }
}
