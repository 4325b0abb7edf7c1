import { CrmLocationDto } from './crm-location-dto';
import { asJsonObject, readList, writeList, type JsonObject } from '../http/json-fields';

export class CrmLocationDtoList {
  constructor(public items: CrmLocationDto[] | null = null) {}

  static fromJson(json: unknown): CrmLocationDtoList {
    return new CrmLocationDtoList(readList(asJsonObject(json), 'items', CrmLocationDto.fromJson));
  }

  toJson(): JsonObject {
    return { items: writeList(this.items) };
  }
}
