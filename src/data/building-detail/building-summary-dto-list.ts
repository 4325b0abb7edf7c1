/*
 * Reads the inventory reply's items into DTOs; a missing list stays null, while an element that is
 * not an object throws.
 */
import { asJsonObject, readObjectList } from '../http/json-fields';
import { BuildingSummaryDto } from './building-summary-dto';

export class BuildingSummaryDtoList {
  constructor(public items: BuildingSummaryDto[] | null = null) {}

  static fromJson(json: unknown): BuildingSummaryDtoList {
    return new BuildingSummaryDtoList(
      readObjectList(asJsonObject(json), 'items', BuildingSummaryDto.fromJson),
    );
  }
}
