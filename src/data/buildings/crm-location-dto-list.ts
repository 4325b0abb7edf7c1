/*
 * Reads a location reply into rows that a search can use, and counts those it drops.
 */
import { CrmLocationDto } from './crm-location-dto';
import { isIdentifying, keepIdentified, asListReply } from '../http/json-readers';
import { readObjectList, writeList, type JsonObject } from '../http/json-fields';

export class CrmLocationDtoList {
  constructor(
    public items: CrmLocationDto[] | null = null,
    /** Rows of the reply left out for lacking the value a search sends back. */
    public skipped = 0,
  ) {}

  static fromJson(json: unknown): CrmLocationDtoList {
    const read = readObjectList(asListReply(json), 'items', CrmLocationDto.fromJson);
    // A row whose `returnVal` is not identifying is left out, since a search would have nothing to
    // send for it.
    const { rows, skipped } = keepIdentified(read, (row) => isIdentifying(row.returnVal), 'location');
    return new CrmLocationDtoList(rows, skipped);
  }

  toJson(): JsonObject {
    // `skipped` describes the reading of a reply and is not written back.
    return { items: writeList(this.items) };
  }
}
