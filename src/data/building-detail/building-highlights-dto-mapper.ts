/*
 * Reduces highlight rows to their main text, in order; mapList needs a real list, so callers check
 * for null first.
 */
import type { BuildingHighlightsDto } from './building-highlights-dto';
import { HighlightModel } from './highlight-model';

export class BuildingHighlightsDtoMapper {
  map(dto: BuildingHighlightsDto): HighlightModel {
    return new HighlightModel(dto.mainText);
  }

  mapList(list: BuildingHighlightsDto[]): HighlightModel[] {
    return list.map((d) => this.map(d));
  }
}
