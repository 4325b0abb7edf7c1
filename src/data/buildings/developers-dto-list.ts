/*
 * Turns the developer reply into typed rows and back. Reading leaves out rows whose id does not
 * identify them and keeps their number beside the others.
 */
import { DevelopersDto } from './developers-dto';
import { isIdentifying, keepIdentified, asListReply } from '../http/json-readers';
import { readObjectList, writeList, type JsonObject } from '../http/json-fields';

export class DevelopersDtoList {
  constructor(
    public items: DevelopersDto[] | null = null,
    /** Rows of the reply left out for lacking their id. */
    public skipped = 0,
  ) {}

  static fromJson(json: unknown): DevelopersDtoList {
    const read = readObjectList(asListReply(json), 'items', DevelopersDto.fromJson);
    const { rows, skipped } = keepIdentified(read, (row) => isIdentifying(row.id), 'developer');
    return new DevelopersDtoList(rows, skipped);
  }

  /**
   * Writes the rows alone: the skipped count is lost when the result is read again.
   */
  toJson(): JsonObject {
    return { items: writeList(this.items) };
  }
}
