/*
 * Reads the portfolio reply into a list of UserPropertyDto and writes it back under the same key.
 * Null items are kept as null.
 */
import { readRows, writeList, type JsonObject, asListReply } from '../http/json-fields';
import { UserPropertyDto } from './user-property-dto';

export class UserPropertyDtoList {
  constructor(public items: UserPropertyDto[] | null = null) {}

  /**
   * Handed to restCall as a bare function, so it must not use this.
   */
  static fromJson(json: unknown): UserPropertyDtoList {
    return new UserPropertyDtoList(
      readRows(asListReply(json), 'items', UserPropertyDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { items: writeList(this.items) };
  }
}
