/*
 * Copies inventory rows from DTO to model field by field, nulls included. mapList keeps order and
 * length and takes no null, so the caller must settle a missing list first.
 */
import { BuildingSummaryModel } from '../dld-transactions/building-summary-model';
import type { BuildingSummaryDto } from './building-summary-dto';

export class BuildingSummaryMapper {
  map(dto: BuildingSummaryDto): BuildingSummaryModel {
    return new BuildingSummaryModel(
      dto.buildingId,
      dto.cat,
      dto.beds,
      dto.unitCount,
      dto.minSize,
      dto.maxSize,
      dto.medianPriceSqft,
      dto.transCount,
      dto.medianPriceProp,
      dto.medianRent,
    );
  }

  mapList(list: BuildingSummaryDto[]): BuildingSummaryModel[] {
    return list.map((d) => this.map(d));
  }
}
