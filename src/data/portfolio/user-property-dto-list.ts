import { readRows, writeList, type JsonObject, asJsonObjectWith } from '../http/json-fields';
import { UserPropertyDto } from './user-property-dto';

export class UserPropertyDtoList {
  constructor(public items: UserPropertyDto[] | null = null) {}

  static fromJson(json: unknown): UserPropertyDtoList {
    return new UserPropertyDtoList(
      readRows(asJsonObjectWith(json, 'items'), 'items', UserPropertyDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { items: writeList(this.items) };
  }
}
