import { asJsonObject, readList, writeList, type JsonObject } from '../http/json-fields';
import { UserPropertyDto } from './user-property-dto';

export class UserPropertyDtoList {
  constructor(public items: UserPropertyDto[] | null = null) {}

  static fromJson(json: unknown): UserPropertyDtoList {
    return new UserPropertyDtoList(readList(asJsonObject(json), 'items', UserPropertyDto.fromJson));
  }

  toJson(): JsonObject {
    return { items: writeList(this.items) };
  }
}
