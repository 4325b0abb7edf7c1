import { asJsonObject, readList } from '../http/json-fields';
import { BuildingSummaryDto } from './building-summary-dto';

export class BuildingSummaryDtoList {
  constructor(public items: BuildingSummaryDto[] | null = null) {}

  static fromJson(json: unknown): BuildingSummaryDtoList {
    return new BuildingSummaryDtoList(readList(asJsonObject(json), 'items', BuildingSummaryDto.fromJson));
  }
}
